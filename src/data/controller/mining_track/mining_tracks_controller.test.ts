// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { runDemoPlatform, snackBars } from '../../../test/demo_fixture';
import { storedSettings } from '../../../test/settings_fixture';
import { MiningTrackRepo } from '../../repo/mining_track/mining_track_repo';
import { MiningTracksController } from './mining_tracks_controller';

/**
 * Runs the bought-plans controller with its real repository against the demo platform, in both of
 * its modes. Each test builds a signed-in app, scripts an answer where the default data will not
 * do, and then drives initData and loadPaginationData. The rows, the paging state, the snack bars
 * and the requests received are then compared. A script must be set before the load it is to
 * answer.
 */
const demo = runDemoPlatform();

/**
 * The returned controller has loaded nothing yet, so a test can look at its state before initData
 * or script the first answer.
 */
async function controller() {
  const app = await demo.signedInApp(1, { 'general-setting-key': storedSettings() });
  void app.navigator.offAllNamed('/bottom_nav');
  return new MiningTracksController(new MiningTrackRepo(app.api));
}

/**
 * Both endpoints are kept, so a page asked of the wrong list shows up in the comparison.
 */
const asked = async () =>
  (await demo.requests())
    .filter((r) => r.path === 'api/mining-tracks' || r.path === 'api/orders')
    .map((r) => `${r.path}?page=${r.query.page ?? ''}`);

const page = (key: 'orders' | 'mining_tracks', rows: object[], next: string | null) => ({
  json: { remark: key, status: 'success', data: { [key]: { data: rows, next_page_url: next, path: 'p' } } },
});

// The totals make page 2 a short last page: 10 + 3 rows for the tracks, 10 + 5 for the orders.
describe.each([
  { mode: 'mining tracks', isOrder: false, path: 'api/mining-tracks', total: 13 },
  { mode: 'order history', isOrder: true, path: 'api/orders', total: 15 },
])('$mode', ({ isOrder, path, total }) => {
  test('asks page 1, then page 2 of its own endpoint, and ends after the last', async () => {
    const c = await controller();
    expect(c.isLoading).toBe(true);
    await c.initData(isOrder);
    expect(c.isLoading).toBe(false);
    expect(c.isOrder).toBe(isOrder);
    expect(c.trackList).toHaveLength(10);
    expect(c.hasNext()).toBe(true);
    await c.loadPaginationData();
    expect(c.trackList).toHaveLength(total);
    expect(c.hasNext()).toBe(false);
    await c.loadPaginationData();
    expect(await asked()).toEqual([`${path}?page=1`, `${path}?page=2`]);
    expect(c.currency).toBe('USD');
  });
});

// The text "null" is a non-empty string; it ends the paging only because this list uses the
// "non-empty-not-null" rule.
test.each([
  ['null', null],
  ['empty', ''],
  ['the text "null"', 'null'],
])('a next link that is %s ends the paging', async (_what, next) => {
  await demo.script('api/mining-tracks', page('mining_tracks', [{ id: 1 }], next));
  const c = await controller();
  await c.initData(false);
  expect(c.trackList).toHaveLength(1);
  expect(c.hasNext()).toBe(false);
});

test("each mode reads its own block: the orders' link on the order history, the tracks' one on the tab", async () => {
  // Reading the tracks' block here would give the single row 3 and a link that counts as a next
  // page, so both assertions would fail.
  const both = {
    json: {
      status: 'success',
      data: {
        orders: { data: [{ id: 1 }, { id: 2 }], next_page_url: null },
        mining_tracks: { data: [{ id: 3 }], next_page_url: 'https://x.test/api/mining-tracks?page=2' },
      },
    },
  };
  await demo.script('api/orders', both);
  const c = await controller();
  await c.initData(true);
  expect(c.trackList.map((r) => r.id)).toEqual([1, 2]);
  expect(c.hasNext()).toBe(false);
});

test('a refused page shows "Something went wrong" (not its messages) and still gives its next link', async () => {
  const c = await controller();
  await c.initData(false);
  // Page 1 left a link to page 2. The null link of this refusal replaces it because the list sets
  // `nextLinkOfRefused`; otherwise hasNext would stay true.
  await demo.script('api/mining-tracks', {
    json: { status: 'error', message: { error: 'Secret' }, data: { mining_tracks: { next_page_url: null } } },
  });
  await c.loadPaginationData();
  expect(snackBars()).toEqual([{ text: 'Something went wrong', ok: false }]);
  expect(c.trackList).toHaveLength(10);
  expect(c.hasNext()).toBe(false);
});

// Neither failure adds a landed page or changes the link, so both attempts compute the same
// number: 1 + 1 landed page = 2.
test.each([
  ['a server error', { status: 500 }],
  ['an unreadable page', { body: '{"status":"success","data":{"mining_tracks":{"data":[{"id":"x"}]}}}' }],
])('%s: the rows stay and the same page is asked again at the next attempt', async (_what, answer) => {
  const c = await controller();
  await c.initData(false);
  await demo.script('api/mining-tracks', answer);
  await c.loadPaginationData();
  expect(c.trackList).toHaveLength(10);
  expect(snackBars()).toEqual([{ text: 'Something went wrong', ok: false }]);
  await c.loadPaginationData();
  expect(c.trackList).toHaveLength(13);
  expect(await asked()).toEqual([
    'api/mining-tracks?page=1',
    'api/mining-tracks?page=2',
    'api/mining-tracks?page=2',
  ]);
});

test('a next-page trigger while a page loads is ignored', async () => {
  const c = await controller();
  await c.initData(false);
  await demo.script('api/mining-tracks', { delayMs: 60, ...page('mining_tracks', [{ id: 50 }], null) });
  // Left unawaited: loadNext sets its running flag before its first await, so the second call
  // finds it set and returns without a request.
  const first = c.loadPaginationData();
  await c.loadPaginationData();
  await first;
  expect(await asked()).toEqual(['api/mining-tracks?page=1', 'api/mining-tracks?page=2']);
});

test('a restart in the other mode drops the answers of loads started before it', async () => {
  const c = await controller();
  await demo.script('api/mining-tracks', { delayMs: 80, ...page('mining_tracks', [{ id: 500 }], 'more') });
  const tracks = c.initData(false);
  const orders = c.initData(true);
  // Waiting for both lets the delayed tracks answer arrive before the checks. It carries
  // generation 1 while the order load raised the list to 2, so row 500 and the link "more" are
  // dropped.
  await Promise.all([tracks, orders]);
  expect(c.isOrder).toBe(true);
  expect(c.trackList.map((r) => r.id)).toEqual([15, 14, 13, 12, 11, 10, 9, 8, 7, 6]);
  expect(c.isLoading).toBe(false);
  await c.loadPaginationData();
  expect((await asked()).at(-1)).toBe('api/orders?page=2');
});

test('closed with its page, a load on its way lands nowhere', async () => {
  const c = await controller();
  await demo.script('api/mining-tracks', { delayMs: 40, ...page('mining_tracks', [{ id: 1 }], null) });
  const load = c.initData(false);
  // Closing cancels the list and raises its generation, so the answer that arrives later no longer
  // matches.
  c.close();
  await load;
  expect(c.trackList).toEqual([]);
});
