import { isolated } from '../../../core/helper/string_format_helper';
import { type CodeChannel, CodeVerificationController } from './code_verification_controller';

const smsChannel: CodeChannel = {
  isEmail: false,
  from: 'twoFactor',
  // the Latin "SMS" is isolated, so in Arabic the sentence still reads right to left from it
  fallbacks: 'smsVerification',
  failedText: (t) => `${isolated(t.sms)} ${t.verificationFailed}`,
  successText: (t) => `${isolated(t.sms)} ${t.verificationSuccess}`,
};

/** The SMS verification page: opening request, code check and resend. */
export class SmsVerificationController extends CodeVerificationController {
  // the card shows the loader from the first frame until the opening request has ended
  isLoading = true;
  phoneNumber = '';

  protected get channel(): CodeChannel {
    return smsChannel;
  }

  async intData(): Promise<void> {
    this.phoneNumber = this.repo.apiClient.signIn.userPhoneNumber;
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

  verifyYourSms(code: string): Promise<void> {
    return this.submitCode(code);
  }
}
