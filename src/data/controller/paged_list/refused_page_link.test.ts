// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { RouteHelper } from '../../../core/route/route_names';
import { runDemoPlatform, snackTexts } from '../../../test/demo_fixture';
import { storedSettings } from '../../../test/settings_fixture';
import { ReferralLogRepo } from '../../repo/referral/referral_log_repo';
import { TransactionRepo } from '../../repo/transaction/transaction_repo';
import { WithdrawRepo } from '../../repo/withdraw/withdraw_repo';
import { ReferralLogController } from '../referral/referral_log_controller';
import { TransactionController } from '../transaction/transaction_controller';
import { WithdrawHistoryController } from '../withdraw/withdraw_history_controller';
import type { SignedInApp } from '../../../test/demo_fixture';

/**
 * Puts three paged histories through the same failures of their second page, against the demo
 * platform. The table wraps each controller in a `History`, so one set of tests can load page one,
 * ask for more and read the row count and next-page flag. A scripted answer then meets the request
 * for page 2, and the recorded requests show which page was asked for afterwards. A refusal
 * replaces the stored link, even with nothing, while a server error or an unreadable body leaves
 * it alone.
 */
const demo = runDemoPlatform();

/** What the table drives of each history: its first load, its next page and what it shows. */
interface History {
  start(): Promise<void>;
  next(): Promise<void>;
  hasNext(): boolean;
  rows(): number;
}

const histories: {
  name: string;
  path: string;
  /** the key of the page block in the answer's data */
  block: string;
  route: string;
  open: (app: SignedInApp) => History;
}[] = [
  {
    name: 'the referral bonus log',
    path: 'api/referral/log',
    block: 'logs',
    route: RouteHelper.referralBonusLogScreen,
    open: ({ api }) => {
      const c = new ReferralLogController(new ReferralLogRepo(api));
      return {
        start: () => c.initData(),
        next: () => c.loadPaginationData(),
        hasNext: () => c.hasNext(),
        rows: () => c.logList.length,
      };
    },
  },
  {
    name: 'the withdraw history',
    path: 'api/withdraw/history',
    block: 'withdrawals',
    route: RouteHelper.withdrawScreen,
    open: ({ api }) => {
      const c = new WithdrawHistoryController(new WithdrawRepo(api));
      return {
        start: () => c.initData(),
        next: () => c.loadPaginationData(),
        hasNext: () => c.hasNext(),
        rows: () => c.withdrawList.length,
      };
    },
  },
  {
    name: 'the transactions',
    path: 'api/transactions',
    block: 'transactions',
    route: RouteHelper.transactionHistoryScreen,
    open: ({ api }) => {
      const c = new TransactionController(new TransactionRepo(api));
      return {
        // This controller starts and pages through differently named methods than the other two;
        // the wrapper hides that from the shared tests.
        start: () => c.initialSelectedValue(),
        next: () => c.loadTransaction(),
        hasNext: () => c.hasNext(),
        rows: () => c.transactionList.length,
      };
    },
  },
];

/**
 * `data` is left out altogether when no argument is given, so `refusal()` has no such key while
 * `refusal({})` carries an empty object: two different ways for the page block to be absent.
 */
const refusal = (data?: unknown) => ({
  json: { status: 'error', message: { error: 'Not now' }, ...(data === undefined ? {} : { data }) },
});

describe.each(histories)('$name', ({ path, block, route, open }) => {
  async function onPageOne() {
    // one row a page, so that every history has a second and a third page
    demo.state.generalSetting.paginate_number = 1;
    const app = await demo.signedInApp(1, { 'general-setting-key': storedSettings() });
    void app.navigator.offAllNamed(route);
    const history = open(app);
    await history.start();
    // The tests rely on this start: one row and a second page announced. Without the check, a
    // later `false` could come from a list that never had a next page.
    expect([history.rows(), history.hasNext()]).toEqual([1, true]);
    return history;
  }
  // Query values are recorded as text, so the expected pages are strings, in the order they were
  // requested.
  const pagesAsked = async () => (await demo.sent(path)).map((r) => r.query.page);

  // a refused page's rows are dropped, but its next-page link is the list's from then on
  test.each([
    { answer: 'a refusal without data', script: refusal(), more: false },
    { answer: 'a refusal whose data has no page', script: refusal({}), more: false },
    {
      answer: 'a refusal whose page has no next link',
      script: refusal({ [block]: { data: [{ id: 900 }], next_page_url: null } }),
      more: false,
    },
    {
      answer: 'a refusal whose page names the next one',
      script: refusal({ [block]: { data: [{ id: 900 }], next_page_url: `${demo.url}${path}?page=3` } }),
      more: true,
    },
  ])('$answer: the bar, its rows dropped, its link taken (next page: $more)', async ({ script, more }) => {
    const history = await onPageOne();
    // Scripted only after page one has landed, so that the refusal meets the request for page 2.
    // It answers one request: the repeat further down gets the platform's own page again.
    await demo.script(path, script);
    await history.next();
    expect(snackTexts()).toEqual(['Not now']);
    expect([history.rows(), history.hasNext()]).toEqual([1, more]);
    // Without a link this call returns before sending anything. With one, the page number comes
    // from the pages landed, 1 + 1 = 2, and not from the `page=3` in the link.
    await history.next();
    // a next page named by the refusal: the refused page is asked again, its rows not skipped
    expect(await pagesAsked()).toEqual(more ? ['1', '2', '2'] : ['1', '2']);
    expect(history.rows()).toBe(more ? 2 : 1);
  });

  test.each([
    { answer: 'a server error', script: { status: 500 } },
    { answer: 'an unreadable answer', script: { body: '<html>maintenance</html>' } },
  ])('$answer: the old link stays and the same page is asked again', async ({ script }) => {
    const history = await onPageOne();
    await demo.script(path, script);
    await history.next();
    // The two failures show different texts, so only the number of bars is compared.
    expect(snackTexts()).toHaveLength(1);
    expect([history.rows(), history.hasNext()]).toEqual([1, true]);
    await history.next();
    // Page 2 never landed, so the count of landed pages still gives 2 for the second attempt.
    expect(await pagesAsked()).toEqual(['1', '2', '2']);
    expect(history.rows()).toBe(2);
  });
});
