import { useMemo, useRef, type MouseEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { lightThemeData } from '../../../../../core/theme/app_theme';
import { CustomAppBar } from '../../../../components/app_bar/custom_app_bar';
import { AuthLayout } from '../../../../components/auth_layout/auth_layout';

export const resetPassImage = 'assets/images/reset_pass_image.png';

/** The text fields with their labels and eye buttons: a press there keeps the keyboard. */
const isFieldPart = (target: EventTarget): boolean =>
  target instanceof Element && target.closest('input, textarea, label, .MuiInputBase-root') !== null;

/**
 * A tap outside the text fields closes the keyboard, once the tap is over. Until then the
 * focus stays where it is: the password rules, which show and hide with the field's focus,
 * would otherwise move the page under the finger between press and release, and the tap
 * would land elsewhere. Where the press began decides, for the same reason.
 */
function useDropFocusOnTap() {
  const pressedOnField = useRef(false);
  const onMouseDown = (e: MouseEvent<HTMLElement>) => {
    pressedOnField.current = isFieldPart(e.target);
    const onInput = e.target instanceof Element && e.target.closest('input, textarea') !== null;
    if (!onInput) e.preventDefault();
  };
  const onClick = () => {
    if (pressedOnField.current) return;
    const active = document.activeElement;
    if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
  };
  return { onMouseDown, onClick };
}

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
  const dropFocus = useDropFocusOnTap();
  return (
    <Box
      onMouseDown={dropFocus.onMouseDown}
      onClick={dropFocus.onClick}
      sx={{
        height: '100vh',
        '@supports (height: 100dvh)': { height: '100dvh' },
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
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
    </Box>
  );
}
