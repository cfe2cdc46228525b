import { apiUrl } from '../../../core/utils/api_url';
import type { ResponseModel } from '../../model/global/response_model';
import type { ApiClient } from '../../services/api_client';

/** The mining plans on sale and their purchase. */
export class BuyPlanRepo {
  constructor(readonly apiClient: ApiClient) {}

  getBuyPlanData(): Promise<ResponseModel> {
    return this.apiClient.request(apiUrl`api/plans`, 'get', null, { passHeader: true });
  }

  /** `paymentMethod`: "1" the deposit balance, "3" the profit wallet, "2" a gateway. */
  planPurchase(paymentMethod: string, planId: number): Promise<ResponseModel> {
    return this.apiClient.request(
      apiUrl`api/plan/purchase`,
      'post',
      { plan_id: String(planId), payment_method: paymentMethod },
      { passHeader: true },
    );
  }
}
