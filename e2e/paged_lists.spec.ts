import type { DemoState } from '../demo-server/src/state';
import { expect, test, type Page } from './support/fixtures';
import { expectRoute, openRoute, openSignedIn, receivedRequests } from './support/demo';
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
  name: string;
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
    name: 'support tickets: a ticket',
    path: 'api/ticket',
    open: route('/all_ticket_screen'),
    lead: (page) => list(page).getByRole('button').first().click(),
    covering: '/ticket_details_screen',
  },
  {
    name: 'the Mining Tracks tab: the plans',
    path: 'api/mining-tracks',
    open: tracksTab,
    lead: tap('Start Mining'),
    covering: '/buy_plan_screen',
  },
  {
    name: 'the Mining Tracks tab: another tab',
    path: 'api/mining-tracks',
    open: tracksTab,
    lead: (page) => page.getByRole('navigation').getByRole('button', { name: 'Home' }).click(),
    covering: '/bottom_nav',
    back: tracksTab,
    rebuilt: true,
  },
  {
    name: 'the order history: another page',
    path: 'api/orders',
    open: route('/order-history-screen'),
    lead: route('/faq-screen'),
    covering: '/faq-screen',
  },
  {
    name: 'the referral bonus log: My Referrals',
    path: 'api/referral/log',
    open: route('/referral_bonus_log_screen'),
    lead: tap('My Referrals'),
    covering: '/my_referral_screen',
  },
  {
    name: 'the deposit history: the crypto deposit',
    path: 'api/deposit/history',
    open: route('/deposit_history_screen'),
    lead: tap('Deposit via Crypto Coins'),
    covering: '/deposit_options_screen',
  },
  {
    name: 'the withdraw history: a new withdrawal',
    path: 'api/withdraw/history',
    open: route('/withdraw_log_screen'),
    lead: tap('Add'),
    covering: '/add_withdraw_screen',
  },
  {
    name: 'the transactions: another page',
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
    test(c.name, async ({ page, request, demo }) => {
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
          return pagesAsked(request, c.path);
        })
        .toEqual([...shown, '2']);
    });
  }
});
