/*
 * An in-memory notification layer that keeps every request in arrays and a map for a test to
 * inspect. Its constructor picks how pictures are taken; with the file kind, saving and removing
 * work on the same map that showing takes a snapshot of, so a test can tell whether a picture file
 * existed at the moment of showing and was gone afterwards.
 */
import type {
  LocalNotifications,
  NotificationChannel,
  PictureSupport,
  SavedPicture,
  ShownNotification,
} from './local_notifications';

/** Records what would be shown; `files` holds the picture files that are still on disk. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: ShownNotification[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly files = new Map<string, Uint8Array>();
  readonly savedNames: string[] = [];
  /** the files present while each notification was shown */
  readonly filesWhileShown: string[][] = [];
  readonly picture: PictureSupport;
  permission: () => Promise<string> = async () => 'granted';
  permissionRequests = 0;
  onTap: ((payload: string | null) => void) | undefined;
  failShow = false;

  constructor(
    pictureKind: PictureSupport['kind'] = 'file',
    readonly showsForegroundPush = true,
  ) {
    this.picture =
      pictureKind === 'file'
        ? {
            kind: 'file',
            save: async (bytes: Uint8Array, name: string): Promise<SavedPicture> => {
              this.files.set(name, bytes);
              this.savedNames.push(name);
              // The name doubles as the path, which is the key that remove() deletes by.
              return { path: name, uri: `file:///cache/${name}` };
            },
            remove: async (saved: SavedPicture) => {
              this.files.delete(saved.path);
            },
          }
        : { kind: pictureKind };
  }

  async requestPermission() {
    this.permissionRequests++;
    return this.permission();
  }
  async createChannel(channel: NotificationChannel) {
    this.channels.push(channel);
  }
  async initialise(onTap: (payload: string | null) => void) {
    this.onTap = onTap;
  }
  async show(notification: ShownNotification) {
    // Throws before anything is recorded, so a failed show leaves both lists untouched.
    if (this.failShow) throw new Error('notifications are turned off');
    // Copies the names now, because a later remove() changes the map.
    this.filesWhileShown.push([...this.files.keys()]);
    this.shown.push(notification);
  }
}
