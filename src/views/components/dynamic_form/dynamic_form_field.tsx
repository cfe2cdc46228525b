import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { isolated, StringCasingExtension } from '../../../core/helper/string_format_helper';
import type { DynamicFormOperations } from '../../../data/model/global/form/dynamic_form_operations';
import type { GlobalFormModel } from '../../../data/model/global/form/global_kyc_form';
import { CustomCheckBox } from '../check_box/custom_check_box';
import { CustomDropDownWithTextField } from '../drop_down/custom_drop_down_with_text_field';
import { useTexts } from '../localization/use_texts';
import { dialogFormPickers } from '../pickers/form_pickers';
import { CustomRadioButton } from '../radio_button/custom_radio_button';
import { CustomTextField } from '../text-form-field/custom_text_field';
import type { Validator } from '../text-form-field/form_validation';
import type { TextInputType } from '../text-form-field/text_holder';
import { LabelTextInstruction } from '../text/label_text_instruction';

const textKeyboards: Record<string, TextInputType> = {
  text: 'text',
  number: 'number',
  email: 'emailAddress',
  // the kit has no web-address keyboard; the plain one takes addresses as well
  url: 'text',
};

/** A label line and the choice input under it, as one named group. */
export function LabelledChoice({ field, children }: { field: GlobalFormModel; children: ReactNode }) {
  return (
    <Box
      role="group"
      aria-label={field.name ?? ''}
      sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}
    >
      <LabelTextInstruction
        text={field.name ?? ''}
        isRequired={field.isRequired !== 'optional'}
        instructions={field.instruction}
      />
      {children}
    </Box>
  );
}

export interface DynamicFormFieldProps {
  /** the holder of the form (its controller): each change calls the operation of its name */
  form: DynamicFormOperations;
  field: GlobalFormModel;
  /** the field's position in the holder's list */
  index: number;
  /** what a "file" field shows under its label: the feature's file row (KYC: `ConfirmKycFileItem`) */
  fileItem?: ReactNode;
}

/**
 * One field of a server-described form (KYC, the withdrawal confirmation) as its type draws it;
 * a type the app does not know draws nothing. Inside a `FormScope`, a required text or picker
 * field left empty shows "<name> is required" once the form validates; outside one it never does.
 */
export function DynamicFormField({ form, field, index, fileItem }: DynamicFormFieldProps) {
  const t = useTexts();
  const name = field.name ?? '';
  const hint = StringCasingExtension.toCapitalized(name);
  const required = field.isRequired !== 'optional';
  // the server's field name keeps its own direction inside the app's sentence
  const validator: Validator = (text) =>
    required && text === '' ? `${isolated(hint)} ${t.isRequired}` : null;
  const common = {
    labelAbove: true,
    labelText: name,
    instructions: field.instruction,
    isRequired: required,
    hintText: hint,
    inputAction: 'next',
    validator,
  } as const;

  switch (field.type) {
    case 'text':
    case 'number':
    case 'email':
    case 'url':
      return (
        <CustomTextField
          {...common}
          textInputType={textKeyboards[field.type]}
          onChanged={(text) => form.changeSelectedValue(text, index)}
        />
      );
    case 'textarea':
      return (
        <CustomTextField
          {...common}
          textInputType="multiline"
          inputAction="newline"
          maxLines={5}
          onChanged={(text) => form.changeSelectedValue(text, index)}
        />
      );
    case 'select':
      return (
        <LabelledChoice field={field}>
          <CustomDropDownWithTextField
            label={name}
            selectedValue={field.value}
            options={field.options}
            onChanged={(option) => form.changeSelectedValue(option, index)}
          />
        </LabelledChoice>
      );
    case 'radio':
      return (
        <LabelledChoice field={field}>
          <CustomRadioButton
            selectedIndex={field.options.indexOf(field.value)}
            options={field.options}
            onChanged={(position) => form.changeSelectedRadioBtnValue(index, position)}
          />
        </LabelledChoice>
      );
    case 'checkbox':
      return (
        <LabelledChoice field={field}>
          <CustomCheckBox
            selectedValues={field.checkedOptions}
            options={field.options}
            onChanged={(change) => form.changeSelectedCheckBoxValue(index, change)}
          />
        </LabelledChoice>
      );
    case 'file':
      return <LabelledChoice field={field}>{fileItem}</LabelledChoice>;
    case 'date':
    case 'time':
    case 'datetime': {
      const open =
        field.type === 'date'
          ? () => form.changeSelectedDateOnlyValue(index, dialogFormPickers)
          : field.type === 'time'
            ? () => form.changeSelectedTimeOnlyValue(index, dialogFormPickers)
            : () => form.changeSelectedDateTimeValue(index, dialogFormPickers);
      return (
        // the English date and time texts keep their order on an Arabic page
        <Box sx={{ '& .MuiInputBase-input': { unicodeBidi: 'plaintext' } }}>
          <CustomTextField
            {...common}
            readOnly
            controller={field.textController}
            textInputType="datetime"
            onChanged={() => undefined}
            onTap={() => void open()}
          />
        </Box>
      );
    }
    default:
      return null;
  }
}
