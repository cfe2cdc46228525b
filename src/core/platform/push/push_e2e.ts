import { FakePushMessaging } from './push_fake';

declare global {
  interface Window {
    /** set by the browser journeys before the app starts; read only in the e2e build */
    __brantovPushFake?: unknown;
  }
}

/**
 * The journeys' push service: `{ token: '…' }` on `window.__brantovPushFake` gives a web push
 * layer that grants its prompt and hands out that device token (none when the token is not a
 * text), so a journey can watch the token reach the server. Nothing else is played.
 */
export function e2ePushMessaging(win: Window = window): FakePushMessaging | undefined {
  const spec = win.__brantovPushFake;
  if (typeof spec !== 'object' || spec === null) return undefined;
  const push = new FakePushMessaging('web');
  const token = (spec as { token?: unknown }).token;
  push.token = typeof token === 'string' && token !== '' ? token : null;
  return push;
}
