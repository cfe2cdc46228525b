import { Environment } from '../../../core/utils/environment';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

/** The coin wallets and the move of a coin balance into the earning wallet. */
export class WalletRepo {
  constructor(readonly apiClient: ApiClient) {}

  getWalletData(): Promise<ResponseModel> {
    return this.apiClient.request(`${Environment.baseUrl}api/wallets`, 'get', null, { passHeader: true });
  }

  /** Sends the amount as typed; the wallet's number becomes the last part of the address. */
  moveToProfitWallet(amount: string, walletId: string): Promise<ResponseModel> {
    return this.apiClient.request(
      `${Environment.baseUrl}api/wallet/moving/site-currency/${encodeURIComponent(walletId)}`,
      'post',
      { amount },
      { passHeader: true },
    );
  }
}
