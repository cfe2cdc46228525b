import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { AppColors } from '../../../core/theme/app_colors';
import { AppBarTitle } from './app_bar_title';
import { STATUS_BAR_SPACE } from '../screen_frame/home_indicator';

export interface TabAppBarProps {
  title: string;
  /** shown at the end of the bar */
  actions?: ReactNode;
}

/** The green title bar of the main shell's tabs (and pages shown like them): a title and no back arrow. */
export function TabAppBar({ title, actions }: TabAppBarProps) {
  return (
    <AppBar
      position="sticky"
      elevation={0}
      sx={{
        bgcolor: AppColors.primary,
        color: AppColors.white,
        backgroundImage: 'none',
        pt: STATUS_BAR_SPACE,
      }}
    >
      <Box sx={{ height: 50, display: 'flex', alignItems: 'center', px: '16px' }}>
        <AppBarTitle title={title} fontWeight={500} />
        {actions !== undefined && (
          <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>{actions}</Box>
        )}
      </Box>
    </AppBar>
  );
}
