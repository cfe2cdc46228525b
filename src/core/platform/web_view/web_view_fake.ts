import type { OAuthWebView, RedirectPageRequest } from './web_view';

/**
 * Test double: records every page and leads it where `visit` says: the addresses the page
 * moves to, in order; the page ends at the first one `isRedirect` accepts, and is closed by
 * the "user" when none does. The page is recorded before `openUntilRedirect` returns.
 */
export class FakeOAuthWebView implements OAuthWebView {
  readonly opened: RedirectPageRequest[] = [];
  visit: (request: RedirectPageRequest) => string[] | Promise<string[]> = () => [];
  failure: unknown = undefined;

  openUntilRedirect(request: RedirectPageRequest): Promise<string | undefined> {
    this.opened.push(request);
    if (this.failure !== undefined) return Promise.reject(this.failure);
    return Promise.resolve(this.visit(request)).then((addresses) =>
      addresses.find((a) => request.isRedirect(a)),
    );
  }
}
