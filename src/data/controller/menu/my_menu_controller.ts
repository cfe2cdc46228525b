import { texts } from '../../../core/helper/texts';
import { Controller } from '../../../core/di_service/controller';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';
import { tryDecode } from '../../../core/utils/json_reader';
import {
  authorizationResponseModelFromJson,
  isSuccessStatus,
} from '../../model/authorization/authorization_response_model';
import type { MenuRepo } from '../../repo/menu/menu_repo';

/** The menu tab's two actions of its own: logout and account deletion. */
export class MyMenuController extends Controller {
  logoutLoading = false;
  removeAccountLoading = false;

  constructor(readonly menuRepo: MenuRepo) {
    super();
  }

  /** The referral entry shows only while the stored settings switch referrals on. */
  get isReferralSystemOn(): boolean {
    return this.menuRepo.apiClient.getGSData().data?.general_setting?.referral_system === '1';
  }

  /**
   * Signs out whatever the server answers (no connection, an error, a refusal): the stored
   * login is forgotten and the sign-in page replaces the whole stack.
   */
  async logout(): Promise<void> {
    if (this.logoutLoading) return;
    const t = texts();
    this.logoutLoading = true;
    this.update();
    try {
      await this.menuRepo.logout();
    } catch {
      // a preference write that failed still ends in the sign-in page
    }
    CustomSnackBar.showCustomSnackBar([], false, [t.logoutSuccessfully]);
    this.logoutLoading = false;
    this.update();
    void appNavigator.offAllNamed(RouteHelper.loginScreen);
  }

  /**
   * Deletes the account. A second tap while the request runs is ignored (each would start
   * another deletion). Only a success forgets the login; the server's own texts are never shown.
   */
  async removeAccount(): Promise<void> {
    if (this.removeAccountLoading) return;
    const t = texts();
    this.removeAccountLoading = true;
    this.update();
    try {
      const response = await this.menuRepo.removeAccount();
      const model =
        response.statusCode === 200
          ? tryDecode(response.body, authorizationResponseModelFromJson)
          : undefined;
      if (model && isSuccessStatus(model.status)) {
        await this.menuRepo.clearSharedPrefData();
        void appNavigator.offAllNamed(RouteHelper.loginScreen);
        CustomSnackBar.success([t.accountDeletedSuccessfully]);
        return;
      }
      CustomSnackBar.error([t.somethingWentWrong]);
    } finally {
      this.removeAccountLoading = false;
      this.update();
    }
  }
}
