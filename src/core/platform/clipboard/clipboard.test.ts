/*
 * Runs the web clipboard down both of its paths by passing in a navigator with or without
 * `clipboard`. The fallback cases replace `document.execCommand`, whose result decides between
 * success and an error.
 */
import { expect, test, vi } from 'vitest';

import { webClipboard } from './clipboard_web';

test('the web writes through navigator.clipboard where the origin allows it', async () => {
  const writeText = vi.fn(() => Promise.resolve());
  await webClipboard(document, { clipboard: { writeText } } as unknown as Navigator).writeText('KEY');
  expect(writeText).toHaveBeenCalledWith('KEY');
});

test.each([
  ['copies through a selected text area', true, undefined],
  ['reports a refusal as a failure', false, 'The browser refused to copy'],
])('without navigator.clipboard the web %s', async (_name, copied, error) => {
  // The text is captured while the copy command runs, because the helper area is already removed
  // once the write settles.
  let selected = '';
  const execCommand = vi.fn(() => {
    selected = document.querySelector('textarea')?.value ?? '';
    return copied;
  });
  // Being configurable lets the second case define the property again on the same document.
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
  const write = webClipboard(document, {} as Navigator).writeText('KEY');
  if (error) await expect(write).rejects.toThrow(error);
  else await write;
  expect(execCommand).toHaveBeenCalledWith('copy');
  expect(selected).toBe('KEY');
  // the helper area never stays in the page
  expect(document.querySelector('textarea')).toBeNull();
});
