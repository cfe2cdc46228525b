/*
 * Loads the signed-in user's record and keeps two things from it: the decoded answer and whether
 * the user's ts is '1'. loadProfileInfo checks the HTTP code, decodes the body and passes on an
 * answer with data and a success status to loadData, which stores the user name and sets the flag.
 * A failed load leaves the earlier flag standing, and the loader goes off however the load ends.
 */
import { texts } from '../../../core/helper/texts';
import { Controller } from '../../../core/di_service/controller';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { tryDecode } from '../../../core/utils/json_reader';
import { isSuccessStatus } from '../../model/authorization/authorization_response_model';
import {
  emptyProfileResponseModel,
  type ProfileResponseModel,
  profileResponseModelFromJson,
} from '../../model/profile/profile_response_model';
import type { ProfileRepo } from '../../repo/account/profile_repo';

/** Whether two-factor authentication is on, for the two-factor set-up page. */
export class ProfileController extends Controller {
  profileResponseModel: ProfileResponseModel = emptyProfileResponseModel();
  isLoading = false;
  isTwoFactorEnabled = false;

  constructor(readonly profileRepo: ProfileRepo) {
    super();
  }

  async loadProfileInfo(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      const r = await this.profileRepo.loadProfileInfo();
      if (r.statusCode !== 200) {
        CustomSnackBar.error([r.message]);
        return;
      }
      const model = tryDecode(r.body, profileResponseModelFromJson);
      if (model === undefined) {
        // the page would otherwise offer a switch for a state we do not know
        CustomSnackBar.error([texts().somethingWentWrong]);
        return;
      }
      // Replaced even when the status is not a success or data is missing, so the model can then
      // hold no user while isTwoFactorEnabled keeps its earlier value.
      this.profileResponseModel = model;
      if (model.data !== undefined && isSuccessStatus(model.status)) this.loadData(model);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  loadData(model: ProfileResponseModel): void {
    const user = model.data?.user;
    this.profileRepo.apiClient.signIn.saveUserName(user?.username ?? '');
    // A missing user, like a ts other than '1', counts as off.
    this.isTwoFactorEnabled = user?.ts === '1';
    this.isLoading = false;
    this.update();
  }
}
