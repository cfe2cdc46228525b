/*
 * Feeds the naming function pairs of given name and address and checks the name a download would
 * be saved under. The rows cover where the extension comes from, names that carry folders or
 * reserved characters, and other scripts. A last case covers the length limit.
 */
import { expect, test } from 'vitest';
import { downloadFileName } from './download_file_name';

test.each([
  // name, url, content type -> saved name, image?
  ['Passport', 'https://x.test/assets/verify/2024/ab12.pdf', '', 'Passport.pdf', false],
  ['Selfie', 'https://x.test/assets/verify/photo.JPG', '', 'Selfie.jpg', true],
  ['scan.png', 'https://x.test/assets/verify/scan.pdf', 'application/pdf', 'scan.pdf', false],
  [
    'report',
    'https://x.test/download?id=7',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet; charset=binary',
    'report.xlsx',
    false,
  ],
  ['notes.txt', 'https://x.test/download?id=7', '', 'notes.txt', false],
  ['NID.Front', 'https://x.test/a/b.png', '', 'NID.Front.png', true],
  ['../../etc/passwd', 'https://x.test/a/b.csv', '', 'passwd.csv', false],
  ['..\\..\\Windows\\evil', 'https://x.test/a/b.docx', '', 'evil.docx', false],
  ['..', 'https://x.test/a/b.pdf', '', 'download.pdf', false],
  ['a<b>:c|d?*"e', 'https://x.test/a/b.doc', '', 'a_b_c_d_e.doc', false],
  ['line\nbreak\u0000', 'https://x.test/a/b.xls', '', 'line_break.xls', false],
  ['صورة الهوية', 'https://x.test/a/%D9%87.jpeg', '', 'صورة الهوية.jpeg', true],
  ['', 'not a url', '', 'download', false],
])('%s from %s is saved as %s', (name, url, type, saved, isImage) => {
  // An empty type stands for an answer without a content type, leaving only the address and the
  // given name to supply the extension.
  const result = downloadFileName(name, url, type);
  expect(result.fileName).toBe(saved);
  expect(result.isImage).toBe(isImage);
  // Repeated for every row as a general rule, apart from the exact name: no slash, no backslash
  // and no two dots in a row.
  expect(result.fileName).not.toMatch(/[\\/]|\.\./);
});

test('a very long name is shortened and keeps its extension', () => {
  // The limit of 100 applies to the base before the extension is added, so the whole name comes to
  // 104 characters.
  const result = downloadFileName('x'.repeat(500), 'https://x.test/a.pdf');
  expect(result.fileName).toBe(`${'x'.repeat(100)}.pdf`);
});
