import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType, type InAppBrowserPlugin } from '@capgo/inappbrowser';
import { debugLog } from '../../utils/logger';
import {
  isAllowedFirstAddress,
  isWatched,
  type PaymentPageEvent,
  type PaymentPageSession,
  type PaymentWebView,
} from './payment_web_view';

const nothingReserved = { release() {} };

/**
 * Android and iOS on @capgo/inappbrowser (see the interface's comment for what it can and
 * cannot do). Its window covers the app; the page below stays as it is until the window
 * closes.
 */
export function nativePaymentWebView(browser: InAppBrowserPlugin = InAppBrowser): PaymentWebView {
  return {
    reserveWindow: () => nothingReserved,

    open(request, _host, onEvent): PaymentPageSession {
      if (!isAllowedFirstAddress(request.url, request.baseUrl)) return { mode: 'refused', close() {} };
      const handles: PluginListenerHandle[] = [];
      let id: string | undefined;
      let ended = false;
      let lastUrl: string | undefined;
      const ours = (e: { id?: string }) => id === undefined || e.id === undefined || e.id === id;
      const emit = (e: PaymentPageEvent) => {
        if (!ended) onEvent(e);
      };
      const stop = () => {
        ended = true;
        for (const h of handles.splice(0)) void h.remove().catch(() => undefined);
      };
      const closeWindow = () => browser.close(id === undefined ? undefined : { id }).catch(() => undefined);

      const start = async () => {
        handles.push(
          await browser.addListener('urlChangeEvent', (e) => {
            if (ended || !ours(e)) return;
            lastUrl = e.url;
            if (isWatched(e.url, request.watched)) {
              // the window first, so that the app's next page is what shows
              stop();
              void closeWindow().then(() => onEvent({ type: 'watched', url: e.url }));
              return;
            }
            emit({ type: 'loadStart', url: e.url });
          }),
        );
        handles.push(
          await browser.addListener('browserPageLoaded', (e) => {
            if (ours(e)) emit({ type: 'loadStop', url: lastUrl });
          }),
        );
        handles.push(
          await browser.addListener('closeEvent', (e) => {
            if (ended || !ours(e)) return;
            stop();
            onEvent({ type: 'closed' });
          }),
        );
        if (ended) return;
        emit({ type: 'loadStart', url: request.url });
        const opened = await browser.openWebView({
          url: request.url,
          title: request.title,
          toolbarType: ToolBarType.COMPACT,
          toolbarColor: '#27AE61',
          toolbarTextColor: '#FFFFFF',
          // the only way the plugin refuses intent: (and file:) links: it refuses every other scheme
          preventDeeplink: true,
          isInspectable: request.debugging,
          isPresentAfterPageLoad: false,
        });
        id = opened.id;
        if (request.pageCache === false) {
          void browser.clearCache({ id }).catch((e: unknown) => {
            debugLog('Payment page cache not cleared: ', e instanceof Error ? e.message : e);
          });
        }
        // closed by the app while the window was on its way
        if (ended) void closeWindow();
      };
      start().catch((e: unknown) => {
        debugLog('Payment page failed to open: ', e instanceof Error ? e.message : e);
        const closedMeanwhile = ended;
        stop();
        // the page below would wait on its spinner for a window that never comes
        if (!closedMeanwhile) onEvent({ type: 'failed' });
      });

      return {
        mode: 'overlay',
        close() {
          if (ended) return;
          stop();
          // without an id yet, the window is closed once it has one (above)
          if (id !== undefined) void closeWindow();
        },
      };
    },
  } satisfies PaymentWebView;
}
