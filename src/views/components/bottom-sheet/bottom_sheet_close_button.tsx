/*
 * Draws a round button whose click runs the dismiss function of the sheet around it, so the sheet
 * slides out first and its stack entry is popped afterwards.
 */
import CloseIcon from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../core/theme/app_colors';
import { focusRing } from '../buttons/focus_ring';
import { useTexts } from '../localization/use_texts';
import { useSheetDismiss } from './sheet_frame';

/** The round close button of a sheet's header row; closes the sheet. */
export function BottomSheetCloseButton() {
  const t = useTexts();
  // Comes from the SheetFrame's context; without a frame above, it is one navigator step back.
  const dismiss = useSheetDismiss();
  return (
    <ButtonBase
      aria-label={t.close}
      onClick={dismiss}
      sx={{
        width: 30,
        height: 30,
        p: '5px',
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: alpha(AppColors.white, 0.1),
        ...focusRing,
      }}
    >
      <CloseIcon sx={{ fontSize: 15, color: AppColors.white }} />
    </ButtonBase>
  );
}
