import { beforeEach, expect, test, vi } from 'vitest';

/**
 * Made with `vi.hoisted` so that it exists before the `vi.mock` factories, which vitest lifts
 * above the imports, and before the saver loads.
 */
const fs = vi.hoisted(() => ({
  permission: 'granted' as string,
  afterRequest: 'granted' as string,
  writes: [] as { path: string; data: string; directory: string }[],
  asked: 0,
  writeError: undefined as Error | undefined,
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS', External: 'EXTERNAL' },
  Filesystem: {
    checkPermissions: () => {
      // Counts checks only. That is enough to prove no question was asked, since the saver
      // requests a permission only after a check.
      fs.asked++;
      return Promise.resolve({ publicStorage: fs.permission });
    },
    requestPermissions: () => Promise.resolve({ publicStorage: fs.afterRequest }),
    writeFile: (o: { path: string; data: string; directory: string }) => {
      // as the Android plugin rejects when the external storage is not mounted
      if (fs.writeError) return Promise.reject(fs.writeError);
      fs.writes.push(o);
      // The uri ignores `directory`, so a test has to read the target folder from `fs.writes`, not
      // from the returned path.
      return Promise.resolve({ uri: `file:///documents/${o.path}` });
    },
  },
}));

const media = vi.hoisted(() => ({
  platform: 'android',
  albums: [] as { name: string; identifier: string }[],
  saved: [] as { path: string; albumIdentifier?: string; fileName?: string }[],
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => media.platform } }));
vi.mock('@capacitor-community/media', () => ({
  Media: {
    getAlbums: () => Promise.resolve({ albums: media.albums }),
    createAlbum: ({ name }: { name: string }) => {
      // Creation resolves without the identifier, as the saver expects: it has to list the albums
      // a second time to learn it.
      media.albums.push({ name, identifier: `album-${name}` });
      return Promise.resolve();
    },
    savePhoto: (o: { path: string; albumIdentifier?: string; fileName?: string }) => {
      media.saved.push(o);
      return Promise.resolve({ filePath: `content://gallery/${o.fileName}` });
    },
  },
}));

import { nativeFileSaver } from './file_saver_native';

beforeEach(() => {
  media.saved.length = 0;
  media.albums.length = 0;
  media.platform = 'android';
  fs.writes.length = 0;
  fs.permission = 'granted';
  fs.afterRequest = 'granted';
  fs.asked = 0;
  fs.writeError = undefined;
});

// The factor 7 shares no divisor with 256, so any 256 neighbouring indices give each byte value
// once: index 36 gives 252, index 37 gives 259 % 256 = 3.
test('writes the very bytes it was given into Documents', async () => {
  // every byte value, and more than one slice of the base64 conversion
  const bytes = new Uint8Array(70_000).map((_, i) => (i * 7) % 256);
  const result = await nativeFileSaver.save({ bytes, fileName: 'report.pdf', kind: 'file' });

  expect(result).toEqual({ isSuccess: true, path: 'file:///documents/report.pdf' });
  const write = fs.writes[0];
  expect(write?.path).toBe('report.pdf');
  expect(write?.directory).toBe('DOCUMENTS');
  // With no recorded write this compares against an empty buffer and fails as an ordinary
  // assertion.
  expect(Buffer.from(write?.data ?? '', 'base64').equals(Buffer.from(bytes))).toBe(true);
});

test.each([
  ['denied', 'denied'],
  ['prompt', 'denied'],
])(
  "storage permission %s and then %s: refused with the caller's message, nothing written",
  async (before, after) => {
    // Only a `prompt` state leads to a request. In the `denied` row the saver refuses straight
    // after the check, and `afterRequest` is never read.
    fs.permission = before;
    fs.afterRequest = after;
    const result = await nativeFileSaver.save({
      bytes: new Uint8Array([1]),
      fileName: 'a.pdf',
      kind: 'file',
      deniedMessage: 'Unable to access storage',
    });
    expect(result).toEqual({ isSuccess: false, errorMessage: 'Unable to access storage' });
    expect(fs.writes).toHaveLength(0);
  },
);

test.each([
  ['android', 'album-Brantov'],
  ['ios', undefined],
])('on %s a picture goes to the gallery, not the Documents folder', async (platform, album) => {
  media.platform = platform;
  const result = await nativeFileSaver.save({
    bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    fileName: 'passport.png',
    kind: 'image',
    mimeType: 'image/png',
  });
  expect(result.isSuccess).toBe(true);
  expect(fs.writes).toHaveLength(0);
  // Four bytes encode as one full group and one padded group, hence `iVBORw==`. The name loses its
  // extension at the last dot. On iOS the album is undefined, which `toEqual` treats like a
  // missing key.
  expect(media.saved).toEqual([
    { path: 'data:image/png;base64,iVBORw==', albumIdentifier: album, fileName: 'passport' },
  ]);
});

test.each([
  ['android', 'EXTERNAL'],
  ['ios', 'DOCUMENTS'],
])(
  "on %s a file for the app's own folder goes to %s, without a storage question",
  async (platform, directory) => {
    media.platform = platform;
    // A refusal is set up on purpose: had the saver consulted the permission, the save would fail
    // here.
    fs.permission = 'denied';
    const result = await nativeFileSaver.save({
      bytes: new Uint8Array([37, 80, 68, 70]),
      fileName: 'Brantov_2026-03-05 14:07:09.042.pdf',
      kind: 'file',
      folder: 'app',
    });
    expect(result.isSuccess).toBe(true);
    expect(fs.asked).toBe(0);
    // The dots, space and colons of the name must arrive unchanged, as only pictures have their
    // extension cut.
    expect(fs.writes.map((w) => [w.path, w.directory])).toEqual([
      ['Brantov_2026-03-05 14:07:09.042.pdf', directory],
    ]);
  },
);

test('a folder that cannot be written answers a failure with the reason', async () => {
  // The rejected write is caught inside `save`, so callers get a result to inspect and no
  // exception.
  fs.writeError = new Error('Unable to access external storage');
  const result = await nativeFileSaver.save({
    bytes: new Uint8Array([1]),
    fileName: 'a.pdf',
    kind: 'file',
    folder: 'app',
  });
  expect(result).toEqual({ isSuccess: false, errorMessage: 'Unable to access external storage' });
});
