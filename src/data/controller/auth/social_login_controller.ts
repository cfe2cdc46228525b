import { Controller } from '../../../core/di_service/controller';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import {
  googleProfileScope,
  type GoogleSignInAuthenticationEvent,
  type GoogleSignInService,
  type GoogleSignInSubscription,
} from '../../../core/platform/google_sign_in/google_sign_in';
import { platform } from '../../../core/platform/platform';
import { appNavigator } from '../../../core/route/navigator';
import { checkUserStatusAndGoToNextStep } from '../../../core/route/user_status_gate';
import { Environment } from '../../../core/utils/environment';
import { decodeBody } from '../../../core/utils/json_reader';
import { isLoginSuccess, loginResponseModelFromJson } from '../../model/auth/login/login_response_model';
import { currentTexts } from '../localization/localization_controller';
import type { SocialLoginRepo, SocialProvider } from './social_login_repo';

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
 * The Google and LinkedIn buttons of the sign-in and registration pages. Each provider runs
 * one sign-in at a time: taps while it is busy are ignored, so one sign-in sends one request
 * and passes the user-status gate once.
 */
export class SocialLoginController extends Controller {
  isLinkedinLoading = false;
  private googleAttemptOpen = false;
  private googleEventsRunning = 0;
  private googleSubscription: GoogleSignInSubscription | undefined;

  constructor(
    readonly socialLoginRepo: SocialLoginRepo,
    readonly googleSignIn: GoogleSignInService = platform.googleSignIn,
  ) {
    super();
  }

  /** Busy from the tap until the attempt and every event it caused have ended. */
  get isGoogleLoading(): boolean {
    return this.googleAttemptOpen || this.googleEventsRunning > 0;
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

  async signInWithGoogle(): Promise<void> {
    if (this.isGoogleLoading) return;
    this.googleAttemptOpen = true;
    this.update();
    void this.googleSignIn.signOut().catch(() => undefined);
    let attempt: Promise<void>;
    try {
      await this.googleSignIn.initialize();
      // one live subscription, however often the button is pressed
      this.googleSubscription ??= this.googleSignIn.authenticationEvents(
        (event) => void this._handleAuthenticationEvent(event),
        (error) => this._handleAuthenticationError(error),
      );
      attempt = this.googleSignIn.attemptLightweightAuthentication();
    } catch (e) {
      CustomSnackBar.error([String(e)]);
      this.googleAttemptOpen = false;
      this.update();
      return;
    }
    try {
      await attempt;
    } catch {
      // its failures arrive on the event stream
    }
    this.googleAttemptOpen = false;
    this.update();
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

  /** Opens LinkedIn's page before anything is awaited, so a browser keeps it within the tap. */
  async signInWithLinkedin(context: SocialLoginScreenContext): Promise<void> {
    if (this.isLinkedinLoading) return;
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
      if (code === undefined) return;
      const { tokenInfo } = await flow.getAccessToken(code);
      if (tokenInfo === undefined) return;
      await this.socialLoginUser(tokenInfo.accessToken, 'linkedin');
    } catch (e) {
      CustomSnackBar.error([String(e)]);
    } finally {
      this.isLinkedinLoading = false;
      this.update();
    }
  }

  async socialLoginUser(token: string, provider: SocialProvider): Promise<void> {
    const onScreen = appNavigator.hasPage;
    const loginFailed = onScreen ? currentTexts().userLoginFailed : 'Login failed, please try again';
    const somethingWentWrong = onScreen ? currentTexts().somethingWentWrong : 'Something went wrong';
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
