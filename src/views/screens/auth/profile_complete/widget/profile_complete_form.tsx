import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useController } from '../../../../../core/di_service/page_scope';
import { AppColors } from '../../../../../core/theme/app_colors';
import { textStyles } from '../../../../../core/theme/text_styles';
import type {
  FocusHandle,
  ProfileCompleteController,
} from '../../../../../data/controller/account/profile_complete_controller';
import { RoundedButton } from '../../../../components/buttons/rounded_button';
import { useTexts } from '../../../../components/localization/use_texts';
import { CustomTextField } from '../../../../components/text-form-field/custom_text_field';
import type { TextHolder, TextInputType } from '../../../../components/text-form-field/text_holder';
import { CountryBottomSheet } from './country_bottom_sheet';
import { CountryTextField } from './country_text_field';

function Field(props: {
  label: string;
  hint: string;
  holder: TextHolder;
  focus: FocusHandle;
  type?: TextInputType;
}) {
  return (
    <CustomTextField
      labelText={props.label}
      hintText={props.hint}
      controller={props.holder}
      focusNode={props.focus}
      textInputType={props.type ?? 'text'}
      inputAction="next"
      onChanged={() => {}}
    />
  );
}

/** The completion form; the server checks what is sent, the form checks nothing. */
export function ProfileCompleteForm({ controller }: { controller: ProfileCompleteController }) {
  const t = useTexts();
  const theme = useTheme();
  const c = useController(controller);
  const dark = theme.palette.mode === 'dark';

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => e.preventDefault()}
      sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}
    >
      <Field label={t.username} hint={t.enterUsername} holder={c.usernameField} focus={c.usernameFocusNode} />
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
          <Field
            label={t.phoneNo}
            hint={t.enterPhoneNumber}
            holder={c.mobileField}
            focus={c.mobileFocusNode}
            type="number"
          />
        </Box>
      </Box>
      <Field label={t.address} hint={t.enterYourAddress} holder={c.addressField} focus={c.addressFocusNode} />
      <Field label={t.state} hint={t.enterYourState} holder={c.stateField} focus={c.stateFocusNode} />
      <Field label={t.zipCode} hint={t.enterYourZipCode} holder={c.zipField} focus={c.zipFocusNode} />
      <Field label={t.city} hint={t.enterYourCity} holder={c.cityField} focus={c.cityFocusNode} />
      <RoundedButton
        text={t.updateProfile}
        isLoading={c.isSubmitLoading}
        press={() => void controller.updateProfile()}
      />
    </Box>
  );
}
