/*
 * Drives the profile and edit pages through the app's routes, with the platform's answers scripted
 * here. Both sides meet in serverUser: user-info returns it and acceptEdits writes the sent fields
 * into it, so a change seen after a reload has travelled to the platform and back. The number of
 * user-info requests tells who loads: one for the dashboard, a second for the profile page, none
 * for opening the edit page and a third after an accepted update.
 */
import type { IncomingMessage } from 'node:http';
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import { registry } from '../../../core/di_service/registry';
import { snackBarQueue } from '../../../core/helper/custom_snackbar';
import { appNavigator } from '../../../core/route/navigator';
import { UserProfileController } from '../../../data/controller/account/user_profile_controller';
import { demoUser, runShellPlatform, untilLoaded, type PlatformReply } from '../../../test/shell_fixture';
import { loadPageBeforeTests } from '../../../test/render';

const platform = runShellPlatform();
loadPageBeforeTests(() => import('./profile_screen'));
loadPageBeforeTests(() => import('./edit_profile_screen'));

/** The platform's copy of the user: what user-info answers and the profile edit changes. */
let serverUser: Record<string, unknown>;
beforeEach(() => {
  // A new object for each test, because acceptEdits changes the record in place; the spread keeps
  // demoUser itself unchanged.
  serverUser = {
    ...demoUser,
    mobile: '2025550143',
    country_name: 'United States',
    address: '100 Main Street',
    state: 'Illinois',
    zip: '62701',
    city: 'Springfield',
  };
  // A function, so serverUser is read when a request arrives. A fixed reply would keep the record
  // of this moment and miss a test that assigns a new one.
  platform.on('api/user-info', () => ({
    json: { remark: 'user_info', status: 'success', message: { success: [] }, data: { user: serverUser } },
  }));
});

/** The text fields of a multipart body. */
function multipartFields(body: string): Record<string, string> {
  const fields: Record<string, string> = {};
  // Matches a part only when the blank line follows its name directly, so a file part with a
  // Content-Type header in between is left out. The value runs to the first carriage return with
  // its spaces kept, as in '  Chicago '. If a name comes twice, the later value wins.
  for (const m of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) fields[m[1] ?? ''] = m[2] ?? '';
  return fields;
}

/** The platform's profile edit: stores the six fields as sent (trimmed, as the platform does). */
function acceptEdits(extra: Partial<PlatformReply> = {}) {
  platform.on('api/profile-setting', (_req: IncomingMessage, body: string) => {
    const sent = multipartFields(body);
    // A field missing from the request is stored as an empty string instead of keeping its old
    // value, so a form that sent too few fields would show up as lost data after the reload.
    for (const k of ['firstname', 'lastname', 'address', 'state', 'zip', 'city'])
      serverUser[k] = (sent[k] ?? '').trim();
    return { json: { status: 'success', message: { success: ['Profile updated successfully'] } }, ...extra };
  });
}

const userInfoLoads = () => platform.sent('api/user-info').length;
/**
 * Looked up anew on each call, so after a push or Back it gives the page now on top. A test that
 * needs one page across a navigation has to keep the element in a variable.
 */
const shownPage = () => document.querySelector(`[data-route="${appNavigator.currentRoute}"]`) as HTMLElement;
/**
 * Label and value join without a space, as in 'CityChicago'. The loader takes the place of the
 * list, and getAllByRole throws when it finds no item, so inside waitFor this retries until the
 * list is back.
 */
const rows = () =>
  within(shownPage())
    .getAllByRole('listitem')
    .map((li) => li.textContent);

async function push(route: string) {
  await act(async () => {
    void appNavigator.toNamed(route);
  });
  await untilLoaded();
}

/** The shell (whose dashboard registers and loads the profile), then the profile page over it. */
async function openProfile() {
  await platform.open('/bottom_nav');
  await untilLoaded();
  // Waiting for the first request before the push keeps the two loads apart; otherwise a count of
  // 2 further down would not show that the profile page had made its own.
  await waitFor(() => expect(userInfoLoads()).toBe(1));
  await push('/profile_screen');
  await waitFor(() => expect(userInfoLoads()).toBe(2));
  await untilLoaded();
}

describe('inside the shell', () => {
  test('the profile page reloads the dashboard’s controller once and lists the user, the mobile number after "+"', async () => {
    await platform.open('/bottom_nav');
    await untilLoaded();
    const dashboards = registry.find(UserProfileController);
    await push('/profile_screen');
    // Compares identity, not content: the page must use the controller that the dashboard
    // registered, and a new one with equal values would fail here.
    expect(registry.find(UserProfileController)).toBe(dashboards);
    await waitFor(() => expect(rows()).toHaveLength(8));
    expect(userInfoLoads()).toBe(2);
    // the header and the first row
    expect(within(shownPage()).getAllByText('demo')).toHaveLength(2);
    expect(rows()).toEqual([
      'Usernamedemo',
      'Emaildemo@brantov.test',
      'Mobile Number+2025550143',
      'Address100 Main Street',
      'CountryUnited States',
      'StateIllinois',
      'CitySpringfield',
      'Zip Code62701',
    ]);
  });

  test('the edit page shows the loaded values and loads nothing itself', async () => {
    await openProfile();
    await userEvent.setup().click(within(shownPage()).getByRole('button', { name: 'Edit Profile' }));
    // The whole stack from the bottom up, so this also shows that the edit page was pushed over
    // the profile page and did not replace it.
    expect(appNavigator.pages.map((p) => p.name)).toEqual([
      '/bottom_nav',
      '/profile_screen',
      '/edit_profile_screen',
    ]);
    await untilLoaded();
    const page = shownPage();
    expect(within(page).getByLabelText('First Name')).toHaveValue('Demo');
    expect(within(page).getByLabelText('Address')).toHaveValue('100 Main Street');
    expect(within(page).getByLabelText('Zip Code')).toHaveValue('62701');
    expect(within(page).getByText('demo@brantov.test')).toBeVisible();
    // no e-mail, mobile or country field
    expect(within(page).getAllByRole('textbox')).toHaveLength(6);
    expect(userInfoLoads()).toBe(2);
  });

  test('what was typed and not sent shows on the profile page below, until the next load', async () => {
    await openProfile();
    await push('/edit_profile_screen');
    const user = userEvent.setup();
    const address = within(shownPage()).getByLabelText('Address');
    await user.clear(address);
    await user.type(address, '7 Unsent Road');
    await user.click(within(shownPage()).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/profile_screen'));
    // The form wrote into the shared controller and going back starts no load, so the row shows
    // the typed text while serverUser still holds '100 Main Street'.
    expect(rows()).toContain('Address7 Unsent Road');
    expect(platform.sent('api/profile-setting')).toEqual([]);
  });

  test('an accepted update: one request for quick taps, and both pages show what the server answers on the reload', async () => {
    // The delay keeps the first request open while the second click lands. With an immediate
    // answer the button could be free again, and a second request would be legitimate.
    acceptEdits({ delayMs: 200 });
    await openProfile();
    await push('/edit_profile_screen');
    const user = userEvent.setup();
    const page = shownPage();
    await user.clear(within(page).getByLabelText('City'));
    await user.type(within(page).getByLabelText('City'), '  Chicago ');
    const button = within(page).getByRole('button', { name: 'Update Profile' });
    await user.click(button);
    // the same button, its spinner showing
    await user.click(button);
    // The field holds '  Chicago ' as typed until the platform's trimmed copy comes back, so
    // reading 'Chicago' here means that both the update and the reload are through.
    await waitFor(() => expect(within(page).getByLabelText('City')).toHaveValue('Chicago'));
    expect(platform.sent('api/profile-setting')).toHaveLength(1);
    // The spaces around the city go out as typed, since trimming is the platform's part. The full
    // comparison also fails on any extra text field, such as an e-mail or a mobile number.
    expect(multipartFields(platform.sent('api/profile-setting')[0]?.body ?? '')).toEqual({
      firstname: 'Demo',
      lastname: 'User',
      address: '100 Main Street',
      zip: '62701',
      state: 'Illinois',
      city: '  Chicago ',
    });
    // the reload ran without the loader: the form stayed up
    expect(userInfoLoads()).toBe(3);
    expect(snackBarQueue.pending.map((b) => b.text)).toEqual(['Profile updated successfully']);
    await waitFor(() => expect(within(page).getByRole('button', { name: 'Update Profile' })).toBeEnabled());
    await user.click(within(page).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(rows()).toContain('CityChicago'));
  });

  test('both names empty: two error bars, first name first, and nothing sent', async () => {
    // The platform would accept the edit, so an empty list of requests at the end means that the
    // app itself held it back.
    acceptEdits();
    await openProfile();
    await push('/edit_profile_screen');
    const user = userEvent.setup();
    const page = shownPage();
    await user.clear(within(page).getByLabelText('First Name'));
    await user.clear(within(page).getByLabelText('Last Name'));
    await user.click(within(page).getByRole('button', { name: 'Update Profile' }));
    // Both messages are queued after one click, so the check goes on past the first empty name.
    expect(snackBarQueue.pending.map((b) => b.text)).toEqual([
      'Please enter first name',
      'Please enter last name',
    ]);
    expect(platform.sent('api/profile-setting')).toEqual([]);
  });

  test('a refusal shows the server’s reasons and keeps what was typed', async () => {
    platform.on('api/profile-setting', {
      json: { status: 'error', message: { error: ['Zip is too long'] } },
    });
    await openProfile();
    await push('/edit_profile_screen');
    const user = userEvent.setup();
    const zip = within(shownPage()).getByLabelText('Zip Code');
    await user.type(zip, '999999');
    await user.click(within(shownPage()).getByRole('button', { name: 'Update Profile' }));
    await waitFor(() => expect(snackBarQueue.pending.map((b) => b.text)).toEqual(['Zip is too long']));
    // The field was not cleared, so the six digits follow the loaded '62701'. A reload after the
    // refusal would have put '62701' back, which the request count below rules out as well.
    expect(zip).toHaveValue('62701999999');
    expect(userInfoLoads()).toBe(2);
  });
});

test('a user record without mobile number, address or country shows "+" alone and empty rows', async () => {
  // Replaces the record from beforeEach before any page opens, so the dashboard's load already
  // gets the short one.
  serverUser = { ...demoUser };
  await openProfile();
  expect(rows()).toEqual([
    'Usernamedemo',
    'Emaildemo@brantov.test',
    'Mobile Number+',
    'Address',
    'Country',
    'State',
    'City',
    'Zip Code',
  ]);
});

test('a failed load shows no message and ends the loader, with the values loaded before', async () => {
  await platform.open('/bottom_nav');
  await untilLoaded();
  await waitFor(() => expect(userInfoLoads()).toBe(1));
  // Set only after the dashboard has loaded, so the controller already holds values when the
  // profile page's own reload gets the 500.
  platform.on('api/user-info', { status: 500, json: {} });
  await push('/profile_screen');
  await waitFor(() => expect(userInfoLoads()).toBe(2));
  await untilLoaded();
  expect(rows()).toContain('CitySpringfield');
  expect(snackBarQueue.pending.map((b) => b.text)).toEqual([]);
});

test('in Arabic the update succeeds as in English', async () => {
  acceptEdits();
  await platform.open('/bottom_nav', { rtl: true });
  await untilLoaded();
  // The steps of openProfile are spelled out here because that helper opens the shell without rtl.
  await push('/profile_screen');
  await waitFor(() => expect(rows()).toContain('المدينةSpringfield'));
  await push('/edit_profile_screen');
  const user = userEvent.setup();
  const state = within(shownPage()).getByLabelText('المحافظة/الولاية');
  await user.clear(state);
  await user.type(state, 'Ohio');
  await user.click(within(shownPage()).getByRole('button', { name: 'تحديث الملف الشخصي' }));
  // The success message is the platform's own text, which acceptEdits gives in English whatever
  // language the app shows.
  await waitFor(() =>
    expect(snackBarQueue.pending.map((b) => b.text)).toEqual(['Profile updated successfully']),
  );
  await waitFor(() => expect(userInfoLoads()).toBe(3));
  // Looks at the platform's copy and not at the page: the value must have arrived under the field
  // name 'state', whatever the label said.
  expect(serverUser.state).toBe('Ohio');
});
