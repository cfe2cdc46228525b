/*
 * Covers the file-name helpers and the browser picker. The picker tests go through `pickWith`,
 * which replaces the input's click so that a callback plays the user's part by choosing a file or
 * cancelling.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { extensionOf, fileNameOf, hasAllowedExtension } from './file_picker';
import { webFilePicker } from './file_picker_web';

afterEach(() => vi.restoreAllMocks());

// Only the part after the last slash counts, so the dot in the folder ".pdf" gives "readme" no
// extension. Of several dots the last decides: "archive.tar.gz" is "gz", which is not accepted.
test.each([
  ['/storage/emulated/0/Download/report.pdf', 'report.pdf', 'pdf', true],
  ['Scan.JPG', 'Scan.JPG', 'jpg', true],
  ['archive.tar.gz', 'archive.tar.gz', 'gz', false],
  ['/tmp/noext', 'noext', '', false],
  ['/tmp/.pdf/readme', 'readme', '', false],
])('%s', (path, name, ext, allowed) => {
  expect(fileNameOf(path)).toBe(name);
  expect(extensionOf(path)).toBe(ext);
  expect(hasAllowedExtension(name, ['pdf', 'jpg'])).toBe(allowed);
});

/** Opens the web picker and answers its dialog the way `answer` does. */
async function pickWith(answer: (input: HTMLInputElement) => void) {
  // A plain function is needed, since `this` is the clicked input. The answer runs inside the
  // click itself, so the picker must be listening before it clicks.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    answer(this);
  });
  const result = await webFilePicker().pickFiles({ extensions: ['pdf', 'png'] });
  return result;
}

test('the browser dialog is offered the accepted types; the chosen file comes back with its bytes', async () => {
  let accept = '';
  const files = await pickWith((input) => {
    accept = input.accept;
    const file = new File(['%PDF'], 'id.pdf');
    // The `files` property accepts only a FileList on assignment, so a plain array has to be
    // defined over it on this one input.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  });
  expect(accept).toBe('.pdf,.png');
  // The path equals the name on the web, and the size is the four bytes of "%PDF".
  expect(files?.map((f) => [f.path, f.name, f.size])).toEqual([['id.pdf', 'id.pdf', 4]]);
  expect(await files?.[0]?.read().then((b) => b.text())).toBe('%PDF');
  expect(document.querySelector('input[type=file]')).toBeNull();
});

test('closing the dialog answers nothing', async () => {
  expect(await pickWith((input) => input.dispatchEvent(new Event('cancel')))).toBeUndefined();
});
