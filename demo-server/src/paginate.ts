/** Paged lists in the platform's shape (its framework's length-aware paginator, without the link list). */
import type { DemoState } from './state';

export interface Page<T> {
  current_page: number;
  data: T[];
  first_page_url: string;
  from: number | null;
  last_page: number;
  last_page_url: string;
  next_page_url: string | null;
  path: string;
  per_page: number;
  prev_page_url: string | null;
  to: number | null;
  total: number;
}

/** The "page" query parameter; anything but a positive integer reads as page 1. */
export function pageParam(query: URLSearchParams): number {
  const page = Number(query.get('page') ?? '1');
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/**
 * One page of `items`; `basePath` is the full URL of the list without a query. The page links
 * carry `query` after the page number (the list's search and filters), as the platform's
 * paginator does when told to keep the query string.
 */
export function paginate<T>(
  items: readonly T[],
  page: number,
  perPage: number,
  basePath: string,
  query: Readonly<Record<string, string>> = {},
): Page<T> {
  const size = Math.max(1, Math.floor(perPage));
  const current = Number.isInteger(page) && page >= 1 ? page : 1;
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / size));
  const start = (current - 1) * size;
  const data = items.slice(start, start + size);
  const kept = new URLSearchParams(query).toString();
  const url = (n: number): string => `${basePath}?page=${n}${kept === '' ? '' : `&${kept}`}`;
  return {
    current_page: current,
    data,
    first_page_url: url(1),
    from: data.length > 0 ? start + 1 : null,
    last_page: lastPage,
    last_page_url: url(lastPage),
    next_page_url: current < lastPage ? url(current + 1) : null,
    path: basePath,
    per_page: size,
    prev_page_url: current > 1 ? url(current - 1) : null,
    to: data.length > 0 ? start + data.length : null,
    total,
  };
}

/** The platform's page size (its paginate_number switch); 20 unless a test changed it. */
export function perPageOf(state: DemoState): number {
  const n = Number(state.generalSetting.paginate_number);
  return Number.isInteger(n) && n > 0 ? n : 20;
}
