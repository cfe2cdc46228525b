/*
 * Checks the light and dark themes from two sides: as plain objects returned by the theme
 * functions, and through a small component that reads the deposit colours inside a rendered app.
 * Several assertions compare object identity, because the themes are cached and must carry the
 * very deposit set instances that the colour module exports. The last group runs the real colour
 * generator and compares its result with the stored scheme, so the two cannot drift apart
 * unnoticed.
 */
import { screen } from '@testing-library/react';
import { createTheme } from '@mui/material/styles';
import { renderWithApp } from '../../test/render';
import { appThemeExtras, darkThemeData, lightThemeData, seedScheme } from './app_theme';
import { darkDepositColors, DepositCustomColors, lightDepositColors } from './deposit_custom_colors';
import { depositThemeExtension, useDepositColors } from './deposit_theme_extension';

/**
 * Exposes the hook's result as data attributes, so the test can read plain strings without
 * computed styles; `data-copy-border` appears in `dataset` as `copyBorder`.
 */
function DepositProbe() {
  const d = useDepositColors();
  return (
    <div
      data-testid="probe"
      data-card={d.depositCardColor}
      data-page={d.depositScaffoldBackgroundColor}
      data-copy-border={d.depositCopyButtonBorderColor}
      data-shadow={d.depositShadowColor}
    />
  );
}

describe('deposit colours', () => {
  test.each([
    [
      'light',
      lightThemeData,
      { card: '#FFFFFF', page: '#FFFFFF', copyBorder: '#3D3D3D', shadow: '#0000001A' },
    ],
    ['dark', darkThemeData, { card: '#232936', page: '#191E29', copyBorder: '#5EA7FF', shadow: '#00000066' }],
  ])('the %s theme carries its set and a page finds it', async (_, themeOf, expected) => {
    // The theme is passed as a function of the direction, so each row's theme is built for the
    // direction the app renders in.
    await renderWithApp(<DepositProbe />, { theme: (dir) => themeOf(dir) });
    const probe = screen.getByTestId('probe');
    expect(probe.dataset).toMatchObject({
      card: expected.card,
      page: expected.page,
      copyBorder: expected.copyBorder,
      shadow: expected.shadow,
    });
  });

  test.each(['ltr', 'rtl'] as const)('both themes keep the extension in %s', (dir) => {
    // An identity check: it fails if createTheme ever copies the set, and a plain copy would no
    // longer pass the instanceof test in `lerp`.
    expect(lightThemeData(dir).extensions?.depositCustomColors).toBe(lightDepositColors);
    expect(darkThemeData(dir).extensions?.depositCustomColors).toBe(darkDepositColors);
    expect(darkThemeData(dir).extensions?.depositCustomColors).toBeInstanceOf(DepositCustomColors);
  });

  test('a bare MUI theme still answers with the set of its mode', () => {
    // This theme has no `extensions`, so the lookup has to fall back on the palette mode.
    const dark = depositThemeExtension(createTheme({ palette: { mode: 'dark' } }));
    expect(dark.depositCardColor).toBe('#232936');
    expect(dark.depositScaffoldBackgroundColor).toBe('#191E29');
  });

  test('lerp halfway keeps a colour both sets share and mixes the others per channel', () => {
    const mid = lightDepositColors.lerp(darkDepositColors, 0.5);
    expect(mid.primaryButtonBackground).toBe('#27AE61');
    // 0x1A and 0x66 alpha over black: halfway is 0x40
    expect(mid.shadowColor).toBe('#00000040');
    // At t = 1 `lerp` still builds a new set, hence equality of values and not identity.
    expect(lightDepositColors.lerp(darkDepositColors, 1)).toEqual(darkDepositColors);
  });

  test('lerp with another kind of extension returns the set unchanged', () => {
    expect(lightDepositColors.lerp({ cardColor: '#000000' }, 0.5)).toBe(lightDepositColors);
  });
});

describe('themes', () => {
  test.each([
    ['light', lightThemeData, '#514EB7', '#FFFFFF'],
    ['dark', darkThemeData, '#27AE61', '#191E29'],
  ] as const)(
    'the %s palette primary is the generated scheme, not the named accent',
    (mode, themeOf, accent, page) => {
      const theme = themeOf('ltr');
      expect(theme.palette.mode).toBe(mode);
      expect(appThemeExtras(theme).primaryColor).toBe(accent);
      expect(theme.palette.primary.main).toBe(seedScheme(mode).primary);
      // Guards the separation of the two colours: putting the named accent into the palette would
      // recolour every control that names no colour.
      expect(theme.palette.primary.main).not.toBe(accent);
      expect(theme.palette.background.default).toBe(page);
    },
  );

  test('each theme is built once per direction', () => {
    // Direction is part of the cache key, so a repeated call returns the same object while another
    // direction gets its own.
    expect(lightThemeData('rtl')).toBe(lightThemeData('rtl'));
    expect(lightThemeData('rtl').direction).toBe('rtl');
    expect(darkThemeData('ltr')).not.toBe(darkThemeData('rtl'));
  });

  test('the text theme is Inter in the given sizes, the muted titles grey', () => {
    const t = lightThemeData().typography;
    expect(t.displayMedium).toMatchObject({ fontSize: 41, fontWeight: 400, color: '#262626' });
    expect(t.titleMedium).toMatchObject({ fontSize: 16, color: '#B0B0B0' });
    expect(darkThemeData().typography.titleLarge).toMatchObject({
      fontSize: 20,
      fontWeight: 600,
      color: '#FFFFFF',
    });
    expect(t.fontFamily).toMatch(/^"Inter"/);
  });
});

describe('the shipped seed scheme', () => {
  test.each(['light', 'dark'] as const)('is what the colour utilities generate for the %s brightness', async (b) => {
    // Imported inside the test, so the colour library loads only when this check runs.
    const { generateSeedScheme } = await import('./seed_scheme_generator');
    // After a change of `AppColors.primary` this fails until the stored scheme is generated again.
    expect(seedScheme(b)).toEqual(generateSeedScheme(b));
  });
});
