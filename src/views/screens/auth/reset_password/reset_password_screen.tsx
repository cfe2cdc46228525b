import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { usePage, useRouteArguments } from '../../../../core/di_service/page_scope';
import { RouteHelper } from '../../../../core/route/route_names';
import { ResetPasswordController } from '../../../../data/controller/auth/forget_password/reset_password_controller';
import { LoginRepo } from '../../../../data/repo/auth/login/login_repo';
import { putApiClient } from '../../../../data/services/api_client';
import { useTexts } from '../../../components/localization/use_texts';
import { WillPopWidget } from '../../../components/will_pop/will_pop_widget';
import { PageHeading } from '../../../components/auth_layout/page_heading';
import { PasswordResetFrame } from '../../../components/auth_layout/password_reset_frame';
import { ResetPasswordForm } from './widget/reset_password_form';

/** The new password after an accepted code; the system back goes to sign-in. */
export default function ResetPasswordScreen() {
  const t = useTexts();
  const args = useRouteArguments(RouteHelper.resetPasswordScreen);
  const controller = usePage((r) => {
    const api = putApiClient(r);
    const repo = r.put(LoginRepo, () => new LoginRepo(api));
    return r.put(ResetPasswordController, () => new ResetPasswordController(repo));
  });
  useEffect(() => controller.setArguments(args), [controller, args]);

  return (
    <WillPopWidget nextRoute={RouteHelper.loginScreen}>
      <PasswordResetFrame title={t.resetYourPassword} bottomOffset={90} isShowLanguage>
        <Box>
          <PageHeading title={t.resetYourPassword} />
          <ResetPasswordForm controller={controller} />
        </Box>
      </PasswordResetFrame>
    </WillPopWidget>
  );
}
