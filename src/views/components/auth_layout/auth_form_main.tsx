import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { StringCasingExtension } from '../../../core/helper/string_format_helper';
import { AppColors } from '../../../core/theme/app_colors';
import { appThemeExtras } from '../../../core/theme/app_theme';
import { aboveHomeIndicator } from '../screen_frame/home_indicator';

export interface AuthFormMainProps {
  /** the title's heading level on its page */
  heading: 'h1' | 'h2';
  /** shown in title case */
  title: string;
  /** the line under the title */
  subtitle: string;
  /** the space above the title, as CSS gives it */
  paddingTop: string;
  /** the form, 40 below the line */
  children: ReactNode;
}

/**
 * The scrolling main part of the sign-in and sign-up pages: a large title, the line under
 * it, then the form.
 */
export function AuthFormMain({ heading, title, subtitle, paddingTop, children }: AuthFormMainProps) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        overflowY: 'auto',
        px: '15px',
        pt: paddingTop,
        pb: aboveHomeIndicator(30),
      }}
    >
      <Box
        component={heading}
        sx={{
          m: 0,
          fontSize: 28,
          fontWeight: 600,
          lineHeight: 1.25,
          color: appThemeExtras(theme).titleColor,
        }}
      >
        {StringCasingExtension.toTitleCase(title)}
      </Box>
      <Box
        component="p"
        sx={{
          m: 0,
          mt: '8px',
          fontSize: 14,
          color: dark ? theme.palette.text.secondary : AppColors.secondaryGrey,
        }}
      >
        {subtitle}
      </Box>
      <Box sx={{ mt: '40px' }}>{children}</Box>
    </Box>
  );
}
