/*
 * Gives the shared code check and resend their e-mail side and adds the request the page makes
 * when it opens. The channel constant supplies the texts and the next step to `submitCode` and
 * `sendCodeAgain` in the base class, while `loadData` has its own loading flag and only reports
 * problems, without changing the page.
 */
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { messagesOr } from '../../model/auth/verification/email_verification_model';
import { texts } from '../../../core/helper/texts';
import {
  type CodeChannel,
  CodeVerificationController,
  readVerificationAnswer,
} from './code_verification_controller';

/**
 * `from: 'sms'` starts the search for the next step at the SMS check, because an accepted code has
 * just settled the e-mail one.
 */
const emailChannel: CodeChannel = {
  isEmail: true,
  from: 'sms',
  fallbacks: 'emailVerification',
  failedText: (t) => t.emailVerificationFailed,
  successText: (t) => t.emailVerificationSuccess,
};

/** The e-mail verification page: opening request, code check and resend. */
export class EmailVerificationController extends CodeVerificationController {
  isLoading = false;
  userEmail = '';

  protected get channel(): CodeChannel {
    return emailChannel;
  }

  async loadData(): Promise<void> {
    // Read before the first update, so the address is there while the request still runs.
    this.userEmail = this.repo.apiClient.signIn.userEmail;
    this.isLoading = true;
    this.update();
    try {
      const r = await this.repo.sendAuthorizationRequest();
      const somethingWentWrong = texts('emailVerification').somethingWentWrong;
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

  verifyEmail(code: string): Promise<void> {
    return this.submitCode(code);
  }
}
