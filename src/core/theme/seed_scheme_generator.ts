import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { AppColors, argbFromHex, hexFromArgb } from './app_colors';
import type { Brightness } from './theme_extras';

/**
 * Generates the colour scheme of the brand seed. The app ships the result (seed_scheme.ts)
 * instead of the generator, which would add tens of kilobytes to the first screen; a test
 * keeps the two equal.
 */
export function generateSeedScheme(brightness: Brightness) {
  const s = new SchemeTonalSpot(Hct.fromInt(argbFromHex(AppColors.primary)), brightness === 'dark', 0);
  return {
    primary: hexFromArgb(s.primary),
    onPrimary: hexFromArgb(s.onPrimary),
    secondary: hexFromArgb(s.secondary),
    onSecondary: hexFromArgb(s.onSecondary),
    error: hexFromArgb(s.error),
    onError: hexFromArgb(s.onError),
  };
}
