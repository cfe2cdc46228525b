/*
 * Signs in a seeded user whose profile is unfinished, which leads to the completion page instead
 * of the main shell. One test fills the form, picks a country from the sheet and compares the
 * request with what was typed; another has the server refuse a name. The last two run the
 * accessibility checks on the page and the open sheet, once per language.
 */
import { expect, test, type Page } from './support/fixtures';
import { expectRoute, receivedRequests, expectAccessible, signInOnLoginPage } from './support/demo';

/** The seeded "incomplete" user signs in and lands on profile completion. */
async function signInIncomplete(page: Page, prefs: Record<string, string> = {}): Promise<void> {
  await signInOnLoginPage(page, 'incomplete', prefs);
  await expectRoute(page, '/profile_complete_screen');
}

test('an incomplete profile is completed with a chosen country and the main shell opens', async ({
  page,
  request,
}) => {
  await signInIncomplete(page);
  // the default country comes with the list
  await page.getByRole('button', { name: 'United States' }).click();

  const sheet = page.getByTestId('bottom-sheet');
  const search = sheet.getByRole('textbox', { name: 'Search Country20' });
  await search.fill('jap');
  // Three lower-case letters are enough to leave one row, so the search ignores case and accepts
  // part of a name.
  await expect(sheet.getByRole('listitem')).toHaveCount(1);
  // An image counts as complete even when loading it failed. The poll below therefore also wants a
  // natural width above 0, which only a decoded picture has.
  const japan = sheet.getByRole('button', { name: '+81 Japan' });
  // the flag comes from the flag service (the demo server stands in for it)
  await expect
    .poll(() => japan.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await japan.click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Japan' })).toBeVisible();
  // The dial code follows the chosen country and is not typed by the user.
  await expect(page.getByTestId('dial-code')).toHaveText('+81');

  // The blanks around the name are deliberate: the request and the stored name below must both
  // come without them.
  await page.getByRole('textbox', { name: 'Username' }).fill(' kenji_t ');
  await page.getByRole('textbox', { name: 'Phone No.' }).fill('9012345678');
  await page.getByRole('textbox', { name: 'Address' }).fill('1-1 Chiyoda');
  await page.getByRole('textbox', { name: 'State' }).fill('Tokyo');
  await page.getByRole('textbox', { name: 'Zip Code' }).fill('100-0001');
  await page.getByRole('textbox', { name: 'City' }).fill('Chiyoda City');
  await page.getByRole('button', { name: 'Update Profile' }).click();

  // every check of this user is done: the main shell
  await expectRoute(page, '/bottom_nav');
  // Read only after the main shell has opened, by which time the submission has been answered.
  const sent = (await receivedRequests(request)).find((r) => r.path === 'api/user-data-submit');
  expect(sent?.headers.authorization).toMatch(/^Bearer \d+\|/);
  // The code shown as +81 is sent as 81, and JP comes from the chosen country.
  expect(new URLSearchParams(sent?.body)).toEqual(
    new URLSearchParams({
      username: 'kenji_t',
      country: 'Japan',
      country_code: 'JP',
      mobile: '9012345678',
      mobile_code: '81',
      address: '1-1 Chiyoda',
      state: 'Tokyo',
      zip: '100-0001',
      city: 'Chiyoda City',
    }),
  );
  // On the web, Capacitor's preferences lie in local storage under this prefix. The name kept on
  // the device must be the new one.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_name'))).toBe('kenji_t');
});

test('a refusal keeps the page and the typed values', async ({ page }) => {
  await signInIncomplete(page);
  // This name belongs to the seeded demo user, so the server refuses it.
  await page.getByRole('textbox', { name: 'Username' }).fill('demo');
  await page.getByRole('button', { name: 'Update Profile' }).click();
  await expect(page.getByRole('status')).toContainText('The username has already been taken.');
  await expectRoute(page, '/profile_complete_screen');
  await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue('demo');
});

// Registers one test per language, so a failure in one does not hide the other's result.
for (const lang of ['en', 'ar'] as const) {
  test(`the page and its sheet pass the accessibility checks (${lang})`, async ({ page }) => {
    await signInIncomplete(page, lang === 'ar' ? { language_code: 'ar', country_code: 'SA' } : {});
    const selector = page.getByRole('button', { name: 'United States' });
    // The default country arrives with the list; waiting for it keeps the first check from running
    // on a half-loaded page.
    await expect(selector).toBeVisible();
    const check = () => expectAccessible(page, { only: 'serious' });
    await check();
    await selector.click();
    // All 20 rows must be in the sheet before it is checked, or the check would cover only part of
    // it.
    await expect(page.getByTestId('bottom-sheet').getByRole('listitem')).toHaveCount(20);
    await expect(
      page.getByRole('dialog', { name: lang === 'ar' ? 'اختر دولة' : 'Select a Country' }),
    ).toBeVisible();
    await check();
  });
}
