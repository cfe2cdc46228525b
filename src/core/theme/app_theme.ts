/*
 * Builds the app's MUI themes, one for each pairing of brightness and direction asked for. The
 * exported getters go through a cache keyed on that pair, and only a miss runs the builder. Two
 * colour sources meet there: the generated seed scheme fills the primary, secondary and error
 * palette entries, while the app's extras give the page, card and text colours. One table of sizes
 * and weights feeds both the custom text variants and MUI's own.
 */
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { AppColors } from './app_colors';
import { seedSchemes } from './seed_scheme';
import { darkDepositColors, lightDepositColors } from './deposit_custom_colors';
import { interFamily } from './fonts';
import type { TextThemeVariant } from './theme_augmentation';
import { appExtras, type Brightness } from './theme_extras';

export type Direction = 'ltr' | 'rtl';
export { appThemeExtras } from './theme_extras';

/** The colour scheme generated from the brand seed, as controls that name no colour take it. */
export function seedScheme(brightness: Brightness) {
  return seedSchemes[brightness];
}

/**
 * Sizes are in pixels. A third entry of true gives the style the hint grey in place of the theme's
 * text colour. The Record type makes a missing or misspelt variant a compile error.
 */
const textThemeSpec: Record<TextThemeVariant, [size: number, weight: number, muted?: true]> = {
  displayLarge: [57, 700],
  // smaller than display small, as designed
  displayMedium: [41, 400],
  displaySmall: [45, 400],
  headlineLarge: [32, 600],
  headlineMedium: [28, 500],
  headlineSmall: [24, 500],
  titleLarge: [20, 600],
  titleMedium: [16, 400, true],
  titleSmall: [14, 400, true],
  bodyLarge: [20, 700],
  bodyMedium: [16, 400],
  bodySmall: [14, 400],
  labelLarge: [16, 500],
  labelMedium: [14, 500],
  labelSmall: [12, 400],
};

function textTheme(textColor: string) {
  const styles = {} as Record<
    TextThemeVariant,
    { fontFamily: string; fontSize: number; fontWeight: number; color: string }
  >;
  // Object.entries widens the keys to plain strings, so the cast restores the variant names. The
  // table covers each variant, which is why the object that starts empty is complete after the
  // loop.
  for (const [variant, [size, weight, muted]] of Object.entries(textThemeSpec) as [
    TextThemeVariant,
    [number, number, true?],
  ][]) {
    styles[variant] = {
      fontFamily: interFamily,
      fontSize: size,
      fontWeight: weight,
      color: muted ? AppColors.hintGrey : textColor,
    };
  }
  return styles;
}

/** MUI's own variants follow the nearest text-theme style in size and weight (colour from the palette). */
function standardVariants(t: ReturnType<typeof textTheme>) {
  // Colour stays behind here: titleMedium is hint grey, but subtitle1, which takes its 16 and 400,
  // is not.
  const sized = (v: TextThemeVariant) => ({ fontSize: t[v].fontSize, fontWeight: t[v].fontWeight });
  return {
    h1: sized('displayLarge'),
    h2: sized('displayMedium'),
    h3: sized('displaySmall'),
    h4: sized('headlineLarge'),
    h5: sized('headlineMedium'),
    h6: sized('headlineSmall'),
    subtitle1: sized('titleMedium'),
    subtitle2: sized('titleSmall'),
    body1: sized('bodyMedium'),
    body2: sized('bodySmall'),
  };
}

function pickerText(color: string, size: number, weight: number) {
  return { color, fontFamily: interFamily, fontSize: size, fontWeight: weight };
}

function buildTheme(brightness: Brightness, direction: Direction): Theme {
  const light = brightness === 'light';
  const scheme = seedScheme(brightness);
  const app = appExtras[brightness];
  const background = app.scaffoldBackgroundColor;
  const foreground = app.titleColor;
  const cardColor = app.cardColor;
  const texts = textTheme(foreground);

  // AppBar and Card build on MUI's Paper, which paints its dark-mode elevation as a background
  // image; 'none' keeps the flat colour set beside it.
  const components: ThemeOptions['components'] = {
    MuiCssBaseline: {
      styleOverrides: {
        '::selection': { backgroundColor: AppColors.primary },
        'input, textarea, [contenteditable]': { caretColor: AppColors.primary },
      },
    },
    MuiAppBar: {
      styleOverrides: { root: { backgroundColor: background, color: foreground, backgroundImage: 'none' } },
    },
    MuiDrawer: {
      // no surface tint: the dark theme's elevation overlay stays off
      styleOverrides: { paper: { backgroundColor: background, backgroundImage: 'none' } },
    },
    MuiCard: { styleOverrides: { root: { backgroundColor: cardColor, backgroundImage: 'none' } } },
    MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: background } } },
    MuiBottomNavigationAction: {
      styleOverrides: {
        root: { color: foreground, '&.Mui-selected': { color: AppColors.primary } },
      },
    },
  };
  // Dark pickers get no overrides here and keep the library's styling on the dark palette.
  if (light) {
    // Extends the object above in place; the picker keys are new to it, so no earlier override is
    // replaced. Object.assign would accept any object, so satisfies is what checks the component
    // names.
    Object.assign(components, {
      MuiDatePickerToolbar: {
        styleOverrides: {
          root: {
            '& .MuiPickersToolbar-title': {
              ...pickerText(AppColors.titleDark, 20, 600),
              textTransform: 'none',
              letterSpacing: 'normal',
            },
          },
        },
      },
      MuiDayCalendar: { styleOverrides: { weekDayLabel: pickerText(AppColors.primary, 16, 400) } },
      MuiPickerDay: {
        styleOverrides: {
          root: {
            fontFamily: interFamily,
            fontSize: 14,
            fontWeight: 400,
            '&:not(.Mui-selected)': { color: AppColors.hintGrey },
          },
        },
      },
      MuiClockNumber: {
        styleOverrides: {
          root: {
            fontFamily: interFamily,
            fontSize: 14,
            fontWeight: 400,
            '&:not(.Mui-selected)': { color: AppColors.hintGrey },
          },
        },
      },
      MuiTimePickerToolbar: {
        styleOverrides: {
          root: {
            '& .MuiPickersToolbar-title': {
              ...pickerText(AppColors.primary, 16, 400),
              textTransform: 'none',
              letterSpacing: 'normal',
            },
          },
        },
      },
    } satisfies ThemeOptions['components']);
  }

  // The custom variants bring their own family and colour, while h1 to body2 take the family set
  // here. MUI has no use for app and extensions itself: createTheme copies them onto the theme,
  // and without them their readers fall back to a set chosen by palette mode.
  return createTheme({
    direction,
    palette: {
      mode: brightness,
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: background },
      text: { primary: foreground },
    },
    typography: {
      fontFamily: interFamily,
      ...standardVariants(texts),
      ...texts,
      // every label reads as the page wrote it: MUI would capitalise each button, tab and toggle
      button: { textTransform: 'none' },
    },
    components,
    app,
    extensions: { depositCustomColors: light ? lightDepositColors : darkDepositColors },
  });
}

/**
 * Lives as long as the module and holds at most four themes. Callers share the same object, so a
 * change made to it would show wherever that theme is used.
 */
const built = new Map<string, Theme>();

function cached(brightness: Brightness, direction: Direction): Theme {
  const key = `${brightness}-${direction}`;
  let theme = built.get(key);
  if (!theme) {
    theme = buildTheme(brightness, direction);
    built.set(key, theme);
  }
  return theme;
}

/** The light theme in the given direction, built on first use and then reused. */
export function lightThemeData(direction: Direction = 'ltr'): Theme {
  return cached('light', direction);
}

/** The dark theme in the given direction, built on first use and then reused. */
export function darkThemeData(direction: Direction = 'ltr'): Theme {
  return cached('dark', direction);
}
