import config from '../capacitor.config';
import { expect, test } from './support/fixtures';
import { openApp, script } from './support/demo';

// The store builds carry capacitor.config's app name (the native projects' tests check each
// native place); the browser build must name itself the same in both languages.
test.describe('the app names itself as its native builds do', () => {
  for (const [language, preferences] of [
    ['English', {}],
    ['Arabic', { language_code: 'ar', country_code: 'SA' }],
  ] as const) {
    test(`in ${language}`, async ({ page, request }) => {
      // the splash stays while the settings are on their way
      await script(request, { path: 'api/general-setting', delayMs: 3000 });
      await openApp(page, preferences);
      const splash = page.getByRole('main').getByRole('img');
      await expect(splash).toHaveAccessibleName(config.appName ?? '');
      await expect(page).toHaveTitle(config.appName ?? '');
    });
  }
});
