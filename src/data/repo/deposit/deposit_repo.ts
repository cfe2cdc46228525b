import { apiUrl } from '../../../core/utils/api_url';
import { pageQuery } from '../../../core/utils/page_query';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

/** Every deposit endpoint: the crypto wallets and their confirmation, the history, the gateways. */
export class DepositRepo {
  constructor(readonly apiClient: ApiClient) {}

  getCoinWallets(): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl`api/coin-wallets`, 'get', null, {
      passHeader: true,
    });
  }

  /**
   * Confirms a crypto transfer. A JSON body: the wallet's id as a number, the hash and the
   * amount as texts (the amount as typed); "Bearer " whatever token type is stored.
   */
  submitCoinWalletDeposit(amount: string, walletId: number, hash: string): Promise<ResponseModel> {
    return this.apiClient.request(
      apiUrl`api/coin-deposit`,
      'post',
      { coin_wallet_id: walletId, tx_hash: hash, amount },
      { passHeader: true, isJsonRequest: true, manualBarear: true },
    );
  }

  /** One page of the history; the search text goes along percent-encoded, also when empty. */
  getDepositHistory(page: number, searchText = ''): Promise<ResponseModel> {
    return this.apiClient.request(
      apiUrl`api/deposit/history` + pageQuery(page, { search: searchText }),
      'get',
      null,
      { passHeader: true },
    );
  }

  getDepositMethods(): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl`api/deposit/methods`, 'get', null, {
      passHeader: true,
    });
  }

  /** Creates a gateway deposit: the same address as the crypto confirmation, with form fields. */
  insertDeposit(amount: string, currency: string, methodCode: string): Promise<ResponseModel> {
    return this.apiClient.request(
      apiUrl`api/coin-deposit`,
      'post',
      { amount, method_code: methodCode, currency },
      { passHeader: true },
    );
  }
}
