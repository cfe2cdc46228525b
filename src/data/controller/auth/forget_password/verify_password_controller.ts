import { texts } from '../../../../core/helper/texts';
import { Controller } from '../../../../core/di_service/controller';
import { CustomSnackBar } from '../../../../core/helper/custom_snackbar';
import { appNavigator } from '../../../../core/route/navigator';
import { RouteHelper } from '../../../../core/route/route_names';
import {
  type EmailVerificationModel,
  messagesOr,
} from '../../../model/auth/verification/email_verification_model';
import type { LoginRepo } from '../../../repo/auth/login/login_repo';

/** The code page of a forgotten password: the code that came by e-mail. */
export class VerifyPasswordController extends Controller {
  /** where the code was mailed to (the page's argument) */
  email = '';
  /** the whole text of the PIN input */
  currentText = '';
  isLoading = false;
  /** a new code is being asked for: the link gives way to a spinner and taps are ignored */
  isResendLoading = false;

  constructor(readonly loginRepo: LoginRepo) {
    super();
  }

  setEmail(email: string): void {
    this.email = email;
  }

  changeCode(text: string): void {
    this.currentText = text;
    this.update();
  }

  async verifyForgetPasswordCode(code: string): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    let model: EmailVerificationModel | undefined;
    try {
      model = await this.loginRepo.verifyForgetPassCode(code);
    } catch {
      model = undefined;
    }
    this.isLoading = false;
    this.update();
    // only the exact "success" counts here
    if (model?.status === 'success') {
      void appNavigator.offNamed(RouteHelper.resetPasswordScreen, { arguments: [this.email, code] });
      return;
    }
    const failed = texts('verifyPasswordCode').verificationFailed;
    CustomSnackBar.error(messagesOr(model?.message?.error, failed));
  }

  /**
   * Mails a new code to the same address; the page stays, with the repository's snack bars.
   * One tap, one e-mail: taps while a resend runs are ignored.
   */
  async resendForgetPassCode(): Promise<void> {
    if (this.isResendLoading) return;
    this.isResendLoading = true;
    this.update();
    try {
      await this.loginRepo.forgetPassword('email', this.email);
    } catch {
      // an unreadable answer shows nothing, as on the first page
    } finally {
      this.isResendLoading = false;
      this.update();
    }
  }
}
