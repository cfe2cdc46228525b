import { expect, test, type Page } from './support/fixtures';
import { receivedRequests, script, expectAccessible } from './support/demo';

const kitPage = 'kit.html';

async function openKit(page: Page, lang: 'en' | 'ar') {
  await page.goto(`${kitPage}?lang=${lang}`);
  await expect(page.getByRole('main')).toBeVisible();
}

const box = async (page: Page, locator: ReturnType<Page['locator']>) => {
  // boundingBox gives null for an element that isn't visible. Throwing here names the cause
  // instead of failing later on a missing number.
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  // Adds the derived edges: x = 40 and width = 20 give right = 60 and centre = 50. Here page is
  // the viewport's width, used to tell the left half from the right.
  return { ...b, right: b.x + b.width, centre: b.x + b.width / 2, page: page.viewportSize()?.width ?? 0 };
};

for (const scheme of ['light', 'dark'] as const) {
  for (const lang of ['en', 'ar'] as const) {
    test(`kit page, ${lang}, ${scheme}: direction and accessibility`, async ({ page }) => {
      // Set before the page opens, so the first render already uses the scheme.
      await page.emulateMedia({ colorScheme: scheme });
      await openKit(page, lang);
      const rtl = lang === 'ar';
      await expect(page.locator('html')).toHaveAttribute('dir', rtl ? 'rtl' : 'ltr');

      // What flips: the app bar's back arrow and the row's label sit at the reading start.
      const back = await box(page, page.getByRole('button', { name: rtl ? 'رجوع' : 'Back' }).first());
      // In Arabic the arrow's centre must lie in the right half of the viewport, in English in the
      // left.
      expect(rtl ? back.centre > back.page / 2 : back.centre < back.page / 2).toBe(true);
      const label = await box(page, page.getByTestId('row').getByText(rtl ? 'المبلغ' : 'Amount'));
      const value = await box(page, page.getByTestId('row').getByText('120.00 USD'));
      expect(rtl ? label.x > value.x : label.x < value.x).toBe(true);

      // What stays: typed e-mail text runs left to right, the auth layout's chip keeps its corner.
      const email = page.getByTestId('email-field').locator('input');
      await email.fill('someone@example.test');
      expect(await email.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
      // In left-to-right text "start" means left, so either computed value is right.
      expect(await email.evaluate((el) => getComputedStyle(el).textAlign)).toMatch(/left|start/);
      const chip = await box(page, page.getByTestId('kit-auth-layout').getByRole('button').first());
      const layout = await box(page, page.getByTestId('kit-auth-layout'));
      // Measured against the middle of the layout, not of the viewport: with a layout at x = 0 and
      // 400 wide, a chip centred at 360 is on the right.
      const chipSideInEnglish = chip.centre > layout.x + layout.width / 2 ? 'right' : 'left';
      expect(chipSideInEnglish).toBe(await chipSide(page, 'en', scheme));

      // The theme follows the colour scheme.
      const bg = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      // Compares two booleans, so it works both ways: light must be pure white and dark must not
      // be.
      expect(bg === 'rgb(255, 255, 255)').toBe(scheme === 'light');

      await expectAccessible(page, { only: 'serious' });
    });
  }
}

/** Where the chip sits in the English layout (the reference the Arabic one must match). */
async function chipSide(page: Page, lang: 'en', scheme: 'light' | 'dark'): Promise<string> {
  // A second page in the same context leaves the page under test as it is. The emulated scheme
  // belongs to a single page, so it has to be set again here.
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
  // Back must be used up by closing the sheet. If it left the kit page, the Confirm button below
  // would not be found.
  await page.goBack();
  await expect(page.getByText('1.00 USD')).toHaveCount(0);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText(/Do you want to exit/)).toBeVisible();
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText(/Do you want to exit/)).toHaveCount(0);
});

test('a long paged list asks for its next page at the end of a scroll, and again for a page that failed', async ({
  page,
  request,
}) => {
  await page.goto('kit.html?lang=en&paged=200');
  const list = page.getByTestId('paged-list');
  await expect(list.getByText('Demo row 1', { exact: true })).toBeVisible();
  await expect(list.locator('[data-loader="pagination"]')).toHaveCount(0); // far below, not rendered

  // the second page fails: the rows stay, and so does the loader row at the end. The failure
  // comes late enough for the list to reach its end for good: rows measured on their way in
  // move the end, and a list left short of it draws no loader row
  await script(request, { path: 'api/demo/paged', status: 500, delayMs: 1000 });
  await list.evaluate(async (el) => {
    for (let i = 0; i < 10; i++) {
      el.scrollTo(0, el.scrollHeight);
      await new Promise(requestAnimationFrame);
    }
  });
  await expect(page.getByText('Server Error')).toBeVisible();
  await expect(list.locator('[data-loader="pagination"]')).toBeVisible();
  await expect(list.getByText('Demo row 50', { exact: true })).toBeVisible();

  // standing at the end, a further swipe asks for the same page again
  await list.hover();
  await page.mouse.wheel(0, 300);
  await expect(list.getByText('Demo row 51', { exact: true })).toBeAttached();
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByText('Demo row 100', { exact: true })).toBeVisible();
  const pages = (await receivedRequests(request))
    .filter((r) => r.path === 'api/demo/paged')
    .map((r) => r.query);
  expect(pages.map((q) => q.page)).toEqual(['1', '2', '2', '3']);

  // only the rows near the screen are in the document
  expect(await list.locator('[data-index]').count()).toBeLessThan(30);
});

test('a paged list shorter than its box fills it by itself; pull-to-refresh starts it again', async ({
  page,
  request,
}) => {
  // Five rows at two per page make three pages: rows 1 and 2, 3 and 4, then 5. Nothing scrolls
  // here, so the list has to ask for pages 2 and 3 itself until its box is full or the rows run
  // out.
  await page.goto('kit.html?lang=ar&paged=5&per_page=2');
  const list = page.getByTestId('paged-list');
  await expect(list.getByText('Demo row 5', { exact: true })).toBeVisible();
  await expect(list.locator('[data-loader="pagination"]')).toHaveCount(0);
  // Kept as a function because it is called once directly and then again and again by expect.poll.
  const asked = async () =>
    (await receivedRequests(request)).filter((r) => r.path === 'api/demo/paged').map((r) => r.query.page);
  expect(await asked()).toEqual(['1', '2', '3']);

  // a finger pulls the list down from its top
  const box = await list.boundingBox();
  if (!box) throw new Error('not laid out');
  const x = box.x + box.width / 2;
  // Playwright's own touchscreen offers taps but no drags, so the finger is played through the
  // DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points at touchEnd, since no finger is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 20);
  // Moves in 10-pixel steps from 30 to 200 below the top, 18 moves in all, so the list sees a drag
  // and not a single jump.
  for (let y = box.y + 30; y <= box.y + 200; y += 10) await touch('touchMove', y);
  await touch('touchEnd', box.y + 200);
  // A refresh starts over from page 1 and fills the box again, so the same three pages are asked
  // for a second time.
  await expect.poll(asked).toEqual(['1', '2', '3', '1', '2', '3']);
  await expect(list.getByText('Demo row 5', { exact: true })).toBeVisible();
});

test('the dynamic form draws each field type and takes what the user chooses; the later kit buttons answer a tap', async ({
  page,
}) => {
  await openKit(page, 'en');
  const form = page.getByTestId('kit-dynamic-form');
  await form.getByRole('textbox', { name: 'Wallet address' }).fill('0xabc');
  // the select shows the placeholder until a choice is made
  const network = form.getByRole('combobox');
  await expect(network).toHaveText('Select One');
  await network.click();
  await page.getByRole('option', { name: 'TRC20' }).click();
  await expect(network).toHaveText('TRC20');
  const friday = form.getByRole('checkbox', { name: 'Friday' });
  await friday.check();
  await expect(friday).toBeChecked();
  await expect(form.getByRole('button', { name: 'Proof, Choose File' })).toBeVisible();

  const later = page.getByTestId('kit-later');
  await later.getByRole('button', { name: 'Add' }).click();
  await later.getByRole('button', { name: 'FAQ' }).click();
  // Add and FAQ count one tap each. Remove brings the counter back to 0 rather than adding a
  // third.
  await expect(later.getByTestId('kit-taps')).toHaveText('2');
  await later.getByRole('button', { name: 'Remove' }).click();
  await expect(later.getByTestId('kit-taps')).toHaveText('0');
  await later.getByRole('textbox', { name: 'Amount' }).fill('12.5');
  // Wallet shows its own value even though 12.5 was just typed into Amount.
  await expect(later.getByRole('textbox', { name: 'Wallet' })).toHaveValue('0.00 USD');
});
