/*
 * Renders the three empty states through the app wrapper and checks their texts and picture in
 * both languages. One table of cases drives the language runs, while scrolling and the text colour
 * per theme mode have tests of their own.
 */
import type { ReactElement } from 'react';
import { screen } from '@testing-library/react';
import { createTheme } from '@mui/material/styles';
import { renderWithApp } from '../../../test/render';
import { NoDataFound } from './no_data_found';
import { NoDataOrInternetScreen } from './no_data_or_internet_screen';
import { NoDataWidget } from './no_data_widget';

const found = { en: 'No Data Found', ar: 'لا توجد بيانات' };
const toShow = { en: 'Sorry! there are no data to show', ar: 'عذرًا! لا توجد بيانات للعرض' };

/**
 * The texts are listed by key, not by wording, so the same row serves English and Arabic; the loop
 * below picks the sentence by key and language.
 */
const cases: [string, () => ReactElement, string[], RegExp][] = [
  ['NoDataFound', () => <NoDataFound />, ['found'], /no_data\.png$/],
  ['NoDataWidget', () => <NoDataWidget />, ['toShow'], /no_data\.png$/],
  ['NoDataOrInternetScreen', () => <NoDataOrInternetScreen />, ['found', 'toShow'], /no_data\.svg$/],
];

describe.each([
  ['English', false, 'en'],
  ['Arabic', true, 'ar'],
] as const)('in %s', (_, rtl, lang) => {
  test.each(cases)('%s shows its texts and picture', async (_name, ui, texts, picture) => {
    const { container } = await renderWithApp(ui(), { rtl });
    for (const key of texts)
      expect(screen.getByText((key === 'found' ? found : toShow)[lang])).toBeInTheDocument();
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(picture);
  });
});

test('NoDataOrInternetScreen scrolls when the window is short', async () => {
  await renderWithApp(<NoDataOrInternetScreen />);
  expect(screen.getByTestId('no-data-or-internet')).toHaveStyle({ overflowY: 'auto', height: '100vh' });
});

test.each([
  ['light', '#454545'],
  ['dark', '#B0B0B0'],
] as const)('NoDataFound stays readable on the %s page', async (mode, color) => {
  // The theme is built from the direction the helper passes in, so only the palette mode differs
  // between the two runs.
  await renderWithApp(<NoDataFound />, { theme: (direction) => createTheme({ direction, palette: { mode } }) });
  expect(screen.getByText('No Data Found')).toHaveStyle({ color });
});
