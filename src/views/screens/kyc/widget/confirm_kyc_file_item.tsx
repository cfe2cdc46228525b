import { useController, usePage } from '../../../../core/di_service/page_scope';
import { KycController } from '../../../../data/controller/kyc/kyc_controller';
import { FormFileButton } from '../../../components/dynamic_form/form_file_button';

/** The file field of the KYC form's field at `index`: a tap opens the file picker. */
export function ConfirmKycFileItem({ index }: { index: number }) {
  const controller = useController(usePage((r) => r.find(KycController)));
  const field = controller.formList[index];
  if (!field) return null;
  return <FormFileButton field={field} onPick={() => void controller.pickFile(index)} />;
}
