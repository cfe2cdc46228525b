import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { lightThemeData } from '../../../core/theme/app_theme';
import { CustomAppBar } from '../app_bar/custom_app_bar';
import { AuthLayout } from './auth_layout';
import { ScreenFrame } from '../screen_frame/screen_frame';

export const resetPassImage = 'assets/images/reset_pass_image.png';

export interface PasswordResetFrameProps {
  title: string;
  /** the app bar's arrow clears the stack and opens the sign-in page */
  isBackToLogin?: boolean;
  bottomOffset: number;
  isShowLanguage: boolean;
  children: ReactNode;
}

/**
 * The three pages of a forgotten password: the green bar, and below it the auth layout,
 * which takes the rest of the screen. Its card is white in both themes, so what it holds is
 * drawn with the light theme.
 */
export function PasswordResetFrame({
  title,
  isBackToLogin = false,
  bottomOffset,
  isShowLanguage,
  children,
}: PasswordResetFrameProps) {
  const theme = useTheme();
  const cardTheme = useMemo(() => lightThemeData(theme.direction), [theme.direction]);
  return (
    // the password rules show and hide with the field's focus: the keyboard closes after the tap
    <ScreenFrame height="fixed" bgcolor="background.default" dropFocus="afterTap">
      <CustomAppBar title={title} isBackToLogin={isBackToLogin} />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          // the layout fills the space under the bar rather than a whole screen
          '& > [data-testid="auth-layout"]': { height: '100%' },
        }}
      >
        <AuthLayout imagePath={resetPassImage} bottomOffset={bottomOffset} isShowLanguage={isShowLanguage}>
          <ThemeProvider theme={cardTheme}>{children}</ThemeProvider>
        </AuthLayout>
      </Box>
    </ScreenFrame>
  );
}
