import { apiUrl } from '../../../core/utils/api_url';
import { pageQuery } from '../../../core/utils/page_query';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

/** "All" (any letter case) or nothing: no filter. */
const isAll = (value: string) => value === '' || value.toLowerCase() === 'all';

/** The wallet's number as the server knows it: 1 deposit, 2 earning, 3 coin. */
export function walletTypeValue(walletType: string): string {
  if (isAll(walletType)) return '';
  const text = walletType.toLowerCase();
  if (text.includes('deposit')) return '1';
  if (text.includes('earning')) return '2';
  if (text.includes('coin')) return '3';
  return '';
}

/** The user's transaction log, one page at a time, with its filters. */
export class TransactionRepo {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * One page with every filter, each query field present even when empty: the type only as
   * "plus" or "minus", "all" as no filter, the wallet as its number.
   */
  getTransactionList(
    page: number,
    currency: string,
    remark: string,
    search: string,
    type: string,
    walletType: string,
  ): Promise<ResponseModel> {
    const query = pageQuery(page, {
      type: type === 'plus' || type === 'minus' ? type : '',
      remark: isAll(remark) ? '' : remark,
      search,
      currency: isAll(currency) ? '' : currency,
      wallet_type: walletTypeValue(walletType),
    });
    return this.apiClient.request(apiUrl`api/transactions` + query, 'get', null, {
      passHeader: true,
    });
  }
}
