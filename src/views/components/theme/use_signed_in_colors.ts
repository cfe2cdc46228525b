import { useTheme } from '@mui/material/styles';
import { AppColors } from '../../../core/theme/app_colors';

/** The colours of the signed-in pages: a light grey page with white cards, or the dark set. */
export interface SignedInColors {
  dark: boolean;
  page: string;
  card: string;
  /** body and value texts */
  text: string;
  /** labels and captions */
  label: string;
}

export function useSignedInColors(): SignedInColors {
  const theme = useTheme();
  if (theme.palette.mode === 'dark') {
    return {
      dark: true,
      page: theme.palette.background.default,
      card: AppColors.darkCard,
      text: theme.palette.text.primary,
      label: AppColors.hintGrey,
    };
  }
  return {
    dark: false,
    page: '#F1F3F4',
    card: AppColors.white,
    text: AppColors.textGrey,
    label: AppColors.labelGrey,
  };
}
