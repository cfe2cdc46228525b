import Close from '@mui/icons-material/Close';
import Fab from '@mui/material/Fab';
import { usePageScope, useRouteArguments } from '../../../core/di_service/page_scope';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';
import { AppColors } from '../../../core/theme/app_colors';
import { Environment } from '../../../core/utils/environment';
import { CustomAppBar } from '../../components/app_bar/custom_app_bar';
import { focusRing } from '../../components/buttons/focus_ring';
import { useTexts } from '../../components/localization/use_texts';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { MyWebViewWidget } from '../../components/web_view/my_web_view_widget';
import { PaymentPageMain } from '../../components/web_view/payment_page_main';
import { aboveHomeIndicator } from '../../components/screen_frame/home_indicator';

/** The platform pages a plan payment ends on, as whole addresses under the base URL. */
export function watchedPaymentPages(baseUrl: string) {
  return {
    done: [`${baseUrl}user/mining-tracks`, `${baseUrl}user/deposit/history`],
    // the dashboard address holds a second slash after the base URL's own
    failed: [`${baseUrl}/user/dashboard`, `${baseUrl}user/deposit`],
  };
}

/**
 * The gateway's payment page of a plan payment. It ends on the platform's own pages: the
 * mining tracks or the deposit history take its place (paid), the dashboard or the deposit
 * page close it with "Request Failed", and so does a first address that may not be shown;
 * cancel and back (also the user's closing of the in-app browser) leave it.
 */
export default function WithdrawWebviewScreen() {
  const t = useTexts();
  const url = useRouteArguments(RouteHelper.depositWebViewScreen);
  const entryId = usePageScope()?.entryId;
  const pages = watchedPaymentPages(Environment.baseUrl);

  /** This page leaves the stack (whatever is shown above it goes too). */
  const leave = () => {
    if (entryId !== undefined) appNavigator.remove(entryId);
    else appNavigator.back();
  };
  const fail = () => {
    leave();
    CustomSnackBar.error([t.requestFailed]);
  };
  const onWatched = (address: string) => {
    if (pages.done.includes(address)) {
      void appNavigator.offNamed(RouteHelper.miningTracksScreen);
      return;
    }
    fail();
  };

  return (
    <ScreenFrame height="fixed" bgcolor={AppColors.white}>
      <CustomAppBar title="" />
      <PaymentPageMain label={t.payNow}>
        <MyWebViewWidget
          url={url}
          watched={[...pages.done, ...pages.failed]}
          onWatched={onWatched}
          onClosed={leave}
          onRefused={fail}
          mediaCapture
          title={t.payNow}
        />
      </PaymentPageMain>
      <Fab
        aria-label={t.cancel}
        onClick={leave}
        sx={{
          position: 'fixed',
          insetInlineEnd: 20,
          bottom: aboveHomeIndicator(24),
          bgcolor: AppColors.red,
          color: AppColors.white,
          '&:hover': { bgcolor: AppColors.red },
          ...focusRing,
        }}
      >
        <Close sx={{ fontSize: 30 }} />
      </Fab>
    </ScreenFrame>
  );
}
