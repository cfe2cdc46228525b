import { useEffect, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { usePage } from '../../../../core/di_service/page_scope';
import { StringCasingExtension } from '../../../../core/helper/string_format_helper';
import { PreferenceStore } from '../../../../core/platform/preferences/preference_store';
import { RouteHelper } from '../../../../core/route/route';
import { AppColors } from '../../../../core/theme/app_colors';
import { appThemeExtras } from '../../../../core/theme/app_theme';
import { RegistrationController } from '../../../../data/controller/auth/registration/registration_controller';
import { SocialLoginController } from '../../../../data/controller/auth/social_login_controller';
import { SocialLoginRepo } from '../../../../data/controller/auth/social_login_repo';
import { RegistrationRepo } from '../../../../data/repo/auth/registration/registration_repo';
import { GeneralSettingRepo } from '../../../../data/repo/general_setting_repo/general_setting_repo';
import { ApiClient } from '../../../../data/services/api_client';
import { CustomAppBar } from '../../../components/app_bar/custom_app_bar';
import { useTexts } from '../../../components/localization/use_texts';
import { WillPopWidget } from '../../../components/will_pop/will_pop_widget';
import { RegistrationForm } from './widget/registration_form';

const lightPage = '#F1F3F4';

/** A tap outside the text fields closes the keyboard. */
function dropFocus(e: PointerEvent<HTMLElement>): void {
  const target = e.target instanceof Element ? e.target : null;
  if (target?.closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

/** Opening an account; the system back and the bar's arrow lead to the sign-in page. */
export default function RegistrationScreen() {
  const t = useTexts();
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const controller = usePage((r) => {
    const api = r.put(ApiClient, () => new ApiClient(r.find(PreferenceStore)));
    const settings = r.put(GeneralSettingRepo, () => new GeneralSettingRepo(api));
    const socialRepo = r.put(SocialLoginRepo, () => new SocialLoginRepo(api));
    const repo = r.put(RegistrationRepo, () => new RegistrationRepo(api));
    r.put(SocialLoginController, () => new SocialLoginController(socialRepo));
    return r.put(RegistrationController, () => new RegistrationController(settings, repo));
  });

  useEffect(() => {
    void controller.initData();
  }, [controller]);

  return (
    <WillPopWidget nextRoute={RouteHelper.loginScreen}>
      <Box
        onPointerDown={dropFocus}
        sx={{
          minHeight: '100vh',
          '@supports (min-height: 100dvh)': { minHeight: '100dvh' },
          display: 'flex',
          flexDirection: 'column',
          bgcolor: dark ? theme.palette.background.default : lightPage,
        }}
      >
        <CustomAppBar title={t.signUp} isTitleCenter={false} isBackToLogin />
        <Box
          component="main"
          sx={{
            flex: 1,
            overflowY: 'auto',
            px: '15px',
            pt: '30px',
            pb: 'calc(30px + env(safe-area-inset-bottom))',
          }}
        >
          <Box
            component="h2"
            sx={{
              m: 0,
              fontSize: 28,
              fontWeight: 600,
              lineHeight: 1.25,
              color: appThemeExtras(theme).titleColor,
            }}
          >
            {StringCasingExtension.toTitleCase(t.signUp)}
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
            {t.startMiningTagline}
          </Box>
          <Box sx={{ mt: '40px' }}>
            <RegistrationForm controller={controller} />
          </Box>
        </Box>
      </Box>
    </WillPopWidget>
  );
}
