import { Controller } from '../../../core/di_service/controller';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { texts } from '../../../core/helper/texts';
import { platform } from '../../../core/platform/platform';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';
import { gatewayCharge } from '../../../core/utils/gateway_charge';
import { tryDecode } from '../../../core/utils/json_reader';
import { MyConverter, parseDecimalText } from '../../../core/utils/my_converter';
import { isSuccessStatus } from '../../model/authorization/authorization_response_model';
import { planPaymentInsertResponseModelFromJson } from '../../model/plan/plan_payment_insert_response_model';
import {
  placeholderMethod,
  type Methods,
  type PlanPaymentMethodResponseModel,
} from '../../model/plan/plan_payment_method_response_model';
import { PurchasedPlanResponseModel, type PurchasedPlanRepo } from '../../repo/plan/purchased_plan_repo';

/** A text read as a number, 0 when it is none (also the text "null" or an absent value). */
const numberOrZero = (text: string | undefined): number => parseDecimalText(text ?? '') ?? 0;

const fixed4 = (text: string) => MyConverter.twoDecimalPlaceFixedWithoutRounding(text);

/**
 * The plan payment page: the gateway catalogue, the chosen gateway's figures (limit, charge,
 * payable, conversion) and the payment, after which the gateway's own page takes this page's
 * place. The server alone decides whether the payment goes through.
 */
export class PlanPaymentMethodController extends Controller {
  isLoading = true;
  depositLimitText = '';
  chargeText = '';
  /** the amount to pay, as the page was given it */
  paymentAmount: string;
  currency = '';
  payableText = '';
  conversionRateText = '';
  convertedPayableText = '';
  selectedMethod: Methods | undefined = undefined;
  paymentMethodResponseModel: PlanPaymentMethodResponseModel = {};
  /** the placeholder first, then the catalogue's gateways */
  methodList: Methods[] = [];
  gatewayRate = 1;
  /** the amount as a number; the figures show while it is above 0 */
  mainAmount = 0;
  isSubmitLoading = false;

  constructor(
    readonly purchasedPlanRepo: PurchasedPlanRepo,
    amount: string,
  ) {
    super();
    this.paymentAmount = amount;
  }

  /** Loads the catalogue; runs once after the page's first frame. */
  async beforeInitLoadData(): Promise<void> {
    const placeholderName = texts('planPayment').selectOne;
    this.currency = this.purchasedPlanRepo.apiClient.getCurrencyOrUsername();
    this.isLoading = true;
    this.update();
    let answer: PlanPaymentMethodResponseModel | PurchasedPlanResponseModel | undefined;
    try {
      answer = await this.purchasedPlanRepo.getPlanPaymentMethod();
    } catch {
      // an answer that cannot be read
      CustomSnackBar.error([texts().somethingWentWrong]);
    }
    const catalogue = answer instanceof PurchasedPlanResponseModel ? undefined : answer;
    if (catalogue) this.paymentMethodResponseModel = catalogue;
    this.methodList = [placeholderMethod(placeholderName)];
    if (catalogue?.message?.success !== undefined) {
      this.methodList.push(...(catalogue.data?.methods ?? []));
      this.selectedMethod = this.methodList[0];
    }
    this.isLoading = false;
    this.update();
  }

  /** The gateway choice: its limits, then the figures of the page's amount. */
  setPaymentMethod(entry: Methods): void {
    this.selectedMethod = entry;
    this.mainAmount = numberOrZero(this.paymentAmount);
    const min = fixed4(entry.min_amount ?? '0');
    const max = fixed4(entry.max_amount ?? '0');
    this.depositLimitText = `${min} - ${max} ${this.currency}`;
    this.changeInfoWidgetValue(this.mainAmount);
    this.update();
  }

  /** The charge, payable and conversion of `amount` through the chosen gateway; none for the placeholder. */
  changeInfoWidgetValue(amount: number): void {
    const entry = this.selectedMethod;
    if (entry === undefined || entry.id === -1) return;
    this.mainAmount = amount;
    // this page prints its figures with more decimals than the deposit and withdraw pages
    const figures = gatewayCharge(amount, entry, {
      currency: this.currency,
      total: 'payable',
      forms: { charge: 4, total: 8, converted: 4 },
    });
    this.chargeText = figures.chargeText;
    this.payableText = figures.totalText;
    this.gatewayRate = figures.rate;
    this.conversionRateText = figures.conversionRateText;
    this.convertedPayableText = figures.convertedText;
    this.update();
  }

  /** The conversion rows show for a rate above 1 into another currency than the site's. */
  isShowRate(): boolean {
    const gatewayCurrency = this.selectedMethod?.currency;
    return (
      this.gatewayRate > 1 &&
      (gatewayCurrency === undefined || this.currency.toLowerCase() !== gatewayCurrency.toLowerCase())
    );
  }

  /**
   * Creates the payment and opens the gateway's page in this page's place. Refused without a
   * chosen gateway (the placeholder or none at all, which would send an empty method code);
   * a tap while a payment is on its way is ignored (it would create a second one).
   */
  async submitPayment(amount: string, orderId: string): Promise<void> {
    if (this.isSubmitLoading) return;
    const t = texts('planPayment');
    const entry = this.selectedMethod;
    if (entry === undefined || entry.id === -1) {
      CustomSnackBar.error([t.pleaseSelectGateway]);
      return;
    }
    // within the tap: a gateway of another origin may need a browser window of its own
    const reservation = platform.paymentWebView.reserveWindow();
    let handedOver = false;
    this.isSubmitLoading = true;
    this.update();
    try {
      const response = await this.purchasedPlanRepo.insertPayment(
        amount,
        entry.currency ?? '',
        entry.method_code ?? '',
        orderId,
      );
      if (response.statusCode !== 200) {
        CustomSnackBar.showCustomSnackBar([t.error], true, []);
        return;
      }
      const model = tryDecode(response.body, planPaymentInsertResponseModelFromJson);
      if (model && isSuccessStatus(model.status)) {
        handedOver = true;
        this.showWebView(model.data?.redirect_url ?? '');
      } else {
        CustomSnackBar.showCustomSnackBar([t.gateway], true, []);
      }
    } finally {
      if (!handedOver) reservation.release();
      this.isSubmitLoading = false;
      this.update();
    }
  }

  /** The gateway's page in this page's place. */
  showWebView(url: string): void {
    void appNavigator.offNamed(RouteHelper.depositWebViewScreen, { arguments: url });
  }
}
