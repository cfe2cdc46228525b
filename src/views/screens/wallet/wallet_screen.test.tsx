/*
 * Drives the Coin Wallets tab inside the real shell, with the server's answers supplied by a fake
 * platform. Each test registers the replies it needs before openWallets, because the tab loads its
 * wallets as it opens; the other replies come from the shell fixture. The tests then act through
 * roles and labels as a user would, and check the cards, the sheet, the queued snack bars and the
 * requests that were sent. The move tests use the LTC wallet, whose id 2 is part of the request
 * path.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { snackBarQueue } from '../../../core/helper/custom_snackbar';
import { appNavigator } from '../../../core/route/navigator';
import { pageOf } from '../../../core/route/route';
import { loadPageBeforeTests } from '../../../test/render';
import { coinWallet, runShellPlatform, untilLoaded, walletsReply } from '../../../test/shell_fixture';

// the pages' code is here before the tests, so no test waits for a first import
loadPageBeforeTests(() => Promise.all(['/bottom_nav'].map((name) => pageOf(name).load())));

const platform = runShellPlatform();

/** Opens the shell on the Coin Wallets tab, with a page below it. */
async function openWallets() {
  // The page below gives a surplus "back" something to reveal: if the shell were popped by
  // mistake, the list of pages would show it.
  await platform.open('/bottom_nav', { below: ['/first_page'] });
  // Two waits are needed: this one for the shell, before its navigation is used, and the one after
  // the click for the wallets.
  await untilLoaded();
  await userEvent
    .setup()
    .click(within(screen.getByRole('navigation')).getByRole('button', { name: 'Coin Wallets' }));
  await untilLoaded();
}

/**
 * Anchored at the start only, because the button's accessible name goes on after "LTC Wallet" with
 * the balance.
 */
const card = (code: string) => screen.getByRole('button', { name: new RegExp(`^${code} Wallet`) });
/**
 * Looks the dialog up at each call and throws when there is none, so checks that it has closed use
 * queryByRole instead.
 */
const sheet = () => screen.getByRole('dialog');
const snackTexts = () => snackBarQueue.pending.map((b) => b.text);
const moves = () => platform.sent('api/wallet/moving/site-currency/2');

/** The server's answer to a move: a success that takes `amount` off the LTC wallet. */
function acceptMoves(delayMs = 0) {
  // Kept between requests, so that the list loaded after a move shows what the move took: 12.5
  // less 2.5 is sent as "10.00000000".
  let balance = 12.5;
  // A function, so the reply is built at each request; a ready-made reply would stay at 12.5 after
  // the move.
  platform.on('api/wallets', () => walletsReply([coinWallet(2, 'LTC', balance.toFixed(8), '75.25')]));
  platform.on('api/wallet/moving/site-currency/2', (_req, body) => {
    // The body is form-encoded, such as "amount=2.5". The amount is taken off when the request
    // comes in, while delayMs only holds back the answer.
    balance -= Number(new URLSearchParams(body).get('amount'));
    return { json: { remark: 'balance_moved', status: 'success', message: { success: ['Moved'] } }, delayMs };
  });
}

describe('the coin wallets tab', () => {
  test('one card per wallet: its code, picture and balance with 4 decimals', async () => {
    await openWallets();
    expect(screen.getByRole('heading', { name: 'Miner Wallets' })).toBeVisible();
    // Text content joins neighbouring elements without a space, hence "WalletBalance0.0012".
    expect(card('BTC')).toHaveTextContent('BTC WalletBalance0.0012 BTC');
    expect(card('LTC')).toHaveTextContent('Balance12.5000 LTC');
    // The hidden option lets the query find a picture that is kept out of the accessibility tree.
    expect(within(card('LTC')).getByRole('img', { hidden: true })).toHaveAttribute(
      'src',
      expect.stringMatching(/\/assets\/images\/miner\/ltc\.svg$/),
    );
  });

  test('with no wallets: "No Data Found" and the way to the mining plans', async () => {
    platform.on('api/wallets', walletsReply([]));
    await openWallets();
    expect(screen.getByText('No Data Found')).toBeVisible();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Buy mining plan' }));
    expect(appNavigator.currentRoute).toBe('/buy_plan_screen');
  });
});

describe('the move sheet', () => {
  test('opens with the wallet\'s "wallet" value in the amount field and You will get 0.0', async () => {
    await openWallets();
    await userEvent.setup().click(card('BTC'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('textbox', { name: 'Amount' })).toHaveValue(
      'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
    );
    expect(dialog).toHaveTextContent('You will get0.0 USD');
    expect(dialog).toHaveTextContent('Rate1 BTC = 65000.000000 USD');
    expect(dialog).toHaveTextContent('Balance: 0.0012 BTC');
  });

  test('converts as typed, moves, shows the new balance, then closes', async () => {
    acceptMoves();
    await openWallets();
    const user = userEvent.setup();
    await user.click(card('LTC'));
    const field = within(await screen.findByRole('dialog')).getByRole('textbox', { name: 'Amount' });
    await user.type(field, '2.5');
    // 2.5 LTC at a rate of 75.25 is 188.125, shown with six decimals.
    expect(sheet()).toHaveTextContent('You will get188.125000 USD');
    await user.type(field, 'x');
    // The field now holds "2.5x", which is no number, so the result falls back to 0.0 and does not
    // keep the last one.
    expect(sheet()).toHaveTextContent('You will get0.0 USD');
    // Typing adds to what is there, so the field has to be emptied first.
    await user.clear(field);
    await user.type(field, '2.5');
    await user.click(within(sheet()).getByRole('button', { name: 'Transfer' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked without a further wait: the new balance has to be on the card by the time the sheet
    // is gone.
    expect(card('LTC')).toHaveTextContent('10.0000 LTC');
    expect(snackTexts()).toEqual(['Moved']);
    expect(moves().map((r) => r.body)).toEqual(['amount=2.5']);

    // the next opening starts afresh
    await user.click(card('LTC'));
    expect(await screen.findByRole('dialog')).toHaveTextContent('You will get0.0 USD');
    expect(within(sheet()).getByRole('textbox', { name: 'Amount' })).toHaveValue('');
  });

  test('taps on Transfer while the move runs send nothing more', async () => {
    // The 300 ms keep the first move unanswered while the next two taps arrive.
    acceptMoves(300);
    await openWallets();
    const user = userEvent.setup();
    await user.click(card('LTC'));
    await user.type(within(await screen.findByRole('dialog')).getByRole('textbox', { name: 'Amount' }), '1');
    const transfer = within(sheet()).getByRole('button', { name: 'Transfer' });
    await user.click(transfer);
    await user.click(transfer);
    await user.click(transfer);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(moves()).toHaveLength(1);
    // One move of 1 leaves 11.5; a second one reaching the server would have left 10.5.
    expect(card('LTC')).toHaveTextContent('11.5000 LTC');
  });

  test('a sheet closed while its move runs stays closed, and the page beneath stays', async () => {
    acceptMoves(300);
    await openWallets();
    const user = userEvent.setup();
    await user.click(card('LTC'));
    await user.type(within(await screen.findByRole('dialog')).getByRole('textbox', { name: 'Amount' }), '1');
    await user.click(within(sheet()).getByRole('button', { name: 'Transfer' }));
    // Back closes the sheet while the answer is still on its way.
    act(() => appNavigator.handleBackPress());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The answer is still reported after the sheet has gone, and waiting for its message makes
    // sure that the checks below run after it.
    await waitFor(() => expect(snackTexts()).toEqual(['Moved']));
    // the answer closed nothing more: the shell is still on top of the page below it
    expect(appNavigator.pages.map((p) => p.name)).toEqual(['/first_page', '/bottom_nav']);
    expect(card('LTC')).toHaveTextContent('11.5000 LTC');
  });

  test('a refusal keeps the sheet open with its amount', async () => {
    // Registered for the path that a move of LTC uses, with the refusal told by the status and the
    // message in the body.
    platform.on('api/wallet/moving/site-currency/2', {
      json: {
        remark: 'insufficient_balance',
        status: 'error',
        message: { error: ['Insufficient coin balance'] },
      },
    });
    await openWallets();
    const user = userEvent.setup();
    await user.click(card('LTC'));
    const field = within(await screen.findByRole('dialog')).getByRole('textbox', { name: 'Amount' });
    await user.type(field, '3');
    await user.click(within(sheet()).getByRole('button', { name: 'Transfer' }));
    await waitFor(() => expect(snackTexts()).toEqual(['Insufficient coin balance']));
    expect(sheet()).toBeVisible();
    expect(field).toHaveValue('3');
  });

  test('more than the balance is refused on the spot', async () => {
    await openWallets();
    const user = userEvent.setup();
    await user.click(card('LTC'));
    await user.type(within(await screen.findByRole('dialog')).getByRole('textbox', { name: 'Amount' }), '13');
    await user.click(within(sheet()).getByRole('button', { name: 'Transfer' }));
    // U+2068 and U+2069 are invisible direction isolates that hold "12.5 LTC" together inside
    // right-to-left text; the comparison is exact, so they must be in the expected string. There
    // is no wait here, because 13 is refused before any request.
    expect(snackTexts()).toEqual(['Amount must be less than or equal to \u206812.5 LTC\u2069']);
    expect(moves()).toEqual([]);
  });
});
