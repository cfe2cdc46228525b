import type { ReactNode } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import { useTexts } from '../localization/use_texts';
import { CirclePressButton } from './circle_press_button';

export interface CustomCircleAnimatedButtonProps {
  /** defaults to the white cross of size 15 */
  icon?: ReactNode;
  press?: () => void;
  height?: number;
  width?: number;
  color?: string;
  /** name for screen readers; the text set's "close" when absent */
  label?: string;
}

/** The round close button of a bottom sheet's top row; shrinks while pressed. */
export function CustomCircleAnimatedButton({
  icon,
  press,
  height = 30,
  width = 30,
  color = '#27AE61',
  label,
}: CustomCircleAnimatedButtonProps) {
  const t = useTexts();
  return (
    <CirclePressButton
      icon={icon ?? <CloseIcon sx={{ fontSize: 15, color: '#FFFFFF' }} />}
      press={press}
      height={height}
      width={width}
      color={color}
      label={label ?? t.close}
    />
  );
}
