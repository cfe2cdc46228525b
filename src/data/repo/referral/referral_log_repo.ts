/*
 * Fetches one page of the referral log with the stored token. The page query is appended after the
 * apiUrl template, because values inserted into the template are path segments.
 */
import { apiUrl } from '../../../core/utils/api_url';
import { pageQuery } from '../../../core/utils/page_query';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

/** The user's referral bonuses, page by page. */
export class ReferralLogRepo {
  constructor(readonly apiClient: ApiClient) {}

  getReferralLogData(page: number): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl`api/referral/log` + pageQuery(page), 'get', null, {
      passHeader: true,
    });
  }
}
