import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType, type InAppBrowserPlugin } from '@capgo/inappbrowser';
import { hostOf, type OAuthWebView } from './web_view';

/**
 * Android and iOS on @capgo/inappbrowser: its `openWebView` reports every address the page
 * moves to (`urlChangeEvent`) and the user's close (`closeEvent`); @capacitor/browser and the
 * system tabs report no addresses at all. The plugin cannot cancel one navigation on request,
 * but its `blockedHosts` stops every main-frame navigation to a host before it loads and still
 * sends that address as a `urlChangeEvent` (both platforms' sources do so), so the redirect
 * is caught without being loaded. When the page itself lives on the redirect's host (the demo
 * platform's stand-in), blocking it would stop the page too: the page is then closed on the
 * first address that matches, by which time the redirect has begun to load.
 */
export function nativeOAuthWebView(browser: InAppBrowserPlugin = InAppBrowser): OAuthWebView {
  return {
    openUntilRedirect(request) {
      return new Promise((resolve, reject) => {
        const handles: PluginListenerHandle[] = [];
        let id: string | undefined;
        let settled = false;
        const ours = (e: { id?: string }) => id === undefined || e.id === undefined || e.id === id;
        const finish = (result: string | undefined, error?: unknown) => {
          if (settled) return;
          settled = true;
          for (const h of handles) void h.remove().catch(() => undefined);
          if (error !== undefined) reject(error);
          else resolve(result);
        };

        const open = async () => {
          handles.push(
            await browser.addListener('urlChangeEvent', (e) => {
              if (settled || !ours(e) || !request.isRedirect(e.url)) return;
              void browser.close(id === undefined ? undefined : { id }).catch(() => undefined);
              finish(e.url);
            }),
          );
          handles.push(
            await browser.addListener('closeEvent', (e) => {
              if (ours(e)) finish(undefined);
            }),
          );
          const redirectHost = request.redirectHost?.toLowerCase();
          const blocked = redirectHost && redirectHost !== hostOf(request.url) ? [redirectHost] : [];
          const opened = await browser.openWebView({
            url: request.url,
            title: request.title,
            toolbarType: ToolBarType.COMPACT,
            blockedHosts: blocked,
            // an app link must not carry the sign-in off into another app
            preventDeeplink: true,
            isPresentAfterPageLoad: false,
          });
          id = opened.id;
        };
        open().catch((e: unknown) => finish(undefined, e));
      });
    },
  };
}
