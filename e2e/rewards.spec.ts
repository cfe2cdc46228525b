/*
 * Drives the achievements page, the referral bonus log and the list of referred users through a
 * real browser against the demo server. The tests sign in, go through the menu and then read the
 * pages by role and accessible name, with small lazy locators for a badge's card and the header.
 * What the log fetched is judged from the server side, by the page numbers of the requests it
 * received. A scripted answer has to be in place before the page asks for it, so the order of the
 * steps decides which request gets it.
 */
import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import {
  expectAccessible,
  expectRoute,
  openSignedIn,
  receivedRequests,
  script,
  signInOnLoginPage,
} from './support/demo';

/**
 * Signs the demo user in on the login page: the achievements' header shows the name and e-mail
 * that the sign-in stores on the device.
 */
async function signIn(page: Page, arabic = false): Promise<void> {
  await signInOnLoginPage(page, 'demo', arabic ? { language_code: 'ar', country_code: 'SA' } : {});
  await expectRoute(page, '/bottom_nav');
}

/**
 * Takes the names as shown, so an Arabic caller passes Arabic ones. `exact` matters because names
 * otherwise match as substrings: 'Referrals' would also fit a button called 'My Referrals'. It
 * doesn't wait for the new page; the caller does that with its next expectation.
 */
async function openFromMenu(page: Page, menu: string, entry: string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: menu }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/** The page numbers the log asked for, in order (the log sends each query as an object). */
const pagesAsked = async (request: APIRequestContext) =>
  (await receivedRequests(request)).filter((r) => r.path === 'api/referral/log').map((r) => r.query.page);

/**
 * Finds a card by the heading inside it. The name matches as a substring, so 'Badge 1' would also
 * find 'Badge 10'; use names that aren't part of another.
 */
const card = (page: Page, name: string) =>
  page.getByRole('article').filter({ has: page.getByRole('heading', { name }) });
/**
 * The pattern is the start of the English label, so this helper works only in the tests that run
 * in English.
 */
const toggle = (page: Page, name: string) => card(page, name).getByRole('button', { name: /^Benefits of/ });
const header = (page: Page) => page.getByRole('banner');
/**
 * One reading of the moment, without retries: after a scroll, poll it. A header that isn't visible
 * has no box and counts as 0.
 */
const headerHeight = async (page: Page) => (await header(page).boundingBox())?.height ?? 0;

test('the achievements from the menu: the held badges, then the others; one unfolds at a time', async ({
  page,
}) => {
  await signIn(page);
  await openFromMenu(page, 'Menu', 'Achievements');
  await expectRoute(page, '/achievements_screen');
  await expect(header(page)).toContainText('Demo');
  await expect(header(page)).toContainText('demo@brantov.test');
  // An array here fixes the number and the order of the headings together, so an extra badge fails
  // the test as much as a misplaced one.
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    'Starter Miner',
    'Silver Miner',
    'Bronze Miner',
    'Gold Miner',
    'Platinum Miner',
    'Diamond Miner',
  ]);
  await expect(card(page, 'Silver Miner')).toContainText('Main Earning : $1500.00');
  await expect(card(page, 'Silver Miner')).toContainText('Unlocked');
  // The match is case-sensitive, so 'Locked' can't be satisfied by the word 'Unlocked'.
  await expect(card(page, 'Bronze Miner')).toContainText('Locked');

  await toggle(page, 'Silver Miner').click();
  // The locator is looked up anew at each use, which lets the same constant check the rows while
  // unfolded and again once folded.
  const silver = card(page, 'Silver Miner').getByRole('listitem');
  // Label and value are separate pieces of text with no space between them, hence 'Discount2.50%'.
  await expect(silver).toHaveText([
    'Maintenance Discount2.50%',
    'Plan Purchase Discount3.00%',
    'Increase Earning Boost2.00%',
    'Enhance Referral Bonus1.50%',
  ]);
  await toggle(page, 'Bronze Miner').click();
  // the first folds as the second opens; an unset benefit carries the level before it
  await expect(toggle(page, 'Silver Miner')).toHaveAttribute('aria-expanded', 'false');
  // Passes whether folding hides the rows or removes them from the document.
  await expect(silver.first()).toBeHidden();
  await expect(card(page, 'Bronze Miner').getByRole('listitem')).toHaveText([
    'Maintenance Discount1.00%',
    'Plan Purchase Discount2.00%',
    'Increase Earning Boost1.00%',
    'Enhance Referral BonusPrev Level',
  ]);
  // This card was never pressed: opening others must not unfold it.
  await expect(toggle(page, 'Starter Miner')).toHaveAttribute('aria-expanded', 'false');
  await expectAccessible(page);

  await header(page).getByRole('button', { name: 'Back' }).click();
  await expectRoute(page, '/bottom_nav');
});

test('the header collapses to its toolbar, floats back out, snaps and stretches', async ({
  page,
  request,
}) => {
  // Twelve badges, twice the six that the Arabic test counts, give the list enough length to
  // scroll the header down to its toolbar.
  const badges = Array.from({ length: 12 }, (_, i) => ({
    id: i + 1,
    name: `Badge ${i + 1}`,
    image: 'x.svg',
  }));
  // Set before signing in, so that the achievements page gets this answer at its first request.
  // The count of 12 below shows that it did.
  await script(request, { path: 'api/achievements', json: { status: 'success', data: { badges } } });
  await signIn(page);
  await openFromMenu(page, 'Menu', 'Achievements');
  await expect(page.getByRole('article')).toHaveCount(12);
  const title = header(page).getByText('Achievements');
  // 200 is the unfolded height and 56, further down, the toolbar's. The title is absent from the
  // header while the list rests at its top.
  expect(await headerHeight(page)).toBe(200);
  await expect(title).toHaveCount(0);

  // Wheel events go to whatever lies under the pointer, so it is first put over the list, well
  // below the 200 pixels of the header.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 400);
  // The wheel call returns before the page has finished scrolling, hence the polling.
  await expect.poll(() => headerHeight(page)).toBe(56);
  await expect(title).toBeVisible();

  // a short scroll back, deep in the page: the whole header snaps out
  await page.mouse.wheel(0, -40);
  // Following the finger alone, 40 pixels would bring the header from 56 to 96. Reaching 200
  // proves that it snaps the rest of the way.
  await expect.poll(() => headerHeight(page)).toBe(200);
  // The header is as tall as at the start, yet the title stays: it depends on how far the list is
  // scrolled, not on the header's height.
  await expect(title).toBeVisible();

  await page.getByTestId('collapsing-scroll').evaluate((el) => el.scrollTo(0, 0));
  await expect(title).toHaveCount(0);
  // Pulling beyond the top stretches the header past 200 for a moment. The first poll has to catch
  // that before the second sees it settle back.
  await page.mouse.wheel(0, -150);
  await expect.poll(() => headerHeight(page)).toBeGreaterThan(200);
  await expect.poll(() => headerHeight(page)).toBe(200);
});

test('the bonus log page by page, then the referred users', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openFromMenu(page, 'Menu', 'Referrals');
  await expectRoute(page, '/referral_bonus_log_screen');
  const list = page.getByRole('region', { name: 'Referral Bonus Logs' });
  const first = list.getByRole('article').first();
  await expect(first).toContainText('User');
  await expect(first).toContainText(/Level\d{2}/);
  // Checks the format and not the figure: four decimals and the currency, as in 'Amount12.5000
  // USD'.
  await expect(first).toContainText(/Amount\d+\.\d{4} USD/);
  await expect(first).toContainText(/Percent\d+\.\d{4}%/);
  // Before any scrolling just the first page may have been fetched. Page numbers come back as
  // strings, since they are read from the query.
  expect(await pagesAsked(request)).toEqual(['1']);
  await expectAccessible(page);

  // Each round waits for its request before the next scroll, and reads `scrollHeight` afresh
  // because new rows move the end.
  for (const next of ['2', '3']) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(async () => (await pagesAsked(request)).at(-1)).toBe(next);
  }
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // the oldest bonus ends the log, and no loader follows it
  await expect(list.getByRole('article').last()).toContainText('alicek');
  await expect(list.locator('[data-loader="pagination"]')).toHaveCount(0);
  // The whole list is compared, so a page asked for twice, or a fourth page after the last scroll,
  // would fail here.
  expect(await pagesAsked(request)).toEqual(['1', '2', '3']);

  await page.getByRole('button', { name: 'My Referrals' }).click();
  await expectRoute(page, '/my_referral_screen');
  const users = page.getByRole('list', { name: 'My Referred Users' }).getByRole('listitem');
  await expect(users).toHaveCount(9);
  // Each row runs its labels and values together: 'User' + 'alicek' + 'Level' + '1st'.
  await expect(users.first()).toHaveText('UseralicekLevel1st');
  await expect(users.nth(4)).toHaveText('UseremreyLevel2nd');
  await expect(users.last()).toHaveText('UserivanpLevel3rd');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expectRoute(page, '/referral_bonus_log_screen');
});

test('a page of the log that fails is asked for again at the next scroll to the end', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openFromMenu(page, 'Menu', 'Referrals');
  const list = page.getByRole('region', { name: 'Referral Bonus Logs' });
  await expect(list.getByRole('article').first()).toBeVisible();
  // the failure comes late enough for the list to reach its end for good: rows measured on
  // their way in move the end, and a list left short of it draws no loader row
  await script(request, { path: 'api/referral/log', status: 500, delayMs: 1000 });
  // One scroll per animation frame, ten in a row, keeps up with an end that moves. The 1000 ms
  // delay holds the failure back meanwhile.
  await list.evaluate(async (el) => {
    for (let i = 0; i < 10; i++) {
      el.scrollTo(0, el.scrollHeight);
      await new Promise(requestAnimationFrame);
    }
  });
  await expect(page.getByRole('status')).toHaveText('Server Error');
  // the loader row stays at the end: pushing on there asks for the same page again
  await expect(list.locator('[data-loader="pagination"]')).toHaveCount(1);
  // The pointer has to be over the list for the wheel to reach it.
  await list.hover();
  await page.mouse.wheel(0, 300);
  // The first '2' got the scripted 500. The second is answered normally, which is why the scroll
  // after it can go on to '3'.
  await expect.poll(async () => await pagesAsked(request)).toEqual(['1', '2', '2']);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(async () => await pagesAsked(request)).toEqual(['1', '2', '2', '3']);
});

test('in Arabic the three pages lay out right to left and pass the checks', async ({ page }) => {
  await signIn(page, true);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await openFromMenu(page, 'القائمة', 'الإنجازات');
  await expect(page.getByRole('heading', { level: 1, name: 'الإنجازات' })).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(6);
  await expectAccessible(page);
  // Goes back by position, the first button of the header. The menu page is showing again
  // afterwards, so the next entry is pressed directly and not through openFromMenu.
  await page.getByRole('banner').getByRole('button').first().click();
  await page.getByRole('button', { name: 'الإحالات', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'سجل مكافآت الإحالة' })).toBeVisible();
  await expect(page.getByRole('article').first()).toContainText('المستخدم');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'إحالاتي' }).click();
  // The level's ordinal comes through untranslated in the Arabic page.
  await expect(page.getByRole('listitem').first()).toContainText('1st');
  await expectAccessible(page);
});
