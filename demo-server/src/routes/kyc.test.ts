// @vitest-environment node
import { beforeEach, expect, test } from 'vitest';
import { issueToken } from '../auth';
import { runDemoServer } from '../test_support';

const server = runDemoServer();
// The submit route refuses a `kv` of "1" or "2" before it reads the form, so each test has to
// start from "0" to reach the checks on the fields.
beforeEach(() => {
  const demo = server.state.users[0];
  if (demo) demo.kv = '0';
});

const bearer = () => ({ authorization: `Bearer ${issueToken(server.state, 1)}` });
const get = async (path: string) =>
  (await (await fetch(`${server.url}${path}`, { headers: bearer() })).json()) as Record<string, unknown>;
/**
 * No content type is set by hand: fetch derives it from the FormData together with the multipart
 * boundary, and a fixed header would lose that boundary.
 */
const submit = async (form: FormData) =>
  (await (
    await fetch(`${server.url}api/kyc-submit`, { method: 'POST', headers: bearer(), body: form })
  ).json()) as {
    remark: string;
    status: string;
    message: { error?: string[] };
  };

/**
 * Holds exactly the required fields, so deleting any one of them gives one error. The optional
 * ones (contact email, website, call time, issue time) stay out, which the last test relies on. A
 * ticked option travels under an indexed key, `source_of_funds[0]`.
 */
function filled(): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries({
    full_name: 'Ann',
    id_number: '1',
    address: 'A',
    document_type: 'Passport',
    gender: 'Male',
    'source_of_funds[0]': 'Salary',
    date_of_birth: '01 Jan 1990',
  }))
    form.append(k, v);
  // The declared type is deliberately generic: the document is served with a type taken from its
  // stored name, so `id.pdf` has to come back as `application/pdf` all the same.
  form.append('id_front', new File(['%PDF'], 'id.pdf', { type: 'application/octet-stream' }));
  return form;
}

test('the form has a field of every type; a verified user gets the verified remark', async () => {
  const answer = (await get('api/kyc-form')) as { data: { form: Record<string, { type: string }> } };
  // Object.values keeps insertion order, so this list also pins the order of the fields in the
  // form.
  expect(Object.values(answer.data.form).map((f) => f.type)).toEqual([
    'text',
    'number',
    'email',
    'url',
    'textarea',
    'select',
    'radio',
    'checkbox',
    'file',
    'date',
    'time',
    'datetime',
  ]);
  const demo = server.state.users[0];
  if (demo) demo.kv = '1';
  expect(await get('api/kyc-form')).toMatchObject({ remark: 'already_verified', status: 'error' });
});

test.each<[string, (f: FormData) => void, string]>([
  ['a missing text', (f) => f.delete('full_name'), 'The full name field is required.'],
  ['no ticked option', (f) => f.delete('source_of_funds[0]'), 'The source of funds field is required.'],
  ['no document', (f) => f.delete('id_front'), 'The id front field is required.'],
  [
    'an option not offered',
    (f) => f.set('document_type', 'Select One'),
    'The selected document type is invalid.',
  ],
  [
    'a document of another type',
    (f) => f.set('id_front', new File(['MZ'], 'tool.exe')),
    'The id front must be a file of type: jpg, png, jpeg, pdf, doc, docx, csv, txt, xls, xlsx.',
  ],
])('%s is refused with the error envelope and stores nothing', async (_what, change, message) => {
  const form = filled();
  change(form);
  // Nested arrays must match in length here, so a second error message would fail the case.
  expect(await submit(form)).toMatchObject({
    remark: 'validation_error',
    status: 'error',
    message: { error: [message] },
  });
  // Errors return before the submission is stored and before `kv` is set to "2", so an unchanged
  // "0" shows that the request stopped there.
  expect(server.state.users[0]?.kv).toBe('0');
});

test('an accepted submission moves the user to review, lists the items and serves the document', async () => {
  expect(await submit(filled())).toMatchObject({ status: 'success', remark: 'kyc_submitted' });
  const answer = (await get('api/kyc-form')) as {
    remark: string;
    data: { image_path: string; kyc_data: { name: string; type: string; value: unknown }[] };
  };
  expect(answer.remark).toBe('under_review');
  const doc = answer.data.kyc_data.find((d) => d.type === 'file');
  // Fetched without the bearer header, since the document route asks for no sign-in.
  const served = await fetch(`${server.url}${answer.data.image_path}/${String(doc?.value)}`);
  expect([served.status, served.headers.get('content-type'), await served.text()]).toEqual([
    200,
    'application/pdf',
    '%PDF',
  ]);
  // An optional field left blank is still listed under its label, with null as its value.
  expect(answer.data.kyc_data.find((d) => d.name === 'Website')?.value).toBeNull();
  expect((await submit(filled())).remark).toBe('under_review');
  expect((await fetch(`${server.url}${answer.data.image_path}/unknown.pdf`)).status).toBe(404);
});
