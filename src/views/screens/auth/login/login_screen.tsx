import { useEffect, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { usePage } from '../../../../core/di_service/page_scope';
import { StringCasingExtension } from '../../../../core/helper/string_format_helper';
import { platform } from '../../../../core/platform/platform';
import { PreferenceStore } from '../../../../core/platform/preferences/preference_store';
import { AppColors } from '../../../../core/theme/app_colors';
import { appThemeExtras } from '../../../../core/theme/app_theme';
import { MyUtils } from '../../../../core/utils/my_utils';
import { LoginController } from '../../../../data/controller/auth/login/login_controller';
import { LoginRepo } from '../../../../data/repo/auth/login/login_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { useTexts } from '../../../components/localization/use_texts';
import { WillPopWidget } from '../../../components/will_pop/will_pop_widget';
import { LoginForm } from './widget/login_form';

const lightPage = '#F1F3F4';

/** A tap outside the text fields closes the keyboard. */
function dropFocus(e: PointerEvent<HTMLElement>): void {
  const target = e.target instanceof Element ? e.target : null;
  if (target?.closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

/** Sign-in with user name and password; the system back asks whether to leave the app. */
export default function LoginScreen() {
  const t = useTexts();
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const page = dark ? theme.palette.background.default : lightPage;
  const controller = usePage((r) => {
    MyUtils.authScreenUtils();
    const api = r.put(ApiClient, () => new ApiClient(r.find(PreferenceStore)));
    const repo = r.put(LoginRepo, () => new LoginRepo(api));
    return r.put(LoginController, () => new LoginController(repo));
  });

  useEffect(() => {
    // no app bar here: the status bar takes the page's own colour
    platform.systemUi.setBars({
      statusBarColor: page,
      statusBarLightIcons: dark,
      navigationBarColor: lightPage,
      navigationBarLightIcons: false,
    });
  }, [page, dark]);
  useEffect(() => () => MyUtils.authScreenUtils(), []);

  return (
    <WillPopWidget nextRoute="">
      <Box
        onPointerDown={dropFocus}
        sx={{
          minHeight: '100vh',
          '@supports (min-height: 100dvh)': { minHeight: '100dvh' },
          display: 'flex',
          flexDirection: 'column',
          bgcolor: page,
        }}
      >
        <Box
          component="main"
          sx={{
            flex: 1,
            overflowY: 'auto',
            px: '15px',
            pt: 'calc(60px + env(safe-area-inset-top))',
            pb: 'calc(30px + env(safe-area-inset-bottom))',
          }}
        >
          <Box
            component="h1"
            sx={{
              m: 0,
              fontSize: 28,
              fontWeight: 600,
              lineHeight: 1.25,
              color: appThemeExtras(theme).titleColor,
            }}
          >
            {StringCasingExtension.toTitleCase(t.signIn)}
          </Box>
          <Box
            component="p"
            sx={{
              m: 0,
              mt: '8px',
              fontSize: 14,
              color: dark ? theme.palette.text.secondary : AppColors.valueGrey,
            }}
          >
            {t.toYourAccount}
          </Box>
          <Box sx={{ mt: '40px' }}>
            <LoginForm controller={controller} />
          </Box>
        </Box>
      </Box>
    </WillPopWidget>
  );
}
