import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { HOME_INDICATOR_SPACE } from '../screen_frame/home_indicator';

/**
 * The main part of a payment page, below its bar: the payment web view fills it. It is named,
 * since the gateway's own page in the frame may have a main part of its own, and it ends above
 * the home indicator, since the gateway's page cannot know of it.
 */
export function PaymentPageMain({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box
      component="main"
      aria-label={label}
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pb: HOME_INDICATOR_SPACE }}
    >
      {children}
    </Box>
  );
}
