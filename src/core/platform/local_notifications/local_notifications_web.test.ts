// @vitest-environment node
import { expect, test } from 'vitest';
import type { WorkerClickMessage } from '../push/service_worker';
import { webLocalNotifications } from './local_notifications_web';

test('the page shows a foreground notification through the worker, with the picture address', async () => {
  const shown: { title: string; options: NotificationOptions & { image?: string } }[] = [];
  // Only showNotification is needed, as show() calls nothing else on the registration; hence the
  // cast.
  const registration = {
    showNotification: async (title: string, options: NotificationOptions & { image?: string }) => {
      shown.push({ title, options });
    },
  } as unknown as ServiceWorkerRegistration;
  // Does nothing until initialise() hands over its listener through onClick below, so the click
  // has to come after that call.
  let click: (m: WorkerClickMessage) => void = () => {};
  const layer = webLocalNotifications({
    worker: async () => registration,
    onClick: (l) => ((click = l), () => {}),
    permission: async () => 'default',
  });
  const taps: (string | null)[] = [];
  await layer.initialise((p) => taps.push(p));
  await layer.show({
    id: 7,
    channelId: 'high_importance_channel',
    title: 'Payout',
    body: 'Sent',
    payload: '{"a":"1"}',
    picture: { kind: 'url', url: 'https://cdn.test/p.png' },
  });
  // The tag is built from the id, so 7 gives 'brantov-7'; the channel id is dropped.
  expect(shown).toEqual([
    {
      title: 'Payout',
      options: {
        body: 'Sent',
        tag: 'brantov-7',
        data: { brantovPayload: '{"a":"1"}' },
        image: 'https://cdn.test/p.png',
      },
    },
  ]);
  // The browser's 'default', meaning not decided yet, is reported as 'prompt'.
  expect(await layer.requestPermission()).toBe('prompt');
  // The payload is a string, so it reaches the tap handler unchanged.
  click({ brantov: 'notification-click', payload: '{"a":"1"}' });
  expect(taps).toEqual(['{"a":"1"}']);
});
