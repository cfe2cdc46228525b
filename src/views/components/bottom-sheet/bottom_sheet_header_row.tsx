import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../core/theme/app_colors';
import { BottomSheetHeaderText } from '../text/bottom_sheet_header_text';
import { BottomSheetCloseButton } from './bottom_sheet_close_button';

export interface BottomSheetHeaderRowProps {
  /** the title; empty for a head with only the close button */
  header?: string;
}

/** A sheet's head: a handle, the title and the close button. */
export function BottomSheetHeaderRow({ header = '' }: BottomSheetHeaderRowProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ width: 50, height: 5, borderRadius: '8px', bgcolor: alpha(AppColors.white, 0.1) }} />
      </Box>
      <Box sx={{ height: 2 }} />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <BottomSheetHeaderText text={header} />
        </Box>
        <BottomSheetCloseButton />
      </Box>
      <Box sx={{ height: 10 }} />
    </Box>
  );
}
