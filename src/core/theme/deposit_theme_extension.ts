import { useTheme, type Theme } from '@mui/material/styles';
import { appThemeExtras } from './theme_extras';
import type { AppThemeExtras } from './theme_augmentation';
import { darkDepositColors, lightDepositColors, type DepositCustomColors } from './deposit_custom_colors';

/** The deposit pages' colour getters on the active theme. */
export interface DepositThemeExtension {
  depositColors: DepositCustomColors;
  /** the theme's page background, not a field of the set */
  depositScaffoldBackgroundColor: string;
  depositPrimaryTextColor: string;
  depositSecondaryTextColor: string;
  depositCardColor: string;
  depositBorderColor: string;
  depositPrimaryButtonBackground: string;
  depositPrimaryButtonTextColor: string;
  depositSecondaryButtonBackground: string;
  depositSecondaryButtonTextColor: string;
  depositCopyButtonBorderColor: string;
  depositCopyButtonTextColor: string;
  depositAppBarBackground: string;
  depositAppBarForeground: string;
  depositShadowColor: string;
}

/**
 * Reads the deposit colours of `theme`. Both app themes carry the set; a bare MUI theme gets
 * the set of its mode, so the lookup always finds one.
 */
export function depositThemeExtension(theme: Theme): DepositThemeExtension {
  const c =
    theme.extensions?.depositCustomColors ??
    (theme.palette.mode === 'dark' ? darkDepositColors : lightDepositColors);
  return {
    depositColors: c,
    depositScaffoldBackgroundColor: appThemeExtras(theme).scaffoldBackgroundColor,
    depositPrimaryTextColor: c.primaryTextColor,
    depositSecondaryTextColor: c.secondaryTextColor,
    depositCardColor: c.cardColor,
    depositBorderColor: c.borderColor,
    depositPrimaryButtonBackground: c.primaryButtonBackground,
    depositPrimaryButtonTextColor: c.primaryButtonTextColor,
    depositSecondaryButtonBackground: c.secondaryButtonBackground,
    depositSecondaryButtonTextColor: c.secondaryButtonTextColor,
    depositCopyButtonBorderColor: c.copyButtonBorderColor,
    depositCopyButtonTextColor: c.copyButtonTextColor,
    depositAppBarBackground: c.appBarBackground,
    depositAppBarForeground: c.appBarForeground,
    depositShadowColor: c.shadowColor,
  };
}

/** The deposit colour getters of the theme the component is rendered in. */
export function useDepositColors(): DepositThemeExtension {
  return depositThemeExtension(useTheme());
}

/** The app's extra settings (named accent colour, title colour, ...) of the current theme. */
export function useAppTheme(): AppThemeExtras {
  return appThemeExtras(useTheme());
}
