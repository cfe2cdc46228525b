/*
 * Builds the sign-up page and the objects it needs. One API client serves three repos; the
 * settings and registration repos go into the registration controller, the social login repo into
 * a controller of its own. When the page opens, the registration controller loads its data, and
 * the form below the title works with that controller.
 */
import { useTheme } from '@mui/material/styles';
import { useLoadOnOpen, usePage } from '../../../../core/di_service/page_scope';
import { RouteHelper } from '../../../../core/route/route_names';
import { RegistrationController } from '../../../../data/controller/auth/registration/registration_controller';
import { SocialLoginController } from '../../../../data/controller/auth/social_login_controller';
import { SocialLoginRepo } from '../../../../data/repo/auth/social_login_repo';
import { RegistrationRepo } from '../../../../data/repo/auth/registration/registration_repo';
import { GeneralSettingRepo } from '../../../../data/repo/general_setting_repo/general_setting_repo';
import { putApiClient } from '../../../../data/services/api_client';
import { CustomAppBar } from '../../../components/app_bar/custom_app_bar';
import { AuthFormMain } from '../../../components/auth_layout/auth_form_main';
import { useTexts } from '../../../components/localization/use_texts';
import { ScreenFrame } from '../../../components/screen_frame/screen_frame';
import { WillPopWidget } from '../../../components/will_pop/will_pop_widget';
import { RegistrationForm } from './widget/registration_form';

const lightPage = '#F1F3F4';

/** Opening an account; the system back and the bar's arrow lead to the sign-in page. */
export default function RegistrationScreen() {
  const t = useTexts();
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  // The order follows the constructors: the client comes before the repos, and the repos before
  // the controllers that take them.
  const controller = usePage((r) => {
    const api = putApiClient(r);
    const settings = r.put(GeneralSettingRepo, () => new GeneralSettingRepo(api));
    const socialRepo = r.put(SocialLoginRepo, () => new SocialLoginRepo(api));
    const repo = r.put(RegistrationRepo, () => new RegistrationRepo(api));
    // Not handed to the form: this registration makes the controller available in the page's scope
    // for whatever looks it up there.
    r.put(SocialLoginController, () => new SocialLoginController(socialRepo));
    // The value returned last is what usePage gives back, so the registration controller has to be
    // the one returned. Its constructor takes the settings repo first, then the registration repo.
    return r.put(RegistrationController, () => new RegistrationController(settings, repo));
  });

  useLoadOnOpen(() => controller.initData());

  return (
    <WillPopWidget nextRoute={RouteHelper.loginScreen}>
      <ScreenFrame bgcolor={dark ? theme.palette.background.default : lightPage}>
        <CustomAppBar title={t.signUp} isTitleCenter={false} isBackToLogin />
        <AuthFormMain heading="h2" title={t.signUp} subtitle={t.startMiningTagline} paddingTop="30px">
          <RegistrationForm controller={controller} />
        </AuthFormMain>
      </ScreenFrame>
    </WillPopWidget>
  );
}
