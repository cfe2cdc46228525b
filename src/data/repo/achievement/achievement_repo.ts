/*
 * Fetches the badge data with a GET request and returns the response undecoded, so the caller must
 * check the status and decode.
 */
import { apiUrl } from '../../../core/utils/api_url';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

/** The platform's badges and the user's. */
export class AchievementRepo {
  constructor(readonly apiClient: ApiClient) {}

  getAchievement(): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl`api/achievements`, 'get', null, {
      passHeader: true,
    });
  }
}
