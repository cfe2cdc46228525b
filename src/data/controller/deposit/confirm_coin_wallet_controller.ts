import { Controller } from '../../../core/di_service/controller';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { texts } from '../../../core/helper/texts';
import { appNavigator } from '../../../core/route/navigator';
import { decodeBody } from '../../../core/utils/json_reader';
import { debugLog } from '../../../core/utils/logger';
import { depositInsertResponseModelFromJson } from '../../model/deposit/deposit_insert_response_model/deposit_insert_response_model';
import type { DepositRepo } from '../../repo/deposit/deposit_repo';

/** The confirmation of a crypto transfer: the hash and the amount go to the server, which records it as pending. */
export class ConfirmCoinWalletController extends Controller {
  isSubmitting = false;

  constructor(readonly depositRepo: DepositRepo) {
    super();
  }

  /**
   * Sends the confirmation once; a call while one runs gives false at once, since a second
   * would record the same transfer again. True when the server took the deposit.
   */
  async submitCoinWalletDeposit(amount: string, walletId: number, hash: string): Promise<boolean> {
    if (this.isSubmitting) return false;
    // with no page shown the server's own sentence is the success message
    const pageShown = appNavigator.hasPage;
    const t = texts();
    const failureText = t.somethingWentWrong;
    this.isSubmitting = true;
    this.update();
    try {
      const response = await this.depositRepo.submitCoinWalletDeposit(amount, walletId, hash);
      // 499 carries the body of every other status, such as a 201 "created" or a 422 refusal
      if (response.statusCode !== 200 && response.statusCode !== 499) {
        CustomSnackBar.error([response.message]);
        return false;
      }
      const model = decodeBody(response.body, depositInsertResponseModelFromJson);
      const status = (model.status ?? '').toLowerCase();
      debugLog('Coin deposit status: ', status);
      if (status !== 'success') {
        CustomSnackBar.error([failureText]);
        return false;
      }
      CustomSnackBar.success(
        pageShown ? [t.depositPendingAdminMessage] : model.message !== undefined ? [model.message] : [],
      );
      return true;
    } catch {
      CustomSnackBar.error([failureText]);
      return false;
    } finally {
      this.isSubmitting = false;
      this.update();
    }
  }
}
