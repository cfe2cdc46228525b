/*
 * Loads the wallet list and turns each outcome into page state. Registration triggers onInit,
 * which starts fetchCoinWallets; Retry can call it again. A good answer replaces walletList, while
 * failures go through `fail`, which sets errorMessage and shows a bar. isLoading is lowered last,
 * so observers then find the outcome complete.
 */
import { Controller } from '../../../core/di_service/controller';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { texts } from '../../../core/helper/texts';
import { decodeBody } from '../../../core/utils/json_reader';
import {
  type CoinWalletModel,
  coinWalletResponseModelFromJson,
} from '../../model/deposit/coin_wallet_response_model';
import type { DepositRepo } from '../../repo/deposit/deposit_repo';

/** The operator's deposit wallets, one card each; loaded once when the page registers it. */
export class CoinWalletController extends Controller {
  isLoading = false;
  /** set while the page shows its error view with Retry */
  errorMessage: string | undefined = undefined;
  walletList: CoinWalletModel[] = [];

  constructor(readonly depositRepo: DepositRepo) {
    super();
  }

  override onInit(): void {
    void this.fetchCoinWallets();
  }

  async fetchCoinWallets(): Promise<void> {
    const failureText = texts().somethingWentWrong;
    this.isLoading = true;
    this.errorMessage = undefined;
    this.update();
    try {
      const response = await this.depositRepo.getCoinWallets();
      if (response.statusCode !== 200) {
        this.fail(response.message);
        return;
      }
      let model;
      try {
        model = decodeBody(response.body, coinWalletResponseModelFromJson);
      } catch {
        // A readable transport with an unreadable body drops the old list; a failed request keeps
        // it.
        this.walletList = [];
        this.fail(failureText);
        return;
      }
      // compared as sent: a "Success" is no success here
      if (model.status === 'success' && model.data !== undefined) {
        this.walletList = model.data;
      } else {
        this.walletList = [];
        this.fail(model.message ?? failureText);
      }
    } catch (e) {
      // Reached when the request itself throws: the list held before stays, and the error's own
      // message is shown.
      this.fail(e instanceof Error ? e.message : String(e));
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  private fail(message: string): void {
    this.errorMessage = message;
    CustomSnackBar.error([message]);
  }
}
