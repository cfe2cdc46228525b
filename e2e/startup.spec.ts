import { expect, test } from './support/fixtures';
import { expectRoute, openApp, openSignedIn, script } from './support/demo';

test('a first opening goes from the splash through the onboarding to the login page', async ({ page }) => {
  await openApp(page);
  await expectRoute(page, '/onboard_screen');
  await expect(page.getByText('Keldra-cloud Crypto Mining Platform')).toBeVisible();
  const next = page.getByRole('button', { name: 'Next' });
  await next.click();
  await expect(page.getByText('Run Your Next Crypto-mining Business Flawlessly')).toBeVisible();
  await next.click();
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expectRoute(page, '/login_screen');
  // the onboarding was marked as seen: the next start goes to the login page
  await page.reload();
  await expectRoute(page, '/splash_screen');
  await expectRoute(page, '/login_screen');
});

test('skipping the onboarding opens the login page with the onboarding below it', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Skip' }).click();
  await expectRoute(page, '/login_screen');
  await expect(page.locator('[data-route="/login_screen"]')).toBeVisible();
  await expect(page.locator('[data-route="/onboard_screen"]')).toBeAttached();
  await expect(page.locator('[data-route="/onboard_screen"]')).toBeHidden();
  // the login page keeps the system back for itself: it asks whether to leave the app
  await page.goBack();
  await expect(page.getByRole('dialog')).toContainText('Do you want to exit');
  await page.getByRole('button', { name: 'No' }).click();
  await expectRoute(page, '/login_screen');
});

test('a remembered sign-in opens the main shell straight away', async ({ page, request }) => {
  // signed in on the server first: the shell's first requests would sign an unknown token out
  await openSignedIn(page, request);
  await expect(page.getByRole('button', { name: /Deposit Wallet/ })).toBeVisible();
});

test('a failed settings fetch keeps the splash and says so', async ({ page, request }) => {
  await script(request, { path: 'api/general-setting', status: 500, times: 5 });
  await openApp(page, { app_opening_status: 'true' });
  await expect(page.getByRole('status')).toHaveText('Something went wrong');
  await page.waitForTimeout(1500);
  await expectRoute(page, '/splash_screen');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});
