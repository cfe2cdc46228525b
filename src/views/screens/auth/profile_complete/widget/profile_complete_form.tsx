/*
 * Lays out the profile completion fields in one column, with the dial code in its own box beside
 * the phone number. The values and focus nodes belong to the controller, so the form holds no
 * state of its own. Tapping the country opens a bottom sheet that is given the same controller,
 * and the country and dial code shown here are read from that controller. The button calls
 * updateProfile without arguments and shows its loading state while isSubmitLoading is set.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useController } from '../../../../../core/di_service/page_scope';
import { AppColors } from '../../../../../core/theme/app_colors';
import { textStyles } from '../../../../../core/theme/text_styles';
import type { ProfileCompleteController } from '../../../../../data/controller/account/profile_complete_controller';
import { RoundedButton } from '../../../../components/buttons/rounded_button';
import { useTexts } from '../../../../components/localization/use_texts';
import { CustomTextField } from '../../../../components/text-form-field/custom_text_field';
import { FormColumn } from '../../../../components/text-form-field/form_column';
import { CountryBottomSheet } from './country_bottom_sheet';
import { CountryTextField } from './country_text_field';

/** The completion form; the server checks what is sent, the form checks nothing. */
export function ProfileCompleteForm({ controller }: { controller: ProfileCompleteController }) {
  const t = useTexts();
  const theme = useTheme();
  const c = useController(controller);
  const dark = theme.palette.mode === 'dark';
  // Each row is label, hint, field holder and focus node, in the order the map below destructures
  // them. The label is also the React key, so the four translated labels must differ from one
  // another. Without "as const" each element would widen to a union of all the types in the row
  // and no longer fit the props.
  const addressFields = [
    [t.address, t.enterYourAddress, c.addressField, c.addressFocusNode],
    [t.state, t.enterYourState, c.stateField, c.stateFocusNode],
    [t.zipCode, t.enterYourZipCode, c.zipField, c.zipFocusNode],
    [t.city, t.enterYourCity, c.cityField, c.cityFocusNode],
  ] as const;

  // While selectedCountry is undefined the selector shows the prompt as a placeholder, and a
  // missing dial code leaves a bare "+". An empty country string would count as chosen and show
  // blank.
  return (
    <FormColumn sx={{ gap: '20px' }}>
      <CustomTextField
        labelText={t.username}
        hintText={t.enterUsername}
        controller={c.usernameField}
        focusNode={c.usernameFocusNode}
      />
      <CountryTextField
        text={c.selectedCountry ?? t.selectCountry}
        isPlaceholder={c.selectedCountry === undefined}
        onTap={() => CountryBottomSheet.profileCompleteCountryBottomSheet(controller)}
      />
      <Box sx={{ display: 'flex', alignItems: 'stretch', gap: '10px' }}>
        <Box
          dir="ltr"
          data-testid="dial-code"
          sx={{
            ...textStyles.regularDefault,
            color: dark ? theme.palette.text.primary : AppColors.textGrey,
            minWidth: 64,
            minHeight: 53,
            boxSizing: 'border-box',
            px: '12px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
            border: `1px solid ${AppColors.borderGrey}`,
            borderRadius: '12px',
          }}
        >
          {`+${c.selectedDialCode ?? ''}`}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomTextField
            labelText={t.phoneNo}
            hintText={t.enterPhoneNumber}
            controller={c.mobileField}
            focusNode={c.mobileFocusNode}
            textInputType="number"
          />
        </Box>
      </Box>
      {addressFields.map(([label, hint, holder, focus]) => (
        <CustomTextField
          key={label}
          labelText={label}
          hintText={hint}
          controller={holder}
          focusNode={focus}
        />
      ))}
      <RoundedButton
        text={t.updateProfile}
        isLoading={c.isSubmitLoading}
        press={() => void controller.updateProfile()}
      />
    </FormColumn>
  );
}
