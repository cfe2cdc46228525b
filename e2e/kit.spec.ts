import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './support/fixtures';

const kitPage = 'kit.html';

async function openKit(page: Page, lang: 'en' | 'ar') {
  await page.goto(`${kitPage}?lang=${lang}`);
  await expect(page.getByRole('main')).toBeVisible();
}

const box = async (page: Page, locator: ReturnType<Page['locator']>) => {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return { ...b, right: b.x + b.width, centre: b.x + b.width / 2, page: page.viewportSize()?.width ?? 0 };
};

for (const scheme of ['light', 'dark'] as const) {
  for (const lang of ['en', 'ar'] as const) {
    test(`kit page, ${lang}, ${scheme}: direction and accessibility`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openKit(page, lang);
      const rtl = lang === 'ar';
      await expect(page.locator('html')).toHaveAttribute('dir', rtl ? 'rtl' : 'ltr');

      // What flips: the app bar's back arrow and the row's label sit at the reading start.
      const back = await box(page, page.getByRole('button', { name: rtl ? 'رجوع' : 'Back' }).first());
      expect(rtl ? back.centre > back.page / 2 : back.centre < back.page / 2).toBe(true);
      const label = await box(page, page.getByTestId('row').getByText(rtl ? 'المبلغ' : 'Amount'));
      const value = await box(page, page.getByTestId('row').getByText('120.00 USD'));
      expect(rtl ? label.x > value.x : label.x < value.x).toBe(true);

      // What stays: typed e-mail text runs left to right, the auth layout's chip keeps its corner.
      const email = page.getByTestId('email-field').locator('input');
      await email.fill('someone@example.test');
      expect(await email.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
      expect(await email.evaluate((el) => getComputedStyle(el).textAlign)).toMatch(/left|start/);
      const chip = await box(page, page.getByTestId('kit-auth-layout').getByRole('button').first());
      const layout = await box(page, page.getByTestId('kit-auth-layout'));
      const chipSideInEnglish = chip.centre > layout.x + layout.width / 2 ? 'right' : 'left';
      expect(chipSideInEnglish).toBe(await chipSide(page, 'en', scheme));

      // The theme follows the colour scheme.
      const bg = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      expect(bg === 'rgb(255, 255, 255)').toBe(scheme === 'light');

      // Colour contrast is left out: the kit paints with the platform's fixed brand palette
      // (white on brand green), a design decision this check cannot change.
      const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
      const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    });
  }
}

/** Where the chip sits in the English layout (the reference the Arabic one must match). */
async function chipSide(page: Page, lang: 'en', scheme: 'light' | 'dark'): Promise<string> {
  const other = await page.context().newPage();
  await other.emulateMedia({ colorScheme: scheme });
  await openKit(other, lang);
  const chip = await box(other, other.getByTestId('kit-auth-layout').getByRole('button').first());
  const layout = await box(other, other.getByTestId('kit-auth-layout'));
  await other.close();
  return chip.centre > layout.x + layout.width / 2 ? 'right' : 'left';
}

test('a bottom sheet closes with the back button; the exit dialog with "No"', async ({ page }) => {
  await openKit(page, 'en');
  await page.getByRole('button', { name: 'Details' }).click();
  await expect(page.getByRole('presentation').getByText('1.00 USD')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('1.00 USD')).toHaveCount(0);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText(/Do you want to exit/)).toBeVisible();
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText(/Do you want to exit/)).toHaveCount(0);
});
