import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../core/theme/app_colors';

export interface CustomDividerProps {
  /** empty space above and below the line */
  space: number;
  /** drawn at 20 % opacity */
  color?: string;
}

/** A thin horizontal line with space above and below. */
export function CustomDivider({ space, color = AppColors.borderGrey }: CustomDividerProps) {
  // Padding rather than margins: the gaps must not collapse into neighbouring margins.
  return (
    <Box data-testid="custom-divider" sx={{ py: `${space}px` }}>
      <Box
        component="hr"
        sx={{
          m: 0,
          border: 0,
          height: '0.5px',
          position: 'relative',
          overflow: 'visible',
          // a 1 px line centred in a half-pixel slot
          '&::after': {
            content: '""',
            position: 'absolute',
            left: 0,
            right: 0,
            top: '-0.25px',
            height: '1px',
            backgroundColor: alpha(color, 0.2),
          },
        }}
      />
    </Box>
  );
}
