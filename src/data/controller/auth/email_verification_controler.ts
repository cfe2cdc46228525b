import { Controller } from '../../../core/di_service/controller';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { SharedPreferenceHelper } from '../../../core/platform/preferences/preference_store';
import { appNavigator } from '../../../core/route/navigator';
import { nextVerificationStep, routeForStep } from '../../../core/route/next_step';
import { RouteHelper } from '../../../core/route/route';
import { decodeBody } from '../../../core/utils/json_reader';
import type { AppLocalizations } from '../../../l10n/l10n';
import { isSuccessStatus } from '../../model/authorization/authorization_response_model';
import {
  type EmailVerificationModel,
  emailVerificationModelFromJson,
  messagesOr,
} from '../../model/auth/verification/email_verification_model';
import type { GlobalUser } from '../../model/user/user';
import type { SmsEmailVerificationRepo } from '../../repo/auth/sms_email_verification_repo';
import { PushNotificationService } from '../../services/push_notification_service';
import { currentTexts } from '../localization/localization_controller';

/** The page's texts, or undefined when no page is shown (the fixed English fallbacks apply). */
export function shownTexts(): AppLocalizations | undefined {
  return appNavigator.hasPage ? currentTexts() : undefined;
}

/** Decodes a verification answer; undefined when its body cannot be read. */
export function readVerificationAnswer(body: string): EmailVerificationModel | undefined {
  try {
    return decodeBody(body, emailVerificationModelFromJson);
  } catch {
    return undefined;
  }
}

/**
 * Replaces a verification page by the next check the accepted code's user record demands.
 * A user who is through gets the device-token upload started, as after a sign-in, so that
 * push messages reach them too.
 */
export function goToStepAfterCode(
  user: GlobalUser | undefined,
  from: 'sms' | 'twoFactor',
  repo: SmsEmailVerificationRepo,
): void {
  const step = nextVerificationStep(user, { from, pendingWhen: 'zero' });
  const route = routeForStep(step, user, 'setup');
  if (route === RouteHelper.bottomNavBar) new PushNotificationService(repo.apiClient).sendUserToken();
  void appNavigator.offNamed(route);
}

/** The e-mail verification page: opening request, code check and resend. */
export class EmailVerificationController extends Controller {
  code = '';
  isSubmitLoading = false;
  isLoading = false;
  isResendLoading = false;
  userEmail = '';

  constructor(readonly repo: SmsEmailVerificationRepo) {
    super();
  }

  async loadData(): Promise<void> {
    this.userEmail = this.repo.apiClient.preferences.getString(SharedPreferenceHelper.userEmailKey) ?? '';
    this.isLoading = true;
    this.update();
    try {
      const r = await this.repo.sendAuthorizationRequest();
      const somethingWentWrong = shownTexts()?.somethingWentWrong ?? 'Something went wrong';
      if (r.statusCode === 200) {
        const model = readVerificationAnswer(r.body);
        if (model === undefined) CustomSnackBar.error([somethingWentWrong]);
        // only the exact "error" reports here; the code can be entered whatever this says
        else if (model.status === 'error')
          CustomSnackBar.error(messagesOr(model.message?.error, somethingWentWrong));
      } else {
        CustomSnackBar.error([r.message]);
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Keeps the PIN input's whole text. */
  setCode(text: string): void {
    this.code = text;
  }

  async verifyEmail(code: string): Promise<void> {
    const t = shownTexts();
    if (code === '') {
      CustomSnackBar.error([t?.otpFieldEmpty ?? 'Please enter the verification code']);
      return;
    }
    if (this.isSubmitLoading) return;
    this.isSubmitLoading = true;
    this.update();
    try {
      const r = await this.repo.verify(code);
      const failed = t?.emailVerificationFailed ?? 'Email verification failed';
      if (r.statusCode === 200) {
        const model = readVerificationAnswer(r.body);
        if (model === undefined) {
          CustomSnackBar.error([failed]);
        } else if (isSuccessStatus(model.status)) {
          CustomSnackBar.success(
            messagesOr(model.message?.success, t?.emailVerificationSuccess ?? 'Email verified successfully'),
            { duration: 5 },
          );
          goToStepAfterCode(model.data?.user, 'sms', this.repo);
        } else {
          CustomSnackBar.error(messagesOr(model.message?.error, failed));
        }
      } else {
        CustomSnackBar.error([
          r.message !== '' ? r.message : (t?.somethingWentWrong ?? 'Something went wrong'),
        ]);
      }
    } finally {
      this.isSubmitLoading = false;
      this.update();
    }
  }

  async sendCodeAgain(texts: AppLocalizations): Promise<void> {
    this.isResendLoading = true;
    this.update();
    try {
      await this.repo.resendVerifyCode(texts, true);
    } finally {
      this.isResendLoading = false;
      this.update();
    }
  }
}
