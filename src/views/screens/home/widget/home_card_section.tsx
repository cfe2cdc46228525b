/*
 * Shows two balances as equal cards, passing each its picture, labels, amount and the route its
 * tap opens. The amounts arrive from the home controller as they are to be shown; nothing is
 * calculated or formatted here.
 */
import Box from '@mui/material/Box';
import { useController } from '../../../../core/di_service/page_scope';
import { appNavigator } from '../../../../core/route/navigator';
import { RouteHelper } from '../../../../core/route/route_names';
import type { HomeController } from '../../../../data/controller/home/home_controller';
import { useTexts } from '../../../components/localization/use_texts';
import { MinerCardItem } from './miner_card_item';

/** The deposit and earning wallets, side by side; they lead to depositing and withdrawing. */
export function HomeCardSection({ controller }: { controller: HomeController }) {
  const t = useTexts();
  const c = useController(controller);
  // Stretching keeps the cards the same height when one title or amount wraps and the other does
  // not. The taps push their page without waiting for its result.
  return (
    <Box sx={{ display: 'flex', gap: '12px', alignItems: 'stretch' }}>
      <MinerCardItem
        image="assets/images/balance.png"
        title={t.depositWallet}
        value={c.depositWalletBalance}
        actionText={t.deposit}
        onTap={() => void appNavigator.toNamed(RouteHelper.depositOptionsScreen)}
      />
      <MinerCardItem
        image="assets/images/wallet_bag.png"
        title={t.earningWallet}
        value={c.profitWalletText}
        actionText={t.withdraw}
        onTap={() => void appNavigator.toNamed(RouteHelper.addWithdrawMethodScreen)}
      />
    </Box>
  );
}
