/*
 * Binds six text fields and the update button to the controller passed in. Each field receives the
 * controller's own text and focus node, so typing changes the controller without a submit. The
 * button leaves the whole update to updateProfile and shows as loading while isSubmitLoading is
 * set.
 */
import Box from '@mui/material/Box';
import { useController } from '../../../../core/di_service/page_scope';
import type { UserProfileController } from '../../../../data/controller/account/user_profile_controller';
import { RoundedButton } from '../../../components/buttons/rounded_button';
import { useTexts } from '../../../components/localization/use_texts';
import { CustomTextField } from '../../../components/text-form-field/custom_text_field';
import { FormColumn } from '../../../components/text-form-field/form_column';

/**
 * The editable profile fields. They write straight into the shared controller's texts, so
 * what is typed stays there after the page closes, until the next load refills them.
 */
export function EditProfileForm({ controller }: { controller: UserProfileController }) {
  const t = useTexts();
  const c = useController(controller);
  // The order sets both the layout and the path of the focus: each field points to the focus node
  // of the next, so first name leads to last name. For city, index 6 is past the end and nextFocus
  // is undefined. Labels serve as keys and must differ within a language.
  const fields = [
    { label: t.firstName, text: c.firstNameField, focus: c.firstNameFocusNode },
    { label: t.lastName, text: c.lastNameField, focus: c.lastNameFocusNode },
    { label: t.address, text: c.addressField, focus: c.addressFocusNode },
    { label: t.state, text: c.stateField, focus: c.stateFocusNode },
    { label: t.zipCode, text: c.zipField, focus: c.zipCodeFocusNode },
    { label: t.city, text: c.cityField, focus: c.cityFocusNode },
  ];
  return (
    <FormColumn sx={{ gap: '20px' }}>
      {fields.map((f, i) => (
        <CustomTextField
          key={f.label}
          labelText={f.label}
          controller={f.text}
          focusNode={f.focus}
          nextFocus={fields[i + 1]?.focus}
          inputAction="next"
        />
      ))}
      <Box sx={{ mt: '5px' }}>
        <RoundedButton
          text={t.updateProfile}
          isLoading={c.isSubmitLoading}
          press={() => void controller.updateProfile(t)}
        />
      </Box>
    </FormColumn>
  );
}
