import { Environment } from '../../../../core/utils/environment';
import type { AppPaymentGateway } from '../../../../data/model/deposit/deposit_method_response_model';

/** The picture of a gateway: the server's picture folder and the method's file ("null" without a method). */
export function gatewayImageUrl(imagePath: string, gateway: AppPaymentGateway | undefined): string {
  return `${Environment.baseUrl}${imagePath}/${gateway?.method?.image ?? 'null'}`;
}
