import { Controller } from '../../../core/di_service/controller';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { texts } from '../../../core/helper/texts';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';
import { tryDecode } from '../../../core/utils/json_reader';
import { MyConverter } from '../../../core/utils/my_converter';
import { isSuccessStatus } from '../../model/authorization/authorization_response_model';
import {
  buyPlanResponseModelFromJson,
  type ActivePlans,
  type Miners,
} from '../../model/plan/buy_plan_response_model';
import { buyPlanSubmitResponseModelFromJson } from '../../model/plan/buy_plan_submit_response_model';
import type { BuyPlanRepo } from '../../repo/plan/buy_plan_repo';

/** The payment code of each option's position: the deposit balance, the profit wallet, a gateway. */
const paymentCodes = ['1', '3'] as const;

/** The payment code of the option at `position`; any other position pays through a gateway. */
export function paymentCodeOf(position: number | undefined): string {
  return (position !== undefined ? paymentCodes[position] : undefined) ?? '2';
}

/**
 * The mining plans page: coins as tabs, the chosen coin's plans as cards (at most one open),
 * and the purchase sheet's choice of how to pay. The client does no price arithmetic; it
 * formats what the server sends.
 */
export class BuyPlanController extends Controller {
  isLoading = true;
  selectedCoinIndex = 0;
  coinList: Miners[] = [];
  planList: ActivePlans[] = [];
  /** always balance, profit wallet, direct payment, in this order */
  paymentOptionList: string[] = [];
  /**
   * The position of the chosen option. The labels carry the balances and are rebuilt by
   * every load, so the choice is kept by position: a reload never turns it into another one.
   */
  selectedPaymentIndex: number | undefined = undefined;
  currency = '';
  currencySymbol = '';
  isSubmitLoading = false;
  /** the open plan card's position in `planList`; -1 for none */
  expandedPlanIndex = -1;

  constructor(readonly buyPlanRepo: BuyPlanRepo) {
    super();
  }

  /** The chosen option's label as it reads now; none while nothing is chosen. */
  get selectedPaymentOption(): string | undefined {
    return this.selectedPaymentIndex === undefined
      ? undefined
      : this.paymentOptionList[this.selectedPaymentIndex];
  }

  /** Runs once after the page's first frame. */
  initialValue(): void {
    const api = this.buyPlanRepo.apiClient;
    this.currency = api.getCurrencyOrUsername();
    this.currencySymbol = api.getCurrencyOrUsername({ isSymbol: true });
    const t = texts('buyPlan');
    this.paymentOptionList = [t.fromBalance, t.fromProfitWallet, t.directPayment];
    this.update();
    void this.loadBuyPlanData();
  }

  /**
   * Loads the coins and plans; a reload keeps the list on the page (no loader), the chosen
   * coin and the open card. Loads are not serialised: the last answer to arrive wins.
   */
  async loadBuyPlanData(): Promise<void> {
    this.currency = this.buyPlanRepo.apiClient.getCurrencyOrUsername();
    try {
      const response = await this.buyPlanRepo.getBuyPlanData();
      if (response.statusCode !== 200) {
        CustomSnackBar.showCustomSnackBar([response.message], true, []);
        return;
      }
      const model = tryDecode(response.body, buyPlanResponseModelFromJson);
      if (model === undefined) {
        CustomSnackBar.showCustomSnackBar([this.somethingWentWrong()], true, []);
        return;
      }
      if (!isSuccessStatus(model.status)) {
        CustomSnackBar.showCustomSnackBar(model.message?.error ?? [this.somethingWentWrong()], true, []);
        return;
      }
      const t = texts('buyPlan');
      const balance = (value: string | undefined) =>
        MyConverter.twoDecimalPlaceFixedWithoutRounding(value ?? '0');
      this.paymentOptionList = [
        `${t.fromBalance} (${this.currencySymbol}${balance(model.data?.current_balance)})`,
        `${t.fromProfitWallet} (${this.currencySymbol}${balance(model.data?.profit_wallet_balance)})`,
        t.directPayment,
      ];
      this.coinList = model.data?.miners ?? [];
      // a reload that brings fewer coins falls back to the first
      this.changeWallet(this.selectedCoinIndex < this.coinList.length ? this.selectedCoinIndex : 0);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** A coin tab: its plans become the list; an open card's position carries over. */
  changeWallet(index: number): void {
    this.selectedCoinIndex = index;
    this.planList = this.coinList[index]?.active_plans ?? [];
    if (this.planList.length === 0) this.expandedPlanIndex = -1;
    else if (this.expandedPlanIndex <= 0) this.expandedPlanIndex = 0;
    this.update();
  }

  /** Opens the card at `index` (-1 closes every card). */
  changeIndex(index: number): void {
    this.expandedPlanIndex = index;
    this.update();
  }

  /** The purchase sheet's choice, by its label. */
  setPaymentMethod(label: string): void {
    const position = this.paymentOptionList.indexOf(label);
    this.selectedPaymentIndex = position >= 0 ? position : undefined;
    this.update();
  }

  /**
   * Buys the plan the chosen way; a tap while a purchase is on its way is ignored (it would buy
   * the plan twice). `closeSheet` closes the purchase sheet through its own handle, which does
   * nothing once the user has closed it, so the page below is never popped in its place; the
   * flag stays on until the sheet has gone, since a tap on the sheet sliding away would buy it
   * again.
   */
  async planPurchase(planId: number, closeSheet: () => unknown): Promise<void> {
    if (this.isSubmitLoading) return;
    this.isSubmitLoading = true;
    this.update();
    const code = paymentCodeOf(this.selectedPaymentIndex);
    try {
      const response = await this.buyPlanRepo.planPurchase(code, planId);
      const t = texts('buyPlan');
      const model =
        response.statusCode === 200
          ? tryDecode(response.body, buyPlanSubmitResponseModelFromJson)
          : undefined;
      if (model === undefined || !isSuccessStatus(model.status)) {
        CustomSnackBar.showCustomSnackBar([t.requestFailed], true, []);
        return;
      }
      const sheetGone = closeSheet();
      if (code === '2') {
        const order = model.data?.order;
        void appNavigator.toNamed(RouteHelper.planPaymentMethodScreen, {
          arguments: order ? [order.plan_title ?? '', order.amount, order.order_id] : ['', '', ''],
        });
      } else {
        this.selectedPaymentIndex = undefined;
        CustomSnackBar.success([t.requestSuccess]);
        void this.loadBuyPlanData();
      }
      await sheetGone;
    } finally {
      this.isSubmitLoading = false;
      this.update();
    }
  }

  private somethingWentWrong(): string {
    return texts('buyPlan').somethingWentWrong;
  }
}
