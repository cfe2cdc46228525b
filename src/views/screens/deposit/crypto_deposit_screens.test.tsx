import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { snackBarQueue } from '../../../core/helper/custom_snackbar';
import { FakeClipboard } from '../../../core/platform/clipboard/clipboard_fake';
import { replacePlatformForTests, resetPlatformForTests } from '../../../core/platform/platform';
import { appNavigator } from '../../../core/route/navigator';
import { loadPageBeforeTests } from '../../../test/render';
import { runShellPlatform, untilLoaded } from '../../../test/shell_fixture';

const platform = runShellPlatform();
loadPageBeforeTests(() =>
  Promise.all([
    import('./deposit_options_screen'),
    import('./deposite_instructions_screen'),
    import('./confirm_deposit_screen'),
    import('./deposit_history_screen'),
  ]),
);
let clipboard: FakeClipboard;
// A new clipboard per test starts with nothing written, and the one-wallet answer is a default
// that a test may replace with its own platform.on.
beforeEach(() => {
  clipboard = new FakeClipboard();
  replacePlatformForTests({ clipboard });
  platform.on('api/coin-wallets', wallets([{ id: 1, network: 'bsc' }]));
});
afterEach(() => resetPlatformForTests());

const snackTexts = () => snackBarQueue.pending.map((b) => b.text);
/**
 * Defined below the hook that calls it, which works because the hook's body runs after the whole
 * module has been evaluated.
 */
const wallets = (data: unknown) => ({ json: { status: 'success', message: 'Wallets', data } });
const page = () => appNavigator.topPage;

describe('the wallet list', () => {
  test('a wallet without network or standard: N/A, the dash chip, and its arguments as the card hands them on', async () => {
    platform.on(
      'api/coin-wallets',
      wallets([{ id: 9, standard: '', wallet_address: '0xab' }, { network: 'tron' }]),
    );
    await platform.open('/deposit_options_screen', { below: ['/bottom_nav'] });
    await untilLoaded();
    const [first, second] = screen.getAllByRole('article');
    // Read in order: the missing network becomes N/A, the empty standard a dash, then comes the
    // address, and the button repeats N/A.
    expect(first).toHaveTextContent('N/A—Withdraw Address:0xabDeposit with N/A');
    await userEvent
      .setup()
      .click(within(second as HTMLElement).getByRole('button', { name: 'Deposit with TRON' }));
    expect(page()?.name).toBe('/deposite_instructions_screen');
    // The button shows TRON, yet the argument keeps the server's lower-case tron. The absent
    // standard and address arrive as empty strings and the absent id as null.
    expect(page()?.arguments).toEqual({
      coinTitle: 'tron',
      coinSubtitle: '',
      withdrawAddress: '',
      walletId: null,
    });
  });

  test('a failed load shows only "Something went wrong" and Retry, which loads again', async () => {
    let calls = 0;
    // Counted before comparing, so the first request fails with 500 and later ones, such as the
    // one from Retry, succeed.
    platform.on('api/coin-wallets', () =>
      ++calls === 1 ? { status: 500 } : wallets([{ id: 1, network: 'bsc' }]),
    );
    await platform.open('/deposit_options_screen', { below: ['/bottom_nav'] });
    await untilLoaded();
    expect(screen.getByText('Something went wrong')).toBeVisible();
    expect(snackTexts()).toEqual(['Server Error']);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('article', { name: 'bsc' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  test('an empty list says there is nothing to show', async () => {
    platform.on('api/coin-wallets', wallets([]));
    await platform.open('/deposit_options_screen', { below: ['/bottom_nav'] });
    await untilLoaded();
    expect(screen.getByText('Sorry! there are no data to show')).toBeVisible();
  });
});

describe('the instructions', () => {
  test('without arguments: BSC (BEP20); "I Have Transferred" replaces the page, without a wallet id', async () => {
    await platform.open('/deposite_instructions_screen', { below: ['/deposit_options_screen'] });
    await untilLoaded();
    expect(screen.getByText(/You have selected/)).toHaveTextContent('You have selected BSC (BEP20).');
    await userEvent.setup().click(screen.getByRole('button', { name: 'I Have Transferred' }));
    // The instructions page is gone from the stack, so going back from the confirmation leads to
    // the wallet list.
    expect(appNavigator.pages.map((p) => p.name)).toEqual([
      '/deposit_options_screen',
      '/confirm_deposit_screen',
    ]);
    expect(page()?.arguments).toEqual({ network: 'BSC (BEP20)', walletAddress: '', walletId: null });
  });

  test('an empty standard stays empty; Copy puts the whole address on the clipboard', async () => {
    const address = '0x8f3Cf7ad23Cd3CaDbD9735AFf958023239c6A063';
    await platform.open('/deposite_instructions_screen', {
      below: ['/deposit_options_screen'],
      arguments: { coinTitle: 'bsc', coinSubtitle: '', withdrawAddress: address, walletId: 1 },
    });
    await untilLoaded();
    expect(screen.getByText(/You have selected/)).toHaveTextContent('You have selected bsc ().');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(clipboard.written).toEqual([address]));
    expect(snackTexts()).toEqual(['Copied\nCopied to your clipboard!']);
    // this bar keeps 12 from the sides and 24 from the bottom, not the kit's 5
    const bar = await screen.findByRole('status');
    expect(getComputedStyle(bar)).toMatchObject({
      marginLeft: '12px',
      marginRight: '12px',
      marginBottom: 'calc(24px + env(safe-area-inset-bottom))',
    });
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(page()?.name).toBe('/deposit_options_screen');
  });
});

describe('the confirmation', () => {
  const open = async (args: unknown = { network: 'tron (TRC20)', walletAddress: 'TX1', walletId: 2 }) => {
    await platform.open('/confirm_deposit_screen', {
      below: ['/bottom_nav', '/deposit_options_screen'],
      arguments: args,
    });
    await untilLoaded();
  };
  // Clears before typing so that a second call would not append, and ends with the press of the
  // button. An empty string leaves its field cleared.
  const fill = async (hash: string, amount: string) => {
    const user = userEvent.setup();
    await user.clear(screen.getByLabelText('Transaction ID / Hash'));
    if (hash) await user.type(screen.getByLabelText('Transaction ID / Hash'), hash);
    await user.clear(screen.getByLabelText('Amount Transferred'));
    if (amount) await user.type(screen.getByLabelText('Amount Transferred'), amount);
    await user.click(screen.getByRole('button', { name: 'Confirm Your Deposit' }));
  };

  // %j prints the amount in quotes, which makes the blank one visible in the test name. Blanks
  // count as nothing entered because the check trims first; 0, -3 and 0.0 parse but are not above
  // zero.
  test.each([
    ['0', 'Amount must be greater than 0'],
    ['-3', 'Amount must be greater than 0'],
    ['0.0', 'Amount must be greater than 0'],
    ['ten', 'Amount must be numeric'],
    ['   ', 'Enter transferred amount'],
  ])('the amount %j is refused: %s, and nothing is sent', async (amount, text) => {
    await open();
    await fill('0xabc', amount);
    expect(screen.getByText(text)).toBeVisible();
    expect(platform.sent('api/coin-deposit')).toEqual([]);
  });

  test('a hash of blanks is refused; the checks then follow the typing', async () => {
    await open();
    await fill('   ', '5');
    const hash = screen.getByLabelText('Transaction ID / Hash');
    // The error text is tied to the input as its accessible description; after the refusal one
    // typed character is enough to clear it, without another press.
    expect(hash).toHaveAccessibleDescription('Enter your transaction hash');
    await userEvent.setup().type(hash, 'x');
    expect(hash).not.toHaveAccessibleDescription('Enter your transaction hash');
  });

  test('without a wallet id: "Wallet information missing", nothing sent', async () => {
    await open({ network: 'BSC (BEP20)', walletAddress: '' });
    // Hash and amount are valid here, so the form checks pass and the missing id is what stops the
    // request.
    await fill('0xabc', '5');
    expect(snackTexts()).toEqual(['Wallet information missing']);
    expect(platform.sent('api/coin-deposit')).toEqual([]);
  });

  test('trimmed values, an exponent amount as typed; success clears the stack to the history', async () => {
    platform.on('api/coin-deposit', { status: 201, json: { status: 'success', message: 'ok' } });
    platform.on('api/deposit/history', { json: { status: 'success', data: { deposits: { data: [] } } } });
    await open();
    await fill(' 0xabc ', ' 1e2 ');
    await waitFor(() => expect(appNavigator.pages.map((p) => p.name)).toEqual(['/deposit_history_screen']));
    // The id is a number while the amount stays a string: blanks are cut off, but 1e2 is not
    // turned into 100.
    expect(platform.sent('api/coin-deposit').map((r) => r.body)).toEqual([
      '{"coin_wallet_id":2,"tx_hash":"0xabc","amount":"1e2"}',
    ]);
    expect(snackTexts()[0]).toBe('Your deposit request has been submitted and is pending admin');
  });

  test('while the request runs the button shows its spinner and a second tap sends nothing; a refusal keeps the form', async () => {
    // the refusal is held back until the second tap is done, however long that tap takes
    let answer = () => {};
    const tapped = new Promise<void>((resolve) => (answer = resolve));
    platform.on('api/coin-deposit', {
      status: 422,
      json: { status: 'error', message: 'Hash taken' },
      until: tapped,
    });
    await open();
    await fill('0xabc', '5');
    const button = screen.getByRole('button', { name: 'Confirm Your Deposit' });
    await waitFor(() => expect(platform.sent('api/coin-deposit')).toHaveLength(1));
    expect(button).toBeDisabled();
    await userEvent.setup({ pointerEventsCheck: 0 }).click(button);
    expect(platform.sent('api/coin-deposit')).toHaveLength(1);
    answer();
    await waitFor(() => expect(button).toBeEnabled());
    expect(platform.sent('api/coin-deposit')).toHaveLength(1);
    expect(snackTexts()).toEqual(['Something went wrong']);
    expect(screen.getByLabelText('Transaction ID / Hash')).toHaveValue('0xabc');
    expect(page()?.name).toBe('/confirm_deposit_screen');
  });

  test('Cancel returns to the wallet list', async () => {
    await open();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Cancel' }));
    expect(page()?.name).toBe('/deposit_options_screen');
  });
});
