/*
 * Registers accounts through the form and checks what reaches the server, what a refusal leaves
 * behind and what survives a detour to the privacy page. Each test begins with the helper that
 * opens the form and waits for the terms row, since the form is complete only then. The filling
 * helper leaves the terms box alone, so each test that submits ticks it itself.
 */
import { expect, test, type Page } from './support/fixtures';
import { expectRoute, openApp, receivedRequests, expectAccessible } from './support/demo';

/** From a returning start (onboarding seen) over the sign-in page to the registration page. */
async function openRegistration(page: Page, prefs: Record<string, string> = {}): Promise<void> {
  // The caller's preferences are spread last, so they are added to the seen onboarding and would
  // win over it.
  await openApp(page, { app_opening_status: 'true', ...prefs });
  await expectRoute(page, '/login_screen');
  // The pattern holds the English and the Arabic label, so the same helper serves both runs; the
  // anchors demand the whole name.
  await page.getByRole('button', { name: /^(Create New|إنشاء جديد)$/ }).click();
  await expectRoute(page, '/registration_screen');
  // the terms row appears once the page has read the platform's switches
  await expect(page.getByRole('checkbox', { name: /^(I agree with|أوافق على)$/ })).toBeVisible();
}

/**
 * Finds the fields by their English labels, so it suits only tests that run in English.
 */
async function fillForm(page: Page, email: string): Promise<void> {
  await page.getByLabel('First Name').fill('Nadia');
  await page.getByLabel('Last Name').fill('Haddad');
  await page.getByLabel('Email Address').fill(email);
  // Without exact, this label would also match the confirmation field, and the ambiguous locator
  // would fail.
  await page.getByLabel('Password', { exact: true }).fill('Mine@2024');
  await page.getByLabel('Confirm Password').fill('Mine@2024');
  // A whole invitation link is typed, not just the code. The request is expected to carry only the
  // value of its reference parameter, demo.
  await page.getByLabel('Referral code (optional)').fill('https://brantov.test/user/register?reference=demo');
}

test('a new user registers and is asked for the e-mail code', async ({ page, request }) => {
  await openRegistration(page);
  await fillForm(page, 'nadia@example.com');
  await page.getByRole('checkbox', { name: 'I agree with' }).check();
  await page.getByRole('button', { name: 'Create Account' }).click();

  await expectRoute(page, '/email_verify_screen');
  await expect(page.getByRole('status')).toHaveText('Registration successful');
  const sent = (await receivedRequests(request)).find((r) => r.path === 'api/register');
  // The account does not exist yet, so there is no token to send.
  expect(sent?.headers.authorization).toBeUndefined();
  expect(new URLSearchParams(sent?.body)).toEqual(
    new URLSearchParams({
      firstname: 'Nadia',
      lastname: 'Haddad',
      email: 'nadia@example.com',
      password: 'Mine@2024',
      password_confirmation: 'Mine@2024',
      reference: 'demo',
      agree: 'true',
    }),
  );
  // the e-mail page works with the stored token and address
  await expect(page.getByText('n****@example.com')).toBeVisible();
});

test('a taken e-mail shows the server error and keeps the form', async ({ page }) => {
  await openRegistration(page);
  // The demo user already holds this address, which makes the server refuse the registration.
  await fillForm(page, 'demo@brantov.test');
  await page.getByRole('checkbox', { name: 'I agree with' }).check();
  await page.getByRole('button', { name: 'Create Account' }).click();

  await expect(page.getByRole('status')).toHaveText('The email has already been taken.');
  await expectRoute(page, '/registration_screen');
  await expect(page.getByLabel('Email Address')).toHaveValue('demo@brantov.test');
  // The button must be usable again after the refusal, so that the user can correct the address
  // and resubmit.
  await expect(page.getByRole('button', { name: 'Create Account' })).toBeEnabled();
});

test('the terms open the privacy page, and back returns to the form as it was', async ({ page }) => {
  await openRegistration(page);
  await fillForm(page, 'nadia@example.com');
  await page.getByRole('checkbox', { name: 'I agree with' }).check();

  await page.getByRole('button', { name: 'privacy & policies' }).click();
  await expectRoute(page, '/privacy_policy_screen');
  // Uses the page's own back button, not the browser's.
  await page.getByRole('button', { name: 'Back' }).click();

  // The form has to return with everything in it, including the password and the ticked box, which
  // a freshly built page would have lost.
  await expectRoute(page, '/registration_screen');
  await expect(page.getByLabel('First Name')).toHaveValue('Nadia');
  await expect(page.getByLabel('Email Address')).toHaveValue('nadia@example.com');
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('Mine@2024');
  // The field still shows the whole link: cutting it down to the code affects the request and not
  // what the user sees.
  await expect(page.getByLabel('Referral code (optional)')).toHaveValue(
    'https://brantov.test/user/register?reference=demo',
  );
  await expect(page.getByRole('checkbox', { name: 'I agree with' })).toBeChecked();
});

for (const lang of ['en', 'ar'] as const) {
  test(`the page passes the accessibility checks (${lang})`, async ({ page }) => {
    // English is the default, so that run passes no language preference.
    await openRegistration(page, lang === 'ar' ? { language_code: 'ar', country_code: 'SA' } : {});
    await expectAccessible(page, { only: 'serious' });
  });
}
