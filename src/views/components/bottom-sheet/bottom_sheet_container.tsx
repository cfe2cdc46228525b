import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppColors } from '../../../core/theme/app_colors';

export interface BottomSheetContainerProps {
  child?: ReactNode;
  children?: ReactNode;
}

/** A white box with rounded corners inside a sheet. */
export function BottomSheetContainer({ child, children }: BottomSheetContainerProps) {
  return <Box sx={{ bgcolor: AppColors.white, borderRadius: '4px', p: 0 }}>{child ?? children}</Box>;
}
