import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * The route table: every page of the app by name, each its own lazily loaded chunk.
 * A name whose page is not in the table opens the placeholder page that shows the name.
 */
export const RouteHelper = {
  onboardScreen: '/onboard_screen',
  languageScreen: '/languages_screen',
  splashScreen: '/splash_screen',
  loginScreen: '/login_screen',
  registrationScreen: '/registration_screen',
  forgotPasswordScreen: '/forgot_password_screen',
  resetPasswordScreen: '/reset_password_screen',
  verifyPassCodeScreen: '/verify_password_screen',
  changePasswordScreen: '/change_password_screen',
  previewImageScreen: '/preview-image-screen',
  bottomNavBar: '/bottom_nav',
  homeScreen: '/Home_screen',
  faqScreen: '/faq-screen',
  walletScreen: '/Wallet_screen',
  profileScreen: '/profile_screen',
  addWithdrawMethodScreen: '/add_withdraw_screen',
  withdrawConfirmScreenScreen: '/withdraw-preview-screen',
  withdrawScreen: '/withdraw_log_screen',
  miningTracksScreen: '/mining_tracks_screen',
  buyPlanScreen: '/buy_plan_screen',
  referralBonusLogScreen: '/referral_bonus_log_screen',
  privacyScreen: '/privacy_policy_screen',
  editProfileScreen: '/edit_profile_screen',
  profileCompleteScreen: '/profile_complete_screen',
  emailVerificationScreen: '/email_verify_screen',
  smsVerificationScreen: '/sms_verify_screen',
  transactionHistoryScreen: '/transaction_screen',
  myReferralScreen: '/my_referral_screen',
  menuScreen: '/menu_screen',
  depositWebViewScreen: '/deposit_web_screen',
  planPaymentMethodScreen: '/plan_payment_method_screen',
  twoFactorScreen: '/two-factor-screen',
  twoFactorVerificationScreen: '/two-factor-verify-screen',
  kycScreen: '/kyc_screen',
  allTicketMethodsScreen: '/all_ticket_methods',
  allTicketScreen: '/all_ticket_screen',
  ticketDetailsScreen: '/ticket_details_screen',
  newTicketScreen: '/new_ticket_screen',
  achievementScreen: '/achievements_screen',
  depositWebView: '/deposit_webView',
  depositsScreen: '/deposits',
  newDepositScreenScreen: '/deposits_money',
  depositOptionsScreen: '/deposit_options_screen',
  depositInstructionsScreen: '/deposite_instructions_screen',
  confirmDepositScreen: '/confirm_deposit_screen',
  depositHistoryScreen: '/deposit_history_screen',
  orderHistoryScreen: '/order-history-screen',
} as const;

/** What a page component receives: the arguments of the navigation that opened it. */
export interface PageProps {
  routeArguments: unknown;
}

export interface RoutePage {
  name: string;
  component: LazyExoticComponent<ComponentType<PageProps>>;
}

const page = (name: string, load: () => Promise<{ default: ComponentType<PageProps> }>): RoutePage => ({
  name,
  component: lazy(load),
});

export const routes: RoutePage[] = [
  page(RouteHelper.splashScreen, () => import('../../views/screens/splash/splash_screen')),
  page(RouteHelper.onboardScreen, () => import('../../views/screens/onboard/onboard_screen')),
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
];

const byName = new Map(routes.map((r) => [r.name, r]));

export function findRoute(name: string): RoutePage | undefined {
  return byName.get(name);
}

export const placeholderPage: RoutePage = page(
  '',
  () => import('../../views/screens/placeholder/placeholder_screen'),
);
