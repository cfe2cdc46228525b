/*
 * Fetches the dashboard with one GET that carries the stored token, leaving the status check and
 * decoding to the caller.
 */
import { apiUrl } from '../../../core/utils/api_url';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

/** The dashboard's figures. */
export class HomeRepo {
  constructor(readonly apiClient: ApiClient) {}

  getDashboardData(): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl`api/dashboard`, 'get', null, { passHeader: true });
  }
}
