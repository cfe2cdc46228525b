/*
 * Runs the start-up steps and picks the page that follows the splash. gotoNext sets up push
 * handling, loads the saved language, waits for the settings answer and stores the decoded model
 * in the API client before checkAndGo navigates. A status other than 200, a body that does not
 * decode or a refusal in the answer shows an error bar and navigates nowhere. nextPage decides
 * from stored flags alone, so it needs no settings.
 */
import { texts } from '../../../core/helper/texts';
import { Controller } from '../../../core/di_service/controller';
import { CustomSnackBar } from '../../../core/helper/custom_snackbar';
import { openMainShell } from '../../services/main_shell';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper, type RouteName } from '../../../core/route/route_names';
import { tryDecode } from '../../../core/utils/json_reader';
import { debugLog } from '../../../core/utils/logger';
import { generalSettingResponseModelFromJson } from '../../model/general_setting/general_setting_response_model';
import { isSuccessStatus } from '../../model/authorization/authorization_response_model';
import type { GeneralSettingRepo } from '../../repo/general_setting_repo/general_setting_repo';
import { PushNotificationService } from '../../services/push_notification_service';
import type { LocalizationController } from '../localization/localization_controller';
import { takeSettingsAnswer } from './early_settings';

/** Finishes start-up: push set-up, the saved language, the general settings, the first page. */
export class SplashController extends Controller {
  /** how long the splash stays before the login page (tests shorten it) */
  loginDelayMs = 1000;

  constructor(
    readonly repo: GeneralSettingRepo,
    readonly localizationController: LocalizationController,
  ) {
    super();
  }

  async gotoNext(): Promise<void> {
    // A failed push set-up is only logged, so the language, the settings and the navigation still
    // follow.
    try {
      await new PushNotificationService(this.repo.apiClient).setupInteractedMessage();
    } catch (e) {
      debugLog('Push initialization failed: ', e instanceof Error ? e.message : e);
    }
    const t = texts();
    this.localizationController.loadCurrentLanguage();
    // Read before the wait below, so the page choice rests on the flag as it stood here, even if
    // it changes while the answer is on its way.
    const isRemember = this.isRemembered();

    const response = await takeSettingsAnswer(this.repo);
    if (response.statusCode !== 200) {
      CustomSnackBar.showCustomSnackBar([t.somethingWentWrong], true, []);
      return;
    }
    const model = tryDecode(response.body, generalSettingResponseModelFromJson);
    if (model === undefined) {
      CustomSnackBar.showCustomSnackBar([t.somethingWentWrong], true, []);
      return;
    }
    if (isSuccessStatus(model.status)) {
      this.repo.apiClient.storeGeneralSetting(model);
      this.checkAndGo(isRemember);
    } else {
      CustomSnackBar.showCustomSnackBar(
        model.message ? model.message.error : [t.somethingWentWrong],
        true,
        [],
      );
    }
  }

  /** The page that follows the splash: known from the stored flags before the settings arrive. */
  nextPage(isRemember = this.isRemembered()): RouteName {
    // This check comes first: a false status leads to onboarding even for a remembered user.
    if (!this.repo.apiClient.getFirstTimeAppOpeningStatus()) return RouteHelper.onboardScreen;
    return isRemember ? RouteHelper.bottomNavBar : RouteHelper.loginScreen;
  }

  private isRemembered(): boolean {
    return this.repo.apiClient.signIn.isRemembered;
  }

  checkAndGo(isRemember: boolean): void {
    const next = this.nextPage(isRemember);
    if (next === RouteHelper.onboardScreen) {
      void appNavigator.toNamed(RouteHelper.onboardScreen);
    } else if (next === RouteHelper.bottomNavBar) {
      openMainShell(this.repo.apiClient, 'remembered');
    } else {
      setTimeout(() => {
        // The controller can be closed while the timer runs; without this check the late callback
        // would still replace the current page with the login.
        if (this.isClosed) return;
        void appNavigator.offNamed(RouteHelper.loginScreen);
      }, this.loginDelayMs);
    }
  }
}
