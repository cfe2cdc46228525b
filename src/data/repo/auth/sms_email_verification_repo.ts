import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { apiUrl } from '../../../core/utils/api_url';
import { tryDecode } from '../../../core/utils/json_reader';
import type { AppLocalizations } from '../../../l10n/l10n';
import {
  authorizationResponseModelFromJson,
  isSuccessStatus,
} from '../../model/authorization/authorization_response_model';
import { messagesOr } from '../../model/auth/verification/email_verification_model';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

/** The requests of the e-mail and SMS verification pages; all carry the stored token. */
export class SmsEmailVerificationRepo {
  constructor(readonly apiClient: ApiClient) {}

  sendAuthorizationRequest(): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl`api/authorization`, 'get', null, {
      passHeader: true,
    });
  }

  /**
   * Asks for a new code by e-mail or SMS and shows the outcome with the page's texts. Only a
   * "success" status (in any case) counts as done: "failed", or no status at all, is a
   * failure, and the user is told so rather than waiting for a code that never comes.
   */
  async resendVerifyCode(texts: AppLocalizations, isEmail: boolean): Promise<boolean> {
    const r = await this.apiClient.request(
      apiUrl`api/resend-verify/${isEmail ? 'email' : 'mobile'}`,
      'get',
      null,
      { passHeader: true },
    );
    if (r.statusCode !== 200) return false;
    const model = tryDecode(r.body, authorizationResponseModelFromJson);
    if (model === undefined) {
      CustomSnackBar.showCustomSnackBar([texts.resendCodeFail], true, []);
      return false;
    }
    if (isSuccessStatus(model.status)) {
      CustomSnackBar.showCustomSnackBar(
        [],
        false,
        messagesOr(model.message?.success, texts.resendCodeSuccessfully),
      );
      return true;
    }
    CustomSnackBar.showCustomSnackBar(messagesOr(model.message?.error, texts.resendCodeFail), true, []);
    return false;
  }

  /** Posts a code as the form field "code"; to the e-mail check unless `isEmail` is false. */
  verify(code: string, { isEmail = true }: { isEmail?: boolean } = {}): Promise<ResponseModel> {
    return this.apiClient.request(
      apiUrl`api/${isEmail ? 'verify-email' : 'verify-mobile'}`,
      'post',
      { code },
      { passHeader: true },
    );
  }
}
