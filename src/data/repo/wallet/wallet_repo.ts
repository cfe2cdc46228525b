import { apiUrl } from '../../../core/utils/api_url';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

/** The coin wallets and the move of a coin balance into the earning wallet. */
export class WalletRepo {
  constructor(readonly apiClient: ApiClient) {}

  getWalletData(): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl`api/wallets`, 'get', null, { passHeader: true });
  }

  /** Sends the amount as typed; the wallet's number becomes the last part of the address. */
  moveToProfitWallet(amount: string, walletId: string): Promise<ResponseModel> {
    return this.apiClient.request(
      apiUrl`api/wallet/moving/site-currency/${walletId}`,
      'post',
      { amount },
      { passHeader: true },
    );
  }
}
