import { Capacitor } from '@capacitor/core';
import type { OAuthWebView } from './web_view';
import { nativeOAuthWebView } from './web_view_native';
import { webOAuthWebView } from './web_view_web';

let chosen: OAuthWebView | undefined;

/** The OAuth page of this platform, picked on first use. */
export function platformOAuthWebView(): OAuthWebView {
  chosen ??= Capacitor.isNativePlatform() ? nativeOAuthWebView() : webOAuthWebView();
  return chosen;
}

/** Puts another one in place (tests); undefined goes back to the platform's own. */
export function setPlatformOAuthWebView(webView: OAuthWebView | undefined): void {
  chosen = webView;
}
