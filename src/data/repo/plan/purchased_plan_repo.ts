import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { apiUrl } from '../../../core/utils/api_url';
import { decodeBody } from '../../../core/utils/json_reader';
import type { ResponseModel } from '../../model/global/response_model';
import {
  planPaymentMethodResponseModelFromJson,
  type PlanPaymentMethodResponseModel,
} from '../../model/plan/plan_payment_method_response_model';
import type { ApiClient } from '../../services/api_client';

/** What the catalogue request hands back when the server did not answer with 200. */
export class PurchasedPlanResponseModel {
  readonly remark: undefined = undefined;
  readonly status: undefined = undefined;
}

/** The gateway catalogue of a plan payment, and the payment itself. */
export class PurchasedPlanRepo {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * The catalogue; its failures are shown here. An answer that cannot be read throws the
   * reader kit's DecodeError (the caller shows its own text).
   */
  async getPlanPaymentMethod(): Promise<PlanPaymentMethodResponseModel | PurchasedPlanResponseModel> {
    const response = await this.apiClient.request(apiUrl`api/deposit/methods`, 'get', null, {
      passHeader: true,
    });
    if (response.statusCode !== 200) {
      CustomSnackBar.error([response.message]);
      return new PurchasedPlanResponseModel();
    }
    const model = decodeBody(response.body, planPaymentMethodResponseModelFromJson);
    if (model.message?.success === undefined) {
      CustomSnackBar.showCustomSnackBar(model.message?.error ?? ['Unknown Validation Error'], true, []);
    }
    return model;
  }

  /** Creates the payment of an order through the chosen gateway. */
  insertPayment(amount: string, currency: string, methodCode: string, order: string): Promise<ResponseModel> {
    return this.apiClient.request(
      apiUrl`api/deposit/insert`,
      'post',
      { order, amount, method_code: methodCode, currency },
      { passHeader: true },
    );
  }
}
