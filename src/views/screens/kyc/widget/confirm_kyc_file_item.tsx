import ButtonBase from '@mui/material/ButtonBase';
import { useController, usePage } from '../../../../core/di_service/page_scope';
import { KycController } from '../../../../data/controller/kyc/kyc_controller';
import { focusRing } from '../../../components/buttons/focus_ring';
import { ChooseFileItem } from '../../../components/choose_file_item/choose_file_item';
import { useTexts } from '../../../components/localization/use_texts';

/** The file field of the KYC form's field at `index`: a tap opens the file picker. */
export function ConfirmKycFileItem({ index }: { index: number }) {
  const t = useTexts();
  const controller = useController(usePage((r) => r.find(KycController)));
  const field = controller.formList[index];
  if (!field) return null;
  const name = [field.name ?? '', t.chooseFile, field.value].filter((s) => s !== '').join(', ');
  return (
    <ButtonBase
      aria-label={name}
      onClick={() => void controller.pickFile(index)}
      sx={{ width: '100%', display: 'block', textAlign: 'start', borderRadius: '5px', ...focusRing }}
    >
      <ChooseFileItem fileName={field.value} />
    </ButtonBase>
  );
}
