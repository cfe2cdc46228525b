import { usePageScope, useRouteArguments } from '../../../core/di_service/page_scope';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';
import { AppColors } from '../../../core/theme/app_colors';
import { Environment } from '../../../core/utils/environment';
import { CustomAppBar } from '../../components/app_bar/custom_app_bar';
import { useTexts } from '../../components/localization/use_texts';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { MyWebViewWidget } from '../../components/web_view/my_web_view_widget';
import { PaymentPageMain } from '../../components/web_view/payment_page_main';

/** The platform pages a gateway deposit ends on, as whole addresses under the base URL. */
export function watchedDepositPages(baseUrl: string) {
  return { done: `${baseUrl}user/deposit/history`, failed: `${baseUrl}user/deposit` };
}

/**
 * The gateway's payment page of a gateway deposit. The platform's deposit history means
 * paid: the history takes its place with "Request Success"; its deposit page means failed:
 * the page closes with "Request Failed", as it does for a first address that may not be
 * shown. Back (also the user's closing of the in-app browser) leaves it without a message.
 */
export default function DepositWebViewScreen() {
  const t = useTexts();
  // the payment page's address from the created deposit; empty when there is none
  const url = useRouteArguments(RouteHelper.depositWebView)?.redirect_url ?? '';
  const entryId = usePageScope()?.entryId;
  const pages = watchedDepositPages(Environment.baseUrl);

  const leave = () => {
    if (entryId !== undefined) appNavigator.remove(entryId);
    else appNavigator.back();
  };
  const fail = () => {
    leave();
    CustomSnackBar.error([t.requestFailed]);
  };
  const onWatched = (address: string) => {
    if (address === pages.done) {
      void appNavigator.offNamed(RouteHelper.depositsScreen);
      CustomSnackBar.success([t.requestSuccess]);
      return;
    }
    fail();
  };

  return (
    <ScreenFrame height="fixed" bgcolor={AppColors.white}>
      <CustomAppBar title={t.payNow} isTitleCenter />
      <PaymentPageMain label={t.payNow}>
        <MyWebViewWidget
          url={url}
          watched={[pages.done, pages.failed]}
          onWatched={onWatched}
          onClosed={leave}
          onRefused={fail}
          pageCache={false}
          title={t.payNow}
        />
      </PaymentPageMain>
    </ScreenFrame>
  );
}
