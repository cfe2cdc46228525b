import { CustomSnackBar } from '../../../../core/helper/custom_snackbar';
import { apiUrl } from '../../../../core/utils/api_url';
import { decodeBody } from '../../../../core/utils/json_reader';
import {
  type EmailVerificationModel,
  emailVerificationModelFromJson,
  messagesOr,
} from '../../../model/auth/verification/email_verification_model';
import type { ResponseModel } from '../../../model/global/response_model';
import type { ApiClient } from '../../../services/api_client';

/** The sign-in request and the three requests of a forgotten password. */
export class LoginRepo {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * Posts the credentials as typed, with no header at all: the page holds no token yet,
   * and a stale one must not go along.
   */
  loginUser(username: string, password: string): Promise<ResponseModel> {
    return this.apiClient.request(
      apiUrl`api/login`,
      'post',
      { username, password },
      {
        passHeader: false,
      },
    );
  }

  modelToMap(value: string, type: string): Record<string, string> {
    return { type, value };
  }

  /**
   * Asks the server to mail a reset code to the account of a user name or e-mail address.
   * Any answer is read, so a refusal shows the server's own messages. Gives the address the
   * code went to (kept for the code check), or the empty text; throws when the answer
   * cannot be read.
   */
  async forgetPassword(type: string, value: string): Promise<string> {
    const r = await this.apiClient.request(apiUrl`api/password/email`, 'post', this.modelToMap(value, type), {
      isOnlyAcceptType: true,
      passHeader: true,
    });
    const model = decodeBody(r.body, emailVerificationModelFromJson);
    if (model.status.toLowerCase() !== 'success') {
      CustomSnackBar.error(messagesOr(model.message?.error, 'Request Failed'));
      return '';
    }
    const email = model.data?.email ?? '';
    this.apiClient.signIn.saveUserEmail(email);
    CustomSnackBar.success([`Password reset email sent to ${email !== '' ? email : 'your email'}`], {
      duration: 5,
    });
    return email;
  }

  /** Checks a reset code for the address the code was mailed to; throws when the answer cannot be read. */
  async verifyForgetPassCode(code: string): Promise<EmailVerificationModel> {
    const r = await this.apiClient.request(
      apiUrl`api/password/verify-code`,
      'post',
      { code, email: this.apiClient.getUserEmail() },
      { isOnlyAcceptType: true, passHeader: true },
    );
    return decodeBody(r.body, emailVerificationModelFromJson);
  }

  /**
   * Sets the new password. Both passwords go exactly as typed (sign-in sends them so too),
   * the confirmation being the confirm field's own text; no header goes along.
   */
  resetPassword(
    email: string,
    password: string,
    code: string,
    passwordConfirmation: string = password,
  ): Promise<ResponseModel> {
    return this.apiClient.request(
      apiUrl`api/password/reset`,
      'post',
      { token: code, email, password, password_confirmation: passwordConfirmation },
      { isOnlyAcceptType: true, passHeader: false },
    );
  }
}
