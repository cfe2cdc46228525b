import { Environment } from '../../../core/utils/environment';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

/** The user record as the server has it now, handed back unread (callers decode it). */
export class ProfileRepo {
  constructor(readonly apiClient: ApiClient) {}

  loadProfileInfo(): Promise<ResponseModel> {
    return this.apiClient.request(`${Environment.baseUrl}api/user-info`, 'get', null, { passHeader: true });
  }
}
