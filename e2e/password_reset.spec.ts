/*
 * Walks the forgotten-password journey against the demo server, checking both the screens and the
 * requests the server logged. The happy path goes through a shared helper up to the new-password
 * page and ends with a sign-in using the new password. The other two tests take the first steps
 * themselves, because they stop at the code page to try a wrong code or to resend.
 */
import { expect, test, type Page } from './support/fixtures';
import { expectRoute, openApp, receivedRequests, expectAccessible } from './support/demo';

/** Lower pages stay on the stack, hidden: only the shown page's field counts. */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** From the sign-in page through the e-mail and the code to the new-password page. */
async function reachResetPage(page: Page): Promise<void> {
  await openApp(page, { app_opening_status: 'true' });
  await expectRoute(page, '/login_screen');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expectRoute(page, '/forgot_password_screen');
  await expect(page.getByRole('heading', { name: 'Forgot Password?', level: 2 })).toBeVisible();
  // The chip is absent here; the language test finds it on the code page and on the new-password
  // page.
  await expect(page.getByTestId('language-chip')).toHaveCount(0);

  // The blanks around the name do not hinder the lookup: the message below names the demo user's
  // own address.
  await page.getByRole('textbox', { name: 'Username or Email' }).fill(' demo ');
  await page.getByRole('button', { name: 'Send' }).click();
  await expectRoute(page, '/verify_password_screen');
  await expect(page.getByRole('status')).toHaveText('Password reset email sent to demo@brantov.test');

  await page.getByRole('textbox', { name: 'Digit 1 of 6' }).click();
  await page.keyboard.type('123456');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectRoute(page, '/reset_password_screen');
}

test('a forgotten password is replaced and the new one signs in', async ({ page, request }) => {
  await reachResetPage(page);
  // blanks are part of a password: it goes, and later signs in, exactly as typed
  const typed = 'Fresh#Pass9 ';
  // The click gives the field the focus, and the five rules are expected before anything is typed.
  await field(page, 'Password').click();
  await expect(page.getByRole('listitem')).toHaveCount(5);
  await field(page, 'Password').fill(typed);
  await field(page, 'Confirm Password').fill(typed);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Submit' }).click();

  await expectRoute(page, '/login_screen');
  await expect(page.getByRole('status')).toHaveText('Password changed successfully');
  const log = await receivedRequests(request);
  const reset = log.find((r) => r.path === 'api/password/reset');
  // The form body becomes a plain object, so an extra or missing field fails. The blank at the end
  // of the password must survive the encoding. Had no reset been logged, the body would parse to
  // an empty object and fail here too.
  expect(Object.fromEntries(new URLSearchParams(reset?.body))).toEqual({
    token: '123456',
    email: 'demo@brantov.test',
    password: typed,
    password_confirmation: typed,
  });
  // Nobody is signed in during a reset, so the request carries no token. The comparison above has
  // already proved that the request exists.
  expect(reset?.headers.authorization).toBeUndefined();

  await page.getByRole('textbox', { name: 'Username' }).filter({ visible: true }).fill('demo');
  await field(page, 'Password').fill(typed);
  await page.getByRole('button', { name: 'Login' }).click();
  await expectRoute(page, '/bottom_nav');
});

test('a wrong code keeps the code page; the new password must match letter for letter', async ({ page }) => {
  await openApp(page, { app_opening_status: 'true' });
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await page.getByRole('textbox', { name: 'Username or Email' }).fill('demo@brantov.test');
  await page.getByRole('button', { name: 'Send' }).click();
  await expectRoute(page, '/verify_password_screen');
  await page.getByRole('textbox', { name: 'Digit 1 of 6' }).click();
  await page.keyboard.type('654321');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText("Verification code doesn't match");
  await expectRoute(page, '/verify_password_screen');

  // The refused code stays in the boxes. Starting in the last one, six presses of Backspace empty
  // them from the sixth to the first, which leaves the focus where the new code has to begin.
  await page.getByRole('textbox', { name: 'Digit 6 of 6' }).click();
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type('123456');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectRoute(page, '/reset_password_screen');
  await field(page, 'Password').fill('Fresh#Pass9');
  // Differs from the password only in its first letter, F against f, so a comparison that ignores
  // case would let it through.
  await field(page, 'Confirm Password').fill('fresh#pass9');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText("Password doesn't match")).toBeVisible();
  await expectRoute(page, '/reset_password_screen');
});

test('Resend on the code page: three quick taps send one e-mail, and the link comes back', async ({
  page,
  request,
}) => {
  await openApp(page, { app_opening_status: 'true' });
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await page.getByRole('textbox', { name: 'Username or Email' }).fill('demo');
  await page.getByRole('button', { name: 'Send' }).click();
  await expectRoute(page, '/verify_password_screen');
  // Counts every reset e-mail asked for, including the one from the forgot page: 1 before Resend
  // is touched, 2 after one accepted tap.
  const resends = async () =>
    (await receivedRequests(request)).filter((r) => r.path === 'api/password/email').length;
  expect(await resends()).toBe(1);
  // three taps in a row, as fast as a finger: only the first reaches the link
  await page.getByRole('button', { name: 'Resend' }).evaluate((link: HTMLElement) => {
    for (let i = 0; i < 3; i++) link.click();
  });
  // The link's return is awaited before counting, so the resend has had its time to reach the log.
  await expect(page.getByRole('button', { name: 'Resend' })).toBeVisible();
  expect(await resends()).toBe(2);
});
