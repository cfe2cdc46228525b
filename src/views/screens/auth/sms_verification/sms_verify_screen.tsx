/*
 * Wires the SMS code page: it registers the API client, repositories and controller for the page,
 * loads the controller's data on opening, and hands state and callbacks to VerificationPage, which
 * draws them. Typed text goes to the controller through setCode and comes back as code, so the
 * controller owns the entered value.
 */
import { useController, useLoadOnOpen, usePage } from '../../../../core/di_service/page_scope';
import { MyUtils } from '../../../../core/utils/my_utils';
import { SmsVerificationController } from '../../../../data/controller/auth/sms_verification_controler';
import { UserProfileRepo } from '../../../../data/repo/account/user_profile_repo';
import { SmsEmailVerificationRepo } from '../../../../data/repo/auth/sms_email_verification_repo';
import { putApiClient } from '../../../../data/services/api_client';
import { useTexts } from '../../../components/localization/use_texts';
import { VerificationPage } from '../../../components/verification/verification_page';

/** Where a signed-in user enters the code that came by SMS; back asks whether to leave the app. */
export default function SmsVerifyScreen() {
  const t = useTexts();
  const controller = usePage((r) => {
    const api = putApiClient(r);
    const repo = r.put(SmsEmailVerificationRepo, () => new SmsEmailVerificationRepo(api));
    // The SMS controller is handed just repo; this one is registered for lookup by type.
    r.put(UserProfileRepo, () => new UserProfileRepo(api));
    return r.put(SmsVerificationController, () => new SmsVerificationController(repo));
  });
  // Rendering reads c, while the submit callback below asks controller for the code, so a press
  // sends the text held at that moment and not one captured by a render.
  const c = useController(controller);

  useLoadOnOpen(() => controller.intData());

  return (
    <VerificationPage
      title={t.smsVerification}
      nextRoute=""
      image="assets/images/verification/sms.svg"
      badgeSize={100}
      message={t.smsCodeSentMessage}
      detailLabel={t.phoneNumber}
      detailValue={MyUtils.maskPhoneNumber(c.phoneNumber)}
      isLoading={c.isLoading}
      code={c.code}
      onCodeChanged={(text) => controller.setCode(text)}
      isSubmitLoading={c.isSubmitLoading}
      onSubmit={() => void controller.verifyYourSms(controller.code)}
      isResendLoading={c.isResendLoading}
      onResend={() => void controller.sendCodeAgain(t)}
    />
  );
}
