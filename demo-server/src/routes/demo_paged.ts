import { ok } from '../http';
import { pageParam, paginate, type Page } from '../paginate';
import type { Router } from '../router';

/** One row of the demo list; the note's length varies so that rows differ in height. */
export interface DemoPagedRow {
  id: number;
  title: string;
  note: string;
  amount: string;
}

export const DEMO_PAGED_MAX_ROWS = 10_000;
const DEFAULT_ROWS = 45;
const DEFAULT_PER_PAGE = 20;
const MAX_PER_PAGE = 100;

const sentences = [
  'Daily return credited to the earning wallet.',
  'The plan runs for thirty days and pays every morning.',
  'Maintenance cost is taken before the return is paid.',
  'Rows of this demo list differ in height on purpose.',
];

function demoPagedRow(id: number): DemoPagedRow {
  const count = 1 + ((id * 7) % sentences.length);
  return {
    id,
    title: `Demo row ${id}`,
    note: sentences.slice(0, count).join(' '),
    amount: (id * 1.25).toFixed(2),
  };
}

/** How the last page's next_page_url reads: as the paginator sends it (null), or the odd forms some servers send. */
const lastPageLinks = {
  null: (p: Page<DemoPagedRow>) => p,
  empty: (p: Page<DemoPagedRow>) => ({ ...p, next_page_url: '' }),
  'null-text': (p: Page<DemoPagedRow>) => ({ ...p, next_page_url: 'null' }),
  absent: (p: Page<DemoPagedRow>) => {
    const { next_page_url: _dropped, ...rest } = p;
    return rest;
  },
} as const;

function bounded(text: string | null, fallback: number, min: number, max: number): number {
  const n = Number(text ?? '');
  return text !== null && Number.isInteger(n) ? Math.min(max, Math.max(min, n)) : fallback;
}

/**
 * A paged list for tests and the scrolling benchmark, in the platform's paged shape (it is no
 * endpoint of the platform). Query: page; rows (how many rows the list has, up to 10,000);
 * per_page (up to 100); search (rows whose title holds it, any case); end (how the last
 * page's next_page_url reads: null, empty, null-text or absent).
 */
export function demoPagedRoutes(router: Router): void {
  router.route('GET', 'api/demo/paged', (req, { baseUrl }) => {
    const total = bounded(req.query.get('rows'), DEFAULT_ROWS, 0, DEMO_PAGED_MAX_ROWS);
    const perPage = bounded(req.query.get('per_page'), DEFAULT_PER_PAGE, 1, MAX_PER_PAGE);
    const search = (req.query.get('search') ?? '').trim().toLowerCase();
    const endParam = req.query.get('end') ?? 'null';
    const end = Object.hasOwn(lastPageLinks, endParam) ? (endParam as keyof typeof lastPageLinks) : 'null';

    const rows = Array.from({ length: total }, (_, i) => demoPagedRow(i + 1)).filter(
      (row) => search === '' || row.title.toLowerCase().includes(search),
    );
    const kept: Record<string, string> = {};
    for (const name of ['rows', 'per_page', 'search', 'end']) {
      const value = req.query.get(name);
      if (value !== null) kept[name] = value;
    }
    const page = paginate(rows, pageParam(req.query), perPage, `${baseUrl}/api/demo/paged`, kept);
    const items = page.next_page_url === null ? lastPageLinks[end](page) : page;
    return ok('demo_paged', { items }, ['Demo list']);
  });
}
