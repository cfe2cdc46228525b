/*
 * Lays out three password fields and the button that sends the change. The texts, focus nodes and
 * loading flag live in the controller, so the form keeps no state of its own, and emptying the
 * controller's fields empties what is shown. The nextFocus links give the order current, new,
 * confirmation.
 */
import Box from '@mui/material/Box';
import { useController } from '../../../../core/di_service/page_scope';
import type { ChangePasswordController } from '../../../../data/controller/account/change_password_controller';
import { RoundedButton } from '../../../components/buttons/rounded_button';
import { useTexts } from '../../../components/localization/use_texts';
import { blurFocusedTextInput } from '../../../components/screen_frame/drop_focus';
import { FormColumn } from '../../../components/text-form-field/form_column';
import { PasswordTextField } from '../../../components/text-form-field/password_text_field';

/** The current password and the new one twice; the checks run when the button is pressed. */
export function ChangePasswordForm({ controller }: { controller: ChangePasswordController }) {
  const t = useTexts();
  const c = useController(controller);
  return (
    <FormColumn sx={{ gap: '20px' }}>
      <PasswordTextField
        labelText={t.currentPassword}
        hintText={t.enterCurrentPassword}
        controller={c.currentPassController}
        focusNode={c.currentPassFocusNode}
        nextFocus={c.passFocusNode}
        inputAction="next"
      />
      <PasswordTextField
        labelText={t.newPassword}
        hintText={t.enterPassword}
        controller={c.passController}
        focusNode={c.passFocusNode}
        nextFocus={c.confirmPassFocusNode}
        inputAction="next"
      />
      <PasswordTextField
        labelText={t.confirmNewPassword}
        hintText={t.enterConfirmPassword}
        controller={c.confirmPassController}
        focusNode={c.confirmPassFocusNode}
        inputAction="done"
      />
      <Box sx={{ mt: '5px' }}>
        <RoundedButton
          text={t.changePassword}
          isLoading={c.submitLoading}
          press={() => {
            // Dropping focus first closes the on-screen keyboard, which could otherwise stay open
            // over the result message.
            blurFocusedTextInput();
            // The texts go along because the controller words the messages of its checks; no field
            // here has a validator, so the press hands over whatever is typed.
            void controller.changePassword(t);
          }}
        />
      </Box>
    </FormColumn>
  );
}
