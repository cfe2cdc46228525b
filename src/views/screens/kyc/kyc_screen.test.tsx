import '@testing-library/jest-dom/vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, test } from 'vitest';
import { DateConverter } from '../../../core/helper/date_converter';
import { snackBarQueue } from '../../../core/helper/custom_snackbar';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';
import { loadPageBeforeTests, renderWithApp, serveApiForTests } from '../../../test/render';

loadPageBeforeTests(() => import('./kyc_screen'));

/**
 * Builds one server field that is required unless told otherwise. `extra` is spread last, so it
 * overrides the defaults: { is_required: null } replaces 'required' for the city.
 */
const field = (label: string, name: string, type: string, extra: Record<string, unknown> = {}) => ({
  name,
  label,
  is_required: 'required',
  instruction: null,
  extensions: '',
  options: [],
  type,
  ...extra,
});

/**
 * Holds one field for each rule the tests check: required, optional and undecided text fields, a
 * type the app does not draw, and the two pickers. 'FULL NAME' is in capitals to show that the
 * message changes the case.
 */
const formAnswer = {
  remark: 'kyc_form',
  status: 'success',
  message: { success: ['KYC form'] },
  data: {
    form: {
      full_name: field('full_name', 'FULL NAME', 'text'),
      nickname: field('nickname', 'Nickname', 'text', { is_required: 'optional' }),
      city: field('city', 'City', 'text', { is_required: null }),
      signature: field('signature', 'Signature', 'signature'),
      birthday: field('birthday', 'Birthday', 'date'),
      call_at: field('call_at', 'Call At', 'time'),
    },
  },
};

/**
 * The server callback reads this variable on each request, not once at start, which is why a plain
 * assignment in a test is enough to change the answer.
 */
let kycAnswer: unknown = formAnswer;
const server = serveApiForTests((req, res) => {
  // Document downloads get a small body typed as an image; other requests, a submit included, get
  // the current KYC answer with status 200, even when its own status says 'error'.
  if (req.url?.startsWith('/assets/')) {
    res.writeHead(200, { 'content-type': 'image/png' }).end('png');
    return;
  }
  res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(kycAnswer));
});
// Undoes the swap of an earlier test, so each test starts from the form.
beforeEach(() => {
  kycAnswer = formAnswer;
});

/**
 * Starts the app with stored tokens, goes to the KYC route and returns once loading is over. The
 * heading is awaited first because the loader's label is also absent before the page is mounted,
 * and the second wait would then pass too early.
 */
async function openPage(rtl = false) {
  await renderWithApp(<></>, {
    withNavigator: true,
    rtl,
    preferences: { access_token: 'tok', access_type: 'Bearer' },
  });
  act(() => {
    void appNavigator.toNamed(RouteHelper.kycScreen);
  });
  await screen.findByRole('heading');
  await waitFor(() => expect(screen.queryByLabelText(rtl ? 'جارٍ التحميل' : 'Loading')).toBeNull());
}

test('Submit shows each required text or picker field its message; nothing is sent', async () => {
  await openPage();
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: 'Submit' }));
  // the message names the field as its hint does: first letter upper case, the rest lower (the
  // server's name isolated in the app's sentence)
  const message = (name: string) => `\u2068${name}\u2069 is required`;
  expect(await screen.findByText(message('Full name'))).toBeVisible();
  // a field without is_required is checked on screen too; an optional one is not
  expect(screen.getByText(message('City'))).toBeVisible();
  expect(screen.getByText(message('Birthday'))).toBeVisible();
  expect(screen.queryByText(message('Nickname'))).toBeNull();
  // a field type the app does not know is not drawn
  expect(screen.queryByText('Signature')).toBeNull();
  // The request log proves that validation stopped the submit before the network, not just that
  // messages were shown.
  expect(server.received.filter((r) => r.url.includes('kyc-submit'))).toEqual([]);
});

test('in Arabic the date picker opens from its read-only field, writes English, and a cancel changes nothing', async () => {
  await openPage(true);
  const user = userEvent.setup();
  const birthday = screen.getByRole('textbox', { name: 'Birthday' });
  expect(birthday).toHaveAttribute('readonly');

  await user.click(birthday);
  const dialog = await screen.findByRole('dialog', { name: 'اختر التاريخ' });
  await user.click(within(dialog).getByRole('button', { name: 'موافق' }));
  // The dialog was confirmed without choosing a day, so the value is today's date, the picker's
  // starting point.
  await waitFor(() => expect(birthday).toHaveValue(DateConverter.estimatedDate(new Date())));

  await user.click(birthday);
  const again = await screen.findByRole('dialog', { name: 'اختر التاريخ' });
  await user.click(within(again).getByRole('button', { name: 'إلغاء' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  // The field was already filled by the first round, so this shows that a cancel keeps the old
  // value and does not clear it.
  expect(birthday).toHaveValue(DateConverter.estimatedDate(new Date()));
});

test('the time picker writes its time with 00 seconds; back closes it without a change', async () => {
  await openPage();
  const user = userEvent.setup();
  const callAt = screen.getByRole('textbox', { name: 'Call At' });
  await user.click(callAt);
  await screen.findByRole('dialog', { name: 'Select time' });
  // Back is sent through the navigator and closes the dialog; the field is then still empty, as
  // before the tap.
  act(() => appNavigator.handleBackPress());
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  expect(callAt).toHaveValue('');

  await user.click(callAt);
  const dialog = await screen.findByRole('dialog', { name: 'Select time' });
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  // The picker starts at a time the test does not fix, so the check is on the shape: "10:26:00 PM"
  // passes, while "10:26:31 PM" fails on its seconds.
  await waitFor(() => expect((callAt as HTMLInputElement).value).toMatch(/^\d\d:\d\d:00 [AP]M$/));
});

test('under review: the submitted items, a document downloading from base URL + image path + "/" + value', async () => {
  // Three kinds of value in one answer: a file that becomes a download button, a list that is
  // joined to "Salary, Business", and a null that is shown as "---".
  kycAnswer = {
    remark: 'under_review',
    status: 'success',
    data: {
      image_path: 'assets/verify',
      kyc_data: [
        { name: 'ID Front', type: 'file', value: '1700.png' },
        { name: 'Source Of Funds', type: 'checkbox', value: ['Salary', 'Business'] },
        { name: 'Website', type: 'url', value: null },
      ],
    },
  };
  await openPage();
  expect(screen.getByText('Salary, Business')).toBeVisible();
  expect(screen.getByText('---')).toBeVisible();
  // the list's own "Back", beside the bar's back arrow
  expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(2);
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'ID Front, Attachment' }));
  // 'assets/verify', a slash and '1700.png' give the path expected here; the download starts after
  // the tap, hence the wait.
  await waitFor(() => expect(server.received.some((r) => r.url === '/assets/verify/1700.png')).toBe(true));
});

// Both answers carry no items, so the picture with its text is drawn. The second one has status
// 'error' and a message, yet the remark decides: the text appears and no snack bar is queued.
test.each([
  [
    'under review without items',
    { remark: 'under_review', status: 'success', data: {} },
    'Your KYC data is under review',
  ],
  [
    'verified, whatever the remark case',
    { remark: 'ALREADY_VERIFIED', status: 'error', message: { error: ['x'] } },
    'You are already verified',
  ],
])('%s: the picture and its text, no message', async (_what, answer, text) => {
  kycAnswer = answer;
  await openPage();
  expect(screen.getByText(text)).toBeVisible();
  expect(snackBarQueue.pending).toEqual([]);
});

test('another refusal: the empty state', async () => {
  // A remark the screen has no state for, with an error status, ends in the empty view, and here
  // the server's message is queued as well.
  kycAnswer = { remark: 'kyc_off', status: 'error', message: { error: ['Off'] } };
  await openPage();
  expect(screen.getByTestId('no-data-or-internet')).toBeInTheDocument();
  expect(snackBarQueue.pending.map((b) => b.text)).toEqual(['Off']);
});
