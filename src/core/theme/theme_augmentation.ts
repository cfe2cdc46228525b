import type { CSSProperties } from 'react';
import type {} from '@mui/x-date-pickers/themeAugmentation';
import type { DepositCustomColors } from './deposit_custom_colors';

/** What both app themes carry beside MUI's own settings. */
export interface AppThemeExtras {
  /**
   * The accent colour pages name explicitly (0xFF514EB7 light, brand green dark). It is kept
   * out of `palette.primary` so that controls naming no colour take the generated scheme.
   */
  primaryColor: string;
  primaryColorDark: string;
  secondaryHeaderColor: string;
  /** colour of the large title style; the kit's "title colour" */
  titleColor: string;
  scaffoldBackgroundColor: string;
  cardColor: string;
  bannerBackground: string;
}

export interface AppThemeExtensions {
  depositCustomColors: DepositCustomColors;
}

/** The text styles of the app's text theme, available as Typography variants. */
export type TextThemeVariant =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

declare module '@mui/material/styles' {
  // Optional because a bare MUI theme (as in some tests) lacks them; read them through
  // `appThemeExtras(theme)` and `depositThemeExtension(theme)`, which always answer.
  interface Theme {
    app?: AppThemeExtras;
    extensions?: AppThemeExtensions;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
    extensions?: AppThemeExtensions;
  }
  interface TypographyVariants {
    displayLarge: CSSProperties;
    displayMedium: CSSProperties;
    displaySmall: CSSProperties;
    headlineLarge: CSSProperties;
    headlineMedium: CSSProperties;
    headlineSmall: CSSProperties;
    titleLarge: CSSProperties;
    titleMedium: CSSProperties;
    titleSmall: CSSProperties;
    bodyLarge: CSSProperties;
    bodyMedium: CSSProperties;
    bodySmall: CSSProperties;
    labelLarge: CSSProperties;
    labelMedium: CSSProperties;
    labelSmall: CSSProperties;
  }
  interface TypographyVariantsOptions {
    displayLarge?: CSSProperties;
    displayMedium?: CSSProperties;
    displaySmall?: CSSProperties;
    headlineLarge?: CSSProperties;
    headlineMedium?: CSSProperties;
    headlineSmall?: CSSProperties;
    titleLarge?: CSSProperties;
    titleMedium?: CSSProperties;
    titleSmall?: CSSProperties;
    bodyLarge?: CSSProperties;
    bodyMedium?: CSSProperties;
    bodySmall?: CSSProperties;
    labelLarge?: CSSProperties;
    labelMedium?: CSSProperties;
    labelSmall?: CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    displayLarge: true;
    displayMedium: true;
    displaySmall: true;
    headlineLarge: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelMedium: true;
    labelSmall: true;
  }
}
