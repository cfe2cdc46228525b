import type { OAuthWebView } from '../../../../../../../core/platform/web_view/web_view';
import { AuthorizationWebView, authorizationPageTitle } from '../authorization_web_view';

/** What a screen hands the sign-in: where LinkedIn's page is shown. */
export interface LinkedInScreenContext {
  readonly webView: OAuthWebView;
}

/**
 * Shows the authorisation page and waits for it: the full address LinkedIn redirected to, or
 * undefined when the page was closed. The page opens within this call (see `OAuthWebView`).
 */
export function getRedirectUrl(
  authorizationUrl: string,
  context: LinkedInScreenContext,
  redirectUrl: string,
): Promise<string | undefined> {
  return new AuthorizationWebView(authorizationUrl, redirectUrl, authorizationPageTitle).show(
    context.webView,
  );
}
