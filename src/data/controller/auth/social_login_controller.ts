import { texts } from '../../../core/helper/texts';
import { Controller } from '../../../core/di_service/controller';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import {
  googleProfileScope,
  type GoogleSignInAuthenticationEvent,
  type GoogleSignInService,
  type GoogleSignInSubscription,
} from '../../../core/platform/google_sign_in/google_sign_in';
import { platform } from '../../../core/platform/platform';
import { checkUserStatusAndGoToNextStep } from '../../../core/route/user_status_gate';
import { Environment } from '../../../core/utils/environment';
import { decodeBody } from '../../../core/utils/json_reader';
import { isLoginSuccess, loginResponseModelFromJson } from '../../model/auth/login/login_response_model';
import type { SocialLoginRepo, SocialProvider } from '../../repo/auth/social_login_repo';

/** The settings of one LinkedIn sign-in. */
export interface LinkedInSignInSettings {
  clientId: string;
  clientSecret: string;
  redirectUrl: string;
  scope: readonly string[];
  state: string;
}

/** One LinkedIn sign-in, run by the section's LinkedIn component. */
export interface LinkedInSignInFlow {
  /** no code when the page was closed, the state differed or LinkedIn refused */
  getAuthorizationCode(): Promise<{ code: string | undefined }>;
  /** no token information when LinkedIn refused the exchange */
  getAccessToken(code: string): Promise<{ tokenInfo: { accessToken: string } | undefined }>;
}

/** What the section hands over with a LinkedIn tap: the sign-in on its screen. */
export interface SocialLoginScreenContext {
  createLinkedInSignIn(settings: LinkedInSignInSettings): LinkedInSignInFlow;
}

export const linkedInScopes = ['openid', 'profile', 'email'] as const;

/**
 * The Google and LinkedIn buttons of the sign-in and registration pages. A tap while a
 * provider's attempt is pending starts a fresh attempt and the older one's answer is dropped,
 * so a window closed unnoticed never leaves a button dead; only while the platform is being
 * asked are taps ignored, so one sign-in sends one request and passes the user-status gate once.
 */
export class SocialLoginController extends Controller {
  isLinkedinLoading = false;
  /** the latest Google tap; an earlier one still initialising starts no attempt */
  private googlePress = 0;
  private googlePressing = false;
  private googleEventsRunning = 0;
  private googleSubscription: GoogleSignInSubscription | undefined;
  /** the latest LinkedIn tap; an earlier one's code and token are dropped */
  private linkedInAttempt = 0;
  private linkedInSigningIn = false;

  constructor(
    readonly socialLoginRepo: SocialLoginRepo,
    readonly googleSignIn: GoogleSignInService = platform.googleSignIn,
  ) {
    super();
  }

  /** Busy from the tap until the attempt has started, and while a sign-in event is handled. */
  get isGoogleLoading(): boolean {
    return this.googlePressing || this.googleEventsRunning > 0;
  }

  override onClose(): void {
    // the service outlives the page: a later sign-in must not reach a closed page
    this.googleSubscription?.cancel();
    this.googleSubscription = undefined;
  }

  checkSocialAuthActiveOrNot(kind: string): boolean {
    const api = this.socialLoginRepo.apiClient;
    const gs = api.getGSData().data?.general_setting;
    if (kind === 'google') return gs?.google_login === '1';
    if (kind === 'linkedin') return gs?.linkedin_login === '1';
    return api.getSocialCredentialsEnabledAll();
  }

  /**
   * The press ends once the attempt has started; its outcome arrives on the event stream. A
   * sign-in being finished (its request to the platform) ignores taps.
   */
  async signInWithGoogle(): Promise<void> {
    if (this.googleEventsRunning > 0) return;
    const press = ++this.googlePress;
    const latest = () => press === this.googlePress;
    this.googlePressing = true;
    this.update();
    void this.googleSignIn.signOut().catch(() => undefined);
    try {
      await this.googleSignIn.initialize();
      if (!latest() || this.isClosed) return;
      // one live subscription, however often the button is pressed
      this.googleSubscription ??= this.googleSignIn.authenticationEvents(
        (event) => void this._handleAuthenticationEvent(event),
        (error) => this._handleAuthenticationError(error),
      );
      // its failures arrive on the event stream
      this.googleSignIn.attemptLightweightAuthentication().catch(() => undefined);
    } catch (e) {
      if (latest()) CustomSnackBar.error([String(e)]);
    } finally {
      if (latest()) {
        this.googlePressing = false;
        this.update();
      }
    }
  }

  private async _handleAuthenticationEvent(event: GoogleSignInAuthenticationEvent): Promise<void> {
    if (this.isClosed) return;
    this.googleEventsRunning++;
    this.update();
    try {
      const account = event.kind === 'signIn' ? event.user : undefined;
      const authorization = account
        ? await account.authorizationClient.authorizationForScopes([googleProfileScope])
        : undefined;
      // the token goes into this one request only
      if (account && authorization) await this.socialLoginUser(authorization.accessToken, 'google');
    } catch {
      // a sign-in that went wrong on Google's side shows nothing
    } finally {
      this.googleEventsRunning--;
      this.update();
    }
  }

  private _handleAuthenticationError(_error: unknown): void {
    // dismissed or failed on Google's side: nothing to tell
  }

  /**
   * Opens LinkedIn's page before anything is awaited, so a browser keeps it within the tap.
   * The spinner stays while the page is open, but the button still takes taps: each starts
   * a fresh attempt and drops the older one's answer.
   */
  async signInWithLinkedin(context: SocialLoginScreenContext): Promise<void> {
    if (this.linkedInSigningIn) return;
    const attempt = ++this.linkedInAttempt;
    const latest = () => attempt === this.linkedInAttempt && !this.isClosed;
    this.isLinkedinLoading = true;
    this.update();
    try {
      const flow = context.createLinkedInSignIn({
        clientId: Environment.linkedin.clientId,
        clientSecret: Environment.linkedin.clientSecret,
        redirectUrl: `${this.socialLoginRepo.apiClient.getSocialCredentialsRedirectUrl()}/linkedin`,
        scope: linkedInScopes,
        // a fresh random state per sign-in: a redirect carrying any other is refused
        state: crypto.randomUUID(),
      });
      const { code } = await flow.getAuthorizationCode();
      if (!latest() || code === undefined) return;
      const { tokenInfo } = await flow.getAccessToken(code);
      if (!latest() || tokenInfo === undefined) return;
      this.linkedInSigningIn = true;
      try {
        await this.socialLoginUser(tokenInfo.accessToken, 'linkedin');
      } finally {
        this.linkedInSigningIn = false;
      }
    } catch (e) {
      if (latest()) CustomSnackBar.error([String(e)]);
    } finally {
      if (attempt === this.linkedInAttempt) {
        this.isLinkedinLoading = false;
        this.update();
      }
    }
  }

  async socialLoginUser(token: string, provider: SocialProvider): Promise<void> {
    const { userLoginFailed: loginFailed, somethingWentWrong } = texts('socialLogin');
    try {
      const r = await this.socialLoginRepo.socialLoginUser(token, provider);
      if (r.statusCode !== 200) {
        CustomSnackBar.error([r.message === '' ? somethingWentWrong : r.message]);
        return;
      }
      const model = decodeBody(r.body, loginResponseModelFromJson);
      if (isLoginSuccess(model)) {
        await checkUserStatusAndGoToNextStep(
          model.data?.user,
          model.data?.accessToken ?? '',
          true,
          model.data?.tokenType ?? '',
        );
      } else if (model.message === undefined) {
        CustomSnackBar.error([loginFailed]);
      } else {
        CustomSnackBar.error(model.message.error);
      }
    } catch (e) {
      CustomSnackBar.error([String(e)]);
    }
  }
}
