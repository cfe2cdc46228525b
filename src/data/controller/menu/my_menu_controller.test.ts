// @vitest-environment node
import { describe, expect, onTestFinished, test } from 'vitest';
import { snackBarQueue } from '../../../core/helper/custom_snackbar';
import { runDemoPlatform, snackBars } from '../../../test/demo_fixture';
import { signedInDeviceKeys, storedSettings } from '../../../test/settings_fixture';
import { MenuRepo } from '../../repo/menu/menu_repo';
import { MyMenuController } from './my_menu_controller';

/**
 * Runs the menu controller's logout and account deletion against the demo server and compares the
 * snack bars, the open pages and the stored preferences afterwards. Logout ends the login on the
 * device whatever the server answers, while deletion touches the device only after a success. The
 * two also differ in order: logout shows its bar before changing the page, deletion after. The
 * last table checks how the stored settings switch the referral entry.
 */
const demo = runDemoPlatform();

/** A signed-in device whose settings switch the referral entry on. */
const deviceKeys = signedInDeviceKeys({ settings: { cur_text: 'USD', referral_system: '1' } });

/** The menu tab's controller over the shell of a signed-in user. */
async function menuOf(prefs: Record<string, string> = {}) {
  // The test's own preferences are spread last, so they win over the device keys, as the Arabic
  // test needs.
  const app = await demo.signedInApp(1, { ...deviceKeys, ...prefs });
  // Makes the shell the only open page, so the page checks start from a known stack.
  void app.navigator.offAllNamed('/bottom_nav');
  return Object.assign(app, { c: new MyMenuController(new MenuRepo(app.api)) });
}

/**
 * Gives the whole stack, not just the top, so a lone sign-in page proves that nothing is left
 * beneath it.
 */
const pageNames = (app: Awaited<ReturnType<typeof menuOf>>) => app.navigator.pages.map((p) => p.name);

/** The route on screen at the moment each snack bar was asked for. */
function routesAtSnackBars(app: Awaited<ReturnType<typeof menuOf>>): string[] {
  // The list is returned empty and fills as bars are queued, so this has to be called before the
  // action under test.
  const seen: string[] = [];
  let count = snackBarQueue.pending.length;
  onTestFinished(
    snackBarQueue.subscribe(() => {
      // The queue also reports bars that leave. Only growth is recorded: going from 0 to 1 notes
      // the route, going back to 0 just updates the count.
      if (snackBarQueue.pending.length > count) seen.push(app.navigator.currentRoute);
      count = snackBarQueue.pending.length;
    }),
  );
  return seen;
}

/** What logout and deletion must leave of the stored login: emptied, not removed. */
const clearedLogin = {
  user_name: '',
  user_email: '',
  access_type: '',
  access_token: '',
  'remember me': 'false',
};
/**
 * The device keys without the three that clearedLogin holds with emptied values. Together the two
 * describe the complete storage expected after a logout or a deletion.
 */
const keptKeys = Object.fromEntries(
  Object.entries(deviceKeys).filter(([k]) => !['user_name', 'user_email', 'remember me'].includes(k)),
);

describe('logout', () => {
  test('ends the login on the server, empties it here, says so, then opens the sign-in page alone', async () => {
    const app = await menuOf();
    // Kept from before the logout, to look it up among the server's tokens afterwards.
    const token = app.token;
    const routes = routesAtSnackBars(app);
    await app.c.logout();
    expect(demo.state.tokens.has(token)).toBe(false);
    // Compares the whole storage, so a key that was removed, added or wrongly emptied fails here
    // as well.
    expect(Object.fromEntries(app.backend.data)).toEqual({ ...keptKeys, ...clearedLogin });
    expect(snackBars()).toEqual([{ text: 'Logout Successfully', ok: true }]);
    // the bar comes first, while the shell is still shown
    expect(routes).toEqual(['/bottom_nav']);
    expect(pageNames(app)).toEqual(['/login_screen']);
    expect(app.c.logoutLoading).toBe(false);
  });

  test.each([
    ['a server error', { status: 500 }],
    ['no connection', { drop: true, times: 3 }],
    ['a refusal', { json: { status: 'error', message: { error: ['No'] } } }],
  ])('ends the same way after %s', async (_what, answer) => {
    await demo.script('api/logout', answer);
    const app = await menuOf();
    await app.c.logout();
    expect(Object.fromEntries(app.backend.data)).toMatchObject(clearedLogin);
    // Only the last bar counts, so one shown earlier for the failed request would not matter.
    expect(snackBars().at(-1)).toEqual({ text: 'Logout Successfully', ok: true });
    expect(pageNames(app)).toEqual(['/login_screen']);
  });

  test('a second tap while it runs sends nothing more', async () => {
    const app = await menuOf();
    // Both calls start before any answer can arrive, so the second meets the first still running.
    await Promise.all([app.c.logout(), app.c.logout()]);
    expect(await demo.sent('api/logout')).toHaveLength(1);
  });
});

describe('account deletion', () => {
  test('a success empties the login and opens the sign-in page, then says so; the account can no longer sign in', async () => {
    const app = await menuOf();
    const routes = routesAtSnackBars(app);
    await app.c.removeAccount();
    expect(Object.fromEntries(app.backend.data)).toEqual({ ...keptKeys, ...clearedLogin });
    expect(pageNames(app)).toEqual(['/login_screen']);
    // the page changes first, the bar comes after
    expect(routes).toEqual(['/login_screen']);
    expect(snackBars()).toEqual([{ text: 'Account deleted successfully', ok: true }]);
    // The success is checked on the server too: the account itself is gone, not just the login on
    // this device.
    expect(demo.state.users.some((u) => u.username === 'demo')).toBe(false);
  });

  test('a second tap while the deletion runs is ignored', async () => {
    const app = await menuOf();
    // The delay keeps the first request open while the other calls come in. The error status also
    // shows that the loading flag is cleared after a failure, so deletion can be tried again.
    await demo.script('api/delete-account', { json: { status: 'error' }, delayMs: 50 });
    await Promise.all([app.c.removeAccount(), app.c.removeAccount(), app.c.removeAccount()]);
    expect(await demo.sent('api/delete-account')).toHaveLength(1);
    expect(app.c.removeAccountLoading).toBe(false);
  });

  test('"Success" in another letter case counts as a success', async () => {
    await demo.script('api/delete-account', { json: { status: 'Success' } });
    const app = await menuOf();
    await app.c.removeAccount();
    expect(pageNames(app)).toEqual(['/login_screen']);
  });

  test.each([
    ['a refusal', { json: { status: 'error', message: { error: ['Not allowed'] } } }],
    ['a server error', { status: 500 }],
    ['an answer that is no JSON', { body: 'deleted', contentType: 'text/plain' }],
  ])(
    '%s says "Something went wrong" (never the server\'s text) and changes nothing',
    async (_what, answer) => {
      await demo.script('api/delete-account', answer);
      const app = await menuOf();
      // Taken after signing in, so the comparison below covers only what the failed deletion did.
      const before = Object.fromEntries(app.backend.data);
      await app.c.removeAccount();
      expect(snackBars().at(-1)).toEqual({ text: 'Something went wrong', ok: false });
      expect(Object.fromEntries(app.backend.data)).toEqual(before);
      expect(pageNames(app)).toEqual(['/bottom_nav']);
      expect(app.c.removeAccountLoading).toBe(false);
    },
  );

  test('with Arabic active the deletion succeeds and says so in Arabic', async () => {
    const app = await menuOf({ language_code: 'ar', country_code: 'SA' });
    await app.c.removeAccount();
    // the sign-in page is shown, so the bar follows the active language
    expect(snackBars()).toEqual([{ text: 'تم حذف الحساب بنجاح', ok: true }]);
  });
});

// Only a stored "1" shows the entry. A missing switch, settings without data and no settings at
// all each count as off and must not throw.
test.each([
  ['referrals on', storedSettings({ referral_system: '1' }), true],
  ['referrals off', storedSettings({ referral_system: '0' }), false],
  ['no such switch', storedSettings({ cur_text: 'USD' }), false],
  ['settings without data', JSON.stringify({ status: 'success' }), false],
  ['no stored settings', undefined, false],
])('the referral entry with %s: %s', async (_what, settings, shown) => {
  // An undefined row stores no settings key at all, which differs from storing settings that lack
  // data.
  const app = await demo.signedInApp(1, settings === undefined ? {} : { 'general-setting-key': settings });
  expect(new MyMenuController(new MenuRepo(app.api)).isReferralSystemOn).toBe(shown);
});
