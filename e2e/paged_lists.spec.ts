import type { DemoState } from '../demo-server/src/state';
import { expect, test, type Page } from './support/fixtures';
import {
  emulateSafeAreas,
  expectRoute,
  openRoute,
  openSignedIn,
  phoneInsets,
  receivedRequests,
} from './support/demo';
import type { APIRequestContext } from '@playwright/test';

/** `count` more rows like the demo user's own, with ids (and numbers) of their own. */
function grow<T extends { id: number; user_id: number }>(
  rows: T[],
  count: number,
  change: (row: T, n: number) => Partial<T> = () => ({}),
  mine: (row: T) => boolean = () => true,
): void {
  const own = rows.filter((r) => r.user_id === 1 && mine(r));
  let id = Math.max(0, ...rows.map((r) => r.id));
  for (let n = 0; n < count; n++) {
    const like = own[n % own.length];
    if (like) rows.push({ ...like, id: ++id, ...change(like, n) });
  }
}

/** Every history of the demo user several pages long. */
function seedLongLists(state: DemoState): void {
  grow(state.support.tickets, 50, (_, n) => ({ ticket: String(800000 + n), subject: `Seeded ticket ${n}` }));
  grow(
    state.plans.orders,
    50,
    (o, n) => ({ trx: `${o.trx}S${n}` }),
    (o) => o.status === '1',
  );
  grow(state.rewards.referralBonuses, 60);
  grow(state.deposit.deposits, 60, (d, n) => ({ trx: `${d.trx}S${n}` }));
  grow(
    state.withdraw.withdrawals,
    60,
    (w, n) => ({ trx: `${w.trx}S${n}` }),
    (w) => w.status !== '0',
  );
  grow(state.transactions, 80, (t, n) => ({ trx: `${t.trx}S${n}` }));
}

const pagesAsked = async (request: APIRequestContext, path: string) =>
  (await receivedRequests(request)).filter((r) => r.path === path).map((r) => r.query.page ?? '');

const list = (page: Page) => page.locator('.route-page:not([hidden])').getByTestId('paged-list');
const firstRow = (page: Page) => list(page).locator('[data-index="0"]');

interface Case {
  list: string;
  /** what it leads to */
  to: string;
  path: string;
  /** opens the list's page from the shell */
  open: (page: Page) => Promise<void>;
  /** opens what the list leads to, over it */
  lead: (page: Page) => Promise<void>;
  covering: string;
  /** back onto the list (default: the system back) */
  back?: (page: Page) => Promise<void>;
  /** the list's page is built anew on return (a tab), so its first page is asked again */
  rebuilt?: boolean;
}

const route = (name: string) => (page: Page) => openRoute(page, name);
const tap = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true }).click();
const tracksTab = (page: Page) =>
  page.getByRole('navigation').getByRole('button', { name: 'Mining Tracks' }).click();

const cases: Case[] = [
  {
    list: 'support tickets',
    to: 'a ticket',
    path: 'api/ticket',
    open: route('/all_ticket_screen'),
    lead: (page) => list(page).getByRole('button').first().click(),
    covering: '/ticket_details_screen',
  },
  {
    list: 'the Mining Tracks tab',
    to: 'the plans',
    path: 'api/mining-tracks',
    open: tracksTab,
    lead: tap('Start Mining'),
    covering: '/buy_plan_screen',
  },
  {
    list: 'the Mining Tracks tab',
    to: 'another tab',
    path: 'api/mining-tracks',
    open: tracksTab,
    lead: (page) => page.getByRole('navigation').getByRole('button', { name: 'Home' }).click(),
    covering: '/bottom_nav',
    back: tracksTab,
    rebuilt: true,
  },
  {
    list: 'the order history',
    to: 'another page',
    path: 'api/orders',
    open: route('/order-history-screen'),
    lead: route('/faq-screen'),
    covering: '/faq-screen',
  },
  {
    list: 'the referral bonus log',
    to: 'My Referrals',
    path: 'api/referral/log',
    open: route('/referral_bonus_log_screen'),
    lead: tap('My Referrals'),
    covering: '/my_referral_screen',
  },
  {
    list: 'the deposit history',
    to: 'the crypto deposit',
    path: 'api/deposit/history',
    open: route('/deposit_history_screen'),
    lead: tap('Deposit via Crypto Coins'),
    covering: '/deposit_options_screen',
  },
  {
    list: 'the withdraw history',
    to: 'a new withdrawal',
    path: 'api/withdraw/history',
    open: route('/withdraw_log_screen'),
    lead: tap('Add'),
    covering: '/add_withdraw_screen',
  },
  {
    list: 'the transactions',
    to: 'another page',
    path: 'api/transactions',
    open: route('/transaction_screen'),
    lead: route('/faq-screen'),
    covering: '/faq-screen',
  },
];

/** Long enough for a list that keeps asking to show it. */
const QUIET_MS = 1500;

test.describe('a list that is not on screen asks for nothing', () => {
  for (const c of cases) {
    test(`${c.list}: ${c.to}`, async ({ page, request, demo }) => {
      seedLongLists(demo.state);
      await openSignedIn(page, request);
      await c.open(page);
      await expect(firstRow(page)).toBeVisible();
      await expect.poll(() => pagesAsked(request, c.path)).toEqual(['1']);

      await c.lead(page);
      await expectRoute(page, c.covering);
      await page.waitForTimeout(QUIET_MS);
      expect(await pagesAsked(request, c.path)).toEqual(['1']);

      // on top again, it asks only by its own rules: not at its end, nothing; at its end, page 2
      await (c.back ?? ((p: Page) => p.goBack()))(page);
      await expect(firstRow(page)).toBeVisible();
      await page.waitForTimeout(QUIET_MS / 2);
      const shown = c.rebuilt ? ['1', '1'] : ['1'];
      expect(await pagesAsked(request, c.path)).toEqual(shown);
      await expect
        .poll(async () => {
          await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          return (await pagesAsked(request, c.path)).length;
        })
        .toBeGreaterThan(shown.length);
      expect((await pagesAsked(request, c.path)).slice(0, shown.length + 1)).toEqual([...shown, '2']);
    });
  }
});

const INSETS = phoneInsets;

/**
 * Scrolls the shown list to its end and answers the bottom of its lowest drawn row (the
 * pagination loader while a next page exists), once the rows measured on their way in have
 * stopped moving that end.
 */
const lastRowBottom = (page: Page) =>
  list(page).evaluate(async (el) => {
    const frame = () => new Promise(requestAnimationFrame);
    const index = (row: Element) => Number(row.getAttribute('data-index'));
    let seen = Number.NaN;
    for (let tries = 0; tries < 50; tries++) {
      el.scrollTo({ top: el.scrollHeight });
      await frame();
      await frame();
      const last = [...el.querySelectorAll('[data-index]')].sort((a, b) => index(b) - index(a))[0];
      const bottom = last?.getBoundingClientRect().bottom ?? Number.NaN;
      const atEnd = el.scrollHeight - el.clientHeight - el.scrollTop <= 1;
      if (atEnd && bottom === seen) return bottom;
      seen = bottom;
    }
    return Number.NaN;
  });

test.describe('scrolled to its end, the last row stays clear of the home indicator', () => {
  const lists = cases.filter((c, i) => cases.findIndex((d) => d.list === c.list) === i);
  for (const c of lists) {
    test(c.list, async ({ page, request, demo }) => {
      seedLongLists(demo.state);
      await emulateSafeAreas(page);
      await openSignedIn(page, request);
      await c.open(page);
      await expect(firstRow(page)).toBeVisible();
      const inShell = c.path === 'api/mining-tracks';
      // the screen's bottom edge, or the top of the shell's bottom bar
      const floor = inShell
        ? await page.getByRole('navigation').evaluate((el) => el.getBoundingClientRect().top)
        : await page.evaluate((bottom) => window.innerHeight - bottom, INSETS.bottom);

      // the next page held back: the pagination loader is the last row
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(
        (url) => url.pathname.endsWith(`/${c.path}`) && url.searchParams.get('page') === '2',
        async (r) => {
          await held;
          await r.continue();
        },
      );
      await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(list(page).locator('[data-loader="pagination"]')).toBeInViewport();
      expect(await lastRowBottom(page)).toBeLessThanOrEqual(floor);
      release();

      // every page landed: the last row
      await expect
        .poll(async () => {
          await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          return list(page).locator('[data-loader="pagination"]').count();
        })
        .toBe(0);
      const bottom = await lastRowBottom(page);
      expect(bottom).toBeLessThanOrEqual(floor);
      // above the shell's bar, which keeps clear of the indicator itself, no second space for it
      if (inShell) expect(bottom).toBeGreaterThan(floor - INSETS.bottom);
    });
  }
});
