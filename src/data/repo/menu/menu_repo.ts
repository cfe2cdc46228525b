import { apiUrl } from '../../../core/utils/api_url';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

/** Signing out and deleting the account, and forgetting the stored login after either. */
export class MenuRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** Asks the server to end the login, then forgets it here whatever the server answered. */
  async logout(): Promise<ResponseModel> {
    const answer = await this.apiClient.request(apiUrl`api/logout`, 'get', null, {
      passHeader: true,
    });
    await this.clearSharedPrefData();
    return answer;
  }

  removeAccount(): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl`api/delete-account`, 'post', null, {
      passHeader: true,
    });
  }

  /** Empties the stored login; the device's own keys (user id, settings, language, push key) stay. */
  clearSharedPrefData(): Promise<void> {
    return this.apiClient.signIn.signOut();
  }
}
