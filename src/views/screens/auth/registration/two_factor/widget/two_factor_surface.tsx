import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { appThemeExtras } from '../../../../../../core/theme/app_theme';
import { AppColors } from '../../../../../../core/theme/app_colors';

/**
 * The colours of the two-factor pages: white surfaces and grey text by day; the dark theme's
 * surfaces and text at night, where the PIN cells draw their digits in the theme's text colour.
 */
export function useTwoFactorColors(lightPage: string) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  return {
    dark,
    page: dark ? theme.palette.background.default : lightPage,
    card: dark ? appThemeExtras(theme).cardColor : AppColors.white,
    text: dark ? theme.palette.text.primary : AppColors.textGrey,
  };
}

/** A full-width card with rounded corners. */
export function TwoFactorCard({ children }: { children: ReactNode }) {
  const colors = useTwoFactorColors(AppColors.white);
  return (
    <Box
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        bgcolor: colors.card,
        borderRadius: '5px',
        px: '15px',
        py: '20px',
      }}
    >
      {children}
    </Box>
  );
}
