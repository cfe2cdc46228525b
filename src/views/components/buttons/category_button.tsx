import ButtonBase from '@mui/material/ButtonBase';
import { focusRing } from './focus_ring';

export interface CategoryButtonProps {
  text: string;
  press?: () => void;
  /** background */
  color?: string;
  textColor?: string;
  horizontalPadding?: number;
  verticalPadding?: number;
  fontSize?: number;
  /** for a chip of a row where one is chosen: tells screen readers whether it is */
  selected?: boolean;
}

/** A small chip used as a tab; a tap anywhere on it runs `press`. */
export function CategoryButton({
  text,
  press,
  color = '#27AE61',
  textColor = '#FFFFFF',
  horizontalPadding = 8,
  verticalPadding = 7,
  fontSize = 12,
  selected,
}: CategoryButtonProps) {
  return (
    <ButtonBase
      onClick={press}
      aria-pressed={selected}
      sx={{
        backgroundColor: color,
        color: textColor,
        borderRadius: '4px',
        overflow: 'hidden',
        padding: `${verticalPadding}px ${horizontalPadding}px`,
        fontSize,
        fontWeight: 400,
        lineHeight: 1.2,
        ...focusRing,
      }}
    >
      {text}
    </ButtonBase>
  );
}
