/*
 * Checks that the app takes its language and reading direction from the stored choice, and falls
 * back to English without one. Both tests hold the settings request open before the app starts,
 * which keeps the splash in place while the html attributes are read.
 */
import { expect, test, type Page } from './support/fixtures';
import { expectRoute, openApp } from './support/demo';

/** Leaves the settings unanswered, so that the splash stays on screen to be looked at. */
async function holdSettings(page: Page): Promise<void> {
  await page.route(/\/api\/general-setting/, () => {});
}

test('a stored Arabic choice opens the app right to left, also after a reload', async ({ page }) => {
  await holdSettings(page);
  await openApp(page, { language_code: 'ar', country_code: 'SA' });
  // The first round sees the fresh start and the second the page after reload. The held route
  // belongs to the page, so it still applies after reloading.
  for (let round = 0; round < 2; round++) {
    await expectRoute(page, '/splash_screen');
    const html = page.locator('html');
    await expect(html).toHaveAttribute('dir', 'rtl');
    await expect(html).toHaveAttribute('lang', 'ar-SA');
    expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('rtl');
    // MUI styles come through the right-to-left style cache
    await expect(page.locator('style[data-emotion^="muirtl"]').first()).toBeAttached();
    await page.reload();
  }
});

test('without a stored choice the app opens in English, left to right', async ({ page }) => {
  await holdSettings(page);
  await openApp(page);
  await expectRoute(page, '/splash_screen');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
});
