// @vitest-environment node
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { DEMO_USERS } from '../../../../../demo-server/src/seeds/accounts';
import { checkUserStatusAndGoToNextStep } from '../../../../core/route/user_status_gate';
import { runDemoPlatform, snackTexts as bars } from '../../../../test/demo_fixture';
import { LoginRepo } from '../../../repo/auth/login/login_repo';
import { LoginController, loginFailedText } from './login_controller';

// the real gate runs; the spy only records what it was handed
vi.mock('../../../../core/route/user_status_gate', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../../core/route/user_status_gate')>();
  return { ...real, checkUserStatusAndGoToNextStep: vi.fn(real.checkUserStatusAndGoToNextStep) };
});
const gate = vi.mocked(checkUserStatusAndGoToNextStep);

const demo = runDemoPlatform();
beforeEach(() => gate.mockClear());

const logins = () => demo.sent('api/login');
const script = (answer: object) => demo.script('api/login', answer);

/** The login page on the stack with its controller, the credentials typed in. */
async function loginPage(username = 'demo', password = 'Demo@1234', prefs: Record<string, string> = {}) {
  const app = await demo.app(prefs);
  void app.navigator.offAllNamed('/login_screen');
  const controller = new LoginController(new LoginRepo(app.api));
  controller.usernameController.text = username;
  controller.passwordController.text = password;
  return { ...app, controller };
}

const pages = (app: Awaited<ReturnType<typeof loginPage>>) => app.navigator.pages.map((p) => p.name);

describe('a failed sign-in shows why and keeps the page as it was', () => {
  test.each([
    {
      what: 'wrong password',
      answer: undefined,
      shown: ['The provided credentials do not match our records.'],
    },
    { what: 'server error', answer: { status: 500, body: 'oops' }, shown: ['Server Error'] },
    { what: 'another status', answer: { status: 404, body: '' }, shown: ['Something went wrong'] },
    { what: 'dropped connection', answer: { drop: true }, shown: ['No internet connection'] },
    { what: 'refusal without message', answer: { json: { status: 'error' } }, shown: [loginFailedText] },
    {
      what: 'message without error',
      answer: { json: { status: 'error', message: { success: 'x' } } },
      shown: ['Something went wrong'],
    },
    {
      what: 'error list',
      answer: { json: { status: 'error', message: { error: ['First reason', 'Second reason'] } } },
      shown: ['First reason\nSecond reason'],
    },
    { what: 'no status at all', answer: { json: { message: { error: ['No'] } } }, shown: ['No'] },
    {
      what: 'body not JSON',
      answer: { body: 'Welcome!' },
      shown: [expect.stringMatching(/^DecodeError: not JSON/)],
    },
    {
      what: 'token that is no text',
      answer: { json: { status: 'success', data: { access_token: 12 } } },
      shown: ['DecodeError: access_token is not a string'],
    },
    {
      what: 'error that is no list',
      answer: { json: { status: 'error', message: { error: 'No' } } },
      shown: ['DecodeError: error is not a list'],
    },
  ])('$what', async ({ answer, shown }) => {
    if (answer) await script(answer);
    const app = await loginPage('demo', answer ? 'Demo@1234' : 'wrong');
    await app.controller.loginUser();
    expect(bars()).toEqual(shown);
    expect(gate).not.toHaveBeenCalled();
    expect(app.controller.isSubmitLoading).toBe(false);
    expect(app.controller.usernameController.text).toBe('demo');
    expect(pages(app)).toEqual(['/login_screen']);
    expect(app.preferences.getString('access_token')).toBeNull();
  });
});

describe('a successful sign-in hands the answer to the user-status gate', () => {
  test.each(
    DEMO_USERS.map((u) => ({
      username: u.username,
      page: {
        demo: '/bottom_nav',
        verify_all: '/email_verify_screen',
        twofa_on: '/two-factor-verify-screen',
        needs_email: '/email_verify_screen',
        needs_sms: '/sms_verify_screen',
        twofa_off: '/bottom_nav',
        incomplete: '/profile_complete_screen',
        kyc_rejected: '/bottom_nav',
        kyc_pending: '/bottom_nav',
      }[u.username],
    })),
  )('$username → $page', async ({ username, page }) => {
    const app = await loginPage(username, 'Demo@1234');
    await app.controller.loginUser();
    const [user, token, remember, type] = gate.mock.calls[0] ?? [];
    expect(user?.username).toBe(username);
    expect(demo.state.tokens.get(token ?? '')).toBe(user?.id);
    expect([remember, type]).toEqual([false, 'Bearer']);
    expect(pages(app)).toEqual([page]);
    expect(app.preferences.getString('access_token')).toBe(token);
    expect(bars()).toEqual([]);
  });

  test('"Remember Me" is stored as ticked, and the box is unticked after the gate ran', async () => {
    const app = await loginPage();
    app.controller.changeRememberMe();
    await app.controller.loginUser();
    expect(gate.mock.calls[0]?.[2]).toBe(true);
    expect(app.preferences.getBool('remember me')).toBe(true);
    expect(app.controller.remember).toBe(false);
    expect(app.controller.isSubmitLoading).toBe(false);
  });

  test('a success in other letter case without data: no user, empty token and type, the stored token kept', async () => {
    await script({ json: { status: 'SUCCESS' } });
    const app = await loginPage('demo', 'Demo@1234', { access_token: 'kept', access_type: 'Bearer' });
    await app.controller.loginUser();
    expect(gate).toHaveBeenCalledWith(undefined, '', false, '');
    expect(app.preferences.getString('user_id')).toBe('-1');
    expect(app.preferences.getString('access_token')).toBe('kept');
    expect(pages(app)).toEqual(['/email_verify_screen']);
  });
});

test('the credentials go out as typed, as form fields, without any header', async () => {
  const app = await loginPage('  demo ', 'Demo@1234 ', { access_token: 'stale', access_type: 'Bearer' });
  await app.controller.loginUser();
  const [sent] = await logins();
  expect(new URLSearchParams(sent?.body)).toEqual(
    new URLSearchParams({ username: '  demo ', password: 'Demo@1234 ' }),
  );
  expect(sent?.headers.authorization).toBeUndefined();
  expect(sent?.headers.accept).not.toBe('application/json');
  // the server trims user names but never passwords
  expect(bars()).toEqual(['The provided credentials do not match our records.']);
});

test('a second tap while the request runs sends nothing more', async () => {
  await script({ json: { status: 'error' }, delayMs: 150 });
  const app = await loginPage();
  await Promise.all([app.controller.loginUser(), app.controller.loginUser()]);
  expect(await logins()).toHaveLength(1);
});

test('"Forgot Password?" empties the form, unticks the box and opens the reset page above the login', async () => {
  const app = await loginPage();
  app.controller.changeRememberMe();
  app.controller.clearData();
  app.controller.forgetPassword();
  expect([app.controller.usernameController.text, app.controller.passwordController.text]).toEqual(['', '']);
  expect(app.controller.remember).toBe(false);
  expect(pages(app)).toEqual(['/login_screen', '/forgot_password_screen']);
});

test('the reset request builds its fields as type, then value', async () => {
  const app = await loginPage();
  expect(Object.entries(app.controller.loginRepo.modelToMap('a@x.test', 'email'))).toEqual([
    ['type', 'email'],
    ['value', 'a@x.test'],
  ]);
});
