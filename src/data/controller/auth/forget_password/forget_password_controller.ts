import { texts } from '../../../../core/helper/texts';
import { Controller } from '../../../../core/di_service/controller';
import { CustomSnackBar } from '../../../../core/helper/custom_snackbar';
import { appNavigator } from '../../../../core/route/navigator';
import { RouteHelper } from '../../../../core/route/route_names';
import type { LoginRepo } from '../../../repo/auth/login/login_repo';

/** The first page of a forgotten password: the user name or e-mail address the code goes to. */
export class ForgetPasswordController extends Controller {
  isSubmitLoading = false;
  readonly emailOrUsernameController = { text: '' };

  constructor(readonly loginRepo: LoginRepo) {
    super();
  }

  /** Asks for the code; a tap while the request runs is ignored, without a word. */
  async submitForgetPassCode(): Promise<void> {
    if (this.isSubmitLoading) return;
    const value = this.emailOrUsernameController.text.trim();
    if (value === '') {
      CustomSnackBar.error([texts().enterYourEmail]);
      return;
    }
    this.isSubmitLoading = true;
    this.update();
    try {
      const type = value.includes('@') ? 'email' : 'username';
      let email: string;
      try {
        email = await this.loginRepo.forgetPassword(type, value);
      } catch {
        // an unreadable answer: nothing more to say, the page stays as it is
        return;
      }
      if (email !== '') {
        this.emailOrUsernameController.text = '';
        void appNavigator.toNamed(RouteHelper.verifyPassCodeScreen, { arguments: email });
      } else {
        CustomSnackBar.error([texts().somethingWentWrong]);
      }
    } finally {
      this.isSubmitLoading = false;
      this.update();
    }
  }
}
