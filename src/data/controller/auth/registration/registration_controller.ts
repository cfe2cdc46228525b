import { texts } from '../../../../core/helper/texts';
import { Controller } from '../../../../core/di_service/controller';
import { CustomSnackBar } from '../../../../core/helper/custom_snackbar';
import { openMainShell } from '../../../services/main_shell';
import { appNavigator } from '../../../../core/route/navigator';
import { nextVerificationStep, routeForStep } from '../../../../core/route/next_step';
import { RouteHelper } from '../../../../core/route/route_names';
import { tryDecode } from '../../../../core/utils/json_reader';
import { SignUpModel } from '../../../model/auth/sign_up_model/sign_up_model';
import {
  type RegistrationResponseModel,
  registrationResponseModelFromJson,
} from '../../../model/auth/registration_response_model';
import {
  type GeneralSettingResponseModel,
  generalSettingResponseModelFromJson,
} from '../../../model/general_setting/general_setting_response_model';
import type { RegistrationRepo } from '../../../repo/auth/registration/registration_repo';
import type { GeneralSettingRepo } from '../../../repo/general_setting_repo/general_setting_repo';
import type { FocusHandle } from '../../focus_handle';

/** The sign-up page: the platform's switches, the typed entries and the request. */
export class RegistrationController extends Controller {
  readonly firstNameFocusNode: FocusHandle = { current: null };
  readonly lastNameFocusNode: FocusHandle = { current: null };
  readonly emailFocusNode: FocusHandle = { current: null };
  readonly passwordFocusNode: FocusHandle = { current: null };
  readonly confirmPasswordFocusNode: FocusHandle = { current: null };

  readonly fNameController = { text: '' };
  readonly lNameController = { text: '' };
  readonly emailController = { text: '' };
  readonly passwordController = { text: '' };
  readonly cPasswordController = { text: '' };
  readonly referralController = { text: '' };

  /** set until the opening settings read has ended; the agree row waits for it */
  isLoading = true;
  /**
   * Sent with the form in its current state; updateAgreeTC flips it.
   */
  agreeTC = false;
  /** whether the platform asks for the acceptance of its terms */
  needAgree = true;
  submitLoading = false;
  /**
   * Stays empty until a settings read succeeds; a failed read leaves the earlier value in place.
   */
  generalSettingMainModel: GeneralSettingResponseModel = {};

  constructor(
    readonly generalSettingRepo: GeneralSettingRepo,
    readonly registrationRepo: RegistrationRepo,
  ) {
    super();
  }

  /** Reads the platform's switches afresh: registration may have been closed since the start. */
  async initData(): Promise<void> {
    this.isLoading = true;
    this.update();
    const failed = texts().somethingWentWrong;
    const closed = texts('registrationClosed').somethingWentWrong;

    // A response other than 200 is reported with its own message and its body is never decoded.
    const r = await this.generalSettingRepo.getGeneralSetting();
    if (r.statusCode !== 200) {
      CustomSnackBar.error([r.message]);
      this.endLoading();
      return;
    }
    const model = tryDecode(r.body, generalSettingResponseModelFromJson);
    if (model === undefined) {
      CustomSnackBar.error([failed]);
      this.endLoading();
      return;
    }
    // A missing status compares as undefined and so counts as a refusal; letter case does not
    // matter.
    if (model.status?.toLowerCase() !== 'success') {
      CustomSnackBar.error(model.message ? model.message.error : [failed]);
      this.endLoading();
      return;
    }

    // Kept and stored before the closed check, so even a platform that refuses registration leaves
    // its fresh settings behind.
    this.generalSettingMainModel = model;
    this.registrationRepo.apiClient.storeGeneralSetting(model);
    const gs = model.data?.general_setting;
    // Only an explicit 0 closes registration; a missing switch leaves it open.
    if (gs?.registration?.toLowerCase() === '0') {
      CustomSnackBar.error([closed]);
      // Clears the whole stack down to the login page. The loading flag is not ended here, because
      // this page is no longer shown.
      void appNavigator.offAllNamed(RouteHelper.loginScreen);
      return;
    }
    // Acceptance is asked for unless the switch is exactly '0', so a missing setting keeps the
    // agree row.
    this.needAgree = gs?.agree !== '0';
    this.endLoading();
  }

  private endLoading(): void {
    this.isLoading = false;
    this.update();
  }

  /** The form as typed; nothing is trimmed or changed in case. */
  getUserData(): SignUpModel {
    // The arguments are matched by position and six of them are strings, so swapping two would
    // still compile and send values under the wrong names.
    return new SignUpModel(
      this.fNameController.text,
      this.lNameController.text,
      this.emailController.text,
      this.passwordController.text,
      this.cPasswordController.text,
      this.referralController.text,
      this.agreeTC,
    );
  }

  async registerUser(): Promise<void> {
    // The flag is set before the first await, so a second tap during the request returns here and
    // no second registration is sent.
    if (this.submitLoading) return;
    this.submitLoading = true;
    this.update();
    const t = texts('registration');
    const succeeded = t.requestSuccess;
    const failed = t.somethingWentWrong;
    try {
      const r = await this.registrationRepo.registerUser(this.getUserData());
      if (r.statusCode !== 200) {
        CustomSnackBar.error([r.message]);
        return;
      }
      const model = tryDecode(r.body, registrationResponseModelFromJson);
      if (model === undefined) {
        CustomSnackBar.error([failed]);
        return;
      }
      if (model.status.toLowerCase() === 'success') {
        CustomSnackBar.success(model.message?.success ?? [succeeded]);
        // Awaited, so the finally block clears the spinner only after the identity is stored and
        // the next page has been chosen.
        await this.checkAndGotoNextStep(model);
      } else {
        CustomSnackBar.error(model.message?.error ?? [failed]);
      }
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }

  /**
   * The registration gate: stores who the new user is (each write awaited, so the next page's
   * first request carries the token), then replaces the page by the first check still due.
   * "remember me" is left alone: only a sign-in with that box ticked keeps a user signed in.
   */
  async checkAndGotoNextStep(model: RegistrationResponseModel): Promise<void> {
    const data = model.data;
    const user = data?.user;
    await this.registrationRepo.apiClient.signIn.saveRegistration(
      user,
      data?.access_token ?? '',
      data?.token_type ?? '',
    );

    await this.registrationRepo.sendUserToken();

    const step = nextVerificationStep(user);
    if (step === 'done') openMainShell(this.registrationRepo.apiClient);
    else void appNavigator.offNamed(routeForStep(step, user, 'setup'));
  }

  updateAgreeTC(): void {
    this.agreeTC = !this.agreeTC;
    this.update();
  }
}
