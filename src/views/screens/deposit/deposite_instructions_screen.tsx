/*
 * Shows the chosen network and the address to copy, then hands both on to the confirmation step.
 * What it displays comes from the route arguments, with built-in defaults for missing ones, and it
 * makes no request itself. Confirming the transfer just navigates; cancelling goes back.
 */
import Box from '@mui/material/Box';
import { useRouteArguments } from '../../../core/di_service/page_scope';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';
import { useDepositColors } from '../../../core/theme/deposit_theme_extension';
import { Environment } from '../../../core/utils/environment';
import { useTexts } from '../../components/localization/use_texts';
import { CopyWalletAddressButton } from './widget/copy_wallet_address_button';
import { DepositeCancelButton, DepositeConfirmButton, goBack } from './widget/deposite_buttons';
import { DepositStepPage } from './widget/deposit_step_page';
import { SliverStickyFooter } from './widget/sliver_sticky_footer';

/** Where to send the coins: the chosen network and the operator's address to copy. */
export default function DepositeInstructionsScreen() {
  const t = useTexts();
  const colors = useDepositColors();
  const args = useRouteArguments(RouteHelper.depositInstructionsScreen);
  // The defaults step in for null or undefined only, so an empty text in an argument is shown as
  // it is. Each value falls back on its own, independently of the others.
  const title = args.coinTitle ?? 'BSC';
  const standard = args.coinSubtitle ?? 'BEP20';
  const address = args.withdrawAddress ?? Environment.defaultDepositAddress;
  const walletId = args.walletId;
  // With no arguments this reads "BSC (BEP20)". The confirmation step receives this joined text,
  // while the markup below uses the two parts separately.
  const network = `${title} (${standard})`;

  // offNamed puts the confirmation in this page's place, so going back from there does not return
  // here. A missing wallet id is passed on as an explicit null.
  const transferred = () =>
    void appNavigator.offNamed(RouteHelper.confirmDepositScreen, {
      arguments: { network, walletAddress: address, walletId: walletId ?? null },
    });

  // Each bdi element isolates its text's direction, so a Latin network name doesn't disturb the
  // order of the brackets and the full stop in an Arabic sentence.
  return (
    <DepositStepPage title={t.depositInstructions} gap="16px">
      <Box component="p" sx={{ m: 0, fontSize: 18, color: colors.depositSecondaryTextColor }}>
        {t.youHaveSelected}{' '}
        <Box component="b" sx={{ color: colors.depositPrimaryTextColor }}>
          <bdi>{title}</bdi>
        </Box>{' '}
        (<bdi>{standard}</bdi>).
      </Box>
      <Box component="p" sx={{ m: 0, fontSize: 16, color: colors.depositSecondaryTextColor }}>
        {t.sendAmountToWalletInstruction}
      </Box>
      <CopyWalletAddressButton address={address} />
      <Box component="p" sx={{ m: 0, fontSize: 15, color: colors.depositSecondaryTextColor }}>
        {t.doubleCheckAddressWarning}
      </Box>
      <SliverStickyFooter bottomGap={24}>
        <DepositeCancelButton onTap={goBack} />
        <DepositeConfirmButton label={t.iHaveTransferred} onTap={transferred} />
      </SliverStickyFooter>
    </DepositStepPage>
  );
}
