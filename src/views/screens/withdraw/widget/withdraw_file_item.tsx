import { useController, usePage } from '../../../../core/di_service/page_scope';
import { WithdrawConfirmController } from '../../../../data/controller/withdraw/withdraw_confirm_controller';
import { FormFileButton } from '../../../components/dynamic_form/form_file_button';

/** The file row of the confirmation form's field at `index`: a tap opens the file picker. */
export function WithdrawFileItem({ index }: { index: number }) {
  const controller = useController(usePage((r) => r.find(WithdrawConfirmController)));
  const field = controller.formList[index];
  if (!field) return null;
  return <FormFileButton field={field} onPick={() => void controller.pickFile(index)} />;
}
