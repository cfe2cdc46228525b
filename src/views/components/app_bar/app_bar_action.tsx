import type SvgIcon from '@mui/material/SvgIcon';
import { AppColors } from '../../../core/theme/app_colors';
import { CirclePressButton } from '../buttons/circle_press_button';

export interface AppBarActionProps {
  /** the button's name for screen readers: it shows only the icon */
  label: string;
  icon: typeof SvgIcon;
  press: () => void;
}

/** An action at the end of the green title bar: a white disc with the icon in the brand green. */
export function AppBarAction({ label, icon: Icon, press }: AppBarActionProps) {
  return (
    <CirclePressButton
      label={label}
      height={32}
      width={32}
      color={AppColors.white}
      icon={<Icon sx={{ fontSize: 18, color: AppColors.primary }} />}
      press={press}
    />
  );
}
