/*
 * Checks the light and dark themes: the deposit colours they carry, the generated palette, the
 * typography and the letter case of button labels. Some cases render a probe or a real control
 * under the theme, others inspect the theme object directly. Expected colours are mostly written
 * out as literals, while the last group recomputes the seed scheme with the Material colour
 * utilities, so shipped values that drift from the seed fail there.
 */
import { screen } from '@testing-library/react';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import ToggleButton from '@mui/material/ToggleButton';
import { createTheme } from '@mui/material/styles';
import { Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';
import { renderWithApp } from '../../test/render';
import { appThemeExtras, darkThemeData, lightThemeData, seedScheme } from './app_theme';
import { darkDepositColors, DepositCustomColors, lightDepositColors } from './deposit_custom_colors';
import { depositThemeExtension, useDepositColors } from './deposit_theme_extension';

/**
 * A hook can only run during a render, so this probe copies the colours it receives into data
 * attributes where a test can read them.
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
    await renderWithApp(<DepositProbe />, { theme: (dir) => themeOf(dir) });
    const probe = screen.getByTestId('probe');
    // The DOM turns `data-copy-border` into `dataset.copyBorder`. The match is partial because the
    // dataset also holds `testid`.
    expect(probe.dataset).toMatchObject({
      card: expected.card,
      page: expected.page,
      copyBorder: expected.copyBorder,
      shadow: expected.shadow,
    });
  });

  test.each(['ltr', 'rtl'] as const)('both themes keep the extension in %s', (dir) => {
    // Identity matters here: a merged copy with equal colours would not pass, and a plain object
    // would also fail the class check below.
    expect(lightThemeData(dir).extensions?.depositCustomColors).toBe(lightDepositColors);
    expect(darkThemeData(dir).extensions?.depositCustomColors).toBe(darkDepositColors);
    expect(darkThemeData(dir).extensions?.depositCustomColors).toBeInstanceOf(DepositCustomColors);
  });

  test('a bare MUI theme still answers with the set of its mode', () => {
    // This theme has no deposit extension, so the answer can only come from its palette mode.
    const dark = depositThemeExtension(createTheme({ palette: { mode: 'dark' } }));
    expect(dark.depositCardColor).toBe('#232936');
    expect(dark.depositScaffoldBackgroundColor).toBe('#191E29');
  });

  test('lerp halfway keeps a colour both sets share and mixes the others per channel', () => {
    const mid = lightDepositColors.lerp(darkDepositColors, 0.5);
    expect(mid.primaryButtonBackground).toBe('#27AE61');
    // 0x1A and 0x66 alpha over black: halfway is 0x40
    expect(mid.shadowColor).toBe('#00000040');
    // At 1 the mix must land exactly on the dark set in every field, with no rounding left over.
    expect(lightDepositColors.lerp(darkDepositColors, 1)).toEqual(darkDepositColors);
  });

  test('lerp with another kind of extension returns the set unchanged', () => {
    // A plain object is not a deposit colour set, so there is nothing to mix with and the very
    // same instance comes back, even at 0.5.
    expect(lightDepositColors.lerp({ cardColor: '#000000' }, 0.5)).toBe(lightDepositColors);
  });
});

describe('themes', () => {
  // the scheme of the seed 0xFF27AE61 (tonal spot): what the colour utilities give for it
  test.each([
    ['light', lightThemeData, '#514EB7', '#FFFFFF', ['#306A42', '#FFFFFF', '#506352', '#BA1A1A']],
    ['dark', darkThemeData, '#27AE61', '#191E29', ['#98D5A4', '#00391A', '#B7CCB8', '#FFB4AB']],
  ] as const)(
    'the %s palette primary is the generated scheme, not the named accent',
    (mode, themeOf, accent, page, [primary, onPrimary, secondary, error]) => {
      const theme = themeOf('ltr');
      expect(theme.palette.mode).toBe(mode);
      // The accent and the palette primary are separate values: in the light theme `#514EB7`
      // against `#306A42`, in the dark one `#27AE61` against `#98D5A4`.
      expect(appThemeExtras(theme).primaryColor).toBe(accent);
      expect(theme.palette.primary).toMatchObject({ main: primary, contrastText: onPrimary });
      expect(theme.palette.secondary.main).toBe(secondary);
      expect(theme.palette.error.main).toBe(error);
      expect(theme.palette.background.default).toBe(page);
    },
  );

  test('each theme is built once per direction', () => {
    // Repeated calls must return the same object, so asking for the theme again does not look like
    // a theme change. The direction is part of what is remembered, as the last line shows.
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
    // Anchored at the start: Inter has to come first, while fallback families may follow it.
    expect(t.fontFamily).toMatch(/^"Inter"/);
  });
});

describe('button texts', () => {
  // every control MUI sets in its button type: each label shows as the page wrote it
  const controls = [
    ['a text button', <Button variant="text">Retry</Button>],
    ['a contained button', <Button variant="contained">Retry</Button>],
    ['an outlined button', <Button variant="outlined">Retry</Button>],
    [
      'a tab',
      <Tabs value={0}>
        <Tab label="Retry" />
      </Tabs>,
    ],
    ['a toggle button', <ToggleButton value="r">Retry</ToggleButton>],
    ['an extended floating button', <Fab variant="extended">Retry</Fab>],
  ] as const;
  // Six controls in two modes give twelve cases. MUI sets its button type in capitals by default,
  // which is what these cases would reveal.
  test.each(
    controls.flatMap(([name, control]) =>
      (['light', 'dark'] as const).map((mode) => [name, mode, control] as const),
    ),
  )('%s in the %s theme keeps its letters as written', async (_, mode, control) => {
    const themeOf = mode === 'light' ? lightThemeData : darkThemeData;
    await renderWithApp(control, { theme: (dir) => themeOf(dir) });
    const label = screen.getByText('Retry');
    // The text may sit in an element inside the control, while the button type is styled on the
    // root. `closest` starts with the element itself, so it also works when the label is the root.
    const styled = label.closest('.MuiButtonBase-root') ?? label;
    expect(getComputedStyle(styled).textTransform).toBe('none');
    // The computed style covers the one control rendered; this covers the theme value that
    // controls inherit.
    expect(themeOf('ltr').typography.button.textTransform).toBe('none');
  });
});

describe('the shipped seed scheme', () => {
  test.each(['light', 'dark'] as const)(
    'is what the colour utilities generate for the %s brightness',
    async (b) => {
      // The generator is imported inside the test, so the other tests of this module do not load
      // it.
      const { generateSeedScheme } = await import('./seed_scheme_generator');
      expect(seedScheme(b)).toEqual(generateSeedScheme(b));
    },
  );

  test.each(['light', 'dark'] as const)('is generated from the brand green 0xFF27AE61 (%s)', (b) => {
    // The seed is written as ARGB, with `ff` for full opacity. The final 0 is the standard
    // contrast level; another level could shift the generated tones.
    const scheme = new SchemeTonalSpot(Hct.fromInt(0xff27ae61), b === 'dark', 0);
    // This `hexFromArgb` comes from the colour utilities and gives lowercase digits, whereas the
    // shipped scheme is in capitals.
    expect(seedScheme(b).primary).toBe(hexFromArgb(scheme.primary).toUpperCase());
    expect(seedScheme(b).secondary).toBe(hexFromArgb(scheme.secondary).toUpperCase());
  });
});
