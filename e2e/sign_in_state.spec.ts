import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { demoPassword, expectRoute, openApp, receivedRequests, script } from './support/demo';

/** The device's own keys, which no sign-in or sign-out touches. */
const deviceKeys = {
  app_opening_status: 'true',
  language_code: 'en',
  country_code: 'US',
  'device-key': 'fcm-device-key',
  'new-notification-key': 'true',
};

/** What a sign-out leaves of the stored login: emptied, not removed. */
const signedOut = {
  user_name: '',
  user_email: '',
  access_type: '',
  access_token: '',
  'remember me': 'false',
};

/** The app's stored preferences (the web store keeps them in localStorage). */
function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const prefix = 'CapacitorStorage.';
    const all: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      if (key.startsWith(prefix)) all[key.slice(prefix.length)] = localStorage.getItem(key) ?? '';
    }
    return all;
  });
}

/** Signs the demo user in on the login page, with "Remember Me" ticked or not. */
async function signIn(page: Page, remember: boolean): Promise<void> {
  await openApp(page, deviceKeys);
  await expectRoute(page, '/login_screen');
  await page.getByLabel('Username').fill('demo');
  await page.getByLabel('Password', { exact: true }).fill(demoPassword);
  if (remember) await page.getByRole('checkbox', { name: 'Remember Me' }).check();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expectRoute(page, '/bottom_nav');
}

const menuEntry = async (page: Page, entry: string, route: string) => {
  await page.getByRole('navigation').getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: entry }).click();
  await expectRoute(page, route);
};

/** The sign-out left exactly the login emptied, every other key as it was, and stays signed out. */
async function expectSignedOut(page: Page, before: Record<string, string>): Promise<void> {
  await expectRoute(page, '/login_screen');
  await expect.poll(() => stored(page)).toEqual({ ...before, ...signedOut });
  // a new start does not come back signed in
  await page.reload();
  await expectRoute(page, '/login_screen');
}

test('remembered: a ticket with a file goes out with the stored token; a 401 then signs out', async ({
  page,
  request,
}) => {
  await signIn(page, true);
  const login = await stored(page);
  expect(login).toMatchObject({
    ...deviceKeys,
    'remember me': 'true',
    user_name: 'demo',
    access_type: 'Bearer',
  });
  expect(login.access_token).not.toBe('');

  await menuEntry(page, 'Support Ticket', '/all_ticket_screen');
  await page.getByRole('button', { name: 'Create Ticket' }).click();
  await expectRoute(page, '/new_ticket_screen');
  await page.getByLabel('Subject').fill('Signed in');
  await page.getByLabel('Message').fill('With a file.');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload' }).click();
  await (
    await chooser
  ).setFiles([{ name: 'note.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') }]);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectRoute(page, '/all_ticket_screen');
  await expect(page.getByRole('status')).toHaveText('Ticket created successfully');
  const created = (await receivedRequests(request)).filter((r) => r.path === 'api/ticket/create');
  expect(created.map((r) => r.headers.authorization)).toEqual([`Bearer ${login.access_token}`]);

  // the server ends the login: the next page load is refused
  await script(request, { path: 'api/user-info', status: 401, json: { status: 'error' } });
  await page.getByRole('button', { name: 'Back' }).click();
  // the profile page's first load is the refused one, so sign-in may replace it at once
  await page.getByRole('navigation').getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Profile' }).click();
  await expectSignedOut(page, login);
});

test('not remembered: a profile edit goes out with the stored token; the menu logout signs out', async ({
  page,
  request,
}) => {
  await signIn(page, false);
  const login = await stored(page);
  expect(login).toMatchObject({ ...deviceKeys, 'remember me': 'false', user_email: 'demo@brantov.test' });

  await menuEntry(page, 'Profile', '/profile_screen');
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expectRoute(page, '/edit_profile_screen');
  await page.getByLabel('City').fill('London');
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await expect(page.getByRole('status')).toHaveText('Profile updated successfully');
  const edits = (await receivedRequests(request)).filter((r) => r.path === 'api/profile-setting');
  expect(edits.map((r) => r.headers.authorization)).toEqual([`Bearer ${login.access_token}`]);

  await page.getByRole('button', { name: 'Back' }).click();
  await expectRoute(page, '/profile_screen');
  await page.getByRole('button', { name: 'Back' }).click();
  await expectRoute(page, '/bottom_nav');
  await page.getByRole('navigation').getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('status')).toHaveText('Logout Successfully');
  await expectSignedOut(page, login);
  // the old login is over on the server as well
  const after = await request.get('api/dashboard', {
    headers: { authorization: `Bearer ${login.access_token}` },
  });
  expect(after.status()).toBe(401);
});
