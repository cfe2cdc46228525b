import Box from '@mui/material/Box';
import { useBackGuard, useController, usePage, useRouteArguments } from '../../../../core/di_service/page_scope';
import { RouteHelper } from '../../../../core/route/route_names';
import { UserProfileController } from '../../../../data/controller/account/user_profile_controller';
import { VerifyPasswordController } from '../../../../data/controller/auth/forget_password/verify_password_controller';
import { UserProfileRepo } from '../../../../data/repo/account/user_profile_repo';
import { LoginRepo } from '../../../../data/repo/auth/login/login_repo';
import { putApiClient } from '../../../../data/services/api_client';
import { RoundedButton } from '../../../components/buttons/rounded_button';
import { useTexts } from '../../../components/localization/use_texts';
import { PinCodeField } from '../../../components/otp_field/pin_code_field';
import { ResendCodeRow } from '../../../components/otp_field/resend_code_row';
import { PageHeading } from '../../../components/auth_layout/page_heading';
import { PasswordResetFrame } from '../../../components/auth_layout/password_reset_frame';

/**
 * Submit has no effect until the text has exactly this many characters: with 5 the press does
 * nothing, with 6 it sends the code.
 */
const codeLength = 6;

/** The code page of a forgotten password; only the app bar leaves it (back to sign-in). */
export default function VerifyForgetPassScreen() {
  const t = useTexts();
  const email = useRouteArguments(RouteHelper.verifyPassCodeScreen);
  const controller = usePage((r) => {
    const api = putApiClient(r);
    const loginRepo = r.put(LoginRepo, () => new LoginRepo(api));
    const profileRepo = r.put(UserProfileRepo, () => new UserProfileRepo(api));
    r.put(UserProfileController, () => new UserProfileController(profileRepo));
    const c = r.put(VerifyPasswordController, () => new VerifyPasswordController(loginRepo));
    c.setEmail(email);
    return c;
  });
  const c = useController(controller);

  // the system back does nothing here
  useBackGuard(() => {});

  return (
    <PasswordResetFrame title={t.passwordVerification} isBackToLogin bottomOffset={100} isShowLanguage>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <PageHeading title={t.enterOtp} subtitle={t.codeSentToEmail} />
        <Box sx={{ width: '100%', maxWidth: 300 }}>
          <PinCodeField
            value={c.currentText}
            onChanged={(text) => controller.changeCode(text)}
            label={t.enterOtp}
          />
        </Box>
        <Box sx={{ height: 30 }} />
        <RoundedButton
          text={t.submit}
          isLoading={c.isLoading}
          press={() => {
            if (controller.currentText.length === codeLength)
              void controller.verifyForgetPasswordCode(controller.currentText);
          }}
        />
        <ResendCodeRow
          onResend={() => void controller.resendForgetPassCode()}
          isLoading={c.isResendLoading}
          sx={{ mt: '20px' }}
        />
      </Box>
    </PasswordResetFrame>
  );
}
