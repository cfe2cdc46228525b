import { expect, test, type Page } from './support/fixtures';
import { expectRoute, openRoute, openSignedIn } from './support/demo';

/**
 * What the system back does on every page that guards it (the browser's back is the system
 * back here, as the app maps it). Each page is opened above the FAQ page, so a guard that
 * replaced the page shows apart from a plain pop, which would show the FAQ again.
 */
type Outcome =
  | { opens: string } // the page is left for this one
  | { asks: 'exit' } // the exit question; "No" stays on the page
  | { stays: true }; // nothing happens

interface GuardedPage {
  page: string;
  route: string;
  args?: unknown;
  back: Outcome;
}

const below = '/faq-screen';

const pages: GuardedPage[] = [
  { page: 'the login page', route: '/login_screen', back: { asks: 'exit' } },
  { page: 'the registration', route: '/registration_screen', back: { opens: '/login_screen' } },
  { page: 'the forgotten password', route: '/forgot_password_screen', back: { asks: 'exit' } },
  {
    page: 'the new password',
    route: '/reset_password_screen',
    args: ['demo@example.com', '123456'],
    back: { opens: '/login_screen' },
  },
  { page: 'the profile completion', route: '/profile_complete_screen', back: { opens: '/login_screen' } },
  { page: 'the e-mail verification', route: '/email_verify_screen', back: { opens: '/login_screen' } },
  { page: 'the SMS verification', route: '/sms_verify_screen', back: { asks: 'exit' } },
  {
    page: 'the two-factor verification',
    route: '/two-factor-verify-screen',
    back: { opens: '/login_screen' },
  },
  { page: 'the order history', route: '/order-history-screen', back: { opens: '/menu_screen' } },
  // the histories and the two-factor set-up return to the page that opened them
  { page: 'the deposit history', route: '/deposit_history_screen', back: { opens: below } },
  { page: 'the withdraw history', route: '/withdraw_log_screen', back: { opens: below } },
  { page: 'the two-factor set-up', route: '/two-factor-screen', back: { opens: below } },
  {
    page: 'the password code page',
    route: '/verify_password_screen',
    args: 'demo@example.com',
    back: { stays: true },
  },
];

const exitQuestion = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Do you want to exit' });

async function expectBack(page: Page, route: string, back: Outcome): Promise<void> {
  await page.goBack();
  if ('opens' in back) {
    await expectRoute(page, back.opens);
    await expect(exitQuestion(page)).toHaveCount(0);
  } else if ('asks' in back) {
    await expect(exitQuestion(page)).toBeVisible();
    await page.getByRole('button', { name: 'No' }).click();
    await expect(exitQuestion(page)).toHaveCount(0);
    await expectRoute(page, route);
  } else {
    await page.waitForTimeout(500);
    await expectRoute(page, route);
    await expect(exitQuestion(page)).toHaveCount(0);
  }
}

test.describe('the system back on a guarded page', () => {
  for (const { page: name, route, args, back } of pages) {
    test(name, async ({ page, request }) => {
      await openSignedIn(page, request);
      await openRoute(page, below);
      await expectRoute(page, below);
      await openRoute(page, route, args);
      await expectRoute(page, route);

      await expectBack(page, route, back);
    });
  }

  test('the home tab asks whether to leave the app', async ({ page, request }) => {
    await openSignedIn(page, request);
    await expect(page.getByRole('heading', { name: 'Home' })).toBeAttached();
    await expectBack(page, '/bottom_nav', { asks: 'exit' });
  });
});
