/*
 * Fetches the referral data in a single GET with the stored token, without paging; the caller
 * checks and decodes the answer.
 */
import { apiUrl } from '../../../core/utils/api_url';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

/** The users the signed-in user referred. */
export class MyReferralRepo {
  constructor(readonly apiClient: ApiClient) {}

  getMyReferralData(): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl`api/referral`, 'get', null, { passHeader: true });
  }
}
