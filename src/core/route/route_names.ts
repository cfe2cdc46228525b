import type { DepositInsertData } from '../../data/model/deposit/deposit_insert_response_model';
import type { WithdrawRequestResponseModel } from '../../data/model/withdraw/withdraw_request_response_model';

/**
 * Every route of the app by name, and what each route is opened with. This module knows no
 * page (the route table in route.ts does, and only the navigator's view imports it), so a
 * controller or a page that opens a route imports the names from here. Names are matched
 * exactly ("/Home_screen" keeps its capital).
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

export type RouteName = (typeof RouteHelper)[keyof typeof RouteHelper];

/** What a wallet card of the crypto deposit hands to the instructions. */
export interface DepositInstructionsArguments {
  coinTitle: string;
  coinSubtitle: string;
  withdrawAddress: string;
  walletId: number | null;
}

/** What the instructions hand to the confirmation. */
export interface ConfirmDepositArguments {
  network: string;
  walletAddress: string;
  walletId: number | null;
}

/**
 * The arguments the code that opens a route passes, by route. A route missing here takes
 * none: `toNamed(RouteHelper.kycScreen)`, and passing some does not compile.
 */
export interface RouteArgumentTypes {
  [RouteHelper.resetPasswordScreen]: readonly [email: string, code: string];
  [RouteHelper.verifyPassCodeScreen]: string;
  [RouteHelper.previewImageScreen]: string;
  [RouteHelper.withdrawConfirmScreenScreen]: readonly [answer: WithdrawRequestResponseModel, methodName: string];
  [RouteHelper.depositWebViewScreen]: string;
  [RouteHelper.planPaymentMethodScreen]: readonly [planTitle: string, amount: string, orderId: string];
  [RouteHelper.ticketDetailsScreen]: readonly [ticketNumber: string, subject: string];
  [RouteHelper.depositWebView]: DepositInsertData;
  [RouteHelper.depositInstructionsScreen]: DepositInstructionsArguments;
  [RouteHelper.confirmDepositScreen]: ConfirmDepositArguments;
}

export type RouteWithArguments = keyof RouteArgumentTypes;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A list of texts: each missing or non-text element reads as empty. */
function texts<N extends number>(v: unknown, count: N): string[] {
  const list: unknown[] = Array.isArray(v) ? v : [];
  return Array.from({ length: count }, (_, i) => text(list[i]));
}

/** The text fields of a map that hold texts; the others are left out (the page's defaults). */
function textFields<K extends string>(v: unknown, keys: readonly K[]): Partial<Record<K, string>> {
  const map = isRecord(v) ? v : {};
  const fields: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = map[key];
    if (typeof value === 'string') fields[key] = value;
  }
  return fields;
}

/** A wallet's id: an integer, else none. */
function walletId(v: unknown): { walletId?: number } {
  const id = isRecord(v) ? v.walletId : undefined;
  return typeof id === 'number' && Number.isInteger(id) ? { walletId: id } : {};
}

/**
 * The one check of each route's arguments, run when the page reads them: a value of the route's
 * shape comes back as it was passed; anything else (a page opened another way) comes back as
 * the route's fallback, which the page shows as it always has: an empty text, empty list
 * elements, the map's fields that hold the right kind (the page's defaults fill the rest), or
 * `undefined` where the page then shows only what needs nothing.
 */
export const routeArgumentChecks = {
  [RouteHelper.resetPasswordScreen]: (v: unknown): readonly [email: string, code: string] => {
    const [email = '', code = ''] = texts(v, 2);
    return [email, code];
  },
  [RouteHelper.verifyPassCodeScreen]: text,
  [RouteHelper.previewImageScreen]: text,
  [RouteHelper.withdrawConfirmScreenScreen]: (
    v: unknown,
  ): RouteArgumentTypes[typeof RouteHelper.withdrawConfirmScreenScreen] | undefined => {
    const [answer, name]: unknown[] = Array.isArray(v) ? v : [];
    if (!isRecord(answer) || typeof name !== 'string') return undefined;
    const data = answer.data;
    if (data !== undefined) {
      if (!isRecord(data) || (data.trx !== undefined && typeof data.trx !== 'string')) return undefined;
      const form = data.form;
      if (form !== undefined && !(isRecord(form) && Array.isArray(form.list))) return undefined;
    }
    // the request page hands over the answer it decoded itself; its parts are read as the model says
    return [answer as WithdrawRequestResponseModel, name];
  },
  [RouteHelper.depositWebViewScreen]: text,
  [RouteHelper.planPaymentMethodScreen]: (v: unknown): readonly [planTitle: string, amount: string, orderId: string] => {
    const [planTitle = '', amount = '', orderId = ''] = texts(v, 3);
    return [planTitle, amount, orderId];
  },
  [RouteHelper.ticketDetailsScreen]: (v: unknown): readonly [ticketNumber: string, subject: string] => {
    const [ticketNumber = '', subject = ''] = texts(v, 2);
    return [ticketNumber, subject];
  },
  [RouteHelper.depositWebView]: (v: unknown): DepositInsertData | undefined => {
    if (!isRecord(v)) return undefined;
    if (v.redirect_url !== undefined && typeof v.redirect_url !== 'string') return undefined;
    return v as DepositInsertData;
  },
  [RouteHelper.depositInstructionsScreen]: (v: unknown): Partial<DepositInstructionsArguments> => ({
    ...textFields(v, ['coinTitle', 'coinSubtitle', 'withdrawAddress']),
    ...walletId(v),
  }),
  [RouteHelper.confirmDepositScreen]: (v: unknown): Partial<ConfirmDepositArguments> => ({
    ...textFields(v, ['network', 'walletAddress']),
    ...walletId(v),
  }),
} satisfies { [R in RouteWithArguments]: (value: unknown) => unknown };

/** What a page reads of its route's arguments: the passed value, or the route's fallback. */
export type ReadRouteArguments<R extends RouteWithArguments> = ReturnType<(typeof routeArgumentChecks)[R]>;

/** Runs the route's check on what the page was opened with. */
export function readRouteArguments<R extends RouteWithArguments>(route: R, value: unknown): ReadRouteArguments<R> {
  return routeArgumentChecks[route](value) as ReadRouteArguments<R>;
}
