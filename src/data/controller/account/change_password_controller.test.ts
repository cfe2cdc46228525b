// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { AppLocalizationsAr } from '../../../l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { runDemoPlatform, snackBars as bars } from '../../../test/demo_fixture';
import { ChangePasswordRepo } from '../../repo/account/change_password_repo';
import { ChangePasswordController } from './change_password_controller';

/**
 * One demo platform serves all the tests here: `sent` lists the requests made to a path, and
 * `script` replaces the answer the next call to a path gets.
 */
const demo = runDemoPlatform();
const { sent, script } = demo;

/** The demo user signed in, with the page's controller; the form filled as given. */
async function signedIn(current: string, password: string, confirmation: string) {
  const app = await demo.signedInApp(1, {}, { push: false });
  // The page is opened so that the test of an accepted change can see that the route is still this
  // one afterwards.
  void app.navigator.offAllNamed('/change_password_screen');
  const c = new ChangePasswordController(new ChangePasswordRepo(app.api));
  c.currentPassController.text = current;
  c.passController.text = password;
  c.confirmPassController.text = confirmation;
  return { ...app, c };
}

/**
 * The order is the same as in the `fields` rows and in the parameters of `signedIn`, so whole
 * arrays can be compared.
 */
const form = (c: ChangePasswordController) => [
  c.currentPassController.text,
  c.passController.text,
  c.confirmPassController.text,
];

describe('the checks before sending', () => {
  // The controller collects the failed checks in a fixed order and shows them together, so each
  // row expects a single text with line breaks. The repeat is compared with the new password only
  // by equality: '' against '' passes, 'x' against '' fails.
  test.each([
    {
      what: 'all three empty (the empty repeat equals the empty new password)',
      fields: ['', '', ''],
      shown: 'Current password field is empty\nNew password field is empty',
    },
    { what: 'the repeat empty', fields: ['Demo@1234', 'New@56789', ''], shown: 'Password not match' },
    {
      what: 'every check failing',
      fields: ['', '', 'x'],
      shown: 'Current password field is empty\nNew password field is empty\nPassword not match',
    },
    {
      what: 'a repeat differing in letter case',
      fields: ['Demo@1234', 'New@56789', 'new@56789'],
      shown: 'Password not match',
    },
  ])('$what: one error bar, nothing sent, the form as it was', async ({ fields, shown }) => {
    // Each row holds three texts, so the defaults never apply; they only give the names a plain
    // string type.
    const [current = '', password = '', confirmation = ''] = fields;
    const { c } = await signedIn(current, password, confirmation);
    await c.changePassword(AppLocalizationsEn);
    expect(bars()).toEqual([{ text: shown, ok: false }]);
    // The checks return before the loading flag is set, so it must still be false here.
    expect(c.submitLoading).toBe(false);
    expect(form(c)).toEqual(fields);
    expect(await sent('api/change-password')).toEqual([]);
  });
});

describe('the change', () => {
  test('accepted: the form fields as typed, the server’s message, an empty form; the login stays', async () => {
    const { c, preferences, token, navigator } = await signedIn('Demo@1234', ' New@56789', ' New@56789');
    // The promise is kept instead of awaited: the method runs synchronously up to its first await,
    // so the loading flag can be seen as true before the answer comes.
    const change = c.changePassword(AppLocalizationsEn);
    expect(c.submitLoading).toBe(true);
    await change;
    const [request] = await sent('api/change-password');
    expect(request?.headers.authorization).toBe(`Bearer ${token}`);
    // Only the start is matched, so a charset after the media type is allowed.
    expect(request?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // the blank in front is part of the password
    expect(request?.body).toBe(
      'current_password=Demo%401234&password=+New%4056789&password_confirmation=+New%4056789',
    );
    expect(bars()).toEqual([{ text: 'Password changed successfully', ok: true }]);
    expect([c.submitLoading, ...form(c)]).toEqual([false, '', '', '']);
    expect(preferences.getString('access_token')).toBe(token);
    expect(navigator.currentRoute).toBe('/change_password_screen');
    // The demo server's own record holds the leading blank too, so nothing on the way from field
    // to storage trimmed it.
    expect(demo.state.users[0]?.password).toBe(' New@56789');
  });

  test('refused: the server’s reasons in one red bar, the form keeps its texts', async () => {
    // All fields are filled and the repeat matches, so the local checks pass and the refusal has
    // to come from the server.
    const { c } = await signedIn('Wrong@1234', 'New@56789', 'New@56789');
    await c.changePassword(AppLocalizationsEn);
    expect(bars()).toEqual([{ text: 'The current password is incorrect.', ok: false }]);
    expect([c.submitLoading, ...form(c)]).toEqual([false, 'Wrong@1234', 'New@56789', 'New@56789']);
  });

  // `emptied` follows the repository's result: the form is cleared only when it reports success.
  // The rows run with the Arabic texts, so the fallback messages are shown to come from the
  // localizations passed in rather than from a fixed English text.
  test.each([
    {
      what: '"SUCCESS" without messages',
      answer: { json: { status: 'SUCCESS' } },
      shown: [{ text: 'تم بنجاح', ok: true }],
      emptied: true,
    },
    {
      what: 'a refusal without messages',
      answer: { json: { status: 'error' } },
      shown: [{ text: 'فشل الطلب', ok: false }],
      emptied: false,
    },
    {
      what: 'a 200 answer that is no envelope',
      answer: { body: '<html>' },
      shown: [{ text: 'فشل الطلب', ok: false }],
      emptied: false,
    },
    {
      what: 'a status that is no text',
      answer: { json: { status: 1 } },
      shown: [{ text: 'فشل الطلب', ok: false }],
      emptied: false,
    },
    // the API client's own messages are not this page's: nothing shows
    {
      what: 'a server error',
      answer: { status: 500, json: { status: 'error', message: { error: ['boom'] } } },
      shown: [],
      emptied: false,
    },
    {
      what: 'a refusal as HTTP 422',
      answer: { status: 422, json: { status: 'error', message: { error: ['no'] } } },
      shown: [],
      emptied: false,
    },
    { what: 'a dropped connection', answer: { drop: true }, shown: [], emptied: false },
  ])('$what', async ({ answer, shown, emptied }) => {
    const { c } = await signedIn('Demo@1234', 'New@56789', 'New@56789');
    await script('api/change-password', answer);
    await c.changePassword(AppLocalizationsAr);
    expect(bars()).toEqual(shown);
    // The flag is cleared in a finally block, so the form can be sent again after every kind of
    // answer, a dropped connection included.
    expect(c.submitLoading).toBe(false);
    expect(form(c)).toEqual(emptied ? ['', '', ''] : ['Demo@1234', 'New@56789', 'New@56789']);
  });

  test('a second press while the change is on its way sends nothing', async () => {
    const { c } = await signedIn('Demo@1234', 'New@56789', 'New@56789');
    // The delay keeps the first request open while the second call is made.
    await script('api/change-password', { delayMs: 200, json: { status: 'success' } });
    const first = c.changePassword(AppLocalizationsEn);
    // This call returns at the loading check without waiting for the first one, which is therefore
    // awaited separately before the requests are counted.
    await c.changePassword(AppLocalizationsEn);
    await first;
    expect(await sent('api/change-password')).toHaveLength(1);
    expect(c.submitLoading).toBe(false);
  });
});
