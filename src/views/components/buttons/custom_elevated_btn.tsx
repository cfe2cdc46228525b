/*
 * Renders a contained button of fixed height that swaps its text for the spinner and drops taps
 * while `isLoading` is set.
 */
import Button from '@mui/material/Button';
import { focusRing } from './focus_ring';
import { LoadingSpinner } from './rounded_button';

export interface CustomElevatedBtnProps {
  text: string;
  press: () => void;
  isLoading?: boolean;
}

/** The full-width confirm button of the language page: always the full width by 55. */
export function CustomElevatedBtn({ text, press, isLoading = false }: CustomElevatedBtnProps) {
  return (
    <Button
      variant="contained"
      disableElevation
      fullWidth
      onClick={() => {
        // Loading sets only `aria-disabled`, not `disabled`, so clicks still arrive here; without
        // this check a second tap would run `press` again.
        if (!isLoading) press();
      }}
      aria-busy={isLoading || undefined}
      aria-disabled={isLoading || undefined}
      sx={{
        height: 55,
        minHeight: 55,
        maxHeight: 55,
        borderRadius: '8px',
        backgroundColor: '#27AE61',
        color: '#FFFFFF',
        fontSize: 14,
        fontWeight: 700,
        '&:hover': { backgroundColor: '#27AE61' },
        ...focusRing,
      }}
    >
      {isLoading ? <LoadingSpinner /> : text}
    </Button>
  );
}
