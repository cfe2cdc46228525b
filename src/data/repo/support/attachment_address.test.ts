/*
 * Pins how an attachment's stored name becomes a download address and a file extension. The tables
 * cover names that are encoded, names that are refused, and extensions accepted or rejected for
 * saving.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { attachmentExtension, attachmentUrl, isSavableExtension } from './attachment_address';

// The expected addresses start with this base, whose own path must survive in them.
beforeEach(() => vi.stubEnv('VITE_BASE_URL', 'https://platform.test/core/'));
afterEach(() => vi.unstubAllEnvs());

test.each([
  ['a plain name', '67a1b2c3.pdf', 'https://platform.test/core/assets/support/67a1b2c3.pdf'],
  [
    'folders inside the folder',
    '2025/01/scan 1.png',
    'https://platform.test/core/assets/support/2025/01/scan%201.png',
  ],
  ['"?" and "#" stay in the name', 'a?b#c.pdf', 'https://platform.test/core/assets/support/a%3Fb%23c.pdf'],
  [
    'an encoded dot is a name, not a step',
    '%2e%2e/x.pdf',
    'https://platform.test/core/assets/support/%252e%252e/x.pdf',
  ],
  [
    'a backslash is a character of the name',
    '..\\x.pdf',
    'https://platform.test/core/assets/support/..%5Cx.pdf',
  ],
])('%s', (_what, name, url) => {
  // Encoding turns "%2e%2e" into "%252e%252e", which URL parsing no longer takes for a step up.
  expect(attachmentUrl(name)).toBe(url);
});

test.each([
  ['a step up', '../../api/logout'],
  ['a step up inside', '2025/../../x.pdf'],
  ['a dot piece', './x.pdf'],
  ['only the folder', ''],
])('%s is refused', (_what, name) => {
  // Dot pieces are refused before a URL is built; the bare folder fails the later length check.
  expect(attachmentUrl(name)).toBeUndefined();
});

test.each([
  ['report.pdf', 'pdf', true],
  ['a.b.pdf', 'b', true],
  ['SCAN.JPG', 'JPG', true],
  ['noextension', undefined, false],
  ['trailing.', '', false],
  ['v1.2/x.pdf', '2/x', false],
  ['x.pdf%00.exe', 'pdf%00', false],
  ['x.abcdefghi', 'abcdefghi', false],
])('%s saves with the extension %s (savable: %s)', (name, extension, savable) => {
  // For "v1.2/x.pdf" the second piece is "2/x", and its slash makes it unsavable.
  expect(attachmentExtension(name)).toBe(extension);
  expect(isSavableExtension(attachmentExtension(name))).toBe(savable);
});
