import { Controller } from '../../../core/di_service/controller';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { texts } from '../../../core/helper/texts';
import type { AppLocalizations } from '../../../l10n/l10n';
import type { ChangePasswordRepo } from '../../repo/account/change_password_repo';
import { focusHandle } from '../focus_handle';

/**
 * The change-password form: the current password and the new one twice. Only emptiness and
 * the two new entries' agreement are checked here; every rule on the password is the server's.
 */
export class ChangePasswordController extends Controller {
  submitLoading = false;
  readonly currentPassController = { text: '' };
  readonly passController = { text: '' };
  readonly confirmPassController = { text: '' };
  readonly currentPassFocusNode = focusHandle();
  readonly passFocusNode = focusHandle();
  readonly confirmPassFocusNode = focusHandle();

  constructor(readonly changePasswordRepo: ChangePasswordRepo) {
    super();
  }

  /** Shows every failed check in one error bar, one per line; true when any failed. */
  hasError(t: AppLocalizations, currentPass: string, password: string): boolean {
    const errors: string[] = [];
    if (currentPass === '') errors.push(t.currentPasswordFieldEmpty);
    if (password === '') errors.push(t.newPasswordFieldEmpty);
    if (this.confirmPassController.text !== password) errors.push(t.passwordNotMatch);
    if (errors.length === 0) return false;
    CustomSnackBar.showCustomSnackBar(errors, true, []);
    return true;
  }

  /** Sends the change (texts as typed, never trimmed); an accepted change empties the form. */
  async changePassword(t: AppLocalizations = texts()): Promise<void> {
    // one change on its way at a time
    if (this.submitLoading) return;
    const currentPass = this.currentPassController.text;
    const password = this.passController.text;
    if (this.hasError(t, currentPass, password)) return;
    this.submitLoading = true;
    this.update();
    try {
      if (await this.changePasswordRepo.changePassword(t, currentPass, password)) {
        this.currentPassController.text = '';
        this.passController.text = '';
        this.confirmPassController.text = '';
      }
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }
}
