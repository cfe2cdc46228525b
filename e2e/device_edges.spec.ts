/*
 * Drives the app through its pages on a 390 by 844 screen with emulated safe areas, and checks
 * layout, accessibility and label case. Single tests measure particular edges first: the shell's
 * scrolling, the "Copied" bar and the gateway sheet. The rest is generated from two tables of
 * roads, crossed with two colour schemes and two languages. For each entry, start opens the app
 * signed in or out, then the road's go function walks to the page and waits until it shows. The
 * page checks run only after that, so a road that returns too early would have them judge the
 * wrong page.
 */
import { expect, test, type Page } from './support/fixtures';
import {
  demoPassword,
  emulateSafeAreas,
  expectAccessible,
  expectClearOfInsets,
  expectRoute,
  openApp,
  openRoute,
  openSignedIn,
  script,
} from './support/demo';

type Language = 'en' | 'ar';
/**
 * The stored preferences that start the app in Arabic; start merges them into the others, and
 * English is simply their absence.
 */
const arabic = { language_code: 'ar', country_code: 'SA' };
/**
 * Picks the wording to look for. Both are required at each call, so a step cannot be written for
 * one language alone.
 */
const say = (language: Language, en: string, ar: string) => (language === 'ar' ? ar : en);
/**
 * Limited to the navigation landmark, so a button of the same name in the page's content is not
 * clicked by mistake.
 */
const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });

/** How a page is reached from a fresh start in the given language, and what shows once it is there. */
interface Road {
  /**
   * Becomes part of the test title, so it must be unique within its table. The name 'onboarding'
   * also steers start, so renaming that road changes how the app is opened.
   */
  name: string;
  /** signed in as this user; signed out when absent */
  user?: string;
  /**
   * Runs after start has opened the app, and should resolve only when the destination shows,
   * because the checks follow at once.
   */
  go: (page: Page, l: Language) => Promise<void>;
}

/**
 * Returns a go function instead of running one, which is why calls inside other roads read
 * route(name)(page). The language is not needed, since the page is opened by its route name.
 */
const route = (name: string) => async (page: Page) => {
  await openRoute(page, name);
  await expectRoute(page, name);
};

async function openPurchaseSheet(page: Page, l: Language): Promise<void> {
  await route('/buy_plan_screen')(page);
  // nth counts from 0, so this is the second plan card. It is still collapsed, and the button with
  // expanded false is what opens it to reach "Start Mining".
  const second = page.getByRole('article').nth(1);
  await second.getByRole('button', { expanded: false }).click();
  await second.getByRole('button', { name: say(l, 'Start Mining', 'ابدأ التعدين') }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
}

/**
 * Continues from the open purchase sheet: picks a gateway, submits, and waits for the payment
 * page. The gateway payment road builds on this in turn, so a change here affects both.
 */
async function openPlanPayment(page: Page, l: Language): Promise<void> {
  await openPurchaseSheet(page, l);
  await page.getByRole('combobox', { name: say(l, 'Select Gateway', 'اختر بوابة الدفع') }).click();
  await page.getByRole('option', { name: say(l, 'Direct Payment', 'دفع مباشر') }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: say(l, 'Submit', 'إرسال') })
    .click();
  await expectRoute(page, '/plan_payment_method_screen');
}

/**
 * Takes the first wallet card and presses the only button in it; a second button there would make
 * the click fail, as Playwright demands a single match.
 */
async function openDepositInstructions(page: Page): Promise<void> {
  await route('/deposit_options_screen')(page);
  await page.getByRole('article').first().getByRole('button').click();
  await expectRoute(page, '/deposite_instructions_screen');
}

/** Every page but the paged histories, each as a user reaches it. */
const roads: Road[] = [
  { name: 'onboarding', go: () => Promise.resolve() },
  { name: 'login', go: () => Promise.resolve() },
  {
    name: 'registration',
    go: route('/registration_screen'),
  },
  { name: 'forgot password', go: route('/forgot_password_screen') },
  ...(
    [
      ['e-mail verification', 'needs_email', '/email_verify_screen'],
      ['SMS verification', 'needs_sms', '/sms_verify_screen'],
      ['two-factor check', 'twofa_on', '/two-factor-verify-screen'],
      ['profile completion', 'incomplete', '/profile_complete_screen'],
    ] as const
  ).map(([name, user, next]) => ({
    name,
    // These roads have no user, so start leaves them on the login page and the sign-in is done by
    // hand. The account decides where it ends: 'needs_email' must land on /email_verify_screen,
    // not on the home page.
    go: async (page: Page, l: Language) => {
      await page.getByLabel(say(l, 'Username', 'اسم المستخدم')).fill(user);
      // Names match as substrings by default; exact keeps longer labels that contain the word from
      // matching too.
      await page.getByLabel(say(l, 'Password', 'كلمة المرور'), { exact: true }).fill(demoPassword);
      await page.getByRole('button', { name: say(l, 'Login', 'دخول'), exact: true }).click();
      await expectRoute(page, next);
    },
  })),
  {
    name: 'password reset code',
    go: async (page, l) => {
      await route('/forgot_password_screen')(page);
      await page
        .getByRole('textbox', { name: say(l, 'Username or Email', 'اسم المستخدم أو البريد الإلكتروني') })
        .fill('demo');
      await page.getByRole('button', { name: say(l, 'Send', 'إرسال') }).click();
      await expectRoute(page, '/verify_password_screen');
    },
  },
  { name: 'home', user: 'demo', go: () => Promise.resolve() },
  {
    name: 'coin wallets',
    user: 'demo',
    go: async (page, l) => {
      await tab(page, say(l, 'Coin Wallets', 'محافظ العملات')).click();
      await expect(
        page.getByRole('heading', { name: say(l, 'Miner Wallets', 'محافظ المُعدّن') }),
      ).toBeVisible();
    },
  },
  {
    name: 'menu tab',
    user: 'demo',
    // No route is checked after the tab press; the heading is the sign that the tab's content is
    // there.
    go: async (page, l) => {
      await tab(page, say(l, 'Menu', 'القائمة')).click();
      await expect(page.getByRole('heading', { name: say(l, 'Menu', 'القائمة') })).toBeVisible();
    },
  },
  {
    name: 'menu page after the order history',
    user: 'demo',
    // Reaches the menu page through the system back instead of opening its route, so the page is
    // checked in the state that path leaves it in.
    go: async (page) => {
      await route('/order-history-screen')(page);
      await page.goBack();
      await expectRoute(page, '/menu_screen');
    },
  },
  { name: 'profile', user: 'demo', go: route('/profile_screen') },
  { name: 'edit profile', user: 'demo', go: route('/edit_profile_screen') },
  { name: 'change password', user: 'demo', go: route('/change_password_screen') },
  { name: 'FAQ', user: 'demo', go: route('/faq-screen') },
  { name: 'privacy policy', user: 'demo', go: route('/privacy_policy_screen') },
  { name: 'plans', user: 'demo', go: route('/buy_plan_screen') },
  { name: 'purchase sheet', user: 'demo', go: openPurchaseSheet },
  { name: 'plan payment', user: 'demo', go: openPlanPayment },
  {
    name: 'gateway payment page',
    user: 'demo',
    go: async (page, l) => {
      await openPlanPayment(page, l);
      // The plan payment page has its own gateway choice, separate from the one in the sheet;
      // index 1 takes the second option.
      await page.getByRole('combobox', { name: say(l, 'Select Gateway', 'اختر بوابة الدفع') }).click();
      await page.getByRole('option').nth(1).click();
      await page.getByRole('button', { name: say(l, 'Submit', 'إرسال') }).click();
      await expectRoute(page, '/deposit_web_screen');
      // The route alone does not show that the framed document has loaded, so this looks inside
      // the iframe for its first heading.
      await expect(
        page.frameLocator('[data-testid="payment-page"] iframe').getByRole('heading').first(),
      ).toBeVisible();
    },
  },
  { name: 'achievements', user: 'demo', go: route('/achievements_screen') },
  { name: 'my referrals', user: 'demo', go: route('/my_referral_screen') },
  { name: 'withdraw', user: 'demo', go: route('/add_withdraw_screen') },
  {
    name: 'withdraw confirmation with missing fields',
    user: 'twofa_on',
    go: async (page, l) => {
      await route('/add_withdraw_screen')(page);
      await page.getByRole('radio').first().check();
      await page.getByRole('textbox', { name: say(l, 'Amount', 'المبلغ') }).fill('100');
      await page.getByRole('button', { name: say(l, 'Submit', 'إرسال') }).click();
      await expectRoute(page, '/withdraw-preview-screen');
      // The second "Submit" is on the preview page, with its fields left untouched. The message
      // that answers it must be showing, so that the checks cover the page together with it.
      await page.getByRole('button', { name: say(l, 'Submit', 'إرسال') }).click();
      await expect(page.getByRole('status')).toBeVisible();
    },
  },
  { name: 'new ticket', user: 'demo', go: route('/new_ticket_screen') },
  {
    name: 'ticket conversation',
    user: 'demo',
    go: async (page) => {
      await route('/all_ticket_screen')(page);
      await page.locator('[data-index="0"] [role=button]').first().click();
      await expectRoute(page, '/ticket_details_screen');
      await expect(page.getByRole('article').first()).toBeVisible();
    },
  },
  { name: 'contact us', user: 'demo', go: route('/all_ticket_methods') },
  { name: 'crypto deposit wallets', user: 'demo', go: route('/deposit_options_screen') },
  { name: 'deposit instructions', user: 'demo', go: openDepositInstructions },
  {
    name: 'deposit confirmation',
    user: 'demo',
    go: async (page, l) => {
      await openDepositInstructions(page);
      await page.getByRole('button', { name: say(l, 'I Have Transferred', 'لقد قمت بالتحويل') }).click();
      await expectRoute(page, '/confirm_deposit_screen');
    },
  },
  { name: 'gateway deposit', user: 'demo', go: route('/deposits_money') },
  {
    name: 'gateway sheet',
    user: 'demo',
    go: async (page, l) => {
      await route('/deposits_money')(page);
      // The button's name only has to begin with the label, since the pattern is anchored at the
      // start and open at the end.
      await page
        .getByRole('button', { name: new RegExp(`^${say(l, 'Payment Method', 'طريقة الدفع')}`) })
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'gateway deposit payment page',
    user: 'demo',
    go: async (page, l) => {
      await route('/deposits_money')(page);
      await page.getByRole('textbox', { name: say(l, 'Amount', 'المبلغ') }).fill('25');
      await page.getByRole('button', { name: say(l, 'Submit', 'إرسال') }).click();
      await expectRoute(page, '/deposit_webView');
      await expect(
        page.frameLocator('[data-testid="payment-page"] iframe').getByRole('heading').first(),
      ).toBeVisible();
    },
  },
  { name: 'KYC', user: 'demo', go: route('/kyc_screen') },
  { name: 'two-factor set-up', user: 'demo', go: route('/two-factor-screen') },
  { name: 'language', user: 'demo', go: route('/languages_screen') },
];

/** A paged history, once its first row is there (its loader row stays while a page follows). */
const history = (name: string) => async (page: Page) => {
  await route(name)(page);
  // Waits for the row at index 0 instead of for the progress bars to go, which might not happen
  // while a further page is due.
  await expect(page.locator('[data-index="0"]').first()).toBeVisible();
};

/** The paged histories (their rows' room above the home indicator is the paged list's own). */
const pagedRoads: Road[] = [
  { name: 'mining tracks', user: 'demo', go: history('/mining_tracks_screen') },
  { name: 'order history', user: 'demo', go: history('/order-history-screen') },
  { name: 'referral bonus log', user: 'demo', go: history('/referral_bonus_log_screen') },
  { name: 'deposit history', user: 'demo', go: history('/deposit_history_screen') },
  { name: 'withdraw history', user: 'demo', go: history('/withdraw_log_screen') },
  { name: 'transactions', user: 'demo', go: history('/transaction_screen') },
  { name: 'support tickets', user: 'demo', go: history('/all_ticket_screen') },
];

async function start(page: Page, road: Road, l: Language): Promise<void> {
  // Arabic preferences are spread last into what the app is opened with; for English an empty
  // object adds nothing.
  const preferences = l === 'ar' ? arabic : {};
  // Comes before the app is opened, so the first layout already has the insets.
  await emulateSafeAreas(page);
  // Signed out, app_opening_status decides the first page: with 'true' the login page is expected,
  // and without it the onboarding. The expected route is awaited before go runs, so a road can
  // fill the login form at once.
  if (road.user === undefined) {
    await openApp(
      page,
      road.name === 'onboarding' ? preferences : { app_opening_status: 'true', ...preferences },
    );
    await expectRoute(page, road.name === 'onboarding' ? '/onboard_screen' : '/login_screen');
  } else {
    await openSignedIn(page, page.request, road.user, preferences);
  }
  await road.go(page, l);
}

/** The labels of the shown page's buttons, tabs and chips that the page's styles change the case of. */
const transformedLabels = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('button, [role=button], [role=tab], a')]
      .filter((e) => e.checkVisibility() && getComputedStyle(e).textTransform !== 'none')
      .map((e) => e.textContent),
  );

test('the shell does not scroll as a whole: a wheel over the bottom bar leaves the header in place', async ({
  page,
}) => {
  await emulateSafeAreas(page);
  await openSignedIn(page, page.request);
  await expect(page.getByRole('button', { name: /Deposit Wallet/ })).toBeVisible();
  // Equal to the screen height, so the document has nothing to scroll.
  expect(await page.evaluate(() => document.scrollingElement?.scrollHeight)).toBe(844);
  const header = page.getByRole('button', { name: /demo@brantov\.test/ });
  const before = await header.boundingBox();
  // Wheel events go to where the pointer is, so it must be over the bar first.
  await page.getByRole('navigation').hover();
  await page.mouse.wheel(0, 400);
  // The wheel call does not wait for scrolling to finish; without the pause, a header that moves
  // late would pass.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
  expect(await header.boundingBox()).toEqual(before);
});

test('"Retry" of the coin-wallet list reads as written, not in capitals', async ({ page, request }) => {
  await openSignedIn(page, request);
  // Scripted before the page opens, because the first load must meet the failure. With times at 1
  // only that request fails, and the retry gets the normal answer with its three wallets.
  await script(request, { path: 'api/coin-wallets', status: 500, times: 1 });
  await openRoute(page, '/deposit_options_screen');
  // This lookup ignores case and would also find "RETRY", so the innerText comparison is what
  // proves the case: innerText follows text-transform, unlike textContent.
  const retry = page.getByRole('button', { name: 'Retry' });
  // what the screen shows, as the styles draw it
  expect(await retry.evaluate((b) => (b as HTMLElement).innerText)).toBe('Retry');
  await retry.click();
  await expect(page.getByRole('article')).toHaveCount(3);
});

test('the open plan card keeps both blanks after "Return / Day:" and "Maintenance Cost:"', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openRoute(page, '/buy_plan_screen');
  const lines = page.getByRole('article', { name: 'Bitcoin Starter' }).getByRole('listitem');
  await expect(lines.first()).toBeVisible();
  // Removes the invisible direction isolates, U+2066 to U+2069, which would break the comparison.
  // innerText keeps a double blank only if the styles do, so collapsed blanks show up here.
  const shown = await lines.evaluateAll((items) =>
    items.map((li) => (li as HTMLElement).innerText.replace(/[\u2066-\u2069]/g, '')),
  );
  // The slice takes the items at index 1 and 2. toEqual compares exactly, whereas toHaveText would
  // fold the two blanks into one and hide the difference.
  expect(shown.slice(1, 3)).toEqual(['Return / Day:  0.00002 - 0.00005 BTC', 'Maintenance Cost:  5.0% /Day']);
});

test('the "Copied" bar keeps 12 from the sides and 24 above the home indicator', async ({
  page,
  request,
}) => {
  await emulateSafeAreas(page);
  await openSignedIn(page, request);
  await openDepositInstructions(page);
  await page.getByRole('button', { name: 'Copy' }).click();
  const bar = page.getByRole('status');
  await expect(bar).toHaveText('Copied\nCopied to your clipboard!');
  // settled once it has slid in
  await expect.poll(async () => (await bar.boundingBox())?.y).toBeLessThan(844 - 34 - 24 - 20);
  // The poll above ends once the top is under 844 - 34 - 24 - 20 = 766, which can be in mid-slide;
  // this pause lets the bar come to rest before it is measured.
  await page.waitForTimeout(1100);
  const box = await bar.boundingBox();
  // A bar without a box gives null here and fails the comparison. A box at x 12 with a width of
  // 366 leaves 390 - 378 = 12 on the right; below it, 24 of margin and 34 of inset make 58.
  expect(
    box && { left: box.x, right: 390 - (box.x + box.width), bottom: 844 - (box.y + box.height) },
  ).toEqual({
    left: 12,
    right: 12,
    bottom: 24 + 34,
  });
});

test('the gateway sheet is the screen height over 1.6, whole, above the home indicator', async ({
  page,
  request,
}) => {
  await emulateSafeAreas(page);
  await openSignedIn(page, request);
  await openRoute(page, '/deposits_money');
  await page.getByRole('button', { name: /^Payment Method/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Payment Method' });
  await expect(sheet.getByRole('checkbox', { name: 'Card Payment - USD' })).toBeChecked();
  // Lets the opening movement end, since the sizes and positions below are read once and not
  // retried.
  await page.waitForTimeout(500);
  const body = sheet.getByTestId('bottom-sheet-body');
  const list = body.locator('> *').first();
  // 844 / 1.6 is 527.5, and a precision of 0 accepts a difference below 0.5.
  expect((await list.boundingBox())?.height).toBeCloseTo(844 / 1.6, 0);
  // the white body is shown whole: it does not scroll inside a shorter sheet
  expect(await body.evaluate((b) => b.getBoundingClientRect().bottom)).toBeCloseTo(844, 0);
  // A difference of 0 means that the sheet's content fits and none of it is hidden behind
  // scrolling.
  expect(await sheet.evaluate((s) => s.scrollHeight - s.clientHeight)).toBe(0);
});

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} theme`, () => {
    // Applies to the tests of this describe block only, so the light and the dark runs do not
    // affect each other.
    test.use({ colorScheme: scheme });
    for (const l of ['en', 'ar'] as const) {
      // Each road becomes four tests, one for each pairing of scheme and language.
      for (const road of roads) {
        test(`${road.name} (${l}): clear of the safe areas, and accessible`, async ({ page }) => {
          await start(page, road, l);
          // the page's first answers have landed
          await expect(page.getByRole('progressbar')).toHaveCount(0);
          await expectClearOfInsets(page);
          await expectAccessible(page);
          // Comparing the list with an empty one, instead of its length with 0, makes a failure
          // name the labels concerned.
          expect(await transformedLabels(page)).toEqual([]);
        });
      }
      // These skip both the wait for progress bars and the inset check, because a loader row can
      // stay at the end of the list.
      for (const road of pagedRoads) {
        test(`${road.name} (${l}): accessible`, async ({ page }) => {
          await start(page, road, l);
          await expectAccessible(page);
          expect(await transformedLabels(page)).toEqual([]);
        });
      }
    }
  });
}
