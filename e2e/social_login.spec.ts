import { expect, test, type Page } from './support/fixtures';
import { expectRoute, openApp, patchState, receivedRequests, script, expectAccessible } from './support/demo';

/**
 * Starts with the onboarding marked as seen, so the app goes to the login page. Entries in prefs
 * are applied last and win over that default.
 */
async function openLogin(page: Page, prefs: Record<string, string> = {}): Promise<void> {
  await openApp(page, { app_opening_status: 'true', ...prefs });
  await expectRoute(page, '/login_screen');
}

/**
 * Turns each form-encoded body into a plain object. Comparing the list with toEqual then checks
 * the number of requests and also fails on any extra field.
 */
async function socialLogins(request: Parameters<typeof receivedRequests>[0]) {
  return (await receivedRequests(request))
    .filter((r) => r.path === 'api/social-login')
    .map((r) => Object.fromEntries(new URLSearchParams(r.body)));
}

test('LinkedIn: the member allows at the stand-in and lands in the main shell', async ({ page, request }) => {
  await openLogin(page);
  const linkedIn = page.getByRole('button', { name: 'Sign in with LinkedIn' });
  // The wait for the popup is set up before the click takes effect; awaiting the click first could
  // miss the event.
  const [popup] = await Promise.all([page.waitForEvent('popup'), linkedIn.click()]);
  await expect(popup.getByText('Brantov would like to use your LinkedIn profile')).toBeVisible();
  // the address goes out as built: the redirect and the scopes are not re-encoded
  expect(popup.url()).toContain('&redirect_uri=http://127.0.0.1:');
  expect(popup.url()).toContain('/user/social-login/callback/linkedin&state=');
  expect(popup.url()).toMatch(/&scope=openid%20profile%20email$/);
  await expect(linkedIn).toHaveAttribute('aria-busy', 'true');
  // The window closes by itself after the redirect, so its close event is awaited together with
  // the click that causes it.
  await Promise.all([popup.waitForEvent('close'), popup.getByRole('link', { name: 'Allow' }).click()]);
  await expectRoute(page, '/bottom_nav');
  expect(await socialLogins(request)).toEqual([
    { token: expect.stringMatching(/^AQ/), provider: 'linkedin' },
  ]);
});

test('LinkedIn: a redirect carrying another state counts as cancelled', async ({
  page,
  request,
  baseURL,
}) => {
  // a code that is valid in itself (issued for another sign-in), led back with a foreign state
  const redirect = `${baseURL}user/social-login/callback/linkedin`;
  const standIn = await request.get(
    `oauth/v2/authorization?response_type=code&client_id=brantov-demo-linkedin&redirect_uri=${redirect}&state=forged&scope=openid`,
  );
  // Takes the code out of the link in the returned page, stopping at the next & or quote:
  // code=AQ1&state=x would give AQ1.
  const code = /[?&]code=([^&"]+)/.exec(await standIn.text())?.[1] ?? '';
  // This test expects no sign-in at the end, so a missing code would let it pass for the wrong
  // reason. It has to fail here instead.
  expect(code).not.toBe('');
  // Scripted only after the genuine code has been fetched, because that request goes to the same
  // path and would otherwise receive this page. The link pairs the valid code with a state the app
  // did not create.
  await script(request, {
    method: 'GET',
    path: 'oauth/v2/authorization',
    contentType: 'text/html',
    charset: 'utf-8',
    body: `<!doctype html><title>LinkedIn</title><a href="${redirect}?code=${code}&amp;state=forged">Allow</a>`,
  });
  await openLogin(page);
  const linkedIn = page.getByRole('button', { name: 'Sign in with LinkedIn' });
  const [popup] = await Promise.all([page.waitForEvent('popup'), linkedIn.click()]);
  await Promise.all([popup.waitForEvent('close'), popup.getByRole('link', { name: 'Allow' }).click()]);
  // Once the button is no longer busy the attempt is over, so the checks for no message and no
  // request mean something.
  await expect(linkedIn).not.toHaveAttribute('aria-busy');
  await expect(page.getByRole('status')).toHaveCount(0);
  await expectRoute(page, '/login_screen');
  expect(await socialLogins(request)).toEqual([]);
});

test('LinkedIn: closing the window cancels, and the button works again', async ({ page }) => {
  await openLogin(page);
  const linkedIn = page.getByRole('button', { name: 'Sign in with LinkedIn' });
  const [popup] = await Promise.all([page.waitForEvent('popup'), linkedIn.click()]);
  await popup.close();
  await expect(linkedIn).not.toHaveAttribute('aria-busy');
  const [again] = await Promise.all([page.waitForEvent('popup'), linkedIn.click()]);
  await expect(again.getByRole('link', { name: 'Allow' })).toBeVisible();
});

test('LinkedIn: a tap while the window is open starts afresh, and allowing there signs in once', async ({
  page,
  request,
}) => {
  await openLogin(page);
  const linkedIn = page.getByRole('button', { name: 'Sign in with LinkedIn' });
  const [popup] = await Promise.all([page.waitForEvent('popup'), linkedIn.click()]);
  await expect(popup.getByRole('link', { name: 'Allow' })).toBeVisible();
  // Allow was visible before this, so the popup has reached its real address and the state can be
  // read from it.
  const firstState = /&state=([^&]+)/.exec(popup.url())?.[1];
  // the button still answers: the same window moves to a new sign-in with a state of its own
  await linkedIn.click();
  await expect.poll(() => /&state=([^&]+)/.exec(popup.url())?.[1]).not.toBe(firstState);
  await Promise.all([popup.waitForEvent('close'), popup.getByRole('link', { name: 'Allow' }).click()]);
  await expectRoute(page, '/bottom_nav');
  // A single entry shows that the abandoned first attempt sent nothing of its own.
  expect(await socialLogins(request)).toEqual([
    { token: expect.stringMatching(/^AQ/), provider: 'linkedin' },
  ]);
});

test('Google: a sign-in through our layer sends one request and opens the main shell', async ({
  page,
  request,
}) => {
  // Must be in place before the page loads. The access token given here is the value expected in
  // the request at the end.
  await page.addInitScript(() => {
    (window as Window & { __brantovGoogleFake?: unknown }).__brantovGoogleFake = {
      attempts: [
        {
          kind: 'signIn',
          account: { id: 'g-1', email: 'demo@brantov.test', accessToken: 'demo-google-token' },
        },
      ],
    };
  });
  await openLogin(page);
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await expectRoute(page, '/bottom_nav');
  expect(await socialLogins(request)).toEqual([{ token: 'demo-google-token', provider: 'google' }]);
});

test('the section is absent when the platform switches both providers off', async ({ page, request }) => {
  // The app fetches its settings while starting, so the switches are changed before the login page
  // is opened.
  await patchState(request, { generalSetting: { google_login: 0, linkedin_login: 0 } });
  await openLogin(page);
  // Seeing the login button first makes sure the page is drawn; on an empty page the two absence
  // checks below would pass as well.
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // A loose match ignores case and would also find the "or" inside "Password".
  await expect(page.getByText('OR', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Sign in with/ })).toHaveCount(0);
});

for (const lang of ['en', 'ar'] as const) {
  test(`the login page with the section is accessible (${lang})`, async ({ page }) => {
    await openLogin(page, lang === 'ar' ? { language_code: 'ar', country_code: 'SA' } : {});
    const google = lang === 'ar' ? 'تسجيل الدخول عبر Google' : 'Sign in with Google';
    // Waits for the provider section, so that the accessibility check includes it.
    await expect(page.getByRole('button', { name: google })).toBeVisible();
    await expectAccessible(page);
  });
}
