import { Controller } from '../../../core/di_service/controller';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { texts } from '../../../core/helper/texts';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';
import { Environment } from '../../../core/utils/environment';
import { gatewayCharge } from '../../../core/utils/gateway_charge';
import { tryDecode } from '../../../core/utils/json_reader';
import { MyConverter, parseDecimalText } from '../../../core/utils/my_converter';
import { isSuccessStatus } from '../../model/authorization/authorization_response_model';
import {
  type WithdrawMethod,
  withdrawMethodResponseModelFromJson,
} from '../../model/withdraw/withdraw_method_response_model';
import { withdrawRequestResponseModelFromJson } from '../../model/withdraw/withdraw_request_response_model';
import type { WithdrawRepo } from '../../repo/withdraw/withdraw_repo';

/** A typed or received number; the empty text and anything that is no number count as 0. */
const numberOrZero = (text: string | undefined): number => parseDecimalText(text ?? '0') ?? 0;

/**
 * The withdraw request: the earning-wallet balance, the methods, and the figures of the chosen
 * method for the typed amount. The device refuses only an empty amount, a missing method and
 * an amount of 0 (or a method whose maximum is 0); the server decides the rest.
 */
export class AddNewWithdrawController extends Controller {
  isLoading = true;
  currencyText = '';
  currencySym = '';
  withdrawMethodList: WithdrawMethod[] = [];
  readonly amountController = { text: '' };
  /** the chosen method; the empty record (no id) until one is chosen */
  selectedWithdrawMethod: WithdrawMethod = {};
  limitText = '';
  chargeText = '';
  receivableText = '';
  conversionRateText = '';
  convertedAmountText = '';
  imagePath = '';
  earningBalanceText = '';
  methodRate = 1;
  mainAmount = 0;
  submitLoading = false;

  constructor(readonly withdrawRepo: WithdrawRepo) {
    super();
  }

  /** Loads the withdraw methods and the earning-wallet balance (the name is the platform's own). */
  async loadDepositMethod(): Promise<void> {
    const api = this.withdrawRepo.apiClient;
    this.currencyText = api.getCurrencyOrUsername();
    this.currencySym = api.getCurrencyOrUsername({ isSymbol: true });
    this.clearPreviousValue();
    this.isLoading = true;
    this.update();
    try {
      const response = await this.withdrawRepo.getAllWithdrawMethod();
      const t = texts('withdraw');
      if (response.statusCode !== 200) {
        CustomSnackBar.error([response.message]);
        return;
      }
      const model = tryDecode(response.body, withdrawMethodResponseModelFromJson);
      if (model && isSuccessStatus(model.status)) {
        const methods = model.data?.withdrawMethod ?? [];
        if (methods.length > 0) this.withdrawMethodList.push(...methods);
        this.imagePath = `${Environment.baseUrl}${model.data?.imagePath ?? 'null'}`;
        this.earningBalanceText = model.data?.profit_wallet_balance ?? '';
      } else {
        // an answer we cannot read fails like a refusal without messages
        CustomSnackBar.error(model?.message?.error ?? [t.somethingWentWrong]);
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Forgets the methods, the amount and every figure; does not rebuild. */
  clearPreviousValue(): void {
    this.withdrawMethodList = [];
    this.amountController.text = '';
    this.methodRate = 1;
    this.submitLoading = false;
    this.selectedWithdrawMethod = {};
    this.limitText = '';
    this.chargeText = '';
    this.receivableText = '';
    this.conversionRateText = '';
    this.convertedAmountText = '';
  }

  setWithdrawMethod(method: WithdrawMethod): void {
    this.selectedWithdrawMethod = method;
    const limit = (text: string | undefined) => MyConverter.formatNumber(text ?? 'null');
    this.limitText = `${limit(method.min_limit)} - ${limit(method.max_limit)} ${this.currencyText}`;
    this.mainAmount = numberOrZero(this.amountController.text);
    this.changeInfoWidgetValue(this.mainAmount);
  }

  /**
   * The figures for an amount: the receivable (the amount less the charge) in its shortest
   * form, the charge and the converted receivable with 2 decimals.
   */
  changeInfoWidgetValue(amount: number): void {
    const method = this.selectedWithdrawMethod;
    this.mainAmount = amount;
    const figures = gatewayCharge(amount, method, { currency: this.currencyText, total: 'receivable' });
    this.receivableText = figures.totalText;
    this.chargeText = figures.chargeText;
    this.methodRate = figures.rate;
    this.conversionRateText = figures.conversionRateText;
    this.convertedAmountText = figures.convertedText;
    this.update();
  }

  /** The conversion rows: a rate above 1 into a currency other than the site's (letter case aside). */
  isShowRate(): boolean {
    const currency = (this.selectedWithdrawMethod.currency ?? '').toLowerCase();
    return this.methodRate > 1 && this.currencyText.toLowerCase() !== currency;
  }

  /** Whether the info box shows: a method is chosen and the amount is above 0. */
  get showsInfo(): boolean {
    return this.mainAmount > 0 && this.selectedWithdrawMethod.id !== undefined;
  }

  /**
   * Checks the form and asks for the withdrawal; on success the confirmation replaces this page
   * with the answer and the method's name. A tap while a request is on its way is ignored: a
   * second success would open the confirmation again in the place of the first.
   */
  async submitWithdrawRequest(): Promise<void> {
    if (this.submitLoading) return;
    const t = texts('withdraw');
    const amountText = this.amountController.text;
    if (amountText === '') {
      CustomSnackBar.error([t.enterAmount]);
      return;
    }
    const method = this.selectedWithdrawMethod;
    if (method.id === undefined) {
      CustomSnackBar.error([t.selectPaymentMethod]);
      return;
    }
    const amount = parseDecimalText(amountText);
    const max = parseDecimalText(method.max_limit ?? 'null');
    if (amount === undefined || max === undefined) return;
    if (max === 0 || amount === 0) {
      CustomSnackBar.error([t.invalidAmount]);
      return;
    }

    this.submitLoading = true;
    this.update();
    try {
      const response = await this.withdrawRepo.addWithdrawRequest(method.id, amount);
      if (response.statusCode !== 200) {
        CustomSnackBar.error([response.message]);
        return;
      }
      const model = tryDecode(response.body, withdrawRequestResponseModelFromJson);
      if (model && isSuccessStatus(model.status)) {
        void appNavigator.offNamed(RouteHelper.withdrawConfirmScreenScreen, {
          arguments: [model, method.name ?? 'null'],
          // the confirmation carries on with this page's repository
          handOver: true,
        });
      } else {
        CustomSnackBar.error(model?.message?.error ?? [texts('withdraw').requestFailed]);
      }
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }
}
