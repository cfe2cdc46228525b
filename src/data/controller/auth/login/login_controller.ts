import { Controller } from '../../../../core/di_service/controller';
import { CustomSnackBar } from '../../../../core/helper/custom_snackbar';
import { appNavigator } from '../../../../core/route/navigator';
import { RouteHelper } from '../../../../core/route/route_names';
import { checkUserStatusAndGoToNextStep } from '../../../../core/route/user_status_gate';
import { decodeBody } from '../../../../core/utils/json_reader';
import {
  isLoginSuccess,
  type LoginResponseModel,
  loginResponseModelFromJson,
} from '../../../model/auth/login/login_response_model';
import type { LoginRepo } from '../../../repo/auth/login/login_repo';
import type { FocusHandle } from '../../focus_handle';

/** Shown in both languages alike when a refusal comes without any message. */
export const loginFailedText = 'User login failed , pls try again';

/** The sign-in page: the typed credentials, the remember-me choice and the request. */
export class LoginController extends Controller {
  readonly usernameFocusNode: FocusHandle = { current: null };
  readonly passwordFocusNode: FocusHandle = { current: null };
  readonly usernameController = { text: '' };
  readonly passwordController = { text: '' };
  remember = false;
  isSubmitLoading = false;

  constructor(readonly loginRepo: LoginRepo) {
    super();
  }

  async loginUser(): Promise<void> {
    if (this.isSubmitLoading) return;
    this.isSubmitLoading = true;
    this.update();
    try {
      // as typed: blanks around a user name are the server's business, and a password is never touched
      const r = await this.loginRepo.loginUser(this.usernameController.text, this.passwordController.text);
      if (r.statusCode !== 200) {
        CustomSnackBar.error([r.message]);
        return;
      }
      let model: LoginResponseModel;
      try {
        model = decodeBody(r.body, loginResponseModelFromJson);
      } catch (e) {
        CustomSnackBar.error([String(e)]);
        return;
      }
      if (isLoginSuccess(model)) {
        await checkUserStatusAndGoToNextStep(
          model.data?.user,
          model.data?.accessToken ?? '',
          this.remember,
          model.data?.tokenType ?? '',
        );
        // the stored choice stays as the gate wrote it; only the box is reset
        if (this.remember) this.changeRememberMe();
      } else if (model.message === undefined) {
        CustomSnackBar.error([loginFailedText]);
      } else {
        CustomSnackBar.error(model.message.error);
      }
    } finally {
      this.isSubmitLoading = false;
      this.update();
    }
  }

  changeRememberMe(): void {
    this.remember = !this.remember;
    this.update();
  }

  clearData(): void {
    this.remember = false;
    this.isSubmitLoading = false;
    this.usernameController.text = '';
    this.passwordController.text = '';
    this.update();
  }

  forgetPassword(): void {
    void appNavigator.toNamed(RouteHelper.forgotPasswordScreen);
  }
}
