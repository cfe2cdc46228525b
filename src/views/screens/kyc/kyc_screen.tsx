import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useController, useLoadOnOpen, usePage } from '../../../core/di_service/page_scope';
import { isolated, StringCasingExtension } from '../../../core/helper/string_format_helper';
import { KycController } from '../../../data/controller/kyc/kyc_controller';
import type { GlobalFormModel } from '../../../data/model/global/form/global_kyc_form';
import { KycRepo } from '../../../data/repo/kyc/kyc_repo';
import { putApiClient } from '../../../data/services/api_client';
import { CustomAppBar } from '../../components/app_bar/custom_app_bar';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { CustomCheckBox } from '../../components/check_box/custom_check_box';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { CustomDropDownWithTextField } from '../../components/drop_down/custom_drop_down_with_text_field';
import { useTexts } from '../../components/localization/use_texts';
import { NoDataOrInternetScreen } from '../../components/no_data/no_data_or_internet_screen';
import { dialogFormPickers } from '../../components/pickers/form_pickers';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { CustomRadioButton } from '../../components/radio_button/custom_radio_button';
import { CustomTextField } from '../../components/text-form-field/custom_text_field';
import { FormColumn } from '../../components/text-form-field/form_column';
import { useFormValidation, type Validator } from '../../components/text-form-field/form_validation';
import type { TextInputType } from '../../components/text-form-field/text_holder';
import { LabelTextInstruction } from '../../components/text/label_text_instruction';
import { AlreadyVerifiedWidget } from './widget/already_verified_widget';
import { ConfirmKycFileItem } from './widget/confirm_kyc_file_item';

const textKeyboards: Record<string, TextInputType> = {
  text: 'text',
  number: 'number',
  email: 'emailAddress',
  // the kit has no web-address keyboard; the plain one takes addresses as well
  url: 'text',
};

/** A label line and the choice input under it, as one named group. */
function LabelledChoice({ field, children }: { field: GlobalFormModel; children: ReactNode }) {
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

/** One field of the form as its type draws it; a type we do not know draws nothing. */
function KycField({
  controller,
  field,
  index,
}: {
  controller: KycController;
  field: GlobalFormModel;
  index: number;
}) {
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
          onChanged={(text) => controller.changeSelectedValue(text, index)}
        />
      );
    case 'textarea':
      return (
        <CustomTextField
          {...common}
          textInputType="multiline"
          inputAction="newline"
          maxLines={5}
          onChanged={(text) => controller.changeSelectedValue(text, index)}
        />
      );
    case 'select':
      return (
        <LabelledChoice field={field}>
          <CustomDropDownWithTextField
            label={name}
            selectedValue={field.value}
            options={field.options}
            onChanged={(option) => controller.changeSelectedValue(option, index)}
          />
        </LabelledChoice>
      );
    case 'radio':
      return (
        <LabelledChoice field={field}>
          <CustomRadioButton
            selectedIndex={field.options.indexOf(field.value)}
            options={field.options}
            onChanged={(position) => controller.changeSelectedRadioBtnValue(index, position)}
          />
        </LabelledChoice>
      );
    case 'checkbox':
      return (
        <LabelledChoice field={field}>
          <CustomCheckBox
            selectedValues={field.checkedOptions}
            options={field.options}
            onChanged={(change) => controller.changeSelectedCheckBoxValue(index, change)}
          />
        </LabelledChoice>
      );
    case 'file':
      return (
        <LabelledChoice field={field}>
          <ConfirmKycFileItem index={index} />
        </LabelledChoice>
      );
    case 'date':
    case 'time':
    case 'datetime': {
      const open =
        field.type === 'date'
          ? () => controller.changeSelectedDateOnlyValue(index, dialogFormPickers)
          : field.type === 'time'
            ? () => controller.changeSelectedTimeOnlyValue(index, dialogFormPickers)
            : () => controller.changeSelectedDateTimeValue(index, dialogFormPickers);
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

/** Identity verification: the server's form with documents, or the state of what was sent. */
export default function KycScreen() {
  const t = useTexts();
  const theme = useTheme();
  const controller = usePage((r) => {
    const api = putApiClient(r);
    const repo = r.put(KycRepo, () => new KycRepo(api));
    return r.put(KycController, () => new KycController(repo));
  });
  const c = useController(controller);
  const form = useFormValidation();
  useLoadOnOpen(() => controller.beforeInitLoadKycData());

  let body: ReactNode;
  if (c.isLoading) body = <CustomLoader />;
  else if (c.isAlreadyVerified) body = <AlreadyVerifiedWidget isPending={false} />;
  else if (c.isUnderReview) body = <AlreadyVerifiedWidget isPending />;
  else if (c.noDataFound) body = <NoDataOrInternetScreen />;
  else {
    body = (
      <FormColumn form={form} sx={{ gap: '20px', p: '15px', pb: 'calc(25px + env(safe-area-inset-bottom))' }}>
        {c.formList.map((field, index) => (
          <KycField key={index} controller={controller} field={field} index={index} />
        ))}
        <Box sx={{ pt: '10px' }}>
          <RoundedButton
            text={t.submit}
            isLoading={c.isSubmitLoading}
            press={() => {
              if (form.validate()) void controller.submitKycData();
            }}
          />
        </Box>
      </FormColumn>
    );
  }

  return (
    <ScreenFrame bgcolor={theme.palette.background.default}>
      <CustomAppBar title={t.kycVerification} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {body}
      </Box>
    </ScreenFrame>
  );
}
