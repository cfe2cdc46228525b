import { hostOf, type OAuthWebView } from '../../../../../../core/platform/web_view/web_view';

/** The page's title, the same in both languages. */
export const authorizationPageTitle = 'Sign in with LinkedIn';

/**
 * LinkedIn's authorisation page over the app. It ends on the first navigation whose address
 * starts with the redirect address, with that address; the redirect itself is stopped where
 * the platform can stop it. The addresses stay texts: parsing would re-encode them, and a
 * redirect without scheme and host ("/linkedin") is still a valid prefix that nothing matches.
 */
export class AuthorizationWebView {
  constructor(
    readonly authorizationUrl: string,
    readonly redirectUrl: string,
    readonly title: string = authorizationPageTitle,
  ) {}

  /** The navigation handler: "prevent" ends the page with the address. */
  navigationDecision(url: string): 'prevent' | 'navigate' {
    return url.startsWith(this.redirectUrl) ? 'prevent' : 'navigate';
  }

  /** Shows the page; the address it ended with, or undefined when the user closed it. */
  show(webViewController: OAuthWebView): Promise<string | undefined> {
    return webViewController.openUntilRedirect({
      url: this.authorizationUrl,
      title: this.title,
      isRedirect: (url) => this.navigationDecision(url) === 'prevent',
      redirectHost: hostOf(this.redirectUrl),
    });
  }
}
