// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { runDemoPlatform, snackTexts } from '../../../test/demo_fixture';
import { DemoPagedController, DemoPagedRepo, type DemoQuery } from '../../../test/kit/demo_paged_list';
import type { NextPageRule } from './paged_list';

/**
 * Exercises PagedList through a demo controller and repository, with the demo platform answering
 * the requests. The first group runs one set of checks under the paging rules of several
 * histories; the tests after it cover the next-page rules, page numbering, searching and loads
 * that overlap. Query fields such as `rows` and `end` shape what the demo server sends, while
 * scripts replace an answer with a failure, a delay or fixed rows. Results are read from the
 * list's state, the recorded failures, the snack bars and the queries that were sent.
 */
const demo = runDemoPlatform();

/**
 * Returns the controller for its recorded failures and its list for driving the loads. Nothing is
 * loaded yet, so a test can script the first answer or check the state before it.
 */
async function controllerFor(query: DemoQuery, options: { hasNext?: NextPageRule; firstPage?: number } = {}) {
  const { api } = await demo.app();
  const c = new DemoPagedController(new DemoPagedRepo(api), query, options);
  return { c, list: c.list };
}

/** The query of every request to the demo list, in the order sent. */
async function asked(): Promise<Record<string, string>[]> {
  return (await demo.sent('api/demo/paged')).map((r) => r.query);
}

const titles = (rows: readonly { title: string }[]) => rows.map((r) => r.title);

// Each history's rules as one configuration of the same list. The demo list has 45 rows, 20 a
// page, so every list asks for pages 1 to 3; `end` shapes the last page's next_page_url the
// way that history's server may send it.
describe.each([
  {
    history: 'mining tracks',
    hasNext: 'non-empty-not-null' as const,
    fields: {},
    end: 'null-text',
  },
  { history: 'order history', hasNext: 'non-empty-not-null' as const, fields: {}, end: 'null' },
  { history: 'referral bonus log', hasNext: 'non-empty-not-null' as const, fields: {}, end: 'absent' },
  { history: 'deposit history', hasNext: 'non-empty' as const, fields: { search: '' }, end: 'empty' },
  {
    history: 'withdraw history',
    hasNext: 'non-empty-not-null' as const,
    fields: { search: '' },
    end: 'null',
  },
  {
    history: 'transactions',
    hasNext: 'non-empty-not-null' as const,
    fields: { type: 'plus', remark: 'a_b', search: '', currency: 'usd', wallet_type: 'all' },
    end: 'null-text',
  },
  { history: 'support tickets', hasNext: 'non-empty' as const, fields: {}, end: 'empty' },
] as { history: string; hasNext: NextPageRule; fields: DemoQuery; end: string }[])(
  '$history',
  ({ hasNext, fields, end }) => {
    // `rows` and `end` are ordinary query fields, so they travel with every page request and also
    // appear in the sent queries compared below. 45 rows at 20 a page give pages of 20, 20 and 5.
    const query: DemoQuery = { ...fields, rows: '45', end };

    test('asks pages 1, 2, 3 with its query fields, appends them in order and ends after the last', async () => {
      const { c, list } = await controllerFor(query, { hasNext });
      let rebuilds = 0;
      c.subscribe(() => rebuilds++);
      expect(list.isLoading).toBe(true); // before the first load: no empty state yet
      await list.load();
      expect(list.hasNext).toBe(true);
      await list.loadNext();
      await list.loadNext();
      expect(titles(list.rows)).toEqual(Array.from({ length: 45 }, (_, i) => `Demo row ${i + 1}`));
      expect(list.hasNext).toBe(false);
      // `page` is the number last asked for, not a count of landed pages; the two agree here
      // because every request landed and the list starts at 1.
      expect(list.page).toBe(3);
      await list.loadNext(); // after the last page nothing more is asked
      expect((await asked()).map((q) => q.page)).toEqual(['1', '2', '3']);
      for (const q of await asked()) expect(q).toEqual({ page: q.page, ...query });
      expect(list.isLoading || list.isLoadingNext).toBe(false);
      // Each of the three loads reports a change when it starts and when it ends, which makes 6.
      // The fourth loadNext returns before reporting anything.
      expect(rebuilds).toBeGreaterThanOrEqual(6);
    });

    // One case for each kind of PageFailure: the status code gives "http", the error status gives
    // "refused", and a body that is not JSON gives "unreadable", which has no text of its own and
    // shows the fallback.
    test.each([
      { failure: 'a server error', script: { status: 500 }, shown: 'Server Error' },
      {
        failure: 'a refusal',
        script: { json: { status: 'error', message: { error: 'Try later' } } },
        shown: 'Try later',
      },
      { failure: 'an unreadable answer', script: { body: '<html>' }, shown: 'Something went wrong' },
    ])('a page that fails ($failure) keeps the list and is asked again', async ({ script, shown }) => {
      const { c, list } = await controllerFor(query, { hasNext });
      await list.load();
      await demo.script('api/demo/paged', script);
      await list.loadNext();
      expect(list.rows).toHaveLength(20);
      expect(list.hasNext).toBe(true); // the loader row stays: the end of the list asks again
      expect(list.isLoadingNext).toBe(false);
      expect(c.failures).toHaveLength(1);
      expect(snackTexts().at(-1)).toContain(shown);
      await list.loadNext();
      // The failed page was not added to the landed ones, so the retry computes 1 + 1 = 2 again.
      expect((await asked()).map((q) => q.page)).toEqual(['1', '2', '2']);
      // This slice spans the seam between page 1 (up to row 20) and page 2 (from row 21), where a
      // skipped or doubled page would show.
      expect(titles(list.rows).slice(18, 22)).toEqual([
        'Demo row 19',
        'Demo row 20',
        'Demo row 21',
        'Demo row 22',
      ]);
      expect(list.rows).toHaveLength(40);
    });
  },
);

// With 5 rows the first page is also the last, so the result depends only on the rule and the form
// of the link. A function rule is given the link as it is, before the built-in checks for
// undefined and empty, and decides alone.
test.each([
  { rule: 'non-empty' as const, end: 'null-text', next: true },
  { rule: 'non-empty' as const, end: 'empty', next: false },
  { rule: 'non-empty' as const, end: 'absent', next: false },
  { rule: 'non-empty-not-null' as const, end: 'null-text', next: false },
  { rule: 'non-empty-not-null' as const, end: 'null', next: false },
  { rule: (link: string | undefined) => link === 'null', end: 'null-text', next: true },
])(
  'the last page with next_page_url $end has a next page by the $rule rule: $next',
  async ({ rule, end, next }) => {
    const { list } = await controllerFor({ rows: '5', end }, { hasNext: rule });
    await list.load();
    expect(list.rows).toHaveLength(5);
    expect(list.hasNext).toBe(next);
  },
);

// An empty page still counts as landed: `rows` stays at 5 but `pageCount` becomes 2, so a further
// request would ask for page 3 and not page 2 again.
test('a "null" next page (counted as one) asks the following page, which adds nothing', async () => {
  const { list } = await controllerFor({ rows: '5', end: 'null-text' }, { hasNext: 'non-empty' });
  await list.load();
  await list.loadNext();
  expect((await asked()).map((q) => q.page)).toEqual(['1', '2']);
  expect(list.rows).toHaveLength(5);
  expect(list.pageCount).toBe(2);
});

test('a next page asked for without an announcement follows the last page, once a load has landed', async () => {
  const { list } = await controllerFor({ rows: '5', end: 'null' });
  // `unannounced` lifts only the need for a next link. Before the first load the list has not
  // started, so this call sends nothing.
  await list.loadNext({ unannounced: true });
  expect(await asked()).toEqual([]);
  await list.load();
  expect(list.hasNext).toBe(false);
  await list.loadNext();
  await list.loadNext({ unannounced: true });
  expect((await asked()).map((q) => q.page)).toEqual(['1', '2']);
  expect(list.rows).toHaveLength(5);
  expect(list.pageCount).toBe(2);
});

test('a list may start at another page number', async () => {
  // Numbering builds on `firstPage`: after one landed page the next is 2 + 1 = 3. The demo server
  // still counts from 1, so its page 2 begins at row 21.
  const { list } = await controllerFor({ rows: '45' }, { firstPage: 2 });
  await list.load();
  await list.loadNext();
  expect((await asked()).map((q) => q.page)).toEqual(['2', '3']);
  expect(titles(list.rows)[0]).toBe('Demo row 21');
});

test('a search text travels percent-encoded as one value and stays with the next pages', async () => {
  // 300 rows give the later search a second page: "row 1" matches 1, 10 to 19 and 100 to 199, 111
  // titles in all. With 45 rows only 11 would match, and loadNext would ask for nothing.
  const { list } = await controllerFor({ rows: '300', search: '' });
  await list.load();
  // Sent unencoded, the "&" and "=" would split this text into a shorter search and a separate `x`
  // field.
  await list.search({ rows: '300', search: 'row 1&x=2' });
  expect(list.rows).toHaveLength(0);
  await list.search({ rows: '300', search: 'Row 1' });
  expect(list.rows).toHaveLength(20);
  await list.loadNext();
  const sent = await asked();
  expect(sent.map((q) => q.search)).toEqual(['', 'row 1&x=2', 'Row 1', 'Row 1']);
  expect(sent.map((q) => q.page)).toEqual(['1', '1', '1', '2']);
  expect(list.rows.every((r) => r.title.startsWith('Demo row 1'))).toBe(true);
});

describe('loads that overlap', () => {
  const stale = { status: 'success', data: { items: { data: [{ title: 'stale' }], next_page_url: 'x' } } };

  test('a search supersedes a first load still on its way: its answer is dropped', async () => {
    const { c, list } = await controllerFor({ rows: '45', search: '' });
    await demo.script('api/demo/paged', { json: stale, delayMs: 400 });
    const first = list.load();
    expect(list.restarting).toBe('load');
    const search = list.search({ rows: '45', search: 'row 4' });
    expect(list.restarting).toBe('search');
    await search;
    // The superseded load is awaited as well, so its late answer has arrived before the checks. It
    // must neither replace the rows nor touch the flags, which belong to the search by then.
    await first;
    expect(titles(list.rows)).toEqual([
      'Demo row 4',
      'Demo row 40',
      'Demo row 41',
      'Demo row 42',
      'Demo row 43',
      'Demo row 44',
      'Demo row 45',
    ]);
    expect(list.isLoading).toBe(false);
    expect(c.failures).toEqual([]);
  });

  test('a refresh supersedes a next page on its way; a slow failure of the old list shows nothing', async () => {
    const { c, list } = await controllerFor({ rows: '45' });
    await list.load();
    await demo.script('api/demo/paged', { status: 500, delayMs: 400 });
    const next = list.loadNext();
    expect(list.isLoadingNext).toBe(true);
    // The restart clears the rows and takes over the running flag before its first await, so the
    // two checks below hold before any answer arrives.
    const refresh = list.refresh();
    expect(list.isLoadingNext).toBe(false);
    expect(list.rows).toHaveLength(0);
    await refresh;
    await next;
    expect(titles(list.rows)).toEqual(Array.from({ length: 20 }, (_, i) => `Demo row ${i + 1}`));
    expect(list.hasNext).toBe(true);
    expect(c.failures).toEqual([]);
    expect(snackTexts()).toEqual([]);
    // the refreshed list goes on with its own page 2
    await list.loadNext();
    // The second "2" belongs to the refreshed list: the restart emptied the landed pages, so
    // numbering began again at 1.
    expect((await asked()).map((q) => q.page)).toEqual(['1', '2', '1', '2']);
    expect(list.rows).toHaveLength(40);
  });

  test('a next page starts only while no load runs', async () => {
    const { list } = await controllerFor({ rows: '45' });
    // The page is empty but names a next link, so hasNext is true once it lands. The call made
    // meanwhile is refused only because a load is running.
    await demo.script('api/demo/paged', {
      json: { status: 'success', data: { items: { data: [], next_page_url: 'x' } } },
      delayMs: 300,
    });
    const first = list.load();
    await list.loadNext(); // the first page is still on its way
    await first;
    expect(await asked()).toHaveLength(1);
    await demo.script('api/demo/paged', {
      delayMs: 300,
      json: { status: 'success', data: { items: { data: [{ title: 'p2' }], next_page_url: 'y' } } },
    });
    const second = list.loadNext();
    // The second loadNext has already set the running flag, so this one resolves at once; without
    // that check both would ask for page 2.
    const third = list.loadNext();
    await Promise.all([second, third]);
    expect((await asked()).map((q) => q.page)).toEqual(['1', '2']);
    expect(titles(list.rows)).toEqual(['p2']);
  });

  test('after the page went away no answer lands', async () => {
    const { c, list } = await controllerFor({ rows: '45' });
    await demo.script('api/demo/paged', { status: 500, delayMs: 300 });
    const first = list.load();
    c.close();
    await first;
    expect(list.rows).toHaveLength(0);
    expect(c.failures).toEqual([]);
    // Cancelling clears the running flag itself, because the late answer returns at the generation
    // check before it could do so.
    expect(list.isBusy).toBe(false);
  });
});
