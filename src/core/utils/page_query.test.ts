/*
 * Pins the exact text of a paged list's query, both for single encoded values and for whole field
 * sets, and decodes it again to show that nothing is lost.
 */
import { expect, test } from 'vitest';
import { pageQuery, queryComponent } from './page_query';

test.each([
  ['A&B', 'A%26B'],
  ['a b+c', 'a%20b%2Bc'],
  ['x=1#y?', 'x%3D1%23y%3F'],
  ["it's (ok)!*", 'it%27s%20%28ok%29%21%2A'],
  ['رقم', '%D8%B1%D9%82%D9%85'],
  ['-._~09AZaz', '-._~09AZaz'],
])('the query value %j is sent as %s', (value, encoded) => {
  expect(queryComponent(value)).toBe(encoded);
  // and it reads back as one value of its field
  expect(new URLSearchParams(pageQuery(2, { search: value })).get('search')).toBe(value);
});

test('every field stays in the query in its order, empty ones too', () => {
  expect(pageQuery(1, { type: '', remark: 'a_b', search: 'T 1', currency: '', wallet_type: 'all' })).toBe(
    '?page=1&type=&remark=a_b&search=T%201&currency=&wallet_type=all',
  );
  // With no fields given, the default empty record adds nothing after the page number.
  expect(pageQuery(3)).toBe('?page=3');
});
