import { Controller } from '../../../core/di_service/controller';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { texts } from '../../../core/helper/texts';
import { platform } from '../../../core/platform/platform';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';
import { gatewayCharge } from '../../../core/utils/gateway_charge';
import { decodeBody } from '../../../core/utils/json_reader';
import { MyConverter, parseDecimalText } from '../../../core/utils/my_converter';
import {
  type AppPaymentGateway,
  depositMethodResponseModelFromJson,
} from '../../model/deposit/deposit_method_response_model';
import {
  type DepositInsertData,
  depositInsertResponseModelFromJson,
} from '../../model/deposit/deposit_insert_response_model';
import type { DepositRepo } from '../../repo/deposit/deposit_repo';

/** The id of the placeholder entry that stands for "no gateway chosen yet". */
export const placeholderGatewayId = '-1';

/** A text as a number for the figures: anything that is not a number counts as 0. */
const numberOr0 = (text: string | undefined): number => parseDecimalText(text ?? '0') ?? 0;

/**
 * The gateway deposit: the gateways, the chosen one's limit, charge, payable amount and
 * conversion for the typed amount, and the creation of the deposit, whose payment page then
 * opens in place of this page. The server checks the amount against the limits.
 */
export class AddNewDepositController extends Controller {
  isLoading = true;
  imagePath = '';
  limitText = '';
  chargeText = '';
  currencyText = '';
  payableText = '';
  conversionRateText = '';
  convertedAmountText = '';
  paymentMethodList: AppPaymentGateway[] = [];
  selectedPaymentMethod: AppPaymentGateway | undefined = undefined;
  readonly amountController = { text: '' };
  gatewayRate = 1;
  mainAmount = 0;
  submitLoading = false;

  constructor(readonly depositRepo: DepositRepo) {
    super();
  }

  private get noGatewayChosen(): boolean {
    return this.selectedPaymentMethod === undefined || this.selectedPaymentMethod.id === placeholderGatewayId;
  }

  /** Loads the gateways and chooses the first one. */
  async getDepositMethod(): Promise<void> {
    const t = texts();
    this.isLoading = true;
    this.currencyText = this.depositRepo.apiClient.getCurrencyOrUsername();
    this.paymentMethodList = [];
    this.selectedPaymentMethod = { id: placeholderGatewayId, name: t.selectOne, currency: this.currencyText };
    this.update();
    try {
      const response = await this.depositRepo.getDepositMethods();
      if (response.statusCode !== 200) {
        CustomSnackBar.error([response.message]);
        return;
      }
      const model = decodeBody(response.body, depositMethodResponseModelFromJson);
      // the gateways count only beside a message, whatever the status says
      if (model.message === undefined) return;
      const methods = model.data?.methods ?? [];
      if (methods.length > 0) {
        this.imagePath = model.data?.image_path ?? '';
        this.paymentMethodList.push(...methods);
      }
      const first = this.paymentMethodList[0];
      if (first) this.setPaymentMethod(first);
    } catch {
      // an unreadable list leaves the placeholder, without a message
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  setPaymentMethod(gateway: AppPaymentGateway): void {
    this.mainAmount = numberOr0(this.amountController.text === '' ? '0' : this.amountController.text);
    this.selectedPaymentMethod = gateway;
    const min = MyConverter.formatNumber(gateway.min_amount ?? '-1');
    const max = MyConverter.formatNumber(gateway.max_amount ?? '-1');
    this.limitText = `${min} - ${max} ${this.currencyText}`;
    if (this.mainAmount > 0) this.changeInfoWidgetValue(this.mainAmount);
    this.update();
  }

  /** The figures for an amount: the charge and the converted payable with 2 decimals, the payable in its shortest form. */
  changeInfoWidgetValue(amount: number): void {
    const gateway = this.selectedPaymentMethod;
    if (gateway === undefined || this.noGatewayChosen) return;
    this.mainAmount = amount;
    const figures = gatewayCharge(amount, gateway, { currency: this.currencyText, total: 'payable' });
    this.chargeText = figures.chargeText;
    this.payableText = figures.totalText;
    this.gatewayRate = figures.rate;
    this.conversionRateText = figures.conversionRateText;
    this.convertedAmountText = figures.convertedText;
    this.update();
  }

  /** The rate rows show for a gateway that converts into a currency of its own. */
  isShowRate(): boolean {
    const currency = (this.selectedPaymentMethod?.currency ?? '').toLowerCase();
    return this.gatewayRate > 1 && this.currencyText.toLowerCase() !== currency;
  }

  /**
   * Creates the deposit with the amount as typed (the server checks it). Taps while one is
   * on its way are ignored: each would create another deposit.
   */
  async submitDeposit(): Promise<void> {
    if (this.submitLoading) return;
    const t = texts();
    const gateway = this.selectedPaymentMethod;
    if (gateway === undefined || this.noGatewayChosen) {
      CustomSnackBar.error([t.selectPaymentMethod]);
      return;
    }
    const amount = this.amountController.text;
    if (amount === '') {
      CustomSnackBar.error([t.enterAmount]);
      return;
    }
    // within the tap: a gateway of another origin may need a browser window of its own
    const reservation = platform.paymentWebView.reserveWindow();
    let handedOver = false;
    this.submitLoading = true;
    this.update();
    try {
      const response = await this.depositRepo.insertDeposit(
        amount,
        gateway.currency ?? '',
        gateway.method_code ?? '',
      );
      if (response.statusCode !== 200) {
        CustomSnackBar.error([response.message]);
        return;
      }
      const model = decodeBody(response.body, depositInsertResponseModelFromJson);
      if ((model.status ?? 'null').toLowerCase() === 'success') {
        handedOver = true;
        this.showWebView(model.data ?? {});
      } else {
        const errors = model.message?.error;
        CustomSnackBar.error(errors && errors.length > 0 ? errors : [t.somethingWentWrong]);
      }
    } catch {
      // an answer we cannot read: the deposit may or may not exist, so say only that it failed here
      CustomSnackBar.error([t.somethingWentWrong]);
    } finally {
      if (!handedOver) reservation.release();
      this.submitLoading = false;
      this.update();
    }
  }

  /** The gateway's payment page, in place of this page. */
  showWebView(data: DepositInsertData): void {
    void appNavigator.offNamed(RouteHelper.depositWebView, { arguments: data });
  }

  clearData(): void {
    this.limitText = '';
    this.chargeText = '';
    this.amountController.text = '';
    this.isLoading = false;
    this.paymentMethodList = [];
  }
}
