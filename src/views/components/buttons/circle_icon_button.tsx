import type { ReactNode } from 'react';
import { useTexts } from '../localization/use_texts';
import { CirclePressButton } from './circle_press_button';

export interface CircleIconButtonProps {
  icon: ReactNode;
  press?: () => void;
  height?: number;
  width?: number;
  color?: string;
  /** name for screen readers; the text set's "remove" when absent (its use is removing an attachment) */
  label?: string;
}

/** A small red round icon button; shrinks while pressed. */
export function CircleIconButton({
  icon,
  press,
  height = 20,
  width = 20,
  color = '#F44336',
  label,
}: CircleIconButtonProps) {
  const t = useTexts();
  return (
    <CirclePressButton
      icon={icon}
      press={press}
      height={height}
      width={width}
      color={color}
      label={label ?? t.remove}
    />
  );
}
