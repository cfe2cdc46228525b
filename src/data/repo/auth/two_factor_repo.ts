import { apiUrl } from '../../../core/utils/api_url';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

/** The authenticator-app endpoints; every request carries the signed-in user's token. */
export class TwoFactorRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The QR code and setup key for switching two-factor on. */
  get2FaData(): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl`api/twofactor`, 'get', null, { passHeader: true });
  }

  enable2fa(secret: string, code: string): Promise<ResponseModel> {
    return this.apiClient.request(
      apiUrl`api/twofactor/enable`,
      'post',
      { secret, code },
      { passHeader: true },
    );
  }

  disable2fa(code: string): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl`api/twofactor/disable`, 'post', { code }, { passHeader: true });
  }

  /** The code asked for at sign-in. */
  verify(code: string): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl`api/verify-g2fa`, 'post', { code }, { passHeader: true });
  }
}
