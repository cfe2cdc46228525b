/*
 * Draws the two password fields and the Submit button of a password reset, with the rule list
 * above them while the controller says it is visible. Focus and typing in the first field go to
 * the controller, which keeps the texts, focus nodes and loading state that come back through
 * useController. Submit first runs the validators of the surrounding FormColumn and then, if they
 * pass, starts the reset.
 */
import type { FocusEvent } from 'react';
import Box from '@mui/material/Box';
import { useController } from '../../../../../core/di_service/page_scope';
import type { ResetPasswordController } from '../../../../../data/controller/auth/forget_password/reset_password_controller';
import { RoundedButton } from '../../../../components/buttons/rounded_button';
import { useTexts } from '../../../../components/localization/use_texts';
import { FormColumn } from '../../../../components/text-form-field/form_column';
import { useFormValidation } from '../../../../components/text-form-field/form_validation';
import { PasswordTextField } from '../../../../components/text-form-field/password_text_field';
import { ValidationWidget } from '../../../../components/validation_list/validation_widget';

/** The new password and its confirmation; both are checked on Submit only. */
export function ResetPasswordForm({ controller }: { controller: ResetPasswordController }) {
  const t = useTexts();
  const c = useController(controller);
  const form = useFormValidation();

  // React's focus and blur events bubble, so the Box also hears those of other focusable elements
  // inside the field. Comparing the target with the input's own node keeps them from switching the
  // password focus state.
  const isPasswordInput = (e: FocusEvent<HTMLElement>) => e.target === controller.passwordFocusNode.current;

  return (
    <FormColumn form={form}>
      {c.isRulesListVisible && <ValidationWidget errorList={c.passwordValidationRules} />}
      <Box
        onFocus={(e) => {
          if (isPasswordInput(e)) controller.changePasswordFocus(true);
        }}
        onBlur={(e) => {
          if (isPasswordInput(e)) controller.changePasswordFocus(false);
        }}
      >
        <PasswordTextField
          labelText={t.password}
          hintText={t.enterPassword}
          controller={c.passwordController}
          focusNode={c.passwordFocusNode}
          nextFocus={c.confirmPasswordFocusNode}
          validator={(value) => controller.validPassword(value)}
          onChanged={(value) => {
            // The rule list follows the typing just while strong passwords are required.
            if (controller.isStrongPasswordRequired) controller.updateValidationList(value);
          }}
        />
      </Box>
      <Box sx={{ height: 20 }} />
      <PasswordTextField
        labelText={t.confirmPassword}
        hintText={t.confirmYourPassword}
        controller={c.confirmPasswordController}
        focusNode={c.confirmPasswordFocusNode}
        inputAction="done"
        validator={(value) => controller.validConfirmPassword(value)}
      />
      <Box sx={{ height: 25 }} />
      <RoundedButton
        text={t.submit}
        isLoading={c.isSubmitLoading}
        press={() => {
          // validate() must come first: a failed check ends the press here, so no reset starts.
          if (form.validate()) void controller.resetPassword();
        }}
      />
    </FormColumn>
  );
}
