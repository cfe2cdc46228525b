import type { CSSProperties } from 'react';
import { AppColors } from './app_colors';
import { robotoFamily } from './fonts';

/** A text style the kit passes around: plain CSS font and colour settings. */
export type TextStyle = CSSProperties;

const roboto = (fontSize: number, fontWeight: number, color?: string): TextStyle => ({
  fontFamily: robotoFamily,
  fontSize,
  fontWeight,
  ...(color ? { color } : {}),
});

/** The kit's text styles (font family Roboto). */
export const textStyles = {
  /** the body style: 14 px regular in text grey */
  regularDefault: roboto(14, 400, AppColors.textGrey),
  regularSmall: roboto(12, 400, AppColors.textGrey),
  regularOverSmall: roboto(10, 400, AppColors.textGrey),
  regularLarge: roboto(16, 400, AppColors.textGrey),
  mediumDefault: roboto(14, 500, AppColors.textGrey),
  semiBoldDefault: roboto(14, 600, AppColors.textGrey),
  semiBoldLarge: roboto(16, 600, AppColors.textGrey),
  semiBoldExtraLarge: roboto(20, 600, AppColors.textGrey),
} as const;
