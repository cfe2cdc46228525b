// @vitest-environment node
import { describe, expect, test, vi } from 'vitest';
import { runDemoPlatform, snackBars } from '../../../test/demo_fixture';
import { storedSettings } from '../../../test/settings_fixture';
import { WalletRepo } from '../../repo/wallet/wallet_repo';
import { WalletController } from './wallet_controller';

/**
 * One demo platform serves the whole suite, yet the tests count on its seed values: several of
 * them start from an LTC balance of 12.5 even though others move part of it away.
 */
const demo = runDemoPlatform();

/**
 * An unknown username gives -1 instead of throwing, so a misspelt name shows up later, when that
 * id is used to sign in.
 */
const idOf = (username: string) => demo.state.users.find((u) => u.username === username)?.id ?? -1;

/** The coin-wallets tab's controller for a signed-in user, the shell on screen, loaded once. */
async function walletsOf(userId = 1, prefs: Record<string, string> = {}) {
  // `prefs` is spread last, so a test can add stored preferences such as the language or replace
  // the settings entry that the currency is read from.
  const app = await demo.signedInApp(userId, { 'general-setting-key': storedSettings(), ...prefs });
  void app.navigator.offAllNamed('/bottom_nav');
  const c = new WalletController(new WalletRepo(app.api));
  // The first load happens in here, so an answer scripted for `api/wallets` must be in place
  // before this helper is called if that load is to receive it.
  await c.loadWalletData();
  return Object.assign(app, { c });
}

/**
 * Searches the list as it stands at the moment of the call. After a reload a new call finds the
 * new record, while a record kept from before still has the old balance.
 */
const wallet = (c: WalletController, code: string) => {
  const found = c.coinBalanceList.find((w) => w.miner?.currency_code === code);
  if (!found) throw new Error(`no ${code} wallet`);
  return found;
};

/**
 * Wraps raw wallet records in a success envelope; without that status the controller would show an
 * error and leave the list empty.
 */
const coinWallets = (coin_balances: unknown[]) => ({
  json: { remark: 'wallets', status: 'success', data: { coin_balances } },
});

/**
 * The path ends in the wallet's id, and 2 is the LTC wallet, so moves of the BTC or USDT wallet do
 * not appear here.
 */
const moves = () => demo.sent('api/wallet/moving/site-currency/2');

describe('loading', () => {
  test('the demo user has three coin wallets in the order sent; the currency comes from the settings', async () => {
    const { c } = await walletsOf();
    expect(c.isLoading).toBe(false);
    expect(c.currency).toBe('USD');
    // Balances stay the text the server sent, trailing zeros included; they become numbers only
    // when a move is checked.
    expect(c.coinBalanceList.map((w) => [w.id, w.miner?.currency_code, w.balance, w.wallet])).toEqual([
      [1, 'BTC', '0.00123456', 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq'],
      [2, 'LTC', '12.50000000', ''],
      [3, 'USDT', '5.00000000', ''],
    ]);
  });

  test('a user without coin wallets gets an empty list', async () => {
    const { c } = await walletsOf(idOf('kyc_pending'));
    expect(c.coinBalanceList).toEqual([]);
    expect(snackBars()).toEqual([]);
  });

  test('a reload without the loader keeps the list on screen until the answer; a failed one empties it', async () => {
    const { c } = await walletsOf();
    // The delay leaves time to look at the list while the request is still open, and the 500 then
    // takes the branch that has already emptied it.
    await demo.script('api/wallets', { status: 500, delayMs: 100 });
    const loading: boolean[] = [];
    // Records the flag at each notification from here on, so a loader that flickered on during the
    // reload would be caught, not just one left on at the end.
    c.subscribe(() => loading.push(c.isLoading));
    const reload = c.loadWalletData({ shouldLoading: false });
    // The list is replaced only after the answer has arrived, so the three old wallets are still
    // there right after the call.
    expect(c.coinBalanceList).toHaveLength(3);
    await reload;
    expect(loading.every((l) => !l)).toBe(true);
    expect(c.coinBalanceList).toEqual([]);
    expect(snackBars()).toEqual([{ text: 'Server Error', ok: false }]);
  });

  // The first row decodes but has no status and no message, so the general text stands in. In the
  // last row the id is text where a number is expected, decoding fails as a whole, and the same
  // general text appears.
  test.each([
    ['no status', { json: { data: { coin_balances: [{ id: 1 }] } } }, 'Something went wrong'],
    [
      "the server's refusal",
      { json: { status: 'error', message: { error: 'Wallets are off' } } },
      'Wallets are off',
    ],
    [
      'an unreadable answer',
      { json: { status: 'success', data: { coin_balances: [{ id: '1' }] } } },
      'Something went wrong',
    ],
  ])('%s: an empty list and a red bar', async (_what, answer, text) => {
    await demo.script('api/wallets', answer);
    const { c } = await walletsOf();
    expect(c.coinBalanceList).toEqual([]);
    expect(c.isLoading).toBe(false);
    expect(snackBars()).toEqual([{ text, ok: false }]);
  });

  test('two overlapping loads never leave duplicates', async () => {
    const { c } = await walletsOf();
    // Each load empties and refills the list after its own answer with no wait in between, so two
    // answers cannot mix: the result is 3 wallets, not 6.
    await Promise.all([c.loadWalletData(), c.loadWalletData()]);
    expect(c.coinBalanceList).toHaveLength(3);
  });
});

describe('the sheet', () => {
  test('opening puts the wallet\'s "wallet" value into the amount field and You will get to 0.0', async () => {
    const { c } = await walletsOf();
    // A value other than the reset one, so that the 0.0 below proves `setTextFieldData` cleared
    // it.
    c.receivedAmount = '12';
    c.setTextFieldData(0);
    expect([c.amountField.text, c.receivedAmount]).toEqual([
      'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
      '0.0',
    ]);
    c.setTextFieldData(1);
    expect(c.amountField.text).toBe('');
  });

  // The product is written with 6 decimals: 2.5 at 75.25 gives 188.125000. Surrounding spaces and
  // exponents are accepted, so " 1e-3 " counts as 0.001 and gives 65.000000 at 65000. Text that is
  // no number, on either side, gives the plain 0.0.
  test.each([
    ['0.5', '600', '300.000000'],
    ['2.5', '75.25', '188.125000'],
    [' 1e-3 ', '65000', '65.000000'],
    ['abc', '600', '0.0'],
    ['', '600', '0.0'],
    ['1', 'null', '0.0'],
    ['bc1qar0srrr7', '600', '0.0'],
  ])('amount %j at the rate %j gives %j', async (amount, rate, received) => {
    await demo.script(
      'api/wallets',
      coinWallets([{ id: 9, balance: '1', miner: { rate, currency_code: 'BTC' } }]),
    );
    const { c } = await walletsOf();
    c.amountField.text = amount;
    c.calculateReceivedAmount(0);
    expect(c.receivedAmount).toBe(received);
  });

  test('a wallet without a coin converts at 0; a position with no wallet gives 0.0', async () => {
    await demo.script('api/wallets', coinWallets([{ id: 9, balance: '1' }]));
    const { c } = await walletsOf();
    c.amountField.text = '2';
    // With no coin the rate falls back to 0.0, which is a valid number, so 2 × 0 is formatted with
    // 6 decimals. Position 3 below lies past the single wallet and takes the unformatted 0.0
    // instead.
    c.calculateReceivedAmount(0);
    expect(c.receivedAmount).toBe('0.000000');
    c.calculateReceivedAmount(3);
    expect(c.receivedAmount).toBe('0.0');
  });
});

describe('the move to the earning wallet', () => {
  test("a success reloads the wallets, then closes the sheet, empties the field and shows the server's text", async () => {
    const { c } = await walletsOf();
    c.setTextFieldData(1);
    c.amountField.text = '2.5';
    c.calculateReceivedAmount(1);
    // An expectation that fails in here is swallowed by the controller's own catch. The test still
    // fails, because the amount field is then never emptied and the check after the move sees 2.5.
    const closeSheet = vi.fn(() => {
      // the reloaded balance is in place when the sheet goes
      expect(wallet(c, 'LTC').balance).toBe('10.00000000');
      expect(c.isSubmitLoading).toBe(true);
    });
    await c.moveToProfitWallet(wallet(c, 'LTC'), closeSheet);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    // After a move the received amount returns to its initial 00000, not to the 0.0 that opening
    // the sheet sets.
    expect([c.amountField.text, c.receivedAmount, c.isSubmitLoading]).toEqual(['', '00000', false]);
    expect(snackBars()).toEqual([{ text: 'Balance moved to the earning wallet successfully', ok: true }]);
    const [sent] = await moves();
    // The text goes out as typed; the number parsed from it serves only the checks.
    expect(sent?.body).toBe('amount=2.5');
    expect(sent?.headers.authorization).toMatch(/^Bearer \d+\|/);
    expect(String(demo.state.funds.get(1)?.profit_wallet)).toBe('188.248456');
  });

  test('the flag stays on until the sheet has gone: a tap on the sheet sliding away moves nothing', async () => {
    const { c } = await walletsOf();
    c.amountField.text = '1';
    const target = wallet(c, 'LTC');
    // Filled in once the controller calls `closeSheet`; until it is called, the promise the move
    // is waiting for stays open, like a sheet still sliding away.
    let sheetGone = () => {};
    let closing = false;
    const move = c.moveToProfitWallet(target, () => {
      closing = true;
      return new Promise<void>((resolve) => (sheetGone = resolve));
    });
    // Waits up to about a second for the close callback, which runs only after the move has been
    // answered and the wallets reloaded.
    for (let i = 0; i < 200 && !closing; i++) await new Promise((r) => setTimeout(r, 5));
    expect(c.isSubmitLoading).toBe(true);
    // The success has just emptied the field. Filling it again leaves the submit flag as the only
    // thing that can stop the second move; an empty field would be refused on its own.
    c.amountField.text = '1';
    await c.moveToProfitWallet(target);
    sheetGone();
    await move;
    expect(c.isSubmitLoading).toBe(false);
    expect(await moves()).toHaveLength(1);
    expect(snackBars()).toEqual([{ text: 'Balance moved to the earning wallet successfully', ok: true }]);
  });

  test('taps while a move runs are ignored: the amount moves once', async () => {
    const { c } = await walletsOf();
    c.amountField.text = '1';
    const target = wallet(c, 'LTC');
    // The first call sets the flag before it first waits, so the second and third already find it
    // on and return without a message. One move of 1 leaves 11.5 of 12.5.
    await Promise.all([
      c.moveToProfitWallet(target),
      c.moveToProfitWallet(target),
      c.moveToProfitWallet(target),
    ]);
    expect(await moves()).toHaveLength(1);
    expect(String(demo.state.coinBalances.find((b) => b.id === 2)?.balance)).toBe('11.5');
    expect(c.isSubmitLoading).toBe(false);
  });

  test.each([
    ['an empty amount', 'LTC', '', 'Please enter your amount'],
    ['more than the balance', 'LTC', '13', 'Amount must be less than or equal to \u206812.5 LTC\u2069'],
    ['more than a whole balance', 'USDT', '5.01', 'Amount must be less than or equal to \u20685.0 USDT\u2069'],
    [
      'an address for an amount',
      'BTC',
      'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
      'Amount must be numeric',
    ],
  ])('%s is refused before any request', async (_what, code, amount, text) => {
    const { c } = await walletsOf();
    c.amountField.text = amount;
    const closeSheet = vi.fn();
    await c.moveToProfitWallet(wallet(c, code), closeSheet);
    expect(snackBars()).toEqual([{ text, ok: false }]);
    // The path is built from the wallet under test, because these rows use three different wallets
    // and `moves` watches only one.
    expect(await demo.sent(`api/wallet/moving/site-currency/${wallet(c, code).id}`)).toEqual([]);
    expect(closeSheet).not.toHaveBeenCalled();
    expect(c.amountField.text).toBe(amount);
  });

  test('the whole balance passes, and so does 0 (the server refuses that one)', async () => {
    const { c } = await walletsOf();
    c.amountField.text = '12.5';
    // Only an amount above the balance is refused, so 12.5 of 12.5 goes through. The balance is
    // then 0, and the 0 typed next passes the same check and reaches the server.
    await c.moveToProfitWallet(wallet(c, 'LTC'));
    expect(wallet(c, 'LTC').balance).toBe('0.00000000');
    c.amountField.text = '0';
    await c.moveToProfitWallet(wallet(c, 'LTC'));
    expect(snackBars().at(-1)).toEqual({ text: 'The amount field must be greater than 0.', ok: false });
    expect(await moves()).toHaveLength(2);
  });

  test('a balance that is no number stops the move', async () => {
    // The record has no balance, which decodes to the text "null". It has no coin code either, so
    // the wallet is taken by position below.
    await demo.script('api/wallets', coinWallets([{ id: 2, miner: { rate: '1' } }]));
    const { c } = await walletsOf();
    c.amountField.text = '1';
    const [target] = c.coinBalanceList;
    expect(target?.balance).toBe('null');
    if (target) await c.moveToProfitWallet(target);
    expect(snackBars()).toEqual([{ text: 'Something went wrong', ok: false }]);
    expect(await moves()).toEqual([]);
  });

  // The last column is how often the sheet is closed, and it also decides the field: emptied after
  // a close, still holding 1 after a refusal. A message without texts falls back to the general
  // success or failure text.
  test.each([
    ['"SUCCESS" counts as a success', { status: 'SUCCESS' }, [{ text: 'Request Success', ok: true }], 1],
    [
      'a refusal keeps the sheet open',
      { status: 'error', message: { error: ['Moves are paused'] } },
      [{ text: 'Moves are paused', ok: false }],
      0,
    ],
    ['a refusal without texts', { status: 'error' }, [{ text: 'Request Failed', ok: false }], 0],
  ])('%s', async (_what, json, bars, closed) => {
    const { c } = await walletsOf();
    c.amountField.text = '1';
    await demo.script('api/wallet/moving/site-currency/2', { json });
    const closeSheet = vi.fn();
    await c.moveToProfitWallet(wallet(c, 'LTC'), closeSheet);
    expect(snackBars()).toEqual(bars);
    expect(closeSheet).toHaveBeenCalledTimes(closed);
    expect(c.amountField.text).toBe(closed ? '' : '1');
  });

  test('with Arabic active a success takes the success path, in Arabic', async () => {
    // The status word in the answer is compared as it is, not with a translated text, so the
    // language changes only the bar that is shown.
    const { c } = await walletsOf(1, { language_code: 'ar', country_code: 'SA' });
    c.amountField.text = '1';
    await demo.script('api/wallet/moving/site-currency/2', { json: { status: 'success' } });
    const closeSheet = vi.fn();
    await c.moveToProfitWallet(wallet(c, 'LTC'), closeSheet);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(snackBars()).toEqual([{ text: 'تم بنجاح', ok: true }]);
  });

  // The HTML row is the one without a bar: the body cannot be decoded, the exception is caught
  // silently, and the `finally` block still clears the flag.
  test.each([
    ['a server error', { status: 500 }, [{ text: 'Server Error', ok: false }]],
    ['a dropped connection', { drop: true, times: 3 }, [{ text: 'No internet connection', ok: false }]],
    ['an answer that is no envelope', { body: '<html>', contentType: 'text/html' }, []],
  ])('%s ends the move, the button free again', async (_what, answer, bars) => {
    const { c } = await walletsOf();
    c.amountField.text = '1';
    await demo.script('api/wallet/moving/site-currency/2', answer);
    await c.moveToProfitWallet(wallet(c, 'LTC'));
    expect(snackBars()).toEqual(bars);
    expect(c.isSubmitLoading).toBe(false);
  });
});
