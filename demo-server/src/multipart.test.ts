// @vitest-environment node
import { afterAll, beforeAll, expect, test } from 'vitest';
import { ok } from './http';
import { parseMultipart } from './multipart';
import { createDemoServer } from './server';

/** What the test endpoint received, echoed back. */
let seen: unknown;
const server = createDemoServer({ staticDir: '/nonexistent' });
// The handler keeps what the server parsed in `seen`, where the tests read it after their request.
// File bytes become text so that `toEqual` can compare them with plain strings.
server.route('POST', 'api/test/upload', (req) => {
  seen = {
    form: req.form,
    formEntries: req.formEntries,
    files: req.files.map((f) => ({ ...f, bytes: f.bytes.toString('utf8') })),
  };
  return ok('uploaded');
});
let base = '';
// The port is only known after listening, so `base` is filled before the first test runs.
beforeAll(async () => {
  base = (await server.listen(0)).url;
});
afterAll(() => server.close());

test('handlers get the text fields in order and the file parts with their names and types', async () => {
  const form = new FormData();
  form.append('firstname', 'Ada');
  form.append('options[]', 'one');
  form.append('options[]', 'two');
  // The Arabic file name checks the parser's UTF-8 setting; busboy otherwise reads such names as
  // latin1.
  form.append('ID Card', new File(['%PDF-1'], 'بطاقة هوية.pdf', { type: 'application/pdf' }));
  form.append('empty', new File([], '', { type: 'application/octet-stream' }));
  const r = await fetch(`${base}api/test/upload`, { method: 'POST', body: form });
  expect(r.status).toBe(200);
  // The repeated "options[]" shows the difference between the two views: `form` keeps only "two",
  // `formEntries` keeps both in order.
  expect(seen).toEqual({
    form: { firstname: 'Ada', 'options[]': 'two' },
    formEntries: [
      ['firstname', 'Ada'],
      ['options[]', 'one'],
      ['options[]', 'two'],
    ],
    // the empty file input counts as no file
    files: [
      { field: 'ID Card', fileName: 'بطاقة هوية.pdf', contentType: 'application/pdf', bytes: '%PDF-1' },
    ],
  });
});

test('urlencoded bodies fill the same fields', async () => {
  // `fetch` sets the urlencoded content type itself when the body is a `URLSearchParams`.
  await fetch(`${base}api/test/upload`, {
    method: 'POST',
    body: new URLSearchParams([
      ['a', '1'],
      ['a', '2'],
    ]),
  });
  expect(seen).toEqual({
    form: { a: '2' },
    formEntries: [
      ['a', '1'],
      ['a', '2'],
    ],
    files: [],
  });
});

// The first case fails when the parser is built, for lack of a boundary; the second ends inside
// the value "va", before a closing "--x--".
test.each([
  ['no boundary', 'multipart/form-data', '--x\r\n'],
  [
    'a cut-off body',
    'multipart/form-data; boundary=x',
    '--x\r\ncontent-disposition: form-data; name="a"\r\n\r\nva',
  ],
])('%s is refused with 400', async (_what, type, body) => {
  const r = await fetch(`${base}api/test/upload`, {
    method: 'POST',
    headers: { 'content-type': type },
    body,
  });
  expect(r.status).toBe(400);
  expect(await r.json()).toMatchObject({
    status: 'error',
    message: { error: [expect.stringMatching(/multipart/)] },
  });
});

test('the parser reads a body given whole', async () => {
  // This calls the parser without a server: the value is what stands between the blank line and
  // the line break before "--b--".
  const body = Buffer.from('--b\r\ncontent-disposition: form-data; name="zip"\r\n\r\n62701\r\n--b--\r\n');
  await expect(parseMultipart({ 'content-type': 'multipart/form-data; boundary=b' }, body)).resolves.toEqual({
    fields: [['zip', '62701']],
    files: [],
  });
});
