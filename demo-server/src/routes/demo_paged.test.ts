// @vitest-environment node
import { expect, test } from 'vitest';
import { runDemoServer } from '../test_support';

const server = runDemoServer();

interface Items {
  current_page: number;
  data: { id: number; title: string; note: string }[];
  next_page_url?: string | null;
  total: number;
}

/**
 * Checks the 200 and the success envelope on every call, so the tests look only at the items.
 */
async function page(query: string): Promise<Items> {
  const r = await fetch(`${server.url}api/demo/paged?${query}`);
  expect(r.status).toBe(200);
  const body = (await r.json()) as { status: string; data: { items: Items } };
  expect(body.status).toBe('success');
  return body.data.items;
}

test('pages the list, keeping its query in the next page link', async () => {
  const first = await page('page=1&rows=45&search=row');
  // Without per_page the size is 20, so 45 rows make pages of 20, 20 and 5. Every title holds
  // "row", so the search removes nothing here.
  expect(first.data.map((r) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  expect(first.next_page_url).toBe(`${server.url}api/demo/paged?page=2&rows=45&search=row`);
  const last = await page('page=3&rows=45');
  expect(last.data.map((r) => r.id)).toEqual([41, 42, 43, 44, 45]);
  expect(last.next_page_url).toBeNull();
});

test.each([
  ['null', null],
  ['empty', ''],
  ['null-text', 'null'],
  ['absent', undefined],
])('the last page of end=%s has the next_page_url %j', async (end, link) => {
  // Three rows fit on one page, so page 1 is already the last and the end form applies to it.
  const items = await page(`rows=3&end=${end}`);
  expect(items.data).toHaveLength(3);
  expect(items.next_page_url).toBe(link);
  // Reading a missing key also gives undefined, so only the in check proves that the key itself
  // was left out.
  expect('next_page_url' in items).toBe(link !== undefined);
});

test('searches titles in any case; rows differ in length; the size is bounded', async () => {
  const found = await page('rows=200&search=ROW%2019&per_page=100');
  expect(found.data.map((r) => r.title)).toEqual([
    'Demo row 19',
    'Demo row 190',
    'Demo row 191',
    'Demo row 192',
    'Demo row 193',
    'Demo row 194',
    'Demo row 195',
    'Demo row 196',
    'Demo row 197',
    'Demo row 198',
    'Demo row 199',
  ]);
  expect(new Set(found.data.map((r) => r.note.length)).size).toBeGreaterThan(1);
  // Numbers out of range are pulled to the nearest bound, 99999 to 10,000 rows and 5000 to 100 a
  // page, but text such as "x" falls back to the default 45.
  expect((await page('rows=99999&per_page=5000')).total).toBe(10_000);
  expect((await page('rows=99999&per_page=5000')).data).toHaveLength(100);
  expect((await page('rows=x')).total).toBe(45);
});
