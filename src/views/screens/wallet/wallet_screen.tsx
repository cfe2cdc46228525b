/*
 * Shows the user's coin wallets as a list of cards and opens the transfer sheet for the one that
 * is tapped. The page's scope supplies the controller, which loads the list once the tab opens and
 * again on a pull to refresh. The body is a loader, the list, or an empty state that leads to the
 * mining plans. The screen and the sheet share the same controller, so a balance that changes
 * after a move reaches both.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { useController, useLoadOnOpen, usePage } from '../../../core/di_service/page_scope';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';
import { MyUtils } from '../../../core/utils/my_utils';
import { coinCode, WalletController } from '../../../data/controller/wallet/wallet_controller';
import { WalletRepo } from '../../../data/repo/wallet/wallet_repo';
import { putApiClient } from '../../../data/services/api_client';
import { TabAppBar } from '../../components/app_bar/tab_app_bar';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { useTexts } from '../../components/localization/use_texts';
import { NoDataFound } from '../../components/no_data/no_data_found';
import { RefreshIndicator } from '../../components/refresh/refresh_indicator';
import { useSignedInColors } from '../../components/theme/use_signed_in_colors';
import { WalletCard } from './widget/wallet_card';
import { WalletUpdateBottomSheet } from './widget/wallet_update_bottom_sheet';

/** The Coin Wallets tab: the user's balance of each coin, and the move of one into the earning wallet. */
export default function WalletScreen() {
  const t = useTexts();
  const colors = useSignedInColors();
  // Built from the inside out, since the repo needs the API client and the controller needs the
  // repo. Each is put into the page's scope r and not created per render.
  const controller = usePage((r) => {
    const api = putApiClient(r);
    const repo = r.put(WalletRepo, () => new WalletRepo(api));
    return r.put(WalletController, () => new WalletController(repo));
  });
  // Values for display are read from c, which renders the screen again on changes; actions are
  // called on the controller.
  const c = useController(controller);

  // The effect does nothing on mounting: it only returns a cleanup, which the empty dependency
  // list delays until the screen goes away.
  useEffect(() => () => MyUtils.allScreenUtil(), []);

  // once per visit of the tab
  useLoadOnOpen(() => controller.loadWalletData());

  // The fields are prepared before the sheet is shown, so its first render already has this
  // wallet's values. The sheet gets the position and not the wallet, and looks the wallet up again
  // in the controller's current list.
  const open = (index: number) => {
    controller.setTextFieldData(index);
    const wallet = c.coinBalanceList[index];
    WalletUpdateBottomSheet.bottomSheet(controller, index, `${t.transfer} ${coinCode(wallet)} ${t.wallet}`);
  };

  let body;
  // Comes before the check of the list, so that an empty list is not announced as "no data" while
  // loading.
  if (c.isLoading) body = <CustomLoader />;
  else if (c.coinBalanceList.length > 0) {
    body = (
      <RefreshIndicator onRefresh={() => void controller.loadWalletData()} sx={{ flex: 1, minHeight: 0 }}>
        <Box component="ul" sx={{ m: 0, p: '15px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {c.coinBalanceList.map((wallet, index) => (
            <Box component="li" key={wallet.id ?? `at-${index}`} sx={{ listStyle: 'none' }}>
              <WalletCard wallet={wallet} onTap={() => open(index)} />
            </Box>
          ))}
        </Box>
      </RefreshIndicator>
    );
  } else {
    body = (
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          p: '15px',
        }}
      >
        {/* centred while it fits, scrolling when it does not */}
        <Box sx={{ my: 'auto', display: 'flex', flexDirection: 'column', gap: '20px' }}>
          <NoDataFound />
          <RoundedButton
            text={t.buyMiningPlan}
            cornerRadius={8}
            press={() => void appNavigator.toNamed(RouteHelper.buyPlanScreen)}
          />
        </Box>
      </Box>
    );
  }

  // minHeight 0 on the nested columns lets them shrink below their content, so the list scrolls
  // inside the tab and does not push the page taller.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: colors.page }}>
      <TabAppBar title={t.miningWallets} />
      <Box
        component="section"
        aria-label={t.miningWallets}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
    </Box>
  );
}
