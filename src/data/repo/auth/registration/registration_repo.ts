import { apiUrl } from '../../../../core/utils/api_url';
import type { ResponseModel } from '../../../model/global/response_model';
import type { SignUpModel } from '../../../model/auth/sign_up_model/sign_up_model';
import type { ApiClient } from '../../../services/api_client';

/** The sign-up request. */
export class RegistrationRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** Only "Accept" goes along: a new account has no token, and a stale one must not be sent. */
  registerUser(model: SignUpModel): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl`api/register`, 'post', model.toMap(), {
      passHeader: true,
      isOnlyAcceptType: true,
    });
  }

  /** Registration uploads no device token of its own; the main shell's entry does that. */
  sendUserToken(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
