/*
 * Requests the general settings without the token and returns the answer undecoded; the caller
 * decodes it and decides whether to store it.
 */
import { apiUrl } from '../../../core/utils/api_url';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

export class GeneralSettingRepo {
  constructor(readonly apiClient: ApiClient) {}

  getGeneralSetting(): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl`api/general-setting`, 'get', null);
  }
}
