import ButtonBase from '@mui/material/ButtonBase';
import type { GlobalFormModel } from '../../../data/model/global/form/global_kyc_form';
import { focusRing } from '../buttons/focus_ring';
import { ChooseFileItem } from '../choose_file_item/choose_file_item';
import { useTexts } from '../localization/use_texts';

/**
 * The file row of a dynamic form's "file" field (`ChooseFileItem` with the chosen file's name),
 * as one button: a tap calls `onPick`, which opens the file picker.
 */
export function FormFileButton({ field, onPick }: { field: GlobalFormModel; onPick: () => void }) {
  const t = useTexts();
  const name = [field.name ?? '', t.chooseFile, field.value].filter((s) => s !== '').join(', ');
  return (
    <ButtonBase
      aria-label={name}
      onClick={onPick}
      sx={{ width: '100%', display: 'block', textAlign: 'start', borderRadius: '5px', ...focusRing }}
    >
      <ChooseFileItem fileName={field.value} />
    </ButtonBase>
  );
}
