import type { Theme } from '@mui/material/styles';
import { AppColors } from './app_colors';
import type { AppThemeExtras } from './theme_augmentation';

export type Brightness = 'light' | 'dark';

function makeExtras(brightness: Brightness): AppThemeExtras {
  const light = brightness === 'light';
  return {
    primaryColor: light ? AppColors.lightPrimary : AppColors.primary,
    primaryColorDark: AppColors.primary,
    secondaryHeaderColor: AppColors.yellow,
    // the large title style's colour
    titleColor: light ? AppColors.titleDark : AppColors.white,
    scaffoldBackgroundColor: light ? AppColors.white : AppColors.darkBackground,
    cardColor: light ? AppColors.white : AppColors.darkCard,
    bannerBackground: 'rgba(39, 174, 97, 0.1)',
  };
}

export const appExtras: Record<Brightness, AppThemeExtras> = {
  light: makeExtras('light'),
  dark: makeExtras('dark'),
};

/** The app's extra theme settings; a bare MUI theme answers with those of its mode. */
export function appThemeExtras(theme: Theme): AppThemeExtras {
  return theme.app ?? appExtras[theme.palette.mode];
}
