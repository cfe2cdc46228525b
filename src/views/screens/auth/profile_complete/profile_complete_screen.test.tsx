/*
 * Tests the profile completion page, above all its country sheet, with a local server that knows
 * one useful address: the country list. open starts the app with a stored token and navigates to
 * the page, openSheet taps the selector and returns the search field, and the small helpers read
 * the sheet's entries. The expected counts rest on the demo server's own list of 20 countries, so
 * a change to that list changes the numbers here.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, test } from 'vitest';
import { DEMO_COUNTRIES } from '../../../../../demo-server/src/routes/profile_complete';
import { registry } from '../../../../core/di_service/registry';
import { fetchTransport } from '../../../../core/platform/http/http_fetch';
import { appNavigator } from '../../../../core/route/navigator';
import { Environment } from '../../../../core/utils/environment';
import { ApiClient } from '../../../../data/services/api_client';
import { loadPageBeforeTests, renderWithApp, serveApiForTests } from '../../../../test/render';

// The page tests need only the country list (the demo server's own); the flows are tested
// against the demo server beside the controller.
const server = serveApiForTests();
/**
 * The body of the country answer; a test may replace it, but must do so before it opens the page.
 */
let countries: unknown = { status: 'success', data: { countries: DEMO_COUNTRIES } };
// Reads countries at the time of each request, so a replacement takes effect without touching the
// server. Other addresses get an error status in the body, still with HTTP 200.
server.answer = (req, res) => {
  const body = req.url?.endsWith('api/get-countries') ? countries : { status: 'error' };
  res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(body));
};
// Undoes the replacement that one test makes, so the order of the tests does not matter.
beforeEach(() => {
  countries = { status: 'success', data: { countries: DEMO_COUNTRIES } };
});

loadPageBeforeTests(() => import('./profile_complete_screen'));

/** A signed-in user on the completion page. */
async function open(rtl = false) {
  // The stored token and its type stand for a user who has already signed in.
  const app = await renderWithApp(<></>, {
    withNavigator: true,
    rtl,
    preferences: { access_token: 'tok', access_type: 'Bearer' },
  });
  // Built on the preferences of this very render, which hold the token, and put in place before
  // the navigation creates the page.
  registry.put(ApiClient, () => new ApiClient(app.preferences, fetchTransport));
  act(() => void appNavigator.offAllNamed('/profile_complete_screen'));
  return app;
}

/**
 * Found by the country name it shows, so waiting for it also waits until the list has loaded.
 */
const selector = (name: string) => screen.findByRole('button', { name }, { timeout: 5000 });
const sheet = () => screen.getByTestId('bottom-sheet');
const entries = () => within(sheet()).getAllByRole('listitem');
/**
 * Drops the dialling code and the blanks after it: "+44  United Kingdom" becomes "United Kingdom".
 */
const shownNames = () => entries().map((e) => e.textContent?.replace(/^\+\d+\s+/, ''));

/**
 * The name is what the selector shows at that moment, so a test that has chosen another country
 * must pass the new one.
 */
async function openSheet(name = 'United States') {
  await userEvent.click(await selector(name));
  await screen.findByTestId('bottom-sheet');
  return within(sheet()).getByRole('textbox');
}

test('the default country shows in the selector and the dialling box', async () => {
  await open();
  await selector('United States');
  expect(screen.getByTestId('dial-code')).toHaveTextContent(/^\+1$/);
});

// Columns: the text typed, the number of entries, the first name and the last. "uni" finds the
// Emirates, the Kingdom and the States, and "KINGDOM" shows that case is ignored.
test.each([
  ['', 20, 'Australia', 'United States'],
  ['uni', 3, 'United Arab Emirates', 'United States'],
  ['KINGDOM', 1, 'United Kingdom', 'United Kingdom'],
  // a text that matches nothing lists every country again
  ['atlantis', 20, 'Australia', 'United States'],
])('searching %j lists %i countries, from %s to %s', async (text, count, first, last) => {
  await open();
  const search = await openSheet();
  // the hint is the text and the count, with no blank between them
  expect(search).toHaveAccessibleName('Search Country20');
  expect(search).toHaveAttribute('placeholder', 'Search Country20');
  // The empty text stands for a sheet that is opened and not searched, hence the full 20.
  if (text !== '') await userEvent.type(search, text);
  const names = shownNames();
  expect(names).toHaveLength(count);
  expect([names[0], names.at(-1)]).toEqual([first, last]);
});

test('each entry shows its flag, "+", the dialling code, two blanks and the name', async () => {
  await open();
  await openSheet();
  const uk = entries().find((e) => e.textContent?.includes('United Kingdom'));
  // textContent keeps both blanks, whereas the accessible name used to tap an entry in the next
  // test has them collapsed into one.
  expect(uk?.textContent).toBe('+44  United Kingdom');
  // The flag's file name is the country code in lower case, "gb" here.
  expect(uk?.querySelector('img')).toHaveAttribute(
    'src',
    `${Environment.countryFlagHost}data/flags/h24/gb.webp`,
  );
});

test('a tap chooses the country and closes the sheet; reopened, it is as it was left', async () => {
  await open();
  const search = await openSheet();
  await userEvent.type(search, 'uni');
  await userEvent.click(within(sheet()).getByRole('button', { name: '+44 United Kingdom' }));

  await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).not.toBeInTheDocument());
  expect(screen.getByTestId('dial-code')).toHaveTextContent(/^\+44$/);
  // no text field keeps the keyboard
  expect(document.activeElement).not.toBeInstanceOf(HTMLInputElement);

  // the name went into the search field without searching again
  const again = await openSheet('United Kingdom');
  // Searching for "United Kingdom" would leave one entry. The three from "uni" are still listed,
  // which shows that the choice filled the field and left the filter alone.
  expect(again).toHaveValue('United Kingdom');
  expect(shownNames()).toEqual(['United Arab Emirates', 'United Kingdom', 'United States']);
});

test('without a "us" country the selector asks for one and the box shows "+" alone', async () => {
  // One country, and not the default one: nothing is selected, so no digits follow the plus sign.
  countries = { data: { countries: [{ country: 'Japan', dial_code: '81', country_code: 'JP' }] } };
  await open();
  await selector('Select a Country');
  expect(screen.getByTestId('dial-code')).toHaveTextContent(/^\+$/);
});

test('the bar arrow asks whether to leave; the system back opens the login page', async () => {
  await open();
  await selector('United States');
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByRole('dialog')).toHaveTextContent('Do you want to exit');
  // The first back closes the dialog and leaves the page in place; only the second reaches the
  // page's own handling, which opens the login page as the sole entry.
  act(() => appNavigator.handleBackPress());
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

  act(() => appNavigator.handleBackPress());
  expect(appNavigator.pages.map((p) => p.name)).toEqual(['/login_screen']);
});

test('in Arabic the labels are Arabic and the dialling code still reads "+1"', async () => {
  await open(true);
  await selector('United States');
  expect(screen.getByRole('textbox', { name: 'اسم المستخدم' })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'تحديث الملف الشخصي' })).toBeInTheDocument();
  // Without the fixed direction, right-to-left text could move the plus sign to the other side of
  // the digits.
  expect(screen.getByTestId('dial-code')).toHaveAttribute('dir', 'ltr');
});
