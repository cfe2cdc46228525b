import { Environment } from '../../../core/utils/environment';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

export class GeneralSettingRepo {
  constructor(readonly apiClient: ApiClient) {}

  getGeneralSetting(): Promise<ResponseModel> {
    return this.apiClient.request(`${Environment.baseUrl}api/general-setting`, 'get', null);
  }
}
