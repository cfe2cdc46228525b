import { texts } from '../../../core/helper/texts';
import { Controller } from '../../../core/di_service/controller';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { isolated } from '../../../core/helper/string_format_helper';
import { decodeBody, tryDecode } from '../../../core/utils/json_reader';
import { MyConverter, parseDecimalText } from '../../../core/utils/my_converter';
import {
  authorizationResponseModelFromJson,
  isSuccessStatus,
} from '../../model/authorization/authorization_response_model';
import { type CoinBalances, walletResponseModelFromJson } from '../../model/wallet/wallet_response_model';
import type { WalletRepo } from '../../repo/wallet/wallet_repo';

/** The code of a wallet's coin; empty when the wallet has none. */
export function coinCode(wallet: CoinBalances | undefined): string {
  return wallet?.miner?.currency_code ?? '';
}

/**
 * The coin wallets tab and its sheet that moves a coin balance into the earning wallet,
 * converted at the coin's rate. The client checks only that an amount was given and that
 * it does not exceed the balance; the server decides the rest.
 */
export class WalletController extends Controller {
  isLoading = true;
  isSubmitLoading = false;
  coinBalanceList: CoinBalances[] = [];
  currency = '';
  /** the sheet's amount field */
  readonly amountField = { text: '' };
  /** what the move would give in the earning wallet */
  receivedAmount = '00000';

  constructor(readonly walletRepo: WalletRepo) {
    super();
  }

  /**
   * Loads the wallets; with `shouldLoading` false the list stays on screen meanwhile. Loads
   * are not serialised: each answer replaces the list, so the last to arrive wins.
   */
  async loadWalletData({ shouldLoading = true }: { shouldLoading?: boolean } = {}): Promise<void> {
    this.currency = this.walletRepo.apiClient.getCurrencyOrUsername();
    this.isLoading = shouldLoading;
    this.update();
    try {
      const response = await this.walletRepo.getWalletData();
      this.coinBalanceList = [];
      if (response.statusCode !== 200) {
        CustomSnackBar.error([response.message]);
        return;
      }
      const model = tryDecode(response.body, walletResponseModelFromJson);
      if (model && isSuccessStatus(model.status)) {
        this.coinBalanceList = [...(model.data?.coin_balances ?? [])];
      } else {
        // an answer we cannot read fails like a refusal without messages
        CustomSnackBar.error(model?.message?.error ?? [texts().somethingWentWrong]);
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Prepares the sheet for the wallet at `index`: its "wallet" value goes into the amount field. */
  setTextFieldData(index: number): void {
    this.clearReceivedAmount();
    this.amountField.text = this.coinBalanceList[index]?.wallet ?? '';
    this.update();
  }

  clearReceivedAmount(): void {
    this.receivedAmount = '0.0';
    this.update();
  }

  /** "You will get": the typed amount times the coin's rate, with 6 decimals; 0.0 when either is no number. */
  calculateReceivedAmount(index: number): void {
    const wallet = this.coinBalanceList[index];
    const amount = parseDecimalText(this.amountField.text);
    const rate = parseDecimalText(wallet?.miner?.rate ?? '0.0');
    this.receivedAmount =
      wallet !== undefined && amount !== undefined && rate !== undefined
        ? MyConverter.fixedText(amount * rate, 6)
        : '0.0';
    this.update();
  }

  /**
   * Checks the amount and sends the move; a tap while one is on its way is ignored, since each
   * would move the amount again. After a success the list is reloaded first, then the sheet
   * closes through `closeSheet`, which does nothing once the user has closed it; the flag stays
   * on until the sheet has gone, so the sheet sliding away moves nothing more.
   */
  async moveToProfitWallet(wallet: CoinBalances, closeSheet: () => unknown = () => {}): Promise<void> {
    if (this.isSubmitLoading) return;
    const t = texts();
    const amountText = this.amountField.text;
    if (amountText === '') {
      CustomSnackBar.error([t.pleaseEnterYourAmount]);
      return;
    }
    const amount = parseDecimalText(amountText);
    if (amount === undefined) {
      CustomSnackBar.error([t.amountMustBeNumeric]);
      return;
    }
    const balance = parseDecimalText(wallet.balance);
    if (balance === undefined) {
      CustomSnackBar.error([t.somethingWentWrong]);
      return;
    }
    if (balance < amount) {
      CustomSnackBar.error([
        `${t.amountMustBeLessOrEqual} ${isolated(`${MyConverter.shortestText(balance)} ${coinCode(wallet)}`)}`,
      ]);
      return;
    }

    this.isSubmitLoading = true;
    this.update();
    try {
      const response = await this.walletRepo.moveToProfitWallet(amountText, String(wallet.id ?? 'null'));
      if (response.statusCode !== 200) {
        CustomSnackBar.showCustomSnackBar([response.message], true, []);
        return;
      }
      const model = decodeBody(response.body, authorizationResponseModelFromJson);
      if (isSuccessStatus(model.status)) {
        await this.loadWalletData({ shouldLoading: false });
        const sheetGone = closeSheet();
        this.amountField.text = '';
        this.receivedAmount = '00000';
        CustomSnackBar.success(model.message?.success ?? [texts().requestSuccess]);
        await sheetGone;
      } else {
        CustomSnackBar.error(model.message?.error ?? [texts().requestFailed]);
      }
    } catch {
      // an answer that is no envelope ends the move without a message
    } finally {
      this.isSubmitLoading = false;
      this.update();
    }
  }
}
