import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../core/theme/app_colors';

/** The drag handle at the top of a sheet. */
export function BottomSheetBar() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box
        data-testid="bottom-sheet-bar"
        sx={{ width: 25, height: 4, borderRadius: '3px', bgcolor: alpha(AppColors.grey, 0.4) }}
      />
    </Box>
  );
}
