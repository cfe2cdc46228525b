import { useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { focusRing } from './focus_ring';

export interface CirclePressButtonProps {
  icon: ReactNode;
  press?: () => void;
  height: number;
  width: number;
  color: string;
  /** the button's name for screen readers: it shows only an icon */
  label: string;
}

/**
 * A small round icon button that shrinks to 90 % while held and grows back on release,
 * both over 500 ms. Pointer state covers touch screens where `:active` is unreliable.
 */
export function CirclePressButton({ icon, press, height, width, color, label }: CirclePressButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <ButtonBase
      disableRipple
      aria-label={label}
      onClick={press}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      data-pressed={pressed || undefined}
      sx={{
        width,
        height,
        flexShrink: 0,
        borderRadius: '50%',
        backgroundColor: color,
        color: '#FFFFFF',
        transform: 'scale(1)',
        transition: 'transform 500ms linear',
        '&:active, &[data-pressed]': { transform: 'scale(0.9)' },
        ...focusRing,
      }}
    >
      {icon}
    </ButtonBase>
  );
}
