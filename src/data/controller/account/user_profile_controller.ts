/*
 * Loads the signed-in user's profile into plain fields and sends the edited texts back through the
 * same repo. A load keeps the whole answer, but only a success that carries data goes on to
 * `loadData`, which fills the shown values and the edit fields together. An edit sends those edit
 * fields and, once accepted, runs a quiet load, so the fields end up holding what the server
 * returns. Each change of a loading flag is followed by `update()`.
 */
import { texts } from '../../../core/helper/texts';
import { Controller } from '../../../core/di_service/controller';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import type { AppLocalizations } from '../../../l10n/l10n';
import { isSuccessStatus } from '../../model/authorization/authorization_response_model';
import {
  emptyProfileResponseModel,
  type ProfileResponseModel,
} from '../../model/profile/profile_response_model';
import type { UserProfileRepo } from '../../repo/account/user_profile_repo';
import { focusHandle } from '../focus_handle';

/**
 * The signed-in user's values for the home, profile and edit-profile pages: display texts,
 * the edit fields' texts, and the profile edit.
 */
export class UserProfileController extends Controller {
  profileResponseModel: ProfileResponseModel = emptyProfileResponseModel();
  /** set from the start: a page shows its loader until the first load has ended */
  isLoading = true;
  isSubmitLoading = false;
  username = '';
  userCountry = '';

  readonly firstNameField = { text: '' };
  readonly lastNameField = { text: '' };
  readonly emailField = { text: '' };
  readonly mobileField = { text: '' };
  readonly addressField = { text: '' };
  readonly stateField = { text: '' };
  readonly zipField = { text: '' };
  readonly cityField = { text: '' };

  readonly firstNameFocusNode = focusHandle();
  readonly lastNameFocusNode = focusHandle();
  readonly addressFocusNode = focusHandle();
  readonly stateFocusNode = focusHandle();
  readonly zipCodeFocusNode = focusHandle();
  readonly cityFocusNode = focusHandle();

  constructor(readonly userProfileRepo: UserProfileRepo) {
    super();
  }

  /** With `shouldLoad` false the values already shown stay up while the request runs. */
  async loadProfileInfo({ shouldLoad = true }: { shouldLoad?: boolean } = {}): Promise<void> {
    this.isLoading = shouldLoad;
    this.update();
    try {
      const model = await this.userProfileRepo.loadProfileInfo();
      // Kept whatever its status, so after a refused load this holds the refusal while the texts
      // below still come from the last good one.
      this.profileResponseModel = model;
      // a failed load keeps the values shown before
      if (model.data !== undefined && isSuccessStatus(model.status)) this.loadData(model);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  loadData(model: ProfileResponseModel): void {
    // A missing user or a missing value becomes an empty string, so a success without a user
    // blanks the fields instead of leaving old texts in them.
    const user = model.data?.user;
    this.username = user?.username ?? '';
    this.userCountry = user?.country_name ?? '';
    this.firstNameField.text = user?.firstname ?? '';
    this.userProfileRepo.apiClient.signIn.saveUserName(this.username);
    this.lastNameField.text = user?.lastname ?? '';
    this.emailField.text = user?.email ?? '';
    this.mobileField.text = user?.mobile ?? '';
    this.addressField.text = user?.address ?? '';
    this.stateField.text = user?.state ?? '';
    this.zipField.text = user?.zip ?? '';
    this.cityField.text = user?.city ?? '';
    // Lowered here as well as in the `finally` of `loadProfileInfo`, so the update below already
    // announces the new values with the loader gone.
    this.isLoading = false;
    this.update();
  }

  /** Sends the edit form's texts as typed; both names are required. */
  async updateProfile(t: AppLocalizations = texts()): Promise<void> {
    const firstname = this.firstNameField.text;
    const lastname = this.lastNameField.text;
    // The texts are compared untrimmed, so a single space counts as filled. With both names empty,
    // both messages are shown before the return.
    if (firstname === '' || lastname === '') {
      if (firstname === '') CustomSnackBar.showCustomSnackBar([t.pleaseEnterFirstName], true, []);
      if (lastname === '') CustomSnackBar.showCustomSnackBar([t.pleaseEnterLastName], true, []);
      return;
    }
    this.isSubmitLoading = true;
    this.update();
    try {
      const accepted = await this.userProfileRepo.updateProfile(t, {
        firstname,
        lastname,
        address: this.addressField.text,
        state: this.stateField.text,
        zip: this.zipField.text,
        city: this.cityField.text,
      });
      // Awaited inside the `try`, so the submit flag stays up until the reload has ended. The
      // reload overwrites the edit fields too.
      if (accepted) await this.loadProfileInfo({ shouldLoad: false });
    } finally {
      this.isSubmitLoading = false;
      this.update();
    }
  }
}
