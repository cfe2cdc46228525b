// @vitest-environment node
import { generate } from 'otplib';
import { expect, test } from 'vitest';
import { issueToken } from '../../../demo-server/src/auth';
import { DEMO_VERIFICATION_CODE } from '../../../demo-server/src/seeds/accounts';
import type { DemoUser } from '../../../demo-server/src/state';
import { FakeGoogleSignIn } from '../../core/platform/google_sign_in/google_sign_in_fake';
import { ProfileCompleteController } from '../controller/account/profile_complete_controller';
import { EmailVerificationController } from '../controller/auth/email_verification_controler';
import { LoginController } from '../controller/auth/login/login_controller';
import { RegistrationController } from '../controller/auth/registration/registration_controller';
import { SmsVerificationController } from '../controller/auth/sms_verification_controler';
import { SocialLoginController } from '../controller/auth/social_login_controller';
import { SocialLoginRepo } from '../repo/auth/social_login_repo';
import { TwoFactorController } from '../controller/auth/two_factor_controller';
import { ProfileCompleteRepo } from '../repo/auth/profile_complete_repo';
import { LoginRepo } from '../repo/auth/login/login_repo';
import { RegistrationRepo } from '../repo/auth/registration/registration_repo';
import { SmsEmailVerificationRepo } from '../repo/auth/sms_email_verification_repo';
import { TwoFactorRepo } from '../repo/auth/two_factor_repo';
import { GeneralSettingRepo } from '../repo/general_setting_repo/general_setting_repo';
import { runDemoPlatform, type DemoApp } from '../../test/demo_fixture';
import { backOrMainShell } from './main_shell';

/**
 * The tests compare exact numbers of uploads, so those made in one test must not be counted in the
 * next.
 */
const demo = runDemoPlatform();

/**
 * Looks the user up at the moment of the call and throws when the name is unknown, so a changed
 * seed fails with a clear message and not later as a puzzling navigation result.
 */
function seeded(username: string): DemoUser {
  const user = demo.state.users.find((u) => u.username === username);
  if (!user) throw new Error(`no seeded user ${username}`);
  return user;
}

/** A seeded user signed in, on the given page. */
async function onPage(username: string, route: string): Promise<DemoApp> {
  const app = await demo.signedInApp(seeded(username).id);
  // Clears the stack down to the given page, so there is nothing underneath to go back to when the
  // road ends.
  void app.navigator.offAllNamed(route);
  return app;
}

/** Each road ends in the main shell; it answers the app it ran in. */
const roads: { road: string; travel: () => Promise<DemoApp> }[] = [
  {
    road: 'password sign-in through the gate',
    // Starts without a stored login, unlike the roads that use `onPage`: the token that the upload
    // carries later has to come from this sign-in.
    travel: async () => {
      const app = await demo.app();
      void app.navigator.offAllNamed('/login_screen');
      const c = new LoginController(new LoginRepo(app.api));
      c.usernameController.text = 'demo';
      c.passwordController.text = 'Demo@1234';
      await c.loginUser();
      return app;
    },
  },
  {
    road: 'the e-mail code',
    travel: async () => {
      const app = await onPage('needs_email', '/email_verify_screen');
      // The code is imported from the demo server's own seeds, so the test cannot drift from what
      // that server accepts.
      await new EmailVerificationController(new SmsEmailVerificationRepo(app.api)).verifyEmail(
        DEMO_VERIFICATION_CODE,
      );
      return app;
    },
  },
  {
    road: 'the SMS code',
    travel: async () => {
      const app = await onPage('needs_sms', '/sms_verify_screen');
      await new SmsVerificationController(new SmsEmailVerificationRepo(app.api)).verifyYourSms(
        DEMO_VERIFICATION_CODE,
      );
      return app;
    },
  },
  {
    road: 'the two-factor code',
    travel: async () => {
      const user = seeded('twofa_on');
      const app = await onPage('twofa_on', '/two-factor-verify-screen');
      // The code is worked out from the secret the demo server holds for this user. It depends on
      // the time, so it is made just before use; one computed while the table is built could have
      // expired.
      const code = await generate({ secret: user.tfa_secret ?? '' });
      await new TwoFactorController(new TwoFactorRepo(app.api)).verify2FACode(code);
      return app;
    },
  },
  {
    road: 'registration with every check done',
    travel: async () => {
      // The registration answer is scripted, but its token is issued by the demo server for a
      // seeded user, so the server can recognise the requests that follow.
      const token = issueToken(demo.state, seeded('demo').id);
      // The profile, e-mail, SMS and two-factor flags are all 1, so no check is left to stand
      // between registration and the main shell.
      const user = { id: 1, profile_complete: 1, ev: 1, sv: 1, ts: 0, tv: 1 };
      await demo.script('api/register', {
        json: { status: 'success', data: { access_token: token, token_type: 'Bearer', user } },
      });
      const app = await demo.app();
      void app.navigator.offAllNamed('/login_screen');
      // Registration lies on top of the login page. The shell replaces the page on top, so the
      // login page may remain below it, which is why the final check of the stack filters that
      // name out.
      void app.navigator.toNamed('/registration_screen');
      await new RegistrationController(
        new GeneralSettingRepo(app.api),
        new RegistrationRepo(app.api),
      ).registerUser();
      return app;
    },
  },
  {
    road: 'profile completion',
    travel: async () => {
      const app = await onPage('incomplete', '/profile_complete_screen');
      const c = new ProfileCompleteController(new ProfileCompleteRepo(app.api));
      // The fields are filled after this has finished, so nothing it loads can overwrite the
      // values typed below.
      await c.initialData();
      c.usernameField.text = 'newcomer';
      c.mobileField.text = '2025550199';
      c.addressField.text = '12 Elm Road';
      c.stateField.text = 'Kent';
      c.zipField.text = 'CT1 2AB';
      c.cityField.text = 'Canterbury';
      await c.updateProfile();
      return app;
    },
  },
  {
    road: 'Google sign-in through the gate',
    travel: async () => {
      // The settings are taken as raw text from the demo server and put into the preferences under
      // the key the client reads, so they are there before the controller is built.
      const gs = await (await fetch(`${demo.url}api/general-setting`)).text();
      const app = await demo.app({ 'general-setting-key': gs });
      void app.navigator.offAllNamed('/login_screen');
      // Stands in for the Google sign-in on the device and yields one account; the API client
      // behind the repo still talks to the demo server.
      const google = new FakeGoogleSignIn([
        {
          kind: 'signIn',
          account: { id: 'g-1', email: 'demo@brantov.test', accessToken: 'demo-google-token' },
        },
      ]);
      await new SocialLoginController(new SocialLoginRepo(app.api), google).signInWithGoogle();
      return app;
    },
  },
  {
    road: 'back from the two-factor set-up page that ended the sign-up checks',
    travel: async () => {
      const app = await onPage('twofa_off', '/two-factor-screen');
      // The set-up page is the only one on the stack, so there is no page to return to and the
      // shell opens instead. Nothing is awaited here; the test polls for the outcome.
      backOrMainShell(app.api);
      return app;
    },
  },
];

test.each(roads)('$road opens the main shell and uploads the device token once', async ({ travel }) => {
  const app = await travel();
  // A road may hand back its app before navigation and upload are through, so both are polled for
  // and not read once.
  await expect.poll(() => app.navigator.currentRoute).toBe('/bottom_nav');
  await expect.poll(async () => (await demo.uploads()).length).toBe(1);
  // nothing more follows
  await new Promise((r) => setTimeout(r, 150));
  // Polling stops as soon as the count is 1 and would miss a second upload. Reading again after
  // the pause catches one that follows shortly.
  const uploads = await demo.uploads();
  expect(uploads).toHaveLength(1);
  expect(new URLSearchParams(uploads[0]?.body).get('token')).toBe('fake-device-token');
  // The token is read from the store after the journey, so the same check fits roads that sign in
  // on the way and roads that start signed in.
  expect(uploads[0]?.headers.authorization).toBe(`Bearer ${app.preferences.getString('access_token')}`);
  // the shell took the place of the last page of the road
  expect(app.navigator.pages.map((p) => p.name).filter((p) => p !== '/login_screen')).toEqual([
    '/bottom_nav',
  ]);
});

// Going back works only when a real page lies below. With nothing below, or just the splash, the
// shell takes the place of the set-up page and one upload follows; over the menu the set-up page
// simply closes and nothing is uploaded.
test.each([
  { below: [], after: ['/bottom_nav'], uploads: 1 },
  // the first opening keeps the splash under the pages that followed the onboarding
  { below: ['/splash_screen'], after: ['/splash_screen', '/bottom_nav'], uploads: 1 },
  { below: ['/menu_screen'], after: ['/menu_screen'], uploads: 0 },
])('back from the set-up page over $below: $after', async ({ below, after, uploads }) => {
  const app = await demo.signedInApp(seeded('twofa_off').id);
  // With an empty `below` the set-up page is itself the bottom of the stack. Otherwise the first
  // name becomes the bottom, any others follow, and the set-up page is pushed last so that it is
  // the current one.
  void app.navigator.offAllNamed(below[0] ?? '/two-factor-screen');
  for (const page of below.slice(1)) void app.navigator.toNamed(page);
  if (below.length > 0) void app.navigator.toNamed('/two-factor-screen');
  backOrMainShell(app.api);
  // Read without waiting: the stack must already have changed when `backOrMainShell` returns.
  expect(app.navigator.pages.map((p) => p.name)).toEqual(after);
  // A fixed pause, because a row that expects 0 uploads has no event to poll for: a poll would
  // succeed at once, before a wrong upload could arrive.
  await new Promise((r) => setTimeout(r, 150));
  expect(await demo.uploads()).toHaveLength(uploads);
});
