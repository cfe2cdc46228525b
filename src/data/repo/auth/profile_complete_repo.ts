import { registry } from '../../../core/di_service/registry';
import { Environment } from '../../../core/utils/environment';
import type { ProfileCompletePostModel } from '../../model/auth/profile_complete/profile_complete_post_model';
import type { ResponseModel } from '../../model/global/response_model';
import { ApiClient } from '../../services/api_client';
import { PushNotificationService } from '../../services/push_notification_service';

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

  /** Starts the device-token upload over the registered client; the upload goes on by itself. */
  updateDeviceToken(): void {
    new PushNotificationService(registry.find(ApiClient)).sendUserToken();
  }
}
