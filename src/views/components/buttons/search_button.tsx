import SearchIcon from '@mui/icons-material/Search';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../../../core/theme/app_colors';
import { focusRing } from './focus_ring';

export interface SearchButtonProps {
  /** the button's name for screen readers */
  label: string;
  /** the side of the square, to match the field beside it */
  size: number;
  press: () => void;
}

/** The green square with a magnifier that runs a history's search beside its field. */
export function SearchButton({ label, size, press }: SearchButtonProps) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={press}
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '5px',
        bgcolor: AppColors.primary,
        ...focusRing,
      }}
    >
      <SearchIcon sx={{ color: AppColors.white, fontSize: 22 }} />
    </ButtonBase>
  );
}
