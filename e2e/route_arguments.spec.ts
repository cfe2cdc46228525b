/*
 * Checks that pages opened from one another receive the data they need, and that they survive data
 * of a wrong shape. The first four tests walk real journeys and look for the handed-on values,
 * either in a field of the next page or in a request the server received. The rest are generated
 * from a table that pairs a route and malformed arguments with the fallback to expect. Each test
 * starts collecting uncaught page errors before the app is opened and expects none at the end.
 */
import { expect, test, type Page } from './support/fixtures';
import { expectRoute, openApp, openRoute, openSignedIn, receivedRequests } from './support/demo';

/** Errors the app threw in the page (a crash), from now on. */
function pageErrors(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so call this before opening the
  // app and read it last; an error thrown before the call is lost.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/**
 * Limits a search to one route's page, so a 'Back' button on another page still in the document
 * can't answer for it. If several match, the last in the document is taken.
 */
const shownPage = (page: Page, route: string) => page.locator(`.route-page[data-route="${route}"]`).last();

test('the password pages: the code page gets the e-mail, the new-password page the e-mail and the code', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await openApp(page, { app_opening_status: 'true' });
  await expectRoute(page, '/login_screen');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expectRoute(page, '/forgot_password_screen');
  await page.getByRole('textbox', { name: 'Username or Email' }).fill('demo');
  await page.getByRole('button', { name: 'Send' }).click();

  await expectRoute(page, '/verify_password_screen');
  await page.getByRole('textbox', { name: 'Digit 1 of 6' }).click();
  // Typed on the keyboard after one click in the first box, so the focus has to move through the
  // six one-digit boxes by itself.
  await page.keyboard.type('123456');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectRoute(page, '/reset_password_screen');
  const verify = (await receivedRequests(request)).find((r) => r.path === 'api/password/verify-code');
  // The user typed just 'demo', so this address can't be the typed text carried along. Had no such
  // request arrived, the body would be undefined, `get` would give null and the check would fail.
  expect(new URLSearchParams(verify?.body).get('email')).toBe('demo@brantov.test');

  // `exact` keeps 'Password' from also matching 'Confirm Password', and the visibility filter
  // drops fields that are in the document but not shown.
  const field = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
  await field('Password').fill('Fresh#Pass9');
  await field('Confirm Password').fill('Fresh#Pass9');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectRoute(page, '/login_screen');
  const reset = (await receivedRequests(request)).find((r) => r.path === 'api/password/reset');
  const sent = new URLSearchParams(reset?.body);
  // This page never asks for the code: '123456' can only have come from the page before it.
  expect([sent.get('email'), sent.get('token')]).toEqual(['demo@brantov.test', '123456']);
  expect(errors).toEqual([]);
});

test('the ticket list opens a ticket with its number and subject', async ({ page, request }) => {
  const errors = pageErrors(page);
  await openSignedIn(page, request);
  await page.getByRole('navigation').getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Support Ticket' }).click();
  await expectRoute(page, '/all_ticket_screen');
  // A pattern, because the button's name may hold more than the subject.
  await page.getByRole('button', { name: /Mining plan not started/ }).click();

  await expectRoute(page, '/ticket_details_screen');
  await expect(page.getByRole('heading', { name: /Mining plan not started/ })).toBeVisible();
  // The address carries the ticket's number and not its id: 480000 + 12 * 137 = 481644. Comparing
  // with a list of one also proves that the ticket was fetched once.
  const asked = (await receivedRequests(request)).filter((r) => r.path.startsWith('api/ticket/view/'));
  // the second newest of the seeded tickets: id 12
  expect(asked.map((r) => r.path)).toEqual([`api/ticket/view/${480000 + 12 * 137}`]);
  expect(errors).toEqual([]);
});

test('the withdrawal request hands its answer to the confirmation, which shows the method’s form', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  // This account, unlike the 'demo' default used elsewhere, has what the two-factor check below
  // needs.
  await openSignedIn(page, request, 'twofa_on');
  await page.getByRole('button', { name: /Earning Wallet/ }).click();
  await expectRoute(page, '/add_withdraw_screen');
  await page.getByRole('radio', { name: 'Bank Transfer' }).check();
  await page.getByRole('textbox', { name: 'Amount' }).fill('100');
  await page.getByRole('button', { name: 'Submit' }).click();

  await expectRoute(page, '/withdraw-preview-screen');
  // the form of the request's answer
  await expect(page.getByRole('textbox', { name: 'Account Holder' })).toBeVisible();
  // These fields depend on the handed-on answer: the table below opens the same page with 'odd'
  // and expects little more than its Submit button.
  await expect(page.getByRole('combobox', { name: 'Bank Name' })).toBeVisible();
  // the user's two-factor is on: the code field of the confirmation
  await expect(page.getByRole('group', { name: 'Two Factor Authentication' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the crypto deposit steps hand the wallet on: instructions, then the confirmation', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await openSignedIn(page, request);
  await page.getByRole('button', { name: /Deposit Wallet/ }).click();
  await expectRoute(page, '/deposit_options_screen');
  await page.getByRole('button', { name: 'Deposit with TRON' }).click();
  await expectRoute(page, '/deposite_instructions_screen');
  await expect(page.getByText('You have selected tron (TRC20).')).toBeVisible();
  await page.getByRole('button', { name: 'I Have Transferred' }).click();
  await expectRoute(page, '/confirm_deposit_screen');
  // The network differs from the page's default, 'BSC (BEP20)', so a wallet lost on the way would
  // show here.
  await expect(page.getByLabel('Selected Network')).toHaveValue('tron (TRC20)');
  await expect(page.getByLabel('Wallet Address')).toHaveValue('TXYZopYRdj2D9XRtbG411XZZ3kM5VkAeBf');
  expect(errors).toEqual([]);
});

/** Arguments of a wrong shape, as no sender passes them, and what each page shows instead. */
const wrongShapes: { route: string; args: unknown; shows: (page: Page) => Promise<void> }[] = [
  {
    route: '/ticket_details_screen',
    args: { ticket: 482913 },
    // The ticket is a bare number where an object belongs; the page must still offer a way back.
    shows: async (page) => {
      await expect(shownPage(page, '/ticket_details_screen').getByRole('button', { name: 'Back' })).toBeVisible();
    },
  },
  {
    route: '/withdraw-preview-screen',
    args: 'odd',
    shows: async (page) => {
      // no answer: only what needs none
      await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
      // Whether the code field shows also hangs on the answer, so without one it must be absent.
      await expect(page.getByRole('group', { name: 'Two Factor Authentication' })).toHaveCount(0);
    },
  },
  {
    route: '/deposite_instructions_screen',
    args: ['tron', 'TRC20'],
    // A list instead of an object: its entries name TRON, yet none of them may be picked up.
    shows: async (page) => {
      // the defaults
      await expect(page.getByText('You have selected BSC (BEP20).')).toBeVisible();
    },
  },
  {
    route: '/confirm_deposit_screen',
    args: { network: 7, walletId: '3' },
    // The network is the number 7, not a text, and must not appear in the field; the default takes
    // its place.
    shows: async (page) => {
      await expect(page.getByLabel('Selected Network')).toHaveValue('BSC (BEP20)');
    },
  },
  {
    route: '/plan_payment_method_screen',
    args: { plan: 'Gold' },
    shows: async (page) => {
      await expect(page.getByRole('heading', { name: 'Payment Method' })).toBeVisible();
      // The plan is a plain string, so 'Gold' must not leak into the field, which stays empty.
      await expect(page.getByRole('textbox', { name: 'Plan' })).toHaveValue('');
    },
  },
  {
    route: '/preview-image-screen',
    args: { url: 'assets/images/avatar.png' },
    shows: async (page) => {
      await expect(shownPage(page, '/preview-image-screen').getByRole('button', { name: 'Back' })).toBeVisible();
      // The address given isn't shown as an image; the icon stands in for it.
      await expect(shownPage(page, '/preview-image-screen').getByTestId('image-fallback-icon')).toBeVisible();
    },
  },
];

// Makes one test per row. The arguments go into the title as JSON, which keeps the titles apart
// and shows the shape that failed.
for (const { route, args, shows } of wrongShapes) {
  test(`${route} opened with ${JSON.stringify(args)} shows its fallback and does not crash`, async ({
    page,
    request,
  }) => {
    const errors = pageErrors(page);
    await openSignedIn(page, request);
    // Wait for the dashboard first: it is the page that going back must return to.
    await expectRoute(page, '/bottom_nav');
    await openRoute(page, route, args);
    await expectRoute(page, route);
    await shows(page);
    // and it leaves as any page does
    await page.goBack();
    await expectRoute(page, '/bottom_nav');
    // Checked after leaving, so an error thrown while the page closes counts too.
    expect(errors).toEqual([]);
  });
}
