import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useAppTheme } from '../../../../core/theme/deposit_theme_extension';

/** The card that holds a ticket form (a new ticket, a reply): its fields in a column. */
export function TicketFormCard({
  label,
  gap,
  children,
}: {
  label: string;
  gap: number;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{
        bgcolor: theme.cardColor,
        borderRadius: '8px',
        p: '15px',
        display: 'flex',
        flexDirection: 'column',
        gap: `${gap}px`,
      }}
    >
      {children}
    </Box>
  );
}
