import { Environment } from './environment';
import { queryComponent } from './page_query';

/**
 * The full address of a platform API path: the base URL, then the path as written, each value
 * put into it percent-encoded as one path segment, so that a "/", "?", "#" or blank in an id
 * can never make the request name another endpoint or carry a query of its own.
 *
 *   apiUrl`api/login`
 *   apiUrl`api/ticket/view/${ticketNumber}`
 *   apiUrl`api/withdraw/history` + pageQuery(page, { search })
 *
 * A value "." or "..", which the URL would read as a step in the path, is refused with a
 * RangeError: no encoding keeps it a plain segment.
 */
export function apiUrl(path: TemplateStringsArray, ...segments: readonly (string | number)[]): string {
  let url = Environment.baseUrl + (path[0] ?? '');
  segments.forEach((segment, i) => {
    const text = String(segment);
    if (text === '.' || text === '..') throw new RangeError(`"${text}" is not a path segment`);
    url += queryComponent(text) + (path[i + 1] ?? '');
  });
  return url;
}
