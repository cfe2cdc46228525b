/*
 * Builds the change-password page: an app bar, a heading with a hint, and the form. It registers
 * the API client, repository and controller in the page's scope and passes the controller down to
 * ChangePasswordForm, which reads its state and calls it. The page itself takes nothing from the
 * controller's state, so it does not subscribe to it; what it decides on its own are the texts and
 * the light or dark colors.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { usePage } from '../../../core/di_service/page_scope';
import { AppColors } from '../../../core/theme/app_colors';
import { robotoFamily } from '../../../core/theme/fonts';
import { ChangePasswordController } from '../../../data/controller/account/change_password_controller';
import { ChangePasswordRepo } from '../../../data/repo/account/change_password_repo';
import { putApiClient } from '../../../data/services/api_client';
import { CustomAppBar } from '../../components/app_bar/custom_app_bar';
import { useTexts } from '../../components/localization/use_texts';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { PageBody } from '../../components/screen_frame/page_body';
import { TextView } from '../../components/text/text_view';
import { ChangePasswordForm } from './widget/change_password_form';

/**
 * Replaces the password of the signed-in user. After an accepted change the form is empty
 * and the user stays here, still signed in; every opening starts with an empty form.
 */
export default function ChangePasswordScreen() {
  const t = useTexts();
  const theme = useTheme();
  // Switches background, heading and hint together, so the text keeps its contrast in both modes.
  const dark = theme.palette.mode === 'dark';
  // Built in order of need: the repository takes the API client and the controller takes the
  // repository. The controller belongs to the page's own scope, which is why a new opening gets an
  // empty form.
  const controller = usePage((r) => {
    const api = putApiClient(r);
    const repo = r.put(ChangePasswordRepo, () => new ChangePasswordRepo(api));
    return r.put(ChangePasswordController, () => new ChangePasswordController(repo));
  });

  return (
    <ScreenFrame height="fixed" bgcolor={dark ? theme.palette.background.default : AppColors.white}>
      <CustomAppBar title={t.changePassword} />
      <PageBody padding="30px 15px 0" bottom={20}>
        <Box
          component="h2"
          sx={{
            m: 0,
            fontFamily: robotoFamily,
            fontSize: 20,
            fontWeight: 600,
            color: dark ? theme.palette.text.primary : AppColors.titleDark,
          }}
        >
          {t.createNewPassword}
        </Box>
        <Box sx={{ mt: '8px', mb: '30px', maxWidth: '75%' }}>
          <TextView
            text={t.secureAccountStrongPassword}
            style={{
              fontFamily: robotoFamily,
              fontSize: 14,
              fontWeight: 400,
              lineHeight: 1.4,
              // half-transparent, yet readable on the page
              color: dark ? 'rgba(255, 255, 255, 0.6)' : 'rgba(0, 0, 0, 0.55)',
            }}
          />
        </Box>
        <ChangePasswordForm controller={controller} />
      </PageBody>
    </ScreenFrame>
  );
}
