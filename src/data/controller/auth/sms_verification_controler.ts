import { Controller } from '../../../core/di_service/controller';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { SharedPreferenceHelper } from '../../../core/platform/preferences/preference_store';
import type { AppLocalizations } from '../../../l10n/l10n';
import { isSuccessStatus } from '../../model/authorization/authorization_response_model';
import { messagesOr } from '../../model/auth/verification/email_verification_model';
import type { SmsEmailVerificationRepo } from '../../repo/auth/sms_email_verification_repo';
import { goToStepAfterCode, readVerificationAnswer, shownTexts } from './email_verification_controler';

/** The SMS verification page: opening request, code check and resend. */
export class SmsVerificationController extends Controller {
  // the card shows the loader from the first frame until the opening request has ended
  isLoading = true;
  code = '';
  phoneNumber = '';
  isSubmitLoading = false;
  isResendLoading = false;

  constructor(readonly repo: SmsEmailVerificationRepo) {
    super();
  }

  async intData(): Promise<void> {
    this.phoneNumber =
      this.repo.apiClient.preferences.getString(SharedPreferenceHelper.userPhoneNumberKey) ?? '';
    this.isLoading = true;
    this.update();
    try {
      // the answer is not read: a failed opening stays silent and the form still shows
      await this.repo.sendAuthorizationRequest();
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Keeps the PIN input's whole text. */
  setCode(text: string): void {
    this.code = text;
  }

  async verifyYourSms(code: string): Promise<void> {
    const t = shownTexts();
    if (code === '') {
      CustomSnackBar.error([t?.otpFieldEmpty ?? 'Please enter the verification code']);
      return;
    }
    if (this.isSubmitLoading) return;
    this.isSubmitLoading = true;
    this.update();
    try {
      const r = await this.repo.verify(code, { isEmail: false });
      const failed = t ? `${t.sms} ${t.verificationFailed}` : 'SMS verification failed';
      if (r.statusCode === 200) {
        const model = readVerificationAnswer(r.body);
        if (model === undefined) {
          CustomSnackBar.error([failed]);
        } else if (isSuccessStatus(model.status)) {
          const success = t ? `${t.sms} ${t.verificationSuccess}` : 'SMS verification successful';
          CustomSnackBar.success(messagesOr(model.message?.success, success), { duration: 5 });
          goToStepAfterCode(model.data?.user, 'twoFactor', this.repo);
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
      await this.repo.resendVerifyCode(texts, false);
    } finally {
      this.isResendLoading = false;
      this.update();
    }
  }
}
