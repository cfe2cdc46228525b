import { apiUrl } from '../../../core/utils/api_url';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

export type SocialProvider = 'google' | 'linkedin' | 'facebook';

/** The platform's sign-in with a provider's access token. */
export class SocialLoginRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** Sends no header at all, like the password sign-in: the page holds no token yet. */
  socialLoginUser(token: string, provider: SocialProvider): Promise<ResponseModel> {
    return this.apiClient.request(
      apiUrl`api/social-login`,
      'post',
      { token, provider },
      {
        passHeader: false,
      },
    );
  }
}
