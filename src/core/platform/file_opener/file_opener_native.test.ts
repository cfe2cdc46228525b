/*
 * Checks that the native opener turns the plugin's outcome into a boolean. The mocked plugin
 * records each call and resolves, or rejects with whatever error a test has put in
 * `plugin.rejection`.
 */
import { beforeEach, expect, test, vi } from 'vitest';

/** The plugin as its Android source answers: resolve, or reject with its code and message. */
const plugin = vi.hoisted(() => ({
  calls: [] as { filePath: string; contentType?: string; openWithDefault?: boolean }[],
  rejection: undefined as (Error & { code?: string }) | undefined,
}));
// Vitest moves this mock above the imports, so the `plugin` object it uses has to come from
// `vi.hoisted` to exist in time.
vi.mock('@capacitor-community/file-opener', () => ({
  FileOpener: {
    open: (o: { filePath: string; contentType?: string; openWithDefault?: boolean }) => {
      plugin.calls.push(o);
      return plugin.rejection ? Promise.reject(plugin.rejection) : Promise.resolve();
    },
  },
}));

import { nativeFileOpener } from './file_opener_native';

// The state object is shared by all tests; a rejection left over from one would make the next
// opening fail.
beforeEach(() => {
  plugin.calls.length = 0;
  plugin.rejection = undefined;
});

test('the saved file goes to the default app of its type', async () => {
  const opened = await nativeFileOpener.open({
    path: 'file:///storage/emulated/0/Android/data/app/files/Brantov_2026-03-05%2014%3A07%3A09.042.pdf',
    mimeType: 'application/pdf',
  });
  expect(opened).toBe(true);
  // The percent-encoded path must reach the plugin unchanged, neither decoded nor encoded a second
  // time.
  expect(plugin.calls).toEqual([
    {
      filePath: 'file:///storage/emulated/0/Android/data/app/files/Brantov_2026-03-05%2014%3A07%3A09.042.pdf',
      contentType: 'application/pdf',
      openWithDefault: true,
    },
  ]);
});

test.each([
  ['9', 'File not found'],
  ['8', 'Activity not found: No Activity found to handle Intent'],
])('a rejection (code %s) answers false and throws nothing', async (code, message) => {
  // Both codes end in the same false: the opener reads only the error's message, for its log, so
  // the code does not alter the answer.
  plugin.rejection = Object.assign(new Error(message), { code });
  expect(await nativeFileOpener.open({ path: 'file:///x.doc', mimeType: 'application/msword' })).toBe(false);
});
