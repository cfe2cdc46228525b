/*
 * Builds the code entry page for the e-mail check and ties it to its controller. The page scope
 * creates the API client first, then the repos on top of it, and last the controller. Once the
 * page is open the controller loads its data; from then on the view draws the controller's fields,
 * and typing, submitting and resending go back to it as calls.
 */
import { useController, useLoadOnOpen, usePage } from '../../../../core/di_service/page_scope';
import { RouteHelper } from '../../../../core/route/route_names';
import { MyUtils } from '../../../../core/utils/my_utils';
import { EmailVerificationController } from '../../../../data/controller/auth/email_verification_controler';
import { GeneralSettingRepo } from '../../../../data/repo/general_setting_repo/general_setting_repo';
import { SmsEmailVerificationRepo } from '../../../../data/repo/auth/sms_email_verification_repo';
import { putApiClient } from '../../../../data/services/api_client';
import { useTexts } from '../../../components/localization/use_texts';
import { VerificationPage } from '../../../components/verification/verification_page';

/** Where a signed-in user enters the code that came by e-mail. */
export default function EmailVerifyScreen() {
  const t = useTexts();
  const controller = usePage((r) => {
    const api = putApiClient(r);
    const repo = r.put(SmsEmailVerificationRepo, () => new SmsEmailVerificationRepo(api));
    r.put(GeneralSettingRepo, () => new GeneralSettingRepo(api));
    return r.put(EmailVerificationController, () => new EmailVerificationController(repo));
  });
  // Drawing reads from c, the callbacks use controller: a submit takes controller.code at the
  // moment of the press, not a value kept from the last render.
  const c = useController(controller);

  useLoadOnOpen(() => controller.loadData());

  return (
    <VerificationPage
      title={t.emailVerification}
      nextRoute={RouteHelper.loginScreen}
      image="assets/images/verification/email.svg"
      badgeSize={120}
      message={t.emailCodeSentMessage}
      detailLabel={t.email}
      detailValue={MyUtils.getMaskedMail(c.userEmail)}
      isLoading={c.isLoading}
      code={c.code}
      onCodeChanged={(text) => controller.setCode(text)}
      isSubmitLoading={c.isSubmitLoading}
      onSubmit={() => void controller.verifyEmail(controller.code)}
      isResendLoading={c.isResendLoading}
      onResend={() => void controller.sendCodeAgain(t)}
    />
  );
}
