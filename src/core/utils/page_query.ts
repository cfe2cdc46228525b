/**
 * A value percent-encoded as a query component: every character outside the unreserved set
 * (letters, digits, "-", ".", "_", "~") is escaped, so "&", "#", "=", "+" or a blank in a
 * search text never splits or ends the value.
 */
export function queryComponent(value: string): string {
  // encodeURIComponent leaves !'()* as they are; escape them too
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * The query of one page of a paged list: "?page=" and the number, then each field in the
 * given order as "&name=value", also when the value is empty ("?page=1&search=").
 */
export function pageQuery(page: number, fields: Readonly<Record<string, string>> = {}): string {
  let query = `?page=${String(page)}`;
  for (const [name, value] of Object.entries(fields)) {
    query += `&${queryComponent(name)}=${queryComponent(value)}`;
  }
  return query;
}
