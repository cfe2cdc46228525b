/*
 * Draws the login form and turns its presses into controller calls. Texts, focus, the remember-me
 * flag and the loading state live in the controller, which the form follows and redraws from. The
 * validators sit on the fields, and the Login button asks the form to run them before the
 * controller may sign in. The two ways out, to the password reset and to registration, also empty
 * the form, as the controller outlives a press.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useTheme } from '@mui/material/styles';
import { useController } from '../../../../../core/di_service/page_scope';
import { appNavigator } from '../../../../../core/route/navigator';
import { RouteHelper } from '../../../../../core/route/route_names';
import { AppColors } from '../../../../../core/theme/app_colors';
import { textStyles } from '../../../../../core/theme/text_styles';
import type { LoginController } from '../../../../../data/controller/auth/login/login_controller';
import type { AppLocalizations } from '../../../../../l10n/l10n';
import { AccountSwitchRow } from '../../../../components/auth_layout/account_switch_row';
import { RoundedButton } from '../../../../components/buttons/rounded_button';
import { useTexts } from '../../../../components/localization/use_texts';
import { CustomTextField } from '../../../../components/text-form-field/custom_text_field';
import { FormColumn } from '../../../../components/text-form-field/form_column';
import { useFormValidation, type Validator } from '../../../../components/text-form-field/form_validation';
import { PasswordTextField } from '../../../../components/text-form-field/password_text_field';
import { SocialLoginSection } from '../../../../components/social_login/social_login_section';

/** Any user name will do, as long as there is one. */
export const usernameValidator =
  (t: AppLocalizations): Validator =>
  (value) =>
    value === '' ? t.pleaseEnterUsername : null;

/**
 * Returns the message to show, or null when the value passes. Just the empty string fails: a
 * single blank is accepted, because a password may hold blanks and nothing is trimmed here.
 */
export const passwordValidator =
  (t: AppLocalizations): Validator =>
  (value) =>
    value === '' ? t.pleaseEnterPassword : null;

/** The credentials, the remember-me box, the Login button and the way to registration. */
export function LoginForm({ controller }: { controller: LoginController }) {
  const t = useTexts();
  const theme = useTheme();
  const c = useController(controller);
  // Shared by FormColumn and the Login button: the column gets the form for the fields inside it,
  // and the button calls validate on the same object.
  const form = useFormValidation();
  const dark = theme.palette.mode === 'dark';
  // Colours the remember-me label, which stands outside the text fields and so gets nothing from
  // their own dark colours.
  const textColor = dark ? theme.palette.text.primary : AppColors.textGrey;
  // the kit's field draws its text in the dark theme's colours by itself; at rest the labels
  // here take the theme's quieter secondary colour
  const darkLabels = {
    '& .MuiTextField-root .MuiInputLabel-root:not(.Mui-focused):not(.Mui-error)': {
      color: theme.palette.text.secondary,
    },
  };

  // Both fields refer to c.passwordFocusNode: the user name names it as the next focus, the
  // password owns it. That shared node is how Enter moves from the first field to the second.
  return (
    <FormColumn form={form} sx={dark ? darkLabels : undefined}>
      <CustomTextField
        labelText={t.username}
        hintText={t.enterUsername}
        controller={c.usernameController}
        focusNode={c.usernameFocusNode}
        nextFocus={c.passwordFocusNode}
        validator={usernameValidator(t)}
      />
      <Box sx={{ height: 20 }} />
      <PasswordTextField
        labelText={t.password}
        hintText={t.enterPassword}
        controller={c.passwordController}
        focusNode={c.passwordFocusNode}
        inputAction="done"
        validator={passwordValidator(t)}
      />
      <Box
        sx={{
          mt: '10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          flexWrap: 'wrap',
          gap: '4px',
        }}
      >
        <FormControlLabel
          label={t.rememberMe}
          control={
            <Checkbox
              checked={c.remember}
              onChange={() => controller.changeRememberMe()}
              sx={{ color: AppColors.grey, '&.Mui-checked': { color: AppColors.primary } }}
            />
          }
          sx={{
            m: 0,
            marginInlineStart: '-11px',
            '& .MuiFormControlLabel-label': { ...textStyles.regularDefault, color: textColor },
          }}
        />
        <Button
          variant="text"
          onClick={() => {
            // Emptied before the reset page opens, because the login page stays on the stack below
            // it: coming back shows an empty user name and an unticked box.
            controller.clearData();
            controller.forgetPassword();
          }}
          sx={{
            ...textStyles.regularDefault,
            color: AppColors.red,
            textTransform: 'none',
            px: '6px',
            minWidth: 0,
          }}
        >
          {t.forgotPassword}
        </Button>
      </Box>
      <Box sx={{ height: 20 }} />
      <RoundedButton
        text={t.login}
        isLoading={c.isSubmitLoading}
        press={() => {
          // With an empty field validate shows the message and returns false, so no request is
          // sent. Otherwise the sign-in starts without being awaited, and its progress comes back
          // through c.isSubmitLoading on the button.
          if (form.validate()) void controller.loginUser();
        }}
      />
      <SocialLoginSection />
      <AccountSwitchRow
        question={t.dontHaveAccount}
        action={t.createNew}
        onPress={() => {
          // Replaces the login page instead of opening above it, so going back from registration
          // does not pop to this form. The form is emptied right after through the controller
          // already held here, without looking it up again or waiting for the navigation.
          void appNavigator.offNamed(RouteHelper.registrationScreen);
          controller.clearData();
        }}
      />
    </FormColumn>
  );
}
