/*
 * Drives the app's submitting controls through one shared pair of tests, fed by a table of roads.
 * A road says which page to open, what the platform answers, how to fill the form and what must be
 * left afterwards; `open` turns it into a ready control, and `tapUntilGone` plays the impatient
 * user. Requests are counted as a difference from a baseline taken after the form is filled, and
 * messages are read from the snack bar queue. A road with a refusal also gets a second test, in
 * which the control has to work again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { snackBarQueue } from '../core/helper/custom_snackbar';
import { replacePlatformForTests, resetPlatformForTests } from '../core/platform/platform';
import { FakePaymentWebView } from '../core/platform/web_view/payment_web_view_fake';
import { appNavigator } from '../core/route/navigator';
import { RouteHelper } from '../core/route/route_names';
import { loadPageBeforeTests } from '../test/render';
import {
  coinWallet,
  demoUser,
  runShellPlatform,
  untilLoaded,
  walletsReply,
  type PlatformReply,
} from '../test/shell_fixture';

/*
 * Every submit that leaves its sheet or page, as one table: the accepted answer arrives, and
 * taps go on until the sheet or page has gone (a user tapping again just after the answer, as
 * the sheet slides away or the next page is still on its way); exactly one request goes, and
 * nothing more is said than the answer's own message. A refusal leaves the control live.
 */

const platform = runShellPlatform();
// the pages the roads start on; the code page that a reset code opens comes on its first
// opening, as on a device, and the page that asked for it stays on screen meanwhile
loadPageBeforeTests(() =>
  Promise.all([
    import('./screens/bottom_nav_bar/bottom_nav_bar_screen'),
    import('./screens/plan/mining_plan_screen'),
    import('./screens/deposit/new_deposit_screen'),
    import('./screens/deposit/confirm_deposit_screen'),
    import('./screens/withdraw/add_withdraw_screen'),
    import('./screens/withdraw/withdraw_confirm_screen'),
    import('./screens/support/new_ticket_screen'),
    import('./screens/support/ticket_details_screen'),
    import('./screens/transaction/transaction_screen'),
    import('./screens/plan_payment/plan_payment_method_screen'),
    import('./screens/auth/forgot_password/forgot_password_screen'),
    import('./screens/auth/login/login_screen'),
  ]),
);
// A fresh fake browser for each test, so a payment page opened in one road can't carry over into
// the next.
beforeEach(() => replacePlatformForTests({ paymentWebView: new FakePaymentWebView() }));
afterEach(() => resetPlatformForTests());

/**
 * `data` is left out altogether when none is given, instead of being sent as undefined. The
 * messages in `success` are those the app may show.
 */
const ok = (data?: unknown, success: string[] = []) => ({
  json: { status: 'success', message: { success }, ...(data === undefined ? {} : { data }) },
});
/**
 * With no messages the app still has to say something of its own, since the refusal test waits for
 * at least one snack bar.
 */
const refused = (error: string[] = []) => ({ json: { status: 'error', message: { error } } });
/**
 * Reads the queue rather than the screen, so messages still waiting their turn are counted too.
 */
const snackTexts = () => snackBarQueue.pending.map((b) => b.text);
/**
 * Throws unless exactly one dialog is found, so it also guards against a second sheet.
 */
const dialog = () => screen.getByRole('dialog');
/**
 * Page names from the bottom of the stack to the top; the last one is the page on screen.
 */
const routes = () => appNavigator.pages.map((p) => p.name);
/**
 * Real time, spent inside `act` so that state updates arriving meanwhile are applied.
 */
const sleep = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

const plan = { id: 7, title: 'Gold', price: '250', speed: 1, period: 30, period_unit: 0, features: [] };
/**
 * The id runs through the derived fields: gateway 1 gets method code 101, the image `1.png` and,
 * with the name PayPal, the method name 'PayPal method'. The roads look for either name, depending
 * on the page.
 */
const gateway = (id: number, name: string) => ({
  id,
  name,
  currency: 'USD',
  method_code: 100 + id,
  min_amount: '10',
  max_amount: '500',
  percent_charge: '2',
  fixed_charge: '1',
  rate: '1',
  method: { id, name: `${name} method`, image: `${id}.png`, crypto: 0 },
});
/**
 * Two gateways, so that the choice sheet has one to pick and another to tap afterwards.
 */
const gateways = ok({ methods: [gateway(1, 'PayPal'), gateway(2, 'Dirham')], image_path: 'g' }, ['ok']);
/**
 * Its id 13 and number T1 come back in the paths of the ticket roads: viewing goes by the number,
 * replying and closing by the id.
 */
const ticket = ok({ my_ticket: { id: 13, ticket: 'T1', subject: 'Payout', status: '1' }, messages: [] });

/**
 * One row of the table. `prepare` must stop just before the submitting tap, since the test takes
 * its baseline after it and makes that tap itself.
 */
interface Road {
  /** the page opened, with the pages below it and its arguments */
  route: string;
  /**
   * Listed from the bottom up, without the opened page.
   */
  below: string[];
  args?: unknown;
  /** what the platform answers besides the request counted */
  answers?: Record<string, PlatformReply>;
  /** the request that goes once (`times`: the choice of a gateway asks for nothing) */
  path: string;
  /**
   * Left out, it counts as 1; 0 means that the taps must cause no request to `path` at all.
   */
  times?: number;
  /**
   * The test adds a delay to this answer, so that taps fall both before and after it arrives.
   */
  yes: PlatformReply;
  /** a refusal: the control takes the next tap; none where nothing is refused */
  no?: PlatformReply;
  /** fills the form; gives the control of the accepted tap and the one tapped after it */
  prepare: () => Promise<{ tap: HTMLElement; again?: HTMLElement }>;
  /** a form that stays: it has taken the answer in (the taps end there, not when it goes) */
  done?: () => boolean;
  /** the messages of the answer: nothing more shows */
  said: string[];
  /** what the road leaves behind */
  after?: () => void;
}

/**
 * Opens the purchase sheet, picks the way to pay by its visible text and returns the submit button
 * untapped.
 */
async function startMining(option: string) {
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: 'Start Mining' }));
  await user.click(
    within(await screen.findByRole('dialog')).getByRole('combobox', { name: 'Select Gateway' }),
  );
  // Looked for on the whole screen, not inside the dialog, so the option is found wherever the
  // list is rendered.
  await user.click(await screen.findByRole('option', { name: option }));
  // The dialog is looked up afresh after the choice rather than kept from before it.
  return { tap: within(dialog()).getByRole('button', { name: 'Submit' }) };
}

/**
 * The three ways to buy a plan share page, answers and request, and differ in the option, the
 * messages and what is checked at the end. The balances 12.5 and 3 reappear in the option texts
 * with four decimals, as $12.5000 and $3.0000, so changing them here means changing those texts
 * too.
 */
const planRoad = (option: string, said: string[], after?: () => void): Road => ({
  route: RouteHelper.buyPlanScreen,
  below: [RouteHelper.bottomNavBar],
  answers: {
    'api/plans': ok({
      miners: [{ id: 1, name: 'Bitcoin', currency_code: 'BTC', active_plans: [plan] }],
      current_balance: '12.5',
      profit_wallet_balance: 3,
    }),
    'api/deposit/methods': gateways,
  },
  path: 'api/plan/purchase',
  yes: ok({ order: { order_id: 15, plan_title: 'Gold', amount: 250 } }),
  no: refused(['Not enough']),
  // Wrapped in a function so that nothing is clicked while the table is being built.
  prepare: () => startMining(option),
  said,
  after,
});

/**
 * Looks inside the navigation bar, as a button of the same name could exist elsewhere on the page.
 */
async function openTab(name: string) {
  await untilLoaded();
  await userEvent.setup().click(within(screen.getByRole('navigation')).getByRole('button', { name }));
}

/**
 * Finds a text box by its accessible name; password fields have no textbox role and are reached by
 * their label instead.
 */
async function type(label: string, text: string) {
  await userEvent.setup().type(screen.getByRole('textbox', { name: label }), text);
}

/**
 * Matches the full name, so 'Close' doesn't match a longer label, and throws when there is no
 * match or more than one.
 */
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Each title becomes the name of a test group. Texts and stacks are written out in full, so a
 * change of wording or route in the app shows up here.
 */
const roads: [string, Road][] = [
  ['plan purchase from the balance', planRoad('From Balance ($12.5000)', ['Request Success'])],
  ['plan purchase from the profit wallet', planRoad('From Profit Wallet ($3.0000)', ['Request Success'])],
  [
    'plan purchase by direct payment',
    planRoad('Direct Payment', [], () => {
      // one payment page, for the one order
      expect(routes().filter((r) => r === RouteHelper.planPaymentMethodScreen)).toHaveLength(1);
    }),
  ],
  [
    'coin move to the earning wallet',
    {
      route: RouteHelper.bottomNavBar,
      below: ['/first_page'],
      answers: { 'api/wallets': walletsReply([coinWallet(2, 'LTC', '12.50000000', '75.25')]) },
      path: 'api/wallet/moving/site-currency/2',
      yes: ok(undefined, ['Moved']),
      no: refused(['Not now']),
      // Goes through the shell's wallet tab. The coin has id 2, which is also the end of the
      // request's path.
      prepare: async () => {
        await openTab('Coin Wallets');
        // A pattern, because the button's name goes on after the wallet's title.
        await userEvent.setup().click(await screen.findByRole('button', { name: /^LTC Wallet/ }));
        // 1 stays well below the 12.5 coins that the wallet holds.
        await userEvent.setup().type(within(await screen.findByRole('dialog')).getByRole('textbox'), '1');
        return { tap: within(dialog()).getByRole('button', { name: 'Transfer' }) };
      },
      said: ['Moved'],
    },
  ],
  [
    'the gateway choice sheet',
    {
      route: RouteHelper.newDepositScreenScreen,
      below: [RouteHelper.bottomNavBar],
      answers: { 'api/deposit/methods': gateways },
      // the first choice stays; the choice itself asks for nothing
      path: 'api/coin-deposit',
      times: 0,
      yes: ok(),
      // Here the later taps go to another option than the first. If the closing sheet still took
      // them, PayPal would replace Dirham.
      prepare: async () => {
        await untilLoaded();
        await userEvent.setup().click(button('Payment Method: PayPal method'));
        const sheet = await screen.findByRole('dialog', { name: 'Payment Method' });
        return { tap: within(sheet).getByText('Dirham'), again: within(sheet).getByText('PayPal') };
      },
      said: [],
      // The page's button names the current gateway, so it shows which of the two taps counted.
      after: () => expect(button('Payment Method: Dirham method')).toBeVisible(),
    },
  ],
  [
    'a transaction filter',
    {
      route: RouteHelper.transactionHistoryScreen,
      below: [RouteHelper.bottomNavBar],
      path: 'api/transactions',
      yes: ok({ transactions: { data: [], next_page_url: null } }),
      // The page asks for the same path when it opens. That request falls before the baseline, so
      // just the one caused by the filter is counted.
      prepare: async () => {
        await untilLoaded();
        await userEvent.setup().click(button('Filter'));
        await userEvent.setup().click(await screen.findByRole('button', { name: /^Type, / }));
        const sheet = await screen.findByRole('dialog');
        return {
          tap: within(sheet).getByRole('option', { name: 'Plus' }),
          again: within(sheet).getByRole('option', { name: 'Minus' }),
        };
      },
      said: [],
      // Had a late tap on Minus been taken, the button would name that filter, even if the count
      // were right.
      after: () => expect(screen.getByRole('button', { name: 'Type, Plus' })).toBeVisible(),
    },
  ],
  [
    'account deletion',
    {
      route: RouteHelper.bottomNavBar,
      below: [],
      path: 'api/delete-account',
      yes: ok(),
      no: refused(),
      // The menu's button and the sheet's have the same name, so the second is looked up inside
      // the sheet.
      prepare: async () => {
        await openTab('Menu');
        await userEvent.setup().click(await screen.findByRole('button', { name: 'Delete Account' }));
        const sheet = await screen.findByRole('dialog', { name: 'Delete your Account' });
        return { tap: within(sheet).getByRole('button', { name: 'Delete Account' }) };
      },
      said: ['Account deleted successfully'],
      // The shell is gone from the stack, so back can't lead into the deleted account.
      after: () => expect(routes()).toEqual([RouteHelper.loginScreen]),
    },
  ],
  [
    'the gateway deposit',
    {
      route: RouteHelper.newDepositScreenScreen,
      below: [RouteHelper.bottomNavBar],
      answers: { 'api/deposit/methods': gateways },
      path: 'api/coin-deposit',
      yes: ok({ redirect_url: 'https://pay.test/1' }),
      no: refused(['Refused']),
      // 10 is exactly the gateway's lowest amount, so the lower limit has to count as allowed.
      prepare: async () => {
        await untilLoaded();
        await type('Amount', '10');
        return { tap: button('Submit') };
      },
      said: [],
      // The payment page took the form's place; a second one opened by a late tap would show up as
      // a third entry.
      after: () => expect(routes()).toEqual([RouteHelper.bottomNavBar, RouteHelper.depositWebView]),
    },
  ],
  [
    'the plan payment',
    {
      route: RouteHelper.planPaymentMethodScreen,
      below: [RouteHelper.bottomNavBar],
      args: ['Gold', '100', '15'],
      answers: { 'api/deposit/methods': gateways },
      path: 'api/deposit/insert',
      yes: ok({ redirect_url: 'https://pay.test/2' }),
      no: refused(),
      // This page starts without a chosen gateway in the test, so one is picked before submitting.
      prepare: async () => {
        await untilLoaded();
        await userEvent.setup().click(screen.getByRole('combobox', { name: 'Select Gateway' }));
        await userEvent.setup().click(await screen.findByRole('option', { name: 'PayPal' }));
        return { tap: button('Submit') };
      },
      said: [],
      // Leads to another payment route than the gateway deposit above.
      after: () => expect(routes()).toEqual([RouteHelper.bottomNavBar, RouteHelper.depositWebViewScreen]),
    },
  ],
  [
    'the deposit confirmation',
    {
      route: RouteHelper.confirmDepositScreen,
      below: [RouteHelper.bottomNavBar],
      args: { network: 'tron (TRC20)', walletAddress: 'TX1', walletId: 2 },
      answers: { 'api/deposit/history': ok({ deposits: { data: [] } }) },
      path: 'api/coin-deposit',
      yes: { status: 201, json: { status: 'success', message: 'ok' } },
      no: { status: 422, json: { status: 'error', message: 'Hash taken' } },
      // Both fields are filled by label. The platform answers here with status 201 or 422 and a
      // plain string as message, unlike the lists used elsewhere in the table.
      prepare: async () => {
        await untilLoaded();
        await userEvent.setup().type(screen.getByLabelText('Transaction ID / Hash'), '0xabc');
        await userEvent.setup().type(screen.getByLabelText('Amount Transferred'), '5');
        return { tap: button('Confirm Your Deposit') };
      },
      said: ['Your deposit request has been submitted and is pending admin'],
      // The page below has gone as well: the history is the whole stack.
      after: () => expect(routes()).toEqual([RouteHelper.depositHistoryScreen]),
    },
  ],
  [
    'the withdraw request',
    {
      route: RouteHelper.addWithdrawMethodScreen,
      below: [RouteHelper.bottomNavBar],
      answers: {
        'api/withdraw/method': ok({
          withdrawMethod: [
            {
              id: 2,
              name: 'PayPal',
              min_limit: '1',
              max_limit: '500',
              percent_charge: '2',
              fixed_charge: '1',
              rate: '1',
              currency: 'USD',
            },
          ],
          imagePath: 'm',
          profit_wallet_balance: '50',
        }),
      },
      path: 'api/withdraw/request',
      yes: ok({ trx: 'TRX1', form: [] }),
      no: refused(['Too much']),
      // 20 fits the limits 1 to 500 and the balance of 50, so the request reaches the platform.
      prepare: async () => {
        await untilLoaded();
        await userEvent.setup().click(screen.getByRole('radio', { name: 'PayPal' }));
        await type('Amount', '20');
        return { tap: button('Submit') };
      },
      said: [],
      // The request page is replaced, so back from the confirmation doesn't return to a form
      // already sent.
      after: () =>
        expect(routes()).toEqual([RouteHelper.bottomNavBar, RouteHelper.withdrawConfirmScreenScreen]),
    },
  ],
  [
    'the withdraw confirmation',
    {
      route: RouteHelper.withdrawConfirmScreenScreen,
      below: [RouteHelper.bottomNavBar, '/first_page'],
      args: [{ status: 'success', data: { trx: 'TRX1', form: { list: [] } } }, 'PayPal'],
      answers: { 'api/withdraw/history': ok({ withdrawals: { data: [], next_page_url: null } }) },
      path: 'api/withdraw/request/confirm',
      yes: ok(undefined, ['Withdraw requested']),
      no: refused(['Not now']),
      // The answer in `args` carries an empty form list, so Submit can be tapped without filling
      // anything in.
      prepare: async () => {
        await untilLoaded();
        return { tap: button('Submit') };
      },
      said: ['Withdraw requested'],
      // Both the confirmation and the page right under it have given way to the history; the shell
      // stays at the bottom.
      after: () => expect(routes()).toEqual([RouteHelper.bottomNavBar, RouteHelper.withdrawScreen]),
    },
  ],
  [
    'a new ticket',
    {
      route: RouteHelper.newTicketScreen,
      below: [RouteHelper.bottomNavBar],
      path: 'api/ticket/create',
      yes: ok(),
      no: refused(['Too many tickets']),
      // Subject and message are the two texts the form gets here; no file is attached.
      prepare: async () => {
        await untilLoaded();
        await type('Subject', 'Payout');
        await type('Message', 'Where is it?');
        return { tap: button('Submit') };
      },
      said: ['Ticket created successfully'],
      // The form closes onto the page below, with nothing opened in its place.
      after: () => expect(routes()).toEqual([RouteHelper.bottomNavBar]),
    },
  ],
  [
    'a ticket reply',
    {
      route: RouteHelper.ticketDetailsScreen,
      below: [RouteHelper.bottomNavBar],
      args: ['T1', 'Payout'],
      answers: { 'api/ticket/view/T1': ticket },
      path: 'api/ticket/reply/13',
      yes: ok(),
      no: refused(['Not now']),
      // The page stays open after a reply, so this road needs `done` to tell when the tapping may
      // stop.
      prepare: async () => {
        await untilLoaded();
        await type('Your Reply', 'Any news?');
        return { tap: button('Reply') };
      },
      // emptied: a tap now says the reply is empty, as it should
      done: () => (screen.getByRole('textbox', { name: 'Your Reply' }) as HTMLTextAreaElement).value === '',
      said: ['Replied successfully'],
    },
  ],
  [
    'closing a ticket',
    {
      route: RouteHelper.ticketDetailsScreen,
      below: [RouteHelper.bottomNavBar],
      args: ['T1', 'Payout'],
      answers: { 'api/ticket/view/T1': ticket },
      path: 'api/ticket/close/13',
      yes: ok(),
      no: refused(),
      // Waits for the ticket itself, since its id is part of the path that closing asks for.
      prepare: async () => {
        await untilLoaded();
        return { tap: button('Close') };
      },
      said: ['Request Success'],
      // Closing the ticket also leaves its page.
      after: () => expect(routes()).toEqual([RouteHelper.bottomNavBar]),
    },
  ],
  [
    'a sign-in',
    {
      route: RouteHelper.loginScreen,
      below: [],
      path: 'api/login',
      yes: ok({
        user: { ...demoUser, ev: '1', sv: '1', tv: '1' },
        access_token: '1|demo',
        token_type: 'Bearer',
      }),
      no: refused(['These credentials do not match our records.']),
      // The password is reached through its label, since a password input has no textbox role.
      prepare: async () => {
        await untilLoaded();
        await type('Username', 'demo');
        await userEvent.setup().type(screen.getByLabelText('Password'), 'Demo@1234');
        return { tap: button('Login') };
      },
      said: [],
      // The login page is no longer in the stack, so back doesn't return to it.
      after: () => expect(routes()).toEqual([RouteHelper.bottomNavBar]),
    },
  ],
  [
    'a password reset code',
    {
      route: RouteHelper.forgotPasswordScreen,
      below: [RouteHelper.loginScreen],
      path: 'api/password/email',
      yes: ok({ email: 'demo@brantov.test' }),
      no: refused(['No such user']),
      // The page has a single text box, so no name is needed to find it.
      prepare: async () => {
        await untilLoaded();
        await userEvent.setup().type(screen.getByRole('textbox'), 'demo');
        return { tap: button('Send') };
      },
      said: ['Password reset email sent to demo@brantov.test'],
      // The asking page stays below the code page, so the tapping ends when that page covers it
      // and not when the control is removed. A second code page would make a fourth entry.
      after: () =>
        expect(routes()).toEqual([
          RouteHelper.loginScreen,
          RouteHelper.forgotPasswordScreen,
          RouteHelper.verifyPassCodeScreen,
        ]),
    },
  ],
];

/**
 * The replies are registered before the page opens, since pages load at once. The counted path
 * comes last, with the answer that the test chose, accepted or refused.
 */
async function open(road: Road, answer: PlatformReply) {
  for (const [path, reply] of Object.entries(road.answers ?? {})) platform.on(path, reply);
  platform.on(road.path, answer);
  await platform.open(road.route, { below: road.below, arguments: road.args });
  return road.prepare();
}

/**
 * Taps `control` every few milliseconds until it has gone: taken off the screen, or under a
 * page that now shows (or `done`); for `ms` at most.
 */
async function tapUntilGone(control: HTMLElement, done = () => false, ms = 1500) {
  // An upper bound, so a control that never leaves ends the loop instead of hanging the test. With
  // waits of 4 ms, 1500 ms allow at most about 375 taps.
  const end = Date.now() + ms;
  // Two ways of being gone: removed from the document, or inside an element marked hidden, as
  // happens to a page covered by another.
  const onScreen = () => control.isConnected && control.closest('[hidden]') === null;
  while (onScreen() && !done() && Date.now() < end) {
    // `fireEvent` sends the click directly, without the pointer checks of user-event, which could
    // refuse a tap on a sheet that is sliding away.
    fireEvent.click(control);
    // Gives the answer, the timers and React a turn between taps; a loop without a pause would
    // never let the control go.
    await sleep(4);
  }
}

describe.each(roads)('%s', (_road, road) => {
  // The limit of 20 seconds leaves room for typing through a form, up to 1.5 seconds of tapping
  // and the wait after it.
  test('taps after the accepted answer send nothing more, until the sheet or page has gone', async () => {
    // With 120 ms of delay, the first repeated taps fall while the request is under way and later
    // ones after the answer. Unless the road names a second control, the same one is tapped on.
    const { tap, again = tap } = await open(road, { ...road.yes, delayMs: 120 });
    // Messages caused by filling the form are dropped here, so the check below sees just those of
    // the answer.
    snackBarQueue.clear();
    // Requests that the page made while opening stay out of the count. If it had already sent one,
    // a total of two still counts as one.
    const before = platform.sent(road.path).length;
    fireEvent.click(tap);
    await tapUntilGone(again, road.done);
    // a request sent by a late tap would have arrived by now
    await sleep(250);
    // Exact in both directions: a missing request fails just as a doubled one does.
    expect(platform.sent(road.path).length - before).toBe(road.times ?? 1);
    // Compares the whole list in order, so a message shown twice fails too.
    expect(snackTexts()).toEqual(road.said);
    road.after?.();
  }, 20_000);

  // The gateway choice and the transaction filter have no refusal, and so no second test.
  const { no } = road;
  if (no)
    test('a refusal leaves the control live for the next tap', async () => {
      // The refusal comes without added delay, as this test doesn't tap while waiting.
      const { tap } = await open(road, no);
      const before = platform.sent(road.path).length;
      fireEvent.click(tap);
      await waitFor(() => expect(platform.sent(road.path).length - before).toBe(1));
      // The message shows that the refusal has reached the page; before that, a tap could still
      // fall into the first request.
      await waitFor(() => expect(snackTexts().length).toBeGreaterThan(0));
      // Both signs of being locked are checked, as a control may show its work by `aria-busy`
      // without being disabled.
      await waitFor(() => {
        expect(tap).not.toHaveAttribute('aria-busy', 'true');
        expect(tap).toBeEnabled();
      });
      // The same element is tapped, so the control has to survive the refusal and not be mounted
      // anew.
      fireEvent.click(tap);
      // Counted from the same baseline: the refused request and the new one make two.
      await waitFor(() => expect(platform.sent(road.path).length - before).toBe(2));
    }, 20_000);
});
