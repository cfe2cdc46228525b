/*
 * Wraps the two calls of profile completion around one ApiClient. The country list goes out
 * without the token, while the filled-in model is flattened by its toMap and posted with it;
 * checking and decoding either answer is left to the caller.
 */
import { apiUrl } from '../../../core/utils/api_url';
import type { ProfileCompletePostModel } from '../../model/auth/profile_complete/profile_complete_post_model';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

/** The requests of profile completion. */
export class ProfileCompleteRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The list is public: no headers. */
  getCountryList(): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl`api/get-countries`, 'get', null);
  }

  completeProfile(model: ProfileCompletePostModel): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl`api/user-data-submit`, 'post', model.toMap(), {
      passHeader: true,
    });
  }
}
