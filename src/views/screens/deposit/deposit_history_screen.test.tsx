/*
 * Drives the deposit history page through a scripted platform: each test sets the server's
 * answers, opens the page on a page stack and waits until loading ends. It then reads what a user
 * sees or does, and checks the requests sent or the pages left on the stack. The answers have to
 * be set before the page opens, because opening it already sends the first request.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appNavigator } from '../../../core/route/navigator';
import { loadPageBeforeTests } from '../../../test/render';
import { runShellPlatform, untilLoaded } from '../../../test/shell_fixture';

const platform = runShellPlatform();
loadPageBeforeTests(() =>
  Promise.all([import('./deposit_history_screen'), import('./deposit_options_screen')]),
);

// jsdom lays nothing out: give every box a phone's height, so that the rows near the top show
beforeEach(() => {
  // Both spies sit on the shared prototype, so each element reports this size until afterEach
  // restores the real getters.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Wraps rows in the server's envelope. With next_page_url left null there is no further page to
 * ask for.
 */
const history = (rows: unknown[], next_page_url: unknown = null) => ({
  json: {
    status: 'success',
    message: { success: ['ok'] },
    data: { deposits: { data: rows, next_page_url } },
  },
});

/**
 * An explicit empty array replaces the default, which makes the history the only page on the
 * stack.
 */
async function open(below: string[] = ['/bottom_nav']) {
  await platform.open('/deposit_history_screen', { below });
  await untilLoaded();
}

/**
 * Scoping to the region named Deposit keeps the app bar's buttons out, so index 0 is the first
 * row.
 */
const cards = () => within(screen.getByRole('region', { name: 'Deposit' })).getAllByRole('button');

describe('the deposit history', () => {
  test('a card: transaction number, local date, amount with 2 decimals and the currency text, status', async () => {
    platform.on(
      'api/deposit/history',
      history([
        {
          trx: 'TRX1',
          amount: '100',
          status: 1,
          method_code: 1000,
          created_at: '2025-01-02T03:04:05.000000Z',
        },
      ]),
    );
    await open();
    // The input is in UTC while the card shows local time, so the pattern fixes the shape of the
    // date and not its value; the day, hour and AM or PM depend on the machine's time zone.
    expect(cards()[0]).toHaveTextContent(
      /^TRXTRX1Date\d\d \w{3} 2025, \d\d:\d\d [AP]MAmount100.00 USDApproved$/,
    );
  });

  test('a row without amount, gateway or date: null and the currency, an empty date and payment method; the payable is the charge', async () => {
    platform.on('api/deposit/history', history([{ trx: 'TRX2', charge: '2.5', rate: '1', status: 2 }]));
    await open();
    expect(cards()[0]).toHaveTextContent('TRXTRX2DateAmountnull USDPending');
    // The tap hands the row's index to the sheet, which looks up the details itself.
    await userEvent.setup().click(cards()[0] as HTMLElement);
    const sheet = await screen.findByRole('dialog', { name: 'Deposit Info' });
    expect(sheet).toHaveTextContent(
      'Deposit InfoPayment MethodAmount$nullDeposit Charge$2.50Payable Amount$2.50Conversion Rate1 USD = 1.00 Final Amount$null',
    );
  });

  test('the search panel opens with no load, searches what was typed, and closing it loads page 1 again', async () => {
    platform.on('api/deposit/history', history([{ trx: 'TRX1' }]));
    await open();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByRole('search')).toHaveTextContent('TRX');
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'a&b');
    await user.click(within(screen.getByRole('search')).getByRole('button', { name: 'Search' }));
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await untilLoaded();
    expect(screen.queryByRole('search')).toBeNull();
    // One request each for opening the page, submitting the search and closing the panel. Opening
    // the panel adds none. The typed ampersand arrives as %26, otherwise it would split the query
    // into two parameters.
    expect(platform.sent('api/deposit/history').map((r) => new URL(r.url, 'http://x').search)).toEqual([
      '?page=1&search=',
      '?page=1&search=a%26b',
      '?page=1&search=',
    ]);
  });

  test('nothing found: the empty state', async () => {
    platform.on('api/deposit/history', history([]));
    await open();
    expect(screen.getByText('No Data Found')).toBeVisible();
  });

  test('the plus opens the wallet list; back leads to the page below', async () => {
    platform.on('api/deposit/history', history([]));
    // The plus mounts the wallet page, which sends its own request and needs an answer as well.
    platform.on('api/coin-wallets', { json: { status: 'success', data: [] } });
    await open();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Deposit via Crypto Coins' }));
    expect(appNavigator.topPage?.name).toBe('/deposit_options_screen');
    act(() => appNavigator.back());
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(appNavigator.pages.map((p) => p.name)).toEqual(['/bottom_nav']);
  });

  test('as the only page, back and the system back replace it by the main shell', async () => {
    platform.on('api/deposit/history', history([]));
    await open([]);
    // The system back goes through the handler the screen registered with setWillPop, the same
    // function the app bar's back button calls.
    act(() => appNavigator.handleBackPress());
    expect(appNavigator.pages.map((p) => p.name)).toEqual(['/bottom_nav']);
  });
});
