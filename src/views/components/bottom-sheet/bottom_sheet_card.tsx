import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../core/theme/app_colors';

export interface BottomSheetCardProps {
  child?: ReactNode;
  children?: ReactNode;
}

/** A grey rounded row of a picker sheet; the caller makes it tappable. */
export function BottomSheetCard({ child, children }: BottomSheetCardProps) {
  return (
    <Box
      sx={{
        bgcolor: '#DADADA',
        borderRadius: '5px',
        border: `0.5px solid ${alpha(AppColors.primary, 0.1)}`,
        p: '15px',
        mt: '10px',
      }}
    >
      {child ?? children}
    </Box>
  );
}
