/*
 * Sets up the page that starts a password reset: it registers the client, the login repository and
 * the controller in the page scope, then hands the controller to the form. The frame and the back
 * handling wrap the form and know nothing of the controller.
 */
import Box from '@mui/material/Box';
import { usePage } from '../../../../core/di_service/page_scope';
import { ForgetPasswordController } from '../../../../data/controller/auth/forget_password/forget_password_controller';
import { LoginRepo } from '../../../../data/repo/auth/login/login_repo';
import { putApiClient } from '../../../../data/services/api_client';
import { useTexts } from '../../../components/localization/use_texts';
import { WillPopWidget } from '../../../components/will_pop/will_pop_widget';
import { ForgotPasswordForm } from './widget/forgot_password_form';
import { PageHeading } from '../../../components/auth_layout/page_heading';
import { PasswordResetFrame } from '../../../components/auth_layout/password_reset_frame';

/** The first page of a forgotten password; the system back asks whether to leave the app. */
export default function ForgotPasswordScreen() {
  const t = useTexts();
  // Each object is an argument of the next one, so client, repository and controller must be put
  // in this order. The repository is LoginRepo, the same class that the login page uses.
  const controller = usePage((r) => {
    const api = putApiClient(r);
    const repo = r.put(LoginRepo, () => new LoginRepo(api));
    return r.put(ForgetPasswordController, () => new ForgetPasswordController(repo));
  });
  return (
    <WillPopWidget nextRoute="">
      <PasswordResetFrame title={t.forgotPassword} bottomOffset={210} isShowLanguage={false}>
        <Box>
          <PageHeading title={t.forgotPassword} subtitle={t.enterEmailOrUsernameToReset} />
          <ForgotPasswordForm controller={controller} />
        </Box>
      </PasswordResetFrame>
    </WillPopWidget>
  );
}
