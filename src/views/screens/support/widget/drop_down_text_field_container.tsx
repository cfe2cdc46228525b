/*
 * Draws a rounded frame around its children, transparent unless a colour is given, and turns the
 * border green while something inside has the focus.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface DropDownTextFieldContainerProps {
  children: ReactNode;
  color?: string;
}

/** The framed box of the priority choice. */
export function DropDownTextFieldContainer({
  children,
  color = 'transparent',
}: DropDownTextFieldContainerProps) {
  return (
    <Box
      sx={{
        bgcolor: color,
        borderRadius: '12px',
        border: '0.5px solid #CFCEDB',
        py: '5px',
        px: '12px',
        '&:focus-within': { borderColor: '#27AE61' },
      }}
    >
      {children}
    </Box>
  );
}
