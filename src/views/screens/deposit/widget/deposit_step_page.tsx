import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useDepositColors } from '../../../../core/theme/deposit_theme_extension';
import { STATUS_BAR_SPACE } from '../../../components/screen_frame/home_indicator';
import { ScreenFrame } from '../../../components/screen_frame/screen_frame';

/**
 * A step of a crypto deposit (the instructions, the confirmation): a page without a bar, its
 * heading a little below the status bar, its content in one column that ends in the step's
 * footer.
 */
export function DepositStepPage({
  title,
  gap,
  children,
}: {
  title: string;
  gap?: string;
  children: ReactNode;
}) {
  const colors = useDepositColors();
  return (
    <ScreenFrame bgcolor={colors.depositScaffoldBackgroundColor}>
      <Box
        component="main"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          px: '24px',
          pt: `calc(5vh + ${STATUS_BAR_SPACE})`,
          gap,
        }}
      >
        <Box
          component="h1"
          sx={{ m: 0, fontSize: 20, fontWeight: 600, color: colors.depositPrimaryTextColor }}
        >
          {title}
        </Box>
        {children}
      </Box>
    </ScreenFrame>
  );
}
