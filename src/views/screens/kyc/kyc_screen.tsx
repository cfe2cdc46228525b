import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useController, useLoadOnOpen, usePage } from '../../../core/di_service/page_scope';
import { KycController } from '../../../data/controller/kyc/kyc_controller';
import { KycRepo } from '../../../data/repo/kyc/kyc_repo';
import { putApiClient } from '../../../data/services/api_client';
import { CustomAppBar } from '../../components/app_bar/custom_app_bar';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { DynamicFormField } from '../../components/dynamic_form/dynamic_form_field';
import { useTexts } from '../../components/localization/use_texts';
import { NoDataOrInternetScreen } from '../../components/no_data/no_data_or_internet_screen';
import { ScreenFrame } from '../../components/screen_frame/screen_frame';
import { FormColumn } from '../../components/text-form-field/form_column';
import { useFormValidation } from '../../components/text-form-field/form_validation';
import { AlreadyVerifiedWidget } from './widget/already_verified_widget';
import { ConfirmKycFileItem } from './widget/confirm_kyc_file_item';
import { aboveHomeIndicator } from '../../components/screen_frame/home_indicator';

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
      <FormColumn form={form} sx={{ gap: '20px', p: '15px', pb: aboveHomeIndicator(25) }}>
        {c.formList.map((field, index) => (
          <DynamicFormField
            key={index}
            form={controller}
            field={field}
            index={index}
            fileItem={<ConfirmKycFileItem index={index} />}
          />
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
