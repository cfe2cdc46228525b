import {
  isAllowedFirstAddress,
  isWatched,
  type PaymentPageEvent,
  type PaymentPageMode,
  type PaymentPageRequest,
  type PaymentWebView,
} from './payment_web_view';

/** One page the fake shows: its request, and the way to play what the page does. */
export interface FakePaymentPage {
  readonly request: PaymentPageRequest;
  readonly mode: PaymentPageMode;
  /** whether the app closed it */
  readonly closedByApp: boolean;
  /** The page moves to an address: a watched one ends it, like every platform does. */
  moveTo(url: string): void;
  /** The user closes the platform's window. */
  userCloses(): void;
  /** The platform's window could not be opened after all. */
  failsToOpen(): void;
}

/**
 * Test double of the payment web view: records the reservations and the pages, and lets a
 * test play the page's navigations. `mode` is what the next pages show as (an address that
 * is not allowed always shows as refused, as on every platform).
 */
export class FakePaymentWebView implements PaymentWebView {
  readonly pages: FakePaymentPage[] = [];
  reservations = 0;
  released = 0;
  mode: Exclude<PaymentPageMode, 'refused'> = 'frame';

  get lastPage(): FakePaymentPage | undefined {
    return this.pages[this.pages.length - 1];
  }

  reserveWindow() {
    this.reservations++;
    let done = false;
    return {
      release: () => {
        if (done) return;
        done = true;
        this.released++;
      },
    };
  }

  open(request: PaymentPageRequest, _host: HTMLElement, onEvent: (e: PaymentPageEvent) => void) {
    const mode: PaymentPageMode = isAllowedFirstAddress(request.url, request.baseUrl) ? this.mode : 'refused';
    let ended = mode === 'refused';
    let closedByApp = false;
    const page: FakePaymentPage = {
      request,
      mode,
      get closedByApp() {
        return closedByApp;
      },
      moveTo(url) {
        if (ended) return;
        if (isWatched(url, request.watched)) {
          ended = true;
          onEvent({ type: 'watched', url });
          return;
        }
        onEvent({ type: 'loadStart', url });
        onEvent({ type: 'loadStop', url });
      },
      userCloses() {
        if (ended) return;
        ended = true;
        onEvent({ type: 'closed' });
      },
      failsToOpen() {
        if (ended) return;
        ended = true;
        onEvent({ type: 'failed' });
      },
    };
    this.pages.push(page);
    if (!ended) onEvent({ type: 'loadStart', url: request.url });
    return {
      mode,
      close() {
        if (ended) return;
        ended = true;
        closedByApp = true;
      },
    };
  }
}
