import { expect, test } from './support/fixtures';
import { expectRoute, openApp } from './support/demo';

test('the browser build runs on the web facilities and never fetches the native ones', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await openApp(page, { app_opening_status: 'true' });
  await expectRoute(page, '/login_screen');
  // the login page's Google button has its sign-in plugin fetched by now
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  expect(scripts.filter((s) => /native/.test(s))).toEqual([]);
  // the web's status bar is the page's theme colour: the login page's own, not the splash's
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#F1F3F4');
});
