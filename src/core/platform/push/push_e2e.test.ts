/*
 * Checks which window settings make `e2ePushMessaging` return a push layer, and which token that
 * layer hands out.
 */
import { expect, test } from 'vitest';
import { e2ePushMessaging } from './push_e2e';

const windowWith = (spec: unknown) => ({ __brantovPushFake: spec }) as unknown as Window;

test.each([
  ['no stand-in asked for', undefined, undefined],
  ['a stand-in with its token', { token: 'e2e-device-token' }, 'e2e-device-token'],
  ['a stand-in whose token is not a text', { token: 42 }, null],
  ['a stand-in with an empty token', { token: '' }, null],
])('%s', async (_name, spec, token) => {
  const push = e2ePushMessaging(windowWith(spec));
  // Undefined expects no layer at all; null expects a layer without a token, as `{ token: 42 }`
  // gives.
  if (token === undefined) {
    expect(push).toBeUndefined();
    return;
  }
  expect(push?.kind).toBe('web');
  expect(await push?.requestPermission()).toBe('granted');
  expect(await push?.getToken()).toBe(token);
});
