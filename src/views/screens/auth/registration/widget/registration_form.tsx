/*
 * Draws the sign-up form and holds the rules its fields are checked by. Each validator takes its
 * texts first and returns a function that gives a message, or null when the value passes. The
 * entries live in the registration controller, not in this component, so the fields, the password
 * rule and the final request all work on the same values. Pressing Create Account runs the
 * validators, and the controller is asked to register only if they all pass.
 */
import { useReducer } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Link from '@mui/material/Link';
import { useTheme } from '@mui/material/styles';
import { useController } from '../../../../../core/di_service/page_scope';
import { appNavigator } from '../../../../../core/route/navigator';
import { RouteHelper } from '../../../../../core/route/route_names';
import { AppColors } from '../../../../../core/theme/app_colors';
import { textStyles } from '../../../../../core/theme/text_styles';
import type { RegistrationController } from '../../../../../data/controller/auth/registration/registration_controller';
import type { AppLocalizations } from '../../../../../l10n/l10n';
import { AccountSwitchRow } from '../../../../components/auth_layout/account_switch_row';
import { RoundedButton } from '../../../../components/buttons/rounded_button';
import { useTexts } from '../../../../components/localization/use_texts';
import { CustomTextField } from '../../../../components/text-form-field/custom_text_field';
import { FormColumn } from '../../../../components/text-form-field/form_column';
import { useFormValidation, type Validator } from '../../../../components/text-form-field/form_validation';
import { PasswordTextField } from '../../../../components/text-form-field/password_text_field';
import { SocialLoginSection } from '../../../../components/social_login/social_login_section';

/** Matched against the whole text as typed, blanks included. */
export const emailPattern = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

/** Names may be anything but empty; blanks are the server's business. */
export const requiredValidator =
  (message: string): Validator =>
  (value) =>
    value === '' ? message : null;

/**
 * Gives one message for an empty entry and another for a malformed one. For
 * "a.b-c_d@mail-1.example.info" the repeated group takes "mail-1." and "example.", and "info" fits
 * the two to four characters left for the end, so the result is null. A single blank is not empty
 * and gets the second message.
 */
export const emailValidator =
  (t: AppLocalizations): Validator =>
  (value) => {
    // Has to come first: the pattern refuses an empty text too, and the user would then be told
    // the address is invalid instead of being asked for one.
    if (value === '') return t.enterEmailAddress;
    // The pattern has no global flag, so `test` keeps no position between calls and one shared
    // expression is fine.
    return emailPattern.test(value) ? null : t.enterValidEmail;
  };

/**
 * Both password fields carry this rule. The texts must be equal as typed: letter case is part
 * of a password, so "Secret1" and "secret1" do not match. Emptiness is the server's to judge.
 */
export const passwordMatchValidator =
  (t: AppLocalizations, password: { text: string }, confirmation: { text: string }): Validator =>
  () =>
    password.text === confirmation.text ? null : t.passwordDoesntMatch;

/**
 * The sign-up entries, the terms row (when the platform asks for it), Create Account, the
 * social sign-in and the way back to sign-in.
 */
export function RegistrationForm({ controller }: { controller: RegistrationController }) {
  const t = useTexts();
  const theme = useTheme();
  // State is read through `c` while drawing; the tick and the registration are requested on
  // `controller`.
  const c = useController(controller);
  // The same object goes to FormColumn and to the button's handler, which ties the fields inside
  // the column to validate().
  const form = useFormValidation();
  // a change in one password field decides the other's message too
  const [, redrawBoth] = useReducer((n: number) => n + 1, 0);
  const textColor = theme.palette.mode === 'dark' ? theme.palette.text.primary : AppColors.textGrey;
  // One function serves both password fields. It holds the two text controllers, not their texts,
  // so each call compares what is typed at that moment.
  const matches = passwordMatchValidator(t, c.passwordController, c.cPasswordController);
  // A single element can be placed several times, because React elements are immutable
  // descriptions.
  const gap = <Box sx={{ height: 20 }} />;

  // The terms row needs both needAgree and the end of loading, so it does not appear before the
  // settings are known. The label encloses the checkbox and its text, so a tap on either ticks it;
  // the policies link stays outside, so opening it leaves the tick alone. Its type "button" keeps
  // it from submitting an enclosing form. `whiteSpace: 'pre'` preserves the trailing blanks that
  // separate the two texts. The referral code has no validator, as it may be left empty.
  return (
    <FormColumn form={form}>
      <CustomTextField
        labelText={t.firstName}
        hintText={t.enterFirstName}
        controller={c.fNameController}
        focusNode={c.firstNameFocusNode}
        validator={requiredValidator(t.enterFirstName)}
      />
      {gap}
      <CustomTextField
        labelText={t.lastName}
        hintText={t.enterLastName}
        controller={c.lNameController}
        focusNode={c.lastNameFocusNode}
        validator={requiredValidator(t.enterLastName)}
      />
      {gap}
      <CustomTextField
        labelText={t.emailAddress}
        hintText={t.enterEmailAddress}
        controller={c.emailController}
        focusNode={c.emailFocusNode}
        textInputType="emailAddress"
        validator={emailValidator(t)}
      />
      {gap}
      <PasswordTextField
        labelText={t.password}
        hintText={t.enterPassword}
        controller={c.passwordController}
        focusNode={c.passwordFocusNode}
        onChanged={redrawBoth}
        validator={matches}
      />
      {gap}
      <PasswordTextField
        labelText={t.confirmPassword}
        hintText={t.enterConfirmPassword}
        controller={c.cPasswordController}
        focusNode={c.confirmPasswordFocusNode}
        onChanged={redrawBoth}
        validator={matches}
      />
      {gap}
      <CustomTextField
        labelText={t.referralCodeOptional}
        hintText={t.enterReferralCode}
        controller={c.referralController}
      />
      {c.needAgree && !c.isLoading && (
        <Box sx={{ mt: '10px', display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
          <Box
            component="label"
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              cursor: 'pointer',
              marginInlineStart: '-11px',
            }}
          >
            <Checkbox
              checked={c.agreeTC}
              onChange={() => controller.updateAgreeTC()}
              sx={{ color: AppColors.grey, '&.Mui-checked': { color: AppColors.primary } }}
            />
            <Box
              component="span"
              style={{ ...textStyles.regularDefault, color: textColor, whiteSpace: 'pre' }}
            >
              {`${t.iAgreeWith} `}
            </Box>
          </Box>
          <Link
            component="button"
            type="button"
            underline="none"
            onClick={() => void appNavigator.toNamed(RouteHelper.privacyScreen)}
            sx={{ ...textStyles.regularDefault, color: AppColors.primary, whiteSpace: 'pre' }}
          >
            {`${t.privacyAndPolicies.toLowerCase()} `}
          </Link>
        </Box>
      )}
      <Box sx={{ height: 25 }} />
      <RoundedButton
        text={t.createAccount}
        isLoading={c.submitLoading}
        press={() => {
          // A failed check stops here, before any request. The terms box carries no validator, so
          // validate() does not look at it; its state is in the controller as agreeTC.
          if (form.validate()) void controller.registerUser();
        }}
      />
      <SocialLoginSection />
      <AccountSwitchRow
        question={t.alreadyHaveAccount}
        action={t.loginNow}
        onPress={() => void appNavigator.toNamed(RouteHelper.loginScreen)}
      />
    </FormColumn>
  );
}
