// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { issueToken } from '../../../../demo-server/src/auth';
import { kycSubmissionOf } from '../../../../demo-server/src/routes/kyc';
import type { DemoUser } from '../../../../demo-server/src/state';
import { FakeFilePicker, fakePickedFile } from '../../../core/platform/file_picker/file_picker_fake';
import { replacePlatformForTests, resetPlatformForTests } from '../../../core/platform/platform';
import { fetchTransport } from '../../../core/platform/http/http_fetch';
import { appNavigator } from '../../../core/route/navigator';
import { freshApp } from '../../../test/app_fixture';
import { runDemoPlatform, snackTexts } from '../../../test/demo_fixture';
import { KycRepo } from '../../repo/kyc/kyc_repo';
import { ApiClient } from '../../services/api_client';
import type { FormPickers } from '../../model/global/form/dynamic_form_operations';
import { KycController } from './kyc_controller';

/**
 * Drives the KYC controller with its own repository and HTTP transport against a running demo
 * server, then checks the controller's flags and fields, the snack bars, and what the server
 * received or stored. Opening the page sets the user's flag, signs in and waits for the load, so a
 * scripted form answer has to be queued before it and a scripted submit answer before the submit.
 * The file picker and the date and time pickers are replaced by fixed answers, which makes the
 * sent values predictable.
 */
const demo = runDemoPlatform();
const { requests: logged } = demo;
const picker = new FakeFilePicker();

// One fake picker serves the whole file, so a test has to say what will be picked before it calls
// pickFile.
beforeAll(() => replacePlatformForTests({ filePicker: picker }));
afterAll(() => resetPlatformForTests());

/**
 * Looks the user up at each call instead of keeping a reference, so flag changes and submission
 * checks use the object the server state holds at that moment.
 */
const demoUser = (): DemoUser => {
  const user = demo.state.users[0];
  if (!user) throw new Error('no seeded user');
  return user;
};

/** A controller for the seeded user with the given KYC flag, its page on screen. */
async function openPage(kv = '0') {
  // The flag goes straight into the server's user and has to be set before the load below: with
  // '0' the tests get a form to fill, with '2' the data under review.
  demoUser().kv = kv;
  const token = issueToken(demo.state, demoUser().id);
  // the upload writes "Bearer" itself, whatever type is stored
  const { preferences } = await freshApp({ access_token: token, access_type: 'bearer' });
  // The navigation result is dropped on purpose; the load follows without waiting for it.
  void appNavigator.toNamed('/kyc_screen');
  const controller = new KycController(
    new KycRepo(new ApiClient(preferences, fetchTransport), fetchTransport),
  );
  // Waiting here means callers find the flags and the field list settled. The load catches its own
  // errors, so an unreadable answer still gives back a controller.
  await controller.beforeInitLoadKycData();
  return { controller, token };
}

const script = ({ path, ...answer }: { path: string; [field: string]: unknown }) => demo.script(path, answer);

/**
 * The form's operations address a field by index, while tests know its label. A label that is not
 * found would give -1, so it throws here and names the label instead of failing later in an
 * unrelated check.
 */
const at = (c: KycController, label: string) => {
  const index = c.formList.findIndex((f) => f.label === label);
  if (index < 0) throw new Error(`no field ${label}`);
  return index;
};

/**
 * JavaScript months count from zero, so month 4 with day 17 is sent as "17 May 1990"; 14:30 is
 * sent as "02:30:00 PM".
 */
const pickers: FormPickers = {
  pickDate: async () => new Date(1990, 4, 17),
  pickTime: async () => ({ hour: 14, minute: 30 }),
};

/** Fills every required field, the optional ones as given. */
async function fillRequired(c: KycController) {
  c.changeSelectedValue('Ann Lee', at(c, 'full_name'));
  c.changeSelectedValue('123456', at(c, 'id_number'));
  c.changeSelectedValue('Flat 2, 1 Main St', at(c, 'address'));
  c.changeSelectedValue('National ID', at(c, 'document_type'));
  // Option index 1 is sent as "Female".
  c.changeSelectedRadioBtnValue(at(c, 'gender'), 1);
  // ticked C then A: sent in that order
  c.changeSelectedCheckBoxValue(at(c, 'source_of_funds'), '2_true');
  // The text holds the option's index and its new state: 2 is Investments and 0 is Salary, so the
  // group is sent as Investments, Salary, not in the order of the options.
  c.changeSelectedCheckBoxValue(at(c, 'source_of_funds'), '0_true');
  // The picker is given a full path, but only the last part, "id card.pdf", is expected as the
  // uploaded file's name.
  picker.willPick(fakePickedFile('/storage/emulated/0/Download/id card.pdf', '%PDF-1.4 demo'));
  await c.pickFile(at(c, 'id_front'));
  await c.changeSelectedDateOnlyValue(at(c, 'date_of_birth'), pickers);
}

describe('loading', () => {
  test('the form: every field in order, the drop-down starting at the placeholder', async () => {
    const { controller: c } = await openPage('0');
    expect(c.isLoading).toBe(false);
    expect(c.formList.map((f) => f.type)).toEqual([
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
    const select = c.formList[at(c, 'document_type')];
    // The placeholder is a real entry at the head of the options and also the starting value. A
    // required drop-down still on it counts as missing.
    expect(select?.options[0]).toBe('Select One');
    expect(select?.value).toBe('Select One');
    expect([c.isAlreadyVerified, c.isUnderReview, c.noDataFound]).toEqual([false, false, false]);
    expect(snackTexts()).toEqual([]);
  });

  const verified = { verified: true, review: false, empty: false };
  const review = { verified: false, review: true, empty: false };
  const empty = { verified: false, review: false, empty: true };
  // All four answers miss the load's success branch, so the remark alone picks the view, and at
  // most one flag is set. The message "x" in the two remark rows is there to show that it does not
  // reach a snack bar.
  test.each([
    [
      'the verified remark, in any case: its view and no message',
      { json: { remark: 'Already_Verified', status: 'error', message: { error: ['x'] } } },
      verified,
      [],
    ],
    [
      'the review remark on a refusal: its view and no message',
      { json: { remark: 'under_review', status: 'error', message: { error: ['x'] } } },
      review,
      [],
    ],
    [
      'another refusal: its messages and the empty state',
      { json: { status: 'error', remark: 'kyc_disabled', message: { error: ['KYC is off'] } } },
      empty,
      ['KYC is off'],
    ],
    [
      'a status code other than 200: the empty state, no message of ours',
      { status: 500, json: { status: 'error', message: { error: ['boom'] } } },
      empty,
      [],
    ],
  ])('%s', async (_what, answer, view, messages) => {
    // Queued first, because openPage already requests the form.
    await script({ path: 'api/kyc-form', ...answer });
    const { controller: c } = await openPage();
    expect({ verified: c.isAlreadyVerified, review: c.isUnderReview, empty: c.noDataFound }).toEqual(view);
    expect(snackTexts()).toEqual(messages);
  });

  test('a "Success" status warns (the check is exact) and still shows the form (the view lower-cases)', async () => {
    const form = { a: { name: 'A', label: 'a', type: 'text', options: [] } };
    await script({ path: 'api/kyc-form', json: { status: 'Success', remark: 'x', data: { form } } });
    const { controller: c } = await openPage();
    expect(snackTexts()).toEqual(['Something went wrong']);
    expect([c.formList.length, c.noDataFound]).toEqual([1, false]);
  });

  test('an unreadable answer ends the loading and leaves the bare form part', async () => {
    // The kyc_data member is text where a list is expected. The load ends in its catch, which sets
    // no flag, so noDataFound stays false here, unlike after a refusal.
    await script({ path: 'api/kyc-form', body: '{"status":"success","data":{"kyc_data":"x"}}' });
    const { controller: c } = await openPage();
    expect(c.isLoading).toBe(false);
    expect([c.formList.length, c.noDataFound, c.isUnderReview, c.isAlreadyVerified]).toEqual([
      0,
      false,
      false,
      false,
    ]);
  });
});

describe('submitting', () => {
  test('the parts reach the server keyed by label, with the document and only the bearer header', async () => {
    const { controller: c, token } = await openPage('0');
    await fillRequired(c);
    c.changeSelectedValue('https://ann.example', at(c, 'website'));
    await c.changeSelectedTimeOnlyValue(at(c, 'preferred_call_time'), pickers);
    await c.submitKycData();

    const sent = kycSubmissionOf(demoUser());
    // Parts follow the form's order, and a checkbox group gives one numbered part for each ticked
    // option. The email and date-time fields were left empty and have no part at all, not an empty
    // one.
    expect(sent?.fields).toEqual([
      ['full_name', 'Ann Lee'],
      ['id_number', '123456'],
      ['website', 'https://ann.example'],
      ['address', 'Flat 2, 1 Main St'],
      ['document_type', 'National ID'],
      ['gender', 'Female'],
      ['source_of_funds[0]', 'Investments'],
      ['source_of_funds[1]', 'Salary'],
      ['date_of_birth', '17 May 1990'],
      ['preferred_call_time', '02:30:00 PM'],
    ]);
    // The document goes out with the general binary type even though it is a PDF, and its bytes
    // arrive unchanged.
    expect(sent?.files.map((f) => [f.field, f.fileName, f.contentType, f.bytes.toString()])).toEqual([
      ['id_front', 'id card.pdf', 'application/octet-stream', '%PDF-1.4 demo'],
    ]);
    const request = (await logged()).find((r) => r.path === 'api/kyc-submit');
    // The stored type was "bearer" in lower case; the upload still has to send it capitalised.
    expect(request?.headers.authorization).toBe(`Bearer ${token}`);
    expect(request?.headers.accept).not.toBe('application/json');

    // The accepted submission sets this flag itself; the form is not loaded again.
    expect(c.isUnderReview).toBe(true);
    expect(c.isSubmitLoading).toBe(false);
    expect(snackTexts()).toEqual(['KYC data submitted successfully']);
  });

  test('reopened after sending: the items under review, the document served at image path / value', async () => {
    const first = await openPage('0');
    await fillRequired(first.controller);
    await first.controller.submitKycData();

    // A second controller and a new login share nothing with the first one, so what is checked
    // below came back from the server.
    const { controller: c } = await openPage('2');
    expect(c.isUnderReview).toBe(true);
    expect(c.imagePath).toBe('assets/verify/kyc/1');
    const byName = Object.fromEntries(c.pendingDataList.map((d) => [d.name, d]));
    // Several ticked options come back as one bracketed text, still in ticking order, and an
    // optional field that was not sent reads as "---".
    expect(byName['Source Of Funds']?.value).toBe('[Investments, Salary]');
    expect(byName['Website']?.value).toBe('---');
    const doc = byName['ID Front'];
    expect(doc?.type).toBe('file');
    const served = await fetch(`${demo.url}${c.imagePath}/${doc?.value ?? ''}`);
    expect(await served.text()).toBe('%PDF-1.4 demo');
  });

  test('missing required fields are listed in one error bar and nothing is sent', async () => {
    const { controller: c } = await openPage('0');
    c.changeSelectedValue('Ann Lee', at(c, 'full_name'));
    await c.submitKycData();
    // The messages are joined by line breaks into a single bar, in form order. The two escapes are
    // Unicode isolates around the field name, which keep its writing direction from disturbing the
    // rest of the sentence. The filled name and the optional fields are not listed.
    expect(snackTexts()).toEqual([
      [
        '\u2068ID Number\u2069 is required',
        '\u2068Address\u2069 is required',
        '\u2068Document Type\u2069 is required',
        '\u2068Gender\u2069 is required',
        '\u2068Source Of Funds\u2069 is required',
        '\u2068ID Front\u2069 is required',
        '\u2068Date Of Birth\u2069 is required',
      ].join('\n'),
    ]);
    expect((await logged()).some((r) => r.path === 'api/kyc-submit')).toBe(false);
  });

  test('a refusal shows the server messages; the next attempt carries only the form as it then stands', async () => {
    const { controller: c } = await openPage('0');
    await fillRequired(c);
    c.changeSelectedValue('note', at(c, 'website'));
    // This refusal is used up by the first submit; the second one reaches the server's normal
    // handling.
    await script({ path: 'api/kyc-submit', json: { status: 'error', message: { error: ['Try later'] } } });
    await c.submitKycData();
    expect(snackTexts()).toEqual(['Try later']);
    expect(c.isUnderReview).toBe(false);

    c.changeSelectedValue('', at(c, 'website'));
    // Unticking Investments leaves Salary alone in the group, so it moves from index 1 to index 0.
    // A part left over from the refused attempt would show up as a second key or as the old
    // website.
    c.changeSelectedCheckBoxValue(at(c, 'source_of_funds'), '2_false');
    await c.submitKycData();
    const keys = kycSubmissionOf(demoUser())?.fields.map(([k]) => k);
    expect(keys).not.toContain('website');
    expect(keys?.filter((k) => k.startsWith('source_of_funds'))).toEqual(['source_of_funds[0]']);
    expect(c.isUnderReview).toBe(true);
  });

  // In both cases no readable answer arrives, so there are no server messages and the controller
  // falls back to its own text.
  test.each([
    ['a dropped connection', { path: 'api/kyc-submit', drop: true }],
    [
      'an answer that is not JSON',
      { path: 'api/kyc-submit', status: 502, body: '<html>', contentType: 'text/html' },
    ],
  ])('%s fails with "Request Failed" and keeps the values', async (_what, answer) => {
    const { controller: c } = await openPage('0');
    await fillRequired(c);
    await script(answer);
    await c.submitKycData();
    expect(snackTexts()).toEqual(['Request Failed']);
    // The loading flag has to drop after a failure too, as submitKycData returns at once while it
    // is set and a retry would do nothing.
    expect([c.isSubmitLoading, c.isUnderReview]).toEqual([false, false]);
    expect(c.formList[at(c, 'full_name')]?.value).toBe('Ann Lee');
  });
});
