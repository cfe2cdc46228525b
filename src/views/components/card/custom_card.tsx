import type { KeyboardEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppColors } from '../../../core/theme/app_colors';

export interface CustomCardProps {
  child?: ReactNode;
  children?: ReactNode;
  /** inner space above and below (20 or 15) */
  verticalPadding: number;
  onPressed?: () => void;
}

/** A full-width white box with rounded corners; a tap anywhere runs `onPressed` when given. */
export function CustomCard({ child, children, verticalPadding, onPressed }: CustomCardProps) {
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
        bgcolor: AppColors.white,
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
