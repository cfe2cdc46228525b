import { RouteHelper, type RouteName } from './route_names';

/**
 * The one place that picks the next check a user record still demands. The user-status
 * gate, the API client's "unverified" routing, registration, profile completion and the
 * verification pages all ask here, each from its own step on.
 */
export type VerificationStep = 'profile' | 'email' | 'sms' | 'twoFactor' | 'done';

/** The flags of a user record that the checks read (texts; "1" means done). */
export interface VerificationFlags {
  profile_complete?: string;
  ev?: string;
  sv?: string;
  tv?: string;
  /** two-factor is switched on */
  ts?: string;
}

const order: VerificationStep[] = ['profile', 'email', 'sms', 'twoFactor'];

export interface NextStepOptions {
  /** the first check to look at */
  from?: Exclude<VerificationStep, 'done'>;
  /**
   * When a verification flag counts as pending: "notOne" (anything but "1", the gate's
   * rule) or "zero" (only "0", the rule after an e-mail or SMS code).
   */
  pendingWhen?: 'notOne' | 'zero';
}

export function nextVerificationStep(
  user: VerificationFlags | undefined,
  options: NextStepOptions = {},
): VerificationStep {
  const pendingWhen = options.pendingWhen ?? 'notOne';
  const pending = (flag: string | undefined) => (pendingWhen === 'zero' ? flag === '0' : flag !== '1');
  const start = order.indexOf(options.from ?? 'profile');
  for (const step of order.slice(start)) {
    switch (step) {
      case 'profile':
        if (user?.profile_complete === '0') return 'profile';
        break;
      case 'email':
        if (pending(user?.ev)) return 'email';
        break;
      case 'sms':
        if (pending(user?.sv)) return 'sms';
        break;
      case 'twoFactor':
        if (pending(user?.tv)) return 'twoFactor';
        break;
    }
  }
  return 'done';
}

/**
 * The page of a step. The two-factor step opens the verification page for the gate, and
 * the set-up page elsewhere, except for a user whose two-factor is already on ("ts" "1"):
 * the set-up page would only offer to switch it off and never move on.
 */
export function routeForStep(
  step: VerificationStep,
  user: VerificationFlags | undefined,
  twoFactorPage: 'verify' | 'setup',
): RouteName {
  switch (step) {
    case 'profile':
      return RouteHelper.profileCompleteScreen;
    case 'email':
      return RouteHelper.emailVerificationScreen;
    case 'sms':
      return RouteHelper.smsVerificationScreen;
    case 'twoFactor':
      return twoFactorPage === 'verify' || user?.ts === '1'
        ? RouteHelper.twoFactorVerificationScreen
        : RouteHelper.twoFactorScreen;
    case 'done':
      return RouteHelper.bottomNavBar;
  }
}
