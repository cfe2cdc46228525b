import type { KeyboardEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { appThemeExtras } from '../../../core/theme/theme_extras';

export interface CustomCardProps {
  child?: ReactNode;
  children?: ReactNode;
  /** inner space above and below (20 or 15) */
  verticalPadding: number;
  onPressed?: () => void;
}

/**
 * A full-width white box with rounded corners; a tap anywhere runs `onPressed` when given.
 * In the dark theme it takes the theme's card colour, so the theme-coloured texts inside it
 * stay readable.
 */
export function CustomCard({ child, children, verticalPadding, onPressed }: CustomCardProps) {
  const cardColor = appThemeExtras(useTheme()).cardColor;
  const pressable = onPressed !== undefined;
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    onPressed?.();
  };
  return (
    <Box
      role={pressable ? 'button' : undefined}
      tabIndex={pressable ? 0 : undefined}
      onClick={onPressed}
      onKeyDown={pressable ? onKeyDown : undefined}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        bgcolor: cardColor,
        borderRadius: '5px',
        px: '15px',
        py: `${verticalPadding}px`,
        cursor: pressable ? 'pointer' : undefined,
      }}
    >
      {child ?? children}
    </Box>
  );
}
