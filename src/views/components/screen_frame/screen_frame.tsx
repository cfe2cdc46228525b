import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { dropFocusOutsideInputs, useDropFocusAfterTap } from './drop_focus';

export interface ScreenFrameProps {
  /** the page's colour */
  bgcolor: string;
  /**
   * `fixed`: exactly the screen's height, so that the part below the bar scrolls on its own;
   * `grow`: at least the screen's height, growing with what it holds
   */
  height?: 'fixed' | 'grow';
  /**
   * When a tap outside the text inputs closes the keyboard: on the press, or once the tap is
   * over (for pages whose content moves with a field's focus)
   */
  dropFocus?: 'onPress' | 'afterTap';
  children: ReactNode;
}

/**
 * A page as a column as high as the dynamic viewport (where the browser knows that unit, the
 * plain screen height elsewhere); a tap outside its text inputs closes the keyboard.
 */
export function ScreenFrame({ bgcolor, height = 'grow', dropFocus = 'onPress', children }: ScreenFrameProps) {
  const afterTap = useDropFocusAfterTap();
  const taps =
    dropFocus === 'afterTap'
      ? { onMouseDown: afterTap.onMouseDown, onClick: afterTap.onClick }
      : { onPointerDown: dropFocusOutsideInputs };
  const size = height === 'fixed' ? 'height' : 'minHeight';
  const cssSize = height === 'fixed' ? 'height' : 'min-height';
  return (
    <Box
      {...taps}
      sx={{
        [size]: '100vh',
        [`@supports (${cssSize}: 100dvh)`]: { [size]: '100dvh' },
        display: 'flex',
        flexDirection: 'column',
        bgcolor,
      }}
    >
      {children}
    </Box>
  );
}
