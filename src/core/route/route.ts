import type { ComponentType } from 'react';
import { assetUrl } from '../utils/asset_url';
import { debugLog } from '../utils/logger';
import SplashScreen from '../../views/screens/splash/splash_screen';
import { RouteHelper } from './route_names';

/** A page takes no props: it reads the arguments it was opened with through `useRouteArguments(route)`. */
type PageComponent = ComponentType;

/**
 * One entry of the table. `component` goes from undefined to the page at most once and never back,
 * so a reader that has seen it can rely on it from then on.
 */
export interface RoutePage {
  name: string;
  /** the page, once its code is here (the navigator shows it only then) */
  readonly component: PageComponent | undefined;
  /** fetches the page's code once (again after a failure); resolves when it is here */
  load(): Promise<PageComponent>;
}

/**
 * One counter for all pages: it tells that some page has arrived, not which one. Subscribers look
 * up the pages they care about again.
 */
let loadedVersion = 0;
const loadListeners = new Set<() => void>();

/** Tells the navigator's view each time a page's code has arrived. */
export function subscribePageLoads(listener: () => void): () => void {
  // The set keeps a listener once even if it is added twice, and a single unsubscribe then removes
  // it for both callers.
  loadListeners.add(listener);
  return () => loadListeners.delete(listener);
}

/**
 * The snapshot that goes with `subscribePageLoads` for React's `useSyncExternalStore`. A plain
 * number stays equal between arrivals, so it causes no render unless a page has loaded.
 */
export function pageLoadsVersion(): number {
  return loadedVersion;
}

/** Pictures that a page shows on its first frame: fetched with its code when it is preloaded. */
function preloadPictures(paths: readonly string[]): void {
  // Without a DOM there is nowhere to put the links, so the pictures are skipped and the page's
  // code still loads.
  if (typeof document === 'undefined') return;
  for (const path of paths) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    // The address has to equal the one the page requests later, otherwise the browser cannot reuse
    // the preloaded picture and fetches it a second time.
    link.href = assetUrl(path);
    link.fetchPriority = 'high'; // what the first frame shows, ahead of what it may show later
    // The browser starts fetching once the link is in the document. Links are not removed
    // afterwards, so calling this twice for the same paths would add them twice; `load` guards
    // against that.
    document.head.appendChild(link);
  }
}

/**
 * Builds a lazily loaded entry whose state lives in this closure. Before the first `load` both
 * `component` and `pending` are undefined; during the fetch only `pending` is set; after success
 * both are; after a failure both are undefined again.
 */
function page(
  name: string,
  load: () => Promise<{ default: PageComponent }>,
  firstPictures: readonly string[] = [],
): RoutePage {
  let component: PageComponent | undefined;
  // Shared by all callers and kept after success, so two calls during one fetch get the same
  // promise, and a later call gets it already resolved.
  let pending: Promise<PageComponent> | undefined;
  // Separate from `pending` because it is not reset by a failure: a second attempt fetches the
  // code again but adds no further picture links.
  let picturesAsked = false;
  return {
    name,
    // A getter, so that readers see the current value. A plain property would copy undefined when
    // the entry is created and stay that way.
    get component() {
      return component;
    },
    load() {
      // Asked for before the code, so the pictures download alongside it instead of waiting until
      // the page first renders.
      if (!picturesAsked) {
        picturesAsked = true;
        preloadPictures(firstPictures);
      }
      // `load` here is the function passed to `page`, not this method. What is stored is the
      // promise after both handlers, so whoever awaits it finds `component` already set.
      pending ??= load().then(
        (m) => {
          component = m.default;
          // The component and the version must both change before the listeners run. React
          // compares the snapshot when notified: going from 3 to 4 renders the view, while an
          // unchanged 3 would be ignored and the page would stay hidden.
          loadedVersion++;
          for (const listener of loadListeners) listener();
          return m.default;
        },
        (e: unknown) => {
          // Handlers run after the assignment above has finished, so this reset is not overwritten
          // by it.
          pending = undefined; // a later opening tries again (the network may be back)
          // Thrown again so that everyone waiting on this attempt learns of the failure; returning
          // would resolve them without a page.
          throw e;
        },
      );
      return pending;
    },
  };
}

/**
 * For a page imported statically. Its component is present from the start, so loading has nothing
 * to fetch and notifies no listener.
 */
function eagerPage(name: string, component: PageComponent): RoutePage {
  return { name, component, load: () => Promise.resolve(component) };
}

/**
 * The route table: every page of the app by name, each its own chunk, fetched when the page
 * is first opened or ahead of that (`appNavigator.preload`). The splash, the first page of
 * every start, comes with the entry so that nothing is fetched before it. A name whose page is
 * not in the table opens the placeholder page that shows the name. Only the navigator's view
 * imports this table: the names and their arguments are in route_names.ts, which no page
 * import leads back here from.
 */
export const routes: RoutePage[] = [
  eagerPage(RouteHelper.splashScreen, SplashScreen),
  page(RouteHelper.onboardScreen, () => import('../../views/screens/onboard/onboard_screen'), [
    'assets/images/onboard/first.png',
  ]),
  page(RouteHelper.languageScreen, () => import('../../views/screens/language/language_screen')),
  page(RouteHelper.previewImageScreen, () => import('../../views/screens/preview_image/preview_image')),
  page(RouteHelper.loginScreen, () => import('../../views/screens/auth/login/login_screen')),
  page(RouteHelper.kycScreen, () => import('../../views/screens/kyc/kyc_screen')),
  page(
    RouteHelper.forgotPasswordScreen,
    () => import('../../views/screens/auth/forgot_password/forgot_password_screen'),
  ),
  page(
    RouteHelper.verifyPassCodeScreen,
    () => import('../../views/screens/auth/verify_forget_password/password_verify_screen'),
  ),
  page(
    RouteHelper.resetPasswordScreen,
    () => import('../../views/screens/auth/reset_password/reset_password_screen'),
  ),
  page(
    RouteHelper.registrationScreen,
    () => import('../../views/screens/auth/registration/registration_screen'),
  ),
  page(
    RouteHelper.emailVerificationScreen,
    () => import('../../views/screens/auth/email_verification/email_verify_screen'),
  ),
  page(
    RouteHelper.smsVerificationScreen,
    () => import('../../views/screens/auth/sms_verification/sms_verify_screen'),
  ),
  page(
    RouteHelper.twoFactorScreen,
    () =>
      import('../../views/screens/auth/registration/two_factor/two_factor_setup_screen/two_factor_setup_screen'),
  ),
  page(
    RouteHelper.twoFactorVerificationScreen,
    () =>
      import('../../views/screens/auth/registration/two_factor/two_factor_verification_screen/two_factor_verification_screen'),
  ),
  page(
    RouteHelper.profileCompleteScreen,
    () => import('../../views/screens/auth/profile_complete/profile_complete_screen'),
  ),
  page(RouteHelper.bottomNavBar, () => import('../../views/screens/bottom_nav_bar/bottom_nav_bar_screen')),
  page(RouteHelper.homeScreen, () => import('../../views/screens/home/home_screen')),
  page(RouteHelper.walletScreen, () => import('../../views/screens/wallet/wallet_screen')),
  page(RouteHelper.menuScreen, () => import('../../views/screens/menu/menu_screen')),
  page(RouteHelper.depositOptionsScreen, () => import('../../views/screens/deposit/deposit_options_screen')),
  page(
    RouteHelper.depositInstructionsScreen,
    () => import('../../views/screens/deposit/deposite_instructions_screen'),
  ),
  page(RouteHelper.confirmDepositScreen, () => import('../../views/screens/deposit/confirm_deposit_screen')),
  // two names, one page
  page(RouteHelper.depositHistoryScreen, () => import('../../views/screens/deposit/deposit_history_screen')),
  page(RouteHelper.depositsScreen, () => import('../../views/screens/deposit/deposit_history_screen')),
  page(RouteHelper.newDepositScreenScreen, () => import('../../views/screens/deposit/new_deposit_screen')),
  page(RouteHelper.depositWebView, () => import('../../views/screens/deposit/deposit_web_view_screen')),
  page(RouteHelper.buyPlanScreen, () => import('../../views/screens/plan/mining_plan_screen')),
  page(
    RouteHelper.planPaymentMethodScreen,
    () => import('../../views/screens/plan_payment/plan_payment_method_screen'),
  ),
  page(
    RouteHelper.depositWebViewScreen,
    () => import('../../views/screens/web_view/withdraw_webview_screen'),
  ),
  page(
    RouteHelper.miningTracksScreen,
    () => import('../../views/screens/mining_tracks/mining_tracks_screen'),
  ),
  page(
    RouteHelper.orderHistoryScreen,
    () => import('../../views/screens/mining_tracks/order_history_screen'),
  ),
  page(RouteHelper.achievementScreen, () => import('../../views/screens/achievement/achievement_screen')),
  page(
    RouteHelper.referralBonusLogScreen,
    () => import('../../views/screens/referral/referral_bonus_logs_screen'),
  ),
  page(RouteHelper.myReferralScreen, () => import('../../views/screens/referral/my_referral_screen')),
  page(RouteHelper.addWithdrawMethodScreen, () => import('../../views/screens/withdraw/add_withdraw_screen')),
  page(
    RouteHelper.withdrawConfirmScreenScreen,
    () => import('../../views/screens/withdraw/withdraw_confirm_screen'),
  ),
  page(RouteHelper.withdrawScreen, () => import('../../views/screens/withdraw/withdraw_history_screen')),
  page(
    RouteHelper.transactionHistoryScreen,
    () => import('../../views/screens/transaction/transaction_screen'),
  ),
  page(RouteHelper.allTicketScreen, () => import('../../views/screens/support/all_ticket_screen')),
  page(RouteHelper.newTicketScreen, () => import('../../views/screens/support/new_ticket_screen')),
  page(RouteHelper.ticketDetailsScreen, () => import('../../views/screens/support/ticket_details_screen')),
  page(
    RouteHelper.allTicketMethodsScreen,
    () => import('../../views/screens/support/support_ticket_methods_list'),
  ),
  page(RouteHelper.profileScreen, () => import('../../views/screens/profile/profile_screen')),
  page(RouteHelper.editProfileScreen, () => import('../../views/screens/profile/edit_profile_screen')),
  page(
    RouteHelper.changePasswordScreen,
    () => import('../../views/screens/change_password/change_password_screen'),
  ),
  page(RouteHelper.faqScreen, () => import('../../views/screens/faq/faq_screen')),
  page(RouteHelper.privacyScreen, () => import('../../views/screens/privacy_policy/privacy_policy_screen')),
];

/**
 * Built once when the module is evaluated: an entry added to `routes` later would not be found,
 * and of two entries with the same name the last would win.
 */
const byName = new Map(routes.map((r) => [r.name, r]));

/**
 * Gives undefined for an unknown name, which lets callers tell a real page from the placeholder;
 * `pageOf` hides that difference.
 */
export function findRoute(name: string): RoutePage | undefined {
  return byName.get(name);
}

/**
 * Left out of `routes`, so `findRoute` does not return it. This single entry serves all unknown
 * names: once it has loaded for one of them, it is ready for the others too.
 */
export const placeholderPage: RoutePage = page(
  '',
  () => import('../../views/screens/placeholder/placeholder_screen'),
);

/** The page that a name opens: its own, or the placeholder. */
export function pageOf(name: string): RoutePage {
  return findRoute(name) ?? placeholderPage;
}

/**
 * Fetches a page's code (and its first pictures) while the current page still waits, so
 * that opening it shows it at once. A failure is only logged: opening the page tries again.
 */
export function preloadPage(name: string): void {
  // Safe to repeat, because `load` hands back the running or finished promise. The catch keeps a
  // failure from surfacing as an unhandled rejection, since nobody awaits this call; others
  // awaiting the same `load` still receive the error.
  pageOf(name)
    .load()
    .catch((e: unknown) => debugLog(`Page preload failed (${name}): `, e instanceof Error ? e.message : e));
}
