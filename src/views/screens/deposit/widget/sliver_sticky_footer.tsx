import { Children, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { aboveHomeIndicator } from '../../../components/screen_frame/home_indicator';

/**
 * Sets its children at the bottom of the space the content above leaves free, `bottomGap`
 * above the lower edge of the safe area; on a page taller than the screen it simply follows the content.
 * The page around it is a column at least as high as the screen.
 */
export function SliverStickyFooter({ bottomGap, children }: { bottomGap: number; children?: ReactNode }) {
  if (Children.count(children) === 0) return null;
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        // the gap counts from above the home indicator
        pb: aboveHomeIndicator(bottomGap),
        width: '100%',
      }}
    >
      <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: '12px' }}>{children}</Box>
    </Box>
  );
}
