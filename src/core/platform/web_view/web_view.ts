/**
 * A page of another site shown over the app until it moves to an address the app waits for
 * (an OAuth redirect). Providers refuse to be framed, so it is never an iframe: the in-app
 * browser on Android and iOS, a window of its own in the browser.
 */
export interface RedirectPageRequest {
  /** opened as written: never parsed or re-encoded */
  url: string;
  /** the page's bar title, where the platform shows one */
  title: string;
  /** asked for every address the page moves to; true ends the page with that address */
  isRedirect(url: string): boolean;
  /**
   * The redirect's host. Where the platform can stop a navigation before it loads, it stops
   * every navigation to this host (unless the page itself lives there) and reports its address.
   */
  redirectHost?: string;
}

export interface OAuthWebView {
  /**
   * Shows the page before returning: a browser allows a new window only within the user's
   * tap, so callers await nothing before this call. Resolves with the first address that
   * `isRedirect` accepted (the page is closed then), or undefined when the user closed the
   * page; rejects when the page could not be shown.
   */
  openUntilRedirect(request: RedirectPageRequest): Promise<string | undefined>;
}

/** The host of an absolute http(s) address, in lower case; undefined for anything else. */
export function hostOf(url: string): string | undefined {
  const m = /^https?:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(url);
  const host = m?.[1]?.toLowerCase();
  return host ? host : undefined;
}
