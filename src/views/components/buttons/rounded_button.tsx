import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTexts } from '../localization/use_texts';
import { focusRing } from './focus_ring';

export interface RoundedButtonProps {
  text: string;
  /** runs on every tap; without it the button is shown disabled */
  press?: () => void;
  color?: string;
  textColor?: string;
  /** the width as a multiple of the screen width; the parent's width still limits it */
  width?: number;
  horizontalPadding?: number;
  verticalPadding?: number;
  cornerRadius?: number;
  /** a flat box instead of the raised button */
  isFlat?: boolean;
  /** shows the spinner in place of the label and ignores taps */
  isLoading?: boolean;
}

/**
 * The action button of every form and sheet.
 *
 * While `isLoading` is set taps are ignored: the spinner means a request is on its way, and
 * a second tap would send it again (a second purchase, a second withdrawal).
 */
export function RoundedButton({
  text,
  press,
  color = '#27AE61',
  textColor = '#FFFFFF',
  width = 1,
  horizontalPadding = 35,
  verticalPadding = 18,
  cornerRadius = 6,
  isFlat = false,
  isLoading = false,
}: RoundedButtonProps) {
  const onClick = () => {
    if (!isLoading) press?.();
  };
  const box = {
    width: `${width * 100}vw`,
    maxWidth: '100%',
    padding: `${verticalPadding}px ${horizontalPadding}px`,
    borderRadius: `${cornerRadius}px`,
    overflow: 'hidden',
    backgroundColor: color,
    color: textColor,
    fontSize: 14,
    fontWeight: 500,
    lineHeight: 1.2,
    ...focusRing,
  } as const;
  const content = isLoading ? <LoadingSpinner /> : text;
  const busy = { 'aria-busy': isLoading || undefined, 'aria-disabled': isLoading || undefined };

  if (isFlat) {
    return (
      <ButtonBase
        disableRipple
        disabled={!press}
        onClick={onClick}
        sx={{ ...box, display: 'flex' }}
        {...busy}
      >
        {content}
      </ButtonBase>
    );
  }
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={!press}
      onClick={onClick}
      sx={{
        ...box,
        minWidth: 0,
        boxShadow: 'none',
        '&:hover': { backgroundColor: color, boxShadow: 'none' },
      }}
      {...busy}
    >
      {content}
    </Button>
  );
}

/** The white spinner of the kit's buttons; one turn per 1200 ms. */
export function LoadingSpinner() {
  const t = useTexts();
  return (
    <CircularProgress
      size={20}
      aria-label={t.loading}
      sx={{ color: '#FFFFFF', animationDuration: '1200ms', display: 'block' }}
    />
  );
}
