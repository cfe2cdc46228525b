/*
 * Puts the login page together: it creates the controller in the page scope, colours the system
 * bars to suit the page and sets the login form into the auth layout. The theme decides one page
 * colour, which the frame and the status bar share. MyUtils.authScreenUtils runs while the page is
 * being built and again when it goes away.
 */
import { useEffect } from 'react';
import { useTheme } from '@mui/material/styles';
import { usePage } from '../../../../core/di_service/page_scope';
import { platform } from '../../../../core/platform/platform';
import { MyUtils } from '../../../../core/utils/my_utils';
import { LoginController } from '../../../../data/controller/auth/login/login_controller';
import { LoginRepo } from '../../../../data/repo/auth/login/login_repo';
import { putApiClient } from '../../../../data/services/api_client';
import { AuthFormMain } from '../../../components/auth_layout/auth_form_main';
import { useTexts } from '../../../components/localization/use_texts';
import { ScreenFrame } from '../../../components/screen_frame/screen_frame';
import { WillPopWidget } from '../../../components/will_pop/will_pop_widget';
import { LoginForm } from './widget/login_form';
import { belowStatusBar } from '../../../components/screen_frame/home_indicator';

const lightPage = '#F1F3F4';

/** Sign-in with user name and password; the system back asks whether to leave the app. */
export default function LoginScreen() {
  const t = useTexts();
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const page = dark ? theme.palette.background.default : lightPage;
  const controller = usePage((r) => {
    MyUtils.authScreenUtils();
    const api = putApiClient(r);
    const repo = r.put(LoginRepo, () => new LoginRepo(api));
    return r.put(LoginController, () => new LoginController(repo));
  });

  // Runs again when the theme changes while the page is open, so the status bar follows the new
  // page colour and its icons stay readable on it.
  useEffect(() => {
    // no app bar here: the status bar takes the page's own colour
    platform.systemUi.setBars({
      statusBarColor: page,
      statusBarLightIcons: dark,
      navigationBarColor: lightPage,
      navigationBarLightIcons: false,
    });
  }, [page, dark]);
  // A cleanup with no dependencies runs when the page goes away; inside the effect above it would
  // also run at a theme change.
  useEffect(() => () => MyUtils.authScreenUtils(), []);

  return (
    <WillPopWidget nextRoute="">
      <ScreenFrame bgcolor={page}>
        <AuthFormMain
          heading="h1"
          title={t.signIn}
          subtitle={t.toYourAccount}
          paddingTop={belowStatusBar(60)}
        >
          <LoginForm controller={controller} />
        </AuthFormMain>
      </ScreenFrame>
    </WillPopWidget>
  );
}
