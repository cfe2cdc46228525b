/*
 * Draws one text field and a send button over the controller it is given. The field writes into
 * the controller's own text holder, so the button passes no value and submitForgetPassCode takes
 * none.
 */
import { useController } from '../../../../../core/di_service/page_scope';
import type { ForgetPasswordController } from '../../../../../data/controller/auth/forget_password/forget_password_controller';
import { RoundedButton } from '../../../../components/buttons/rounded_button';
import { useTexts } from '../../../../components/localization/use_texts';
import { CustomTextField } from '../../../../components/text-form-field/custom_text_field';
import { FormColumn } from '../../../../components/text-form-field/form_column';

/** The user name or e-mail address, and the button that has the code mailed. */
export function ForgotPasswordForm({ controller }: { controller: ForgetPasswordController }) {
  const t = useTexts();
  // Redraws follow c, which is how isSubmitLoading reaches the button; no validator is attached to
  // the field here.
  const c = useController(controller);
  return (
    <FormColumn sx={{ gap: '25px' }}>
      <CustomTextField
        labelText={t.usernameOrEmail}
        hintText={t.enterYourUsernameOrEmail}
        controller={c.emailOrUsernameController}
        textInputType="emailAddress"
        inputAction="done"
      />
      <RoundedButton
        text={t.send}
        isLoading={c.isSubmitLoading}
        press={() => void controller.submitForgetPassCode()}
      />
    </FormColumn>
  );
}
