/*
 * Takes a user who isn't verified through the KYC form: filling and submitting it, being refused,
 * and using the pickers in Arabic. openKycPage prepares the server's state and a scripted settings
 * answer before it opens the app, and that answer is what leads to the form. The tests then
 * compare three views of the same data: the multipart request, what the server stored, and what
 * the page shows or downloads. A fixed clock makes the dates and times predictable.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import {
  expectRoute,
  openApp,
  receivedRequests,
  script,
  expectAccessible,
  loginToken,
  multipartParts,
  patchState,
} from './support/demo';

/** The app's sentence around a field name of the server, which keeps its own direction in it. */
const required = (name: string) => `\u2068${name}\u2069 is required`;

// A fixed clock, so the pickers open on a known day and time (timers keep running).
const now = new Date(2025, 2, 10, 9, 41, 0);
/**
 * The same bytes are compared in the upload, in the file the server returns and in the download,
 * so a change to the content at any stage shows up.
 */
const documentBytes = Buffer.from('%PDF-1.4\n% KYC journey document\n%%EOF\n');

test.beforeEach(async ({ page }) => {
  // Months count from 0 in Date, so the fixed day is 10 March 2025 at 09:41, which the expected
  // picker values below rely on.
  await page.clock.setFixedTime(now);
});

/**
 * Signs the seeded "demo" user in, marks them as not yet verified, and opens the app so that
 * the start-up's settings answer carries the "kyc_verification" remark: the API client then
 * replaces the splash by the KYC page (no "remember me", so the splash goes nowhere else).
 */
async function openKycPage(
  page: Page,
  request: APIRequestContext,
  preferences: Record<string, string> = {},
): Promise<string> {
  const token = await loginToken(request);
  // The user and the settings answer must both be ready before openApp, because the app asks for
  // its settings as it starts.
  await patchState(request, { user: { kv: '0' } });
  await scriptKycRemark(request);
  // The caller's preferences are spread last, so they add to the values above or override them, as
  // the Arabic test does with its language.
  await openApp(page, {
    app_opening_status: 'true',
    access_token: token,
    access_type: 'Bearer',
    ...preferences,
  });
  await expectRoute(page, '/kyc_screen');
  return token;
}

/** The real settings answer, with the remark that sends the app to the KYC page. */
async function scriptKycRemark(request: APIRequestContext): Promise<void> {
  // The real answer is fetched first and only its remark is replaced, so the app still gets every
  // other setting it reads.
  const settings = (await (await request.get('api/general-setting')).json()) as Record<string, unknown>;
  await script(request, { path: 'api/general-setting', json: { ...settings, remark: 'kyc_verification' } });
}

async function pickDate(page: Page, fieldName: string, day: string) {
  await page.getByRole('textbox', { name: fieldName }).click();
  const dialog = page.getByRole('dialog', { name: 'Select date' });
  // Without exact, "3" would also match 13, 23, 30 and 31, and the click would fail on several
  // matches.
  await dialog.getByRole('gridcell', { name: day, exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

test('a user without KYC fills every field type, uploads a document and submits; then downloads it', async ({
  page,
  request,
}) => {
  const token = await openKycPage(page, request);
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('textbox', { name: 'Full Name' }).fill('Ann Lee');
  await page.getByRole('textbox', { name: 'ID Number' }).fill('4512');
  await page.getByRole('textbox', { name: 'Contact Email' }).fill('ann@example.com');
  await page.getByRole('textbox', { name: 'Website' }).fill('https://ann.example');
  await page.getByRole('textbox', { name: 'Address' }).fill('Flat 2, 1 Main Street');
  await page.getByRole('combobox', { name: 'Document Type' }).click();
  await page.getByRole('option', { name: 'National ID' }).click();
  await page.getByRole('radio', { name: 'Female' }).check();
  // ticked in this order, sent in this order
  await page.getByRole('checkbox', { name: 'Investments' }).check();
  await page.getByRole('checkbox', { name: 'Salary' }).check();

  // The wait starts before the click, since an event fired before anyone listens would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /^ID Front, Choose File/ }).click();
  await (await chooser).setFiles({ name: 'id-card.pdf', mimeType: 'application/pdf', buffer: documentBytes });
  await expect(page.getByRole('button', { name: 'ID Front, Choose File, id-card.pdf' })).toBeVisible();

  // The picker opens on the fixed clock's month, so choosing just the day 15 gives 15 Mar 2025.
  await pickDate(page, 'Date Of Birth', '15');
  await expect(page.getByRole('textbox', { name: 'Date Of Birth' })).toHaveValue('15 Mar 2025');

  await page.getByRole('textbox', { name: 'Preferred Call Time' }).click();
  // Confirmed without a change, so the field takes the clock's 09:41.
  await page.getByRole('dialog', { name: 'Select time' }).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'Preferred Call Time' })).toHaveValue('09:41:00 AM');

  // A date-and-time field asks in two steps: pickDate confirms the day, and the time dialog that
  // follows is confirmed as it stands.
  await pickDate(page, 'Document Issued At', '3');
  await page.getByRole('dialog', { name: 'Select time' }).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'Document Issued At' })).toHaveValue(
    '03 Mar 2025 - 09:41:00 AM',
  );

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText('KYC data submitted successfully');
  await expect(page.getByText('Your KYC data is under review')).toBeVisible();

  // what the server received: keys by label, ticks in tick order, the file as octet-stream
  const submitted = (await receivedRequests(request)).filter((r) => r.path === 'api/kyc-submit');
  expect(submitted).toHaveLength(1);
  expect(submitted[0]?.headers.authorization).toBe(`Bearer ${token}`);
  const parts = multipartParts(submitted[0]?.body ?? '');
  // The order is part of the check. The file comes last although it was chosen before the dates,
  // and each ticked box gets its own indexed key.
  expect(parts.map((p) => [p.name, p.content])).toEqual([
    ['full_name', 'Ann Lee'],
    ['id_number', '4512'],
    ['contact_email', 'ann@example.com'],
    ['website', 'https://ann.example'],
    ['address', 'Flat 2, 1 Main Street'],
    ['document_type', 'National ID'],
    ['gender', 'Female'],
    ['source_of_funds[0]', 'Investments'],
    ['source_of_funds[1]', 'Salary'],
    ['date_of_birth', '15 Mar 2025'],
    ['preferred_call_time', '09:41:00 AM'],
    ['document_issued_at', '03 Mar 2025 - 09:41:00 AM'],
    ['id_front', documentBytes.toString()],
  ]);
  // The file was chosen as application/pdf, yet its part is expected to be typed as plain
  // octet-stream.
  expect(parts.at(-1)).toMatchObject({ fileName: 'id-card.pdf', type: 'application/octet-stream' });

  // what the server stored: the items, and the document's bytes at image path / value
  const stored = (await (
    await request.get('api/kyc-form', { headers: { authorization: `Bearer ${token}` } })
  ).json()) as { data: { image_path: string; kyc_data: { name: string; type: string; value: unknown }[] } };
  const doc = stored.data.kyc_data.find((d) => d.type === 'file');
  // The stored value is a file name relative to image_path, so the two are joined to fetch the
  // document back.
  const served = await request.get(`${stored.data.image_path}/${String(doc?.value)}`);
  expect(Buffer.from(await served.body()).equals(documentBytes)).toBe(true);

  // opened again: the items under review, and the document downloads
  await scriptKycRemark(request);
  await page.reload();
  await expectRoute(page, '/kyc_screen');
  // Together with the next line this pins the order: the choices are listed as they were ticked,
  // Investments first.
  await expect(page.getByText('Salary, Investments')).toBeHidden();
  await expect(page.getByText('Investments, Salary')).toBeVisible();
  await expectAccessible(page);
  // Listened for before the click, for the same reason as the file chooser.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'ID Front, Attachment' }).click();
  const file = await download;
  expect(await readFile(await file.path())).toEqual(documentBytes);
  expect(file.suggestedFilename()).toMatch(/\.pdf$/);
  await expect(page.getByRole('status')).toHaveText('File downloaded successfully');
});

test('missing required fields show their messages and nothing is sent; another file type is refused', async ({
  page,
  request,
}) => {
  await openKycPage(page, request);
  await page.getByRole('button', { name: 'Submit' }).click();
  // getByText ignores case, so "Full name" finds the label "Full Name". The toHaveText check on
  // the toast further down does compare case.
  await expect(page.getByText(required('Full name'))).toBeVisible();
  await expect(page.getByText(required('Date of birth'))).toBeVisible();
  // optional fields are not checked
  await expect(page.getByText(required('Website'))).toHaveCount(0);

  await page.getByRole('textbox', { name: 'Full Name' }).fill('Ann Lee');
  await page.getByRole('textbox', { name: 'ID Number' }).fill('4512');
  await page.getByRole('textbox', { name: 'Address' }).fill('Main Street');
  await pickDate(page, 'Date Of Birth', '15');
  // The message must go away as the field is filled, without another submit.
  await expect(page.getByText(required('Full name'))).toHaveCount(0);

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /^ID Front, Choose File/ }).click();
  await (
    await chooser
  ).setFiles({ name: 'tool.exe', mimeType: 'application/octet-stream', buffer: Buffer.from('MZ') });
  await expect(page.getByRole('status')).toHaveText(
    'Unsupported file type\nAllowed file types: jpg, png, jpeg, pdf, doc, docx, csv, txt, xls, xlsx',
  );
  await expect(page.getByRole('button', { name: 'ID Front, Choose File' })).toBeVisible();

  await page.getByRole('button', { name: 'Submit' }).click();
  // The four required fields still empty are reported in one toast, one line each, in the order of
  // the form. The refused tool.exe doesn't count as a file, so ID Front is among them.
  await expect(page.getByRole('status')).toHaveText(
    [required('Document Type'), required('Gender'), required('Source Of Funds'), required('ID Front')].join(
      '\n',
    ),
  );
  // Read after both refused submits, so neither of them may have reached the server.
  expect((await receivedRequests(request)).some((r) => r.path === 'api/kyc-submit')).toBe(false);
});

test('the picker opens in Arabic with our texts, writes English, and back closes it without a change', async ({
  page,
  request,
}) => {
  await openKycPage(page, request, { language_code: 'ar', country_code: 'SA' });
  await expect(page.getByRole('button', { name: 'إرسال' })).toBeVisible();
  await expectAccessible(page);
  const field = page.getByRole('textbox', { name: 'Date Of Birth' });
  await field.click();
  const dialog = page.getByRole('dialog', { name: 'اختر التاريخ' });
  await expect(dialog.getByRole('button', { name: 'إلغاء' })).toBeVisible();
  await dialog.getByRole('gridcell', { name: '15', exact: true }).click();
  await dialog.getByRole('button', { name: 'موافق' }).click();
  // The dialog is in Arabic, but the value stays in English because this same text is what gets
  // sent to the server.
  await expect(field).toHaveValue('15 Mar 2025');

  await field.click();
  await expect(dialog).toBeVisible();
  // Back has to close the dialog alone: the route stays on the KYC page and the date picked
  // earlier is kept.
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expectRoute(page, '/kyc_screen');
  await expect(field).toHaveValue('15 Mar 2025');
});
