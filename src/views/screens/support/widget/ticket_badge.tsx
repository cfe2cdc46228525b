/*
 * Draws a small outlined label whose border, text and tinted background derive from one colour.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { robotoFamily } from '../../../../core/theme/fonts';

export interface TicketBadgeProps {
  text: string;
  /**
   * Must be a format that alpha can parse, such as '#FF9800' or 'rgb(255, 152, 0)'; a CSS colour
   * name such as 'red' makes it throw.
   */
  color: string;
}

/** A ticket's status or priority: its text in its colour, on the same colour at 20 %. */
export function TicketBadge({ text, color }: TicketBadgeProps) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        minHeight: 20,
        minWidth: 24,
        px: '8px',
        boxSizing: 'border-box',
        border: `1px solid ${color}`,
        borderRadius: '4px',
        bgcolor: alpha(color, 0.2),
        color,
        fontFamily: robotoFamily,
        fontSize: 12,
        fontWeight: 500,
        whiteSpace: 'nowrap',
        flexShrink: 0,
      }}
    >
      {text}
    </Box>
  );
}
