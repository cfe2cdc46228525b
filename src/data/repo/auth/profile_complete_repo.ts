import { Environment } from '../../../core/utils/environment';
import type { ProfileCompletePostModel } from '../../model/auth/profile_complete/profile_complete_post_model';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

/** The requests of profile completion. */
export class ProfileCompleteRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The list is public: no headers. */
  getCountryList(): Promise<ResponseModel> {
    return this.apiClient.request(`${Environment.baseUrl}api/get-countries`, 'get', null);
  }

  completeProfile(model: ProfileCompletePostModel): Promise<ResponseModel> {
    return this.apiClient.request(`${Environment.baseUrl}api/user-data-submit`, 'post', model.toMap(), {
      passHeader: true,
    });
  }
}
