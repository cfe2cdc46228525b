import { Capacitor } from '@capacitor/core';
import { Environment, isPushConfigured } from '../../utils/environment';
import { disabledPush, type PushMessaging } from './push_messaging';

let chosen: Promise<PushMessaging> | undefined;

/**
 * The push layer of this platform, picked once. The Firebase SDK and the messaging plugin
 * are fetched with `import()` only when push is configured, so the first screen's script
 * does not carry them.
 */
export function pushMessaging(): Promise<PushMessaging> {
  chosen ??= choose();
  return chosen;
}

async function choose(): Promise<PushMessaging> {
  if (!isPushConfigured()) return disabledPush;
  if (Capacitor.isNativePlatform()) {
    const { nativePushMessaging } = await import('./push_native');
    return nativePushMessaging(Capacitor.getPlatform() === 'ios' ? 'ios' : 'android');
  }
  const { webPushMessaging } = await import('./push_web');
  return webPushMessaging(Environment.firebase);
}

/** Puts another push layer in place (tests); undefined goes back to the platform's own. */
export function setPushMessaging(push: PushMessaging | undefined): void {
  chosen = push ? Promise.resolve(push) : undefined;
}
