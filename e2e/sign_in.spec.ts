/*
 * Takes users through the login form and the checks that may follow it: e-mail code, SMS code, and
 * two-factor verification or set-up. Checks that are open for a user come in that order, and the
 * main shell opens once they are passed. E-mail and SMS use one fixed code, while two-factor codes
 * are computed from the user's key. The closing tests replace the answer of api/login with
 * scripted failures and check the message, the route and the requests sent.
 */
import { expect, test, type Page } from './support/fixtures';
import { generate } from 'otplib';
import {
  expectRoute,
  openApp,
  patchState,
  receivedRequests,
  script,
  type ScriptedAnswer,
  demoPassword,
  signInOnLoginPage,
} from './support/demo';

/**
 * The demo server takes this code for both e-mail and SMS; the wrong-code test sends 000000
 * instead.
 */
const code = '123456';

/**
 * Only the first box is clicked. The keys go to whatever has the focus, so the remaining digits
 * land correctly only if the page moves the focus on after each one.
 */
async function enterCode(page: Page, digits: string) {
  await page.getByLabel('Digit 1 of 6').click();
  await page.keyboard.type(digits);
}

test('a user with every check open passes e-mail, SMS and two-factor verification', async ({ page }) => {
  await signInOnLoginPage(page, 'verify_all');
  await expectRoute(page, '/email_verify_screen');
  await expect(page.getByRole('heading', { name: 'Email Verification' })).toBeVisible();
  // Typing waits until no progress bar is left, so the digits do not go to a page that is still
  // loading.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await enterCode(page, code);
  await page.getByRole('button', { name: 'Submit' }).click();

  await expectRoute(page, '/sms_verify_screen');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await enterCode(page, code);
  await page.getByRole('button', { name: 'Submit' }).click();

  // two-factor is on for this user: the verification page, not the set-up page
  await expectRoute(page, '/two-factor-verify-screen');
  // The code depends on the current time, so it is computed at the moment of typing and not
  // earlier in the test.
  await enterCode(page, await generate({ secret: 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP' }));
  await page.getByRole('button', { name: 'Verify' }).click();
  await expectRoute(page, '/bottom_nav');
});

test('a two-factor user signs in with the code and the server gets the device token once', async ({
  page,
  request,
  demo,
}) => {
  // push is off in this build; the journeys' stand-in hands out a device token
  await page.context().grantPermissions(['notifications']);
  // An init script runs only in documents loaded after it is added, so it must come before the
  // sign-in opens the app.
  await page.addInitScript(() => {
    (window as Window & { __brantovPushFake?: unknown }).__brantovPushFake = { token: 'e2e-device-token' };
  });
  await signInOnLoginPage(page, 'twofa_on');
  await expectRoute(page, '/two-factor-verify-screen');
  // The key is read from the demo server's own state, so the code matches whatever key that user
  // has. The check below stops with a clear message if there is none.
  const secret = demo.state.users.find((u) => u.username === 'twofa_on')?.tfa_secret;
  if (!secret) throw new Error('twofa_on has no two-factor key');
  await enterCode(page, await generate({ secret }));
  await page.getByRole('button', { name: 'Verify' }).click();
  await expectRoute(page, '/bottom_nav');

  const uploads = async () =>
    (await receivedRequests(request)).filter((r) => r.path === 'api/add-device-token').map((r) => r.body);
  // The upload may arrive after the route has changed, so the log is polled until it shows one
  // entry.
  await expect.poll(uploads).toHaveLength(1);
  expect((await uploads())[0]).toContain('e2e-device-token');
  // the token seen at start-up waited for the shell and went with this one upload, not again
  await page.waitForTimeout(1500);
  // Polling cannot show that something does not happen, hence the fixed pause before this second
  // count.
  expect(await uploads()).toHaveLength(1);
});

test("a wrong code shows the server's error and keeps the page", async ({ page }) => {
  await signInOnLoginPage(page, 'needs_email');
  await expectRoute(page, '/email_verify_screen');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await enterCode(page, '000000');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText("Verification code doesn't match");
  await expectRoute(page, '/email_verify_screen');
});

test('two-factor set-up switches on with a code computed from the key on the page', async ({
  page,
  request,
}) => {
  // a user whose SMS and two-factor checks are open while two-factor is off: the set-up page follows the SMS code
  await patchState(request, { user: { id: 6, sv: '0', tv: '0' } });
  // The changed flags have to be on the server before this login, since they decide which page
  // follows it.
  await signInOnLoginPage(page, 'twofa_off');
  await expectRoute(page, '/sms_verify_screen');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await enterCode(page, code);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectRoute(page, '/two-factor-screen');
  await expect(page.getByRole('heading', { name: 'Add Your Account' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'QR code' })).toBeVisible();
  // The key is taken from the page as a user would copy it, so the code below also proves that the
  // displayed key is the one the server checks against.
  const key = (await page.getByTestId('setup-key').innerText()).trim();
  // Base32 uses the letters A to Z and the digits 2 to 7. Sixteen characters of five bits each
  // give at least 80 bits.
  expect(key).toMatch(/^[A-Z2-7]{16,}$/);
  // the SMS page's success bar covers the bottom of the screen, where Submit lies, until it goes;
  // a tap on it while it slides in would land on the bar
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 10000 });
  await enterCode(page, await generate({ secret: key }));
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText('Google authenticator activated successfully');
  // A separate login straight to the API shows that the server stored the change, independent of
  // what the page believes. The flag comes back as the string '1', not as a number.
  const login = await request.post('api/login', { form: { username: 'twofa_off', password: demoPassword } });
  expect((await login.json()).data.user.ts).toBe('1');
  // the SMS page replaced itself with this one, so nothing lies below: back leads on to the main shell
  await page.getByRole('button', { name: 'Back' }).click();
  await expectRoute(page, '/bottom_nav');
});

test('in Arabic an English server message keeps its full stop at its end', async ({ page }) => {
  await openApp(page, { app_opening_status: 'true', language_code: 'ar', country_code: 'SA' });
  await expectRoute(page, '/login_screen');
  await page.getByLabel('اسم المستخدم').fill('demo');
  await page.getByLabel('كلمة المرور', { exact: true }).fill('wrong-password');
  // The exact match is needed: this word is also part of the Arabic label of the Google button on
  // the same page.
  await page.getByRole('button', { name: 'دخول', exact: true }).click();
  const bar = page.getByRole('status');
  await expect(bar).toHaveText('The provided credentials do not match our records.');
  // where the first letter and the full stop are drawn
  const [first, stop] = await bar.evaluate((el) => {
    const text = document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode();
    // Without any text both positions are 0, and since 0 is not greater than 0 the check below
    // fails instead of passing on an empty bar.
    if (!text?.textContent) return [0, 0];
    // Gives the left edge of a single character by measuring a range that spans only position i to
    // i + 1.
    const at = (i: number) => {
      const range = document.createRange();
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      return range.getBoundingClientRect().left;
    };
    return [at(0), at(text.textContent.length - 1)];
  });
  // In a left-to-right sentence the full stop lies to the right of the first letter. Laid out
  // right to left, it would jump to the left end and its position would be the smaller one.
  expect(stop).toBeGreaterThan(first);
});

/**
 * Each entry becomes a test: name goes into the title, answer is what api/login returns, and text
 * is what the bar must contain. The last entry's body and text differ in case, so merely echoing
 * the body would not pass.
 */
const failures: { name: string; answer: Omit<ScriptedAnswer, 'path'>; text: string }[] = [
  // the browser retries a request whose connection closed without an answer, so every try drops
  { name: 'a dropped connection', answer: { drop: true, times: 50 }, text: 'No internet connection' },
  { name: 'a server error', answer: { status: 500, body: 'oops' }, text: 'Server Error' },
  {
    name: 'a failure without a message',
    answer: { json: { status: 'error' } },
    text: 'User login failed , pls try again',
  },
  {
    name: 'a message without errors',
    answer: { json: { status: 'error', message: { success: 'x' } } },
    text: 'Something went wrong',
  },
  {
    name: 'a list of errors',
    answer: { json: { status: 'error', message: { error: ['First problem', 'Second problem'] } } },
    text: 'First problem\nSecond problem',
  },
  { name: 'an undecodable body', answer: { body: 'not json' }, text: 'not JSON' },
];

// The titles are built from the names, so these must stay distinct; Playwright refuses two tests
// with the same title in a file.
for (const failure of failures) {
  test(`the login page shows the right text for ${failure.name} and stays`, async ({ page, request }) => {
    await openApp(page, { app_opening_status: 'true' });
    await expectRoute(page, '/login_screen');
    await page.getByLabel('Username').fill('demo');
    await page.getByLabel('Password', { exact: true }).fill(demoPassword);
    await script(request, { path: 'api/login', ...failure.answer });
    await page.getByRole('button', { name: 'Login' }).click();
    const bar = page.getByRole('status');
    await expect(bar).toContainText(failure.text);
    // The check above treats any run of white space as equal, so a space would pass for the line
    // break. Comparing the raw text proves that each error stands on its own line.
    if (failure.text.includes('\n')) expect(await bar.innerText()).toBe(failure.text);
    await expectRoute(page, '/login_screen');
    await expect(page.getByRole('button', { name: 'Login' })).toBeEnabled();
    const logins = (await receivedRequests(request)).filter((r) => r.path.endsWith('api/login'));
    // At least one and not exactly one, because the browser repeats a dropped request. The check
    // is also needed for the next line, as every is true for an empty list.
    expect(logins.length).toBeGreaterThan(0);
    expect(logins.every((r) => r.headers.authorization === undefined)).toBe(true);
  });
}
