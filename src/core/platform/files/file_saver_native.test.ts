import { beforeEach, expect, test, vi } from 'vitest';

const fs = vi.hoisted(() => ({
  permission: 'granted' as string,
  afterRequest: 'granted' as string,
  writes: [] as { path: string; data: string; directory: string }[],
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS' },
  Filesystem: {
    checkPermissions: () => Promise.resolve({ publicStorage: fs.permission }),
    requestPermissions: () => Promise.resolve({ publicStorage: fs.afterRequest }),
    writeFile: (o: { path: string; data: string; directory: string }) => {
      fs.writes.push(o);
      return Promise.resolve({ uri: `file:///documents/${o.path}` });
    },
  },
}));

import { nativeFileSaver } from './file_saver_native';

beforeEach(() => {
  fs.writes.length = 0;
  fs.permission = 'granted';
  fs.afterRequest = 'granted';
});

test('writes the very bytes it was given into Documents', async () => {
  // every byte value, and more than one slice of the base64 conversion
  const bytes = new Uint8Array(70_000).map((_, i) => (i * 7) % 256);
  const result = await nativeFileSaver.save({ bytes, fileName: 'report.pdf', kind: 'file' });

  expect(result).toEqual({ isSuccess: true, path: 'file:///documents/report.pdf' });
  const write = fs.writes[0];
  expect(write?.path).toBe('report.pdf');
  expect(write?.directory).toBe('DOCUMENTS');
  expect(Buffer.from(write?.data ?? '', 'base64').equals(Buffer.from(bytes))).toBe(true);
});

test.each([
  ['denied', 'denied'],
  ['prompt', 'denied'],
])(
  "storage permission %s and then %s: refused with the caller's message, nothing written",
  async (before, after) => {
    fs.permission = before;
    fs.afterRequest = after;
    const result = await nativeFileSaver.save({
      bytes: new Uint8Array([1]),
      fileName: 'a.png',
      kind: 'image',
      deniedMessage: 'Unable to access storage',
    });
    expect(result).toEqual({ isSuccess: false, errorMessage: 'Unable to access storage' });
    expect(fs.writes).toHaveLength(0);
  },
);
