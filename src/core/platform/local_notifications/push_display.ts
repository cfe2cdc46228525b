import type { HttpTransport } from '../http/http_transport';
import type { PushMessage } from '../push/push_messaging';
import { platform } from '../platform';
import type { LocalNotifications, NotificationPicture, SavedPicture } from './local_notifications';

/**
 * Shows foreground push messages as local notifications. Loaded only when push is
 * configured, so the first screen's script does not carry it.
 */

let unnamedMessages = 0;
let savedPictures = 0;

/** A 32-bit number of the message's own (Android's notification ids are ints). */
export function notificationIdFor(message: PushMessage): number {
  const key = message.messageId ?? `${Date.now()}:${++unnamedMessages}`;
  let h = 0;
  for (let i = 0; i < key.length; i++) h = (Math.imul(h, 31) + key.charCodeAt(i)) | 0;
  return h & 0x7fffffff;
}

/** The picture's file type from its first bytes, else from a content type naming a raster image. */
function pictureExtension(contentType: string | undefined, bytes: Uint8Array): string | null {
  if (bytes.length === 0) return null;
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'png';
  if (starts(0xff, 0xd8, 0xff)) return 'jpg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42)
    return 'webp';
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  if (type.startsWith('image/') && type !== 'image/svg+xml')
    return type.slice(6).replace(/[^a-z0-9]/g, '') || 'img';
  return null;
}

function webAddress(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : null;
  } catch {
    return null;
  }
}

/** A plain GET, no headers; null for no connection, a status other than 2xx or no image. */
async function fetchPicture(
  address: string,
  transport: HttpTransport,
  timeoutMs: number,
): Promise<{ bytes: Uint8Array; extension: string } | null> {
  try {
    const r = await transport.send({ url: address, method: 'GET', headers: {}, timeoutMs });
    if (r.status < 200 || r.status > 299) return null;
    const extension = pictureExtension(r.headers['content-type'], r.body);
    return extension ? { bytes: r.body, extension } : null;
  } catch {
    return null;
  }
}

function saveImageLocally(local: LocalNotifications, bytes: Uint8Array, name: string): Promise<SavedPicture> {
  if (local.picture.kind !== 'file') return Promise.reject(new Error('this platform takes no picture files'));
  return local.picture.save(bytes, name);
}

export interface PushDisplay {
  local: LocalNotifications;
  channelId: string;
  timeoutMs: number;
  /** how a picture is fetched; the platform's own transport by default */
  transport?: HttpTransport;
}

/**
 * Shows one foreground message that has a notification part, where this platform leaves
 * that to the app. A picture that cannot be fetched (no connection, a status other than
 * 2xx, an answer that is not an image) or saved gives the big-text style; the message is
 * shown either way. Each picture file is the message's own (a unique name, so a message
 * arriving meanwhile cannot replace it) and is removed once the notification was handed over.
 */
export async function showPushNotification(message: PushMessage, display: PushDisplay): Promise<void> {
  const { local } = display;
  const n = message.notification;
  if (!n || !local.showsForegroundPush) return;
  const id = notificationIdFor(message);
  let picture: NotificationPicture | undefined;
  let saved: SavedPicture | undefined;
  const address = n.imageUrl ? webAddress(n.imageUrl) : null;
  if (address && local.picture.kind === 'url') {
    picture = { kind: 'url', url: address };
  } else if (address && local.picture.kind === 'file') {
    const fetched = await fetchPicture(address, display.transport ?? platform.http, display.timeoutMs);
    if (fetched) {
      try {
        const name = `notification_image_${id}_${++savedPictures}.${fetched.extension}`;
        saved = await saveImageLocally(local, fetched.bytes, name);
        picture = { kind: 'file', uri: saved.uri };
      } catch {
        saved = undefined;
      }
    }
  }
  try {
    await local.show({
      id,
      channelId: display.channelId,
      title: n.title ?? '',
      body: n.body ?? '',
      payload: JSON.stringify(message.data),
      ...(picture ? { picture } : {}),
    });
  } finally {
    if (saved && local.picture.kind === 'file') await local.picture.remove(saved).catch(() => {});
  }
}
