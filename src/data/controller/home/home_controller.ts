import { texts } from '../../../core/helper/texts';
import { Controller } from '../../../core/di_service/controller';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { AppColors } from '../../../core/theme/app_colors';
import { tryDecode } from '../../../core/utils/json_reader';
import { MyConverter } from '../../../core/utils/my_converter';
import { isSuccessStatus } from '../../model/authorization/authorization_response_model';
import {
  homeResponseModelFromJson,
  type HomeResponseModel,
  type Transactions,
  type WidgetData,
} from '../../model/home/home_response_model';
import type { GlobalUser } from '../../model/user/user';
import type { HomeRepo } from '../../repo/home/home_repo';

/** The three totals of the dashboard. */
export type TotalKey = 'total_returned_amount' | 'total_referral_commission' | 'total_earning';

/** A latest transaction's amount: its sign, the amount with 4 decimals and its currency. */
export function transactionAmountText(t: Transactions): string {
  return `${t.trx_type ?? ''} ${MyConverter.twoDecimalPlaceFixedWithoutRounding(t.amount)} ${t.currency ?? ''}`;
}

/** A latest transaction's balance after it, with 4 decimals and its currency. */
export function transactionPostBalanceText(t: Transactions): string {
  return `${MyConverter.twoDecimalPlaceFixedWithoutRounding(t.post_balance)} ${t.currency ?? ''}`;
}

/**
 * The dashboard: the two wallets, the totals, the user's KYC state, the referral link and
 * the latest transactions. A failed load keeps what the last good one showed, except the
 * transactions.
 */
export class HomeController extends Controller {
  isLoading = true;
  currency = '';
  currencySymbol = '';
  depositWalletBalance = '';
  profitWalletText = '';
  referralLinkText = '';
  widgetData?: WidgetData;
  user?: GlobalUser;
  // verified until an answer says otherwise, so no banner flashes before the first one
  isKycVerified = true;
  isKycPending = false;
  isKycRejected = false;
  kycRejectionText = '';
  transactionList: Transactions[] = [];

  constructor(readonly homeRepo: HomeRepo) {
    super();
  }

  /**
   * Loads the dashboard. Loads are not serialised: each answer replaces the transactions,
   * so the last to arrive wins and a second visit never doubles them. The loader shows only
   * until the first answer.
   */
  async loadDashboardData(): Promise<void> {
    const api = this.homeRepo.apiClient;
    this.currency = api.getCurrencyOrUsername();
    this.currencySymbol = api.getCurrencyOrUsername({ isSymbol: true });
    try {
      const response = await this.homeRepo.getDashboardData();
      this.transactionList = [];
      if (response.statusCode !== 200) {
        CustomSnackBar.showCustomSnackBar([response.message], true, []);
        return;
      }
      const model = tryDecode(response.body, homeResponseModelFromJson);
      if (model && isSuccessStatus(model.status)) this.apply(model);
      else {
        // an answer we cannot read fails like a refusal without messages
        CustomSnackBar.showCustomSnackBar(model?.message?.error ?? [texts().somethingWentWrong], true, []);
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  private apply(model: HomeResponseModel): void {
    const data = model.data;
    const widget = data?.widget;
    this.depositWalletBalance = this.walletText(widget?.deposit_wallet);
    this.profitWalletText = this.walletText(widget?.profit_wallet);
    this.referralLinkText = data?.referral_link ?? '';
    this.widgetData = widget;
    this.user = data?.user;
    this.setKycState(this.user);
    this.transactionList.push(...(data?.transactions ?? []));
  }

  private walletText(value: string | undefined): string {
    return `${MyConverter.twoDecimalPlaceFixedWithoutRounding(value ?? '')} ${this.currency}`;
  }

  private setKycState(user: GlobalUser | undefined): void {
    const kv = user?.kv;
    const reason = user?.kyc_rejection_reason;
    this.isKycVerified = kv === '1';
    this.isKycPending = kv === '2';
    // a reason that did not come reads as the text "null": then verification is asked for again
    this.isKycRejected = kv === '0' && reason !== undefined && reason !== 'null';
    this.kycRejectionText = reason ?? '';
  }

  /**
   * A total as the page shows it: the currency symbol, then the figure with 2 decimals. A
   * total the answer left out shows as 0.00 (the answer reads it as the text "null", which
   * would otherwise show as "$null"); any other text that is not a number shows unchanged.
   */
  totalText(key: TotalKey): string {
    const figure = this.widgetData?.[key];
    const shown = figure === undefined || figure === 'null' ? '0.0' : figure;
    return `${this.currencySymbol}${MyConverter.formatNumber(shown)}`;
  }

  /** The colour of a latest transaction's amount: green for "+", red for anything else. */
  changeStatusColor(index: number): string {
    return (this.transactionList[index]?.trx_type ?? '') === '+' ? AppColors.primary : AppColors.red;
  }
}
