import type { ReactNode, Ref } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { aboveHomeIndicator } from './home_indicator';

export interface PageBodyProps {
  children: ReactNode;
  /** the padding around the content */
  padding?: string;
  /** the space below the content, above the home indicator */
  bottom?: number;
  /** more of the body's look (a column, gaps) */
  sx?: SxProps<Theme>;
  ref?: Ref<HTMLDivElement>;
}

/**
 * The page's part below its bar on a fixed-height page: it takes the height left and scrolls on
 * its own, and its last lines stay clear of the home indicator.
 */
export function PageBody({ children, padding = '15px', bottom = 15, sx, ref }: PageBodyProps) {
  return (
    <Box
      component="main"
      ref={ref}
      sx={[
        {
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: padding,
          pb: aboveHomeIndicator(bottom),
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
