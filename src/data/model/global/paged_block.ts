import {
  asObject,
  DecodeError,
  type JsonObject,
  type JsonValue,
  type ObjectReader,
} from '../../../core/utils/json_reader';

/** One page of a paged list as the platform sends it: its rows, the next page's address, the list's. */
export interface PagedBlock<Row> {
  /** the page's rows in the answer's order; undefined when the key is missing */
  data?: Row[];
  /** the next page's address; undefined when missing or null (the last page) */
  next_page_url?: string;
  /** the list's address without a page */
  path?: string;
}

export interface PagedBlockOptions {
  /**
   * A row that cannot be read: `fail` makes the whole answer unreadable (the default);
   * `stop` ends the page's rows there, keeping those read before it.
   */
  badRow?: 'fail' | 'stop';
  /**
   * "next_page_url": `text` must be a JSON string or null (the default); `any` takes any
   * other kind of value in its text form.
   */
  nextPageUrl?: 'text' | 'any';
}

function rows<Row>(
  o: ObjectReader,
  readRow: (v: JsonValue) => Row,
  badRow: 'fail' | 'stop',
): Row[] | undefined {
  const list = o.raw('data');
  if (list === undefined) return undefined;
  if (!Array.isArray(list)) throw new DecodeError('data is not a list');
  if (badRow === 'fail') return list.map(readRow);
  const read: Row[] = [];
  for (const element of list) {
    try {
      read.push(readRow(element));
    } catch (e) {
      if (!(e instanceof DecodeError)) throw e;
      break;
    }
  }
  return read;
}

/** Reads the page members of an object that holds them (a page may carry more keys of its own). */
export function readPagedBlock<Row>(
  o: ObjectReader,
  readRow: (v: JsonValue) => Row,
  { badRow = 'fail', nextPageUrl = 'text' }: PagedBlockOptions = {},
): PagedBlock<Row> {
  const data = rows(o, readRow, badRow);
  const next = nextPageUrl === 'text' ? o.optString('next_page_url') : o.optText('next_page_url');
  const path = o.optString('path');
  return { data, next_page_url: next, path };
}

/** One page of a paged list; anything but an object is unreadable. */
export function pagedBlockFromJson<Row>(
  v: JsonValue,
  readRow: (v: JsonValue) => Row,
  options?: PagedBlockOptions,
): PagedBlock<Row> {
  return readPagedBlock(asObject(v, 'page'), readRow, options);
}

/** Writes the page back under the keys it was read from (absent ones as null). */
export function pagedBlockToJson<Row>(block: PagedBlock<Row>, writeRow: (row: Row) => JsonValue): JsonObject {
  return {
    data: block.data ? block.data.map(writeRow) : null,
    next_page_url: block.next_page_url ?? null,
    path: block.path ?? null,
  };
}
