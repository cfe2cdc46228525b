import { messagingWorker, onWorkerClick } from '../push/service_worker';
import type { LocalNotifications } from './local_notifications';

/** `showNotification` takes a picture in Chromium browsers; the DOM typings lack it. */
interface PictureNotificationOptions extends NotificationOptions {
  image?: string;
}

export interface WebNotificationDeps {
  worker: () => Promise<ServiceWorkerRegistration>;
  onClick: typeof onWorkerClick;
  permission: (() => Promise<NotificationPermission>) | undefined;
}

/**
 * The web: notifications go through the service worker's registration, since Android
 * Chrome refuses `new Notification()`; the picture is the message's own address (nothing is
 * downloaded here). Browsers have no channels.
 */
export function webLocalNotifications(deps: Partial<WebNotificationDeps> = {}): LocalNotifications {
  const worker = deps.worker ?? messagingWorker;
  const onClick = deps.onClick ?? onWorkerClick;
  const permission =
    'permission' in deps
      ? deps.permission
      : typeof Notification !== 'undefined'
        ? () => Notification.requestPermission()
        : undefined;
  return {
    showsForegroundPush: true,
    picture: { kind: 'url' },
    async requestPermission() {
      if (!permission) return 'denied';
      const answer = await permission();
      return answer === 'default' ? 'prompt' : answer;
    },
    async createChannel() {},
    async initialise(onTap) {
      onClick((click) => {
        if ('payload' in click) onTap(typeof click.payload === 'string' ? click.payload : null);
      });
    },
    async show(n) {
      const registration = await worker();
      const options: PictureNotificationOptions = {
        body: n.body,
        tag: `brantov-${n.id}`,
        data: { brantovPayload: n.payload },
      };
      if (n.picture?.kind === 'url') options.image = n.picture.url;
      await registration.showNotification(n.title, options);
    },
  };
}
