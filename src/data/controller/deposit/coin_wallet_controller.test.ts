// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { registry } from '../../../core/di_service/registry';
import { runDemoPlatform, snackBars } from '../../../test/demo_fixture';
import { DepositRepo } from '../../repo/deposit/deposit_repo';
import { CoinWalletController } from './coin_wallet_controller';

const demo = runDemoPlatform();

/** The controller as the page registers it: registration starts the first load. */
async function registered() {
  const app = await demo.signedInApp(1);
  void app.navigator.offAllNamed('/deposit_options_screen');
  // Any scripted answer has to be set before this call, since the registration itself sends the
  // first request.
  const c = registry.put(CoinWalletController, () => new CoinWalletController(new DepositRepo(app.api)));
  await untilIdle(c);
  return c;
}

/**
 * onInit drops the promise of its load, so there is nothing to await; the flag is polled instead.
 * It goes up before the load's first await and comes down in its `finally`, after the list, the
 * error and the bar are set.
 */
async function untilIdle(c: CoinWalletController) {
  await expect.poll(() => c.isLoading, { interval: 5 }).toBe(false);
}

/**
 * The message is a plain text here, not lists of texts as in the gateway answers.
 */
const wallets = (data: unknown, status: unknown = 'success') => ({
  json: { status, message: 'Wallets', data },
});

describe('the wallet list', () => {
  test('registering loads the operator wallets once, in the order sent; a second registration loads nothing', async () => {
    const c = await registered();
    expect(c.walletList.map((w) => [w.id, w.network, w.standard])).toEqual([
      [1, 'bsc', 'BEP20'],
      [2, 'tron', 'TRC20'],
      [3, 'ethereum', 'ERC20'],
    ]);
    expect(c.errorMessage).toBeUndefined();
    const again = registry.put(CoinWalletController, () => new CoinWalletController(c.depositRepo));
    // The first controller comes back, and the single request below shows that no second load
    // began.
    expect(again).toBe(c);
    expect(await demo.sent('api/coin-wallets')).toHaveLength(1);
  });

  test('a GET with the stored token type and token, and Accept JSON', async () => {
    await registered();
    const [sent] = await demo.sent('api/coin-wallets');
    expect(sent?.method).toBe('GET');
    expect(sent?.headers.accept).toBe('application/json');
    expect(sent?.headers.authorization).toMatch(/^Bearer \S+$/);
  });

  // The first three answers decode but do not count as a success, so the server's message shows if
  // there is one. The others fail to decode and get the general text; one bad element costs the
  // whole list, even with a good wallet before it.
  test.each([
    ['a status written with a capital', wallets([{ id: 1 }], 'Success'), 'Wallets'],
    ['no "data"', { json: { status: 'success', message: 'Nothing here' } }, 'Nothing here'],
    ['a refusal without a message', { json: { status: 'error' } }, 'Something went wrong'],
    ['one id sent as text', wallets([{ id: 1 }, { id: '2' }]), 'Something went wrong'],
    ['a network sent as a number', wallets([{ id: 1, network: 56 }]), 'Something went wrong'],
    ['an element that is no object', wallets([{ id: 1 }, 'bsc']), 'Something went wrong'],
    ['a body that is no JSON', { body: '<html>', contentType: 'text/html' }, 'Something went wrong'],
  ])('%s: the error view, an empty list and a red bar', async (_what, answer, text) => {
    await demo.script('api/coin-wallets', answer);
    const c = await registered();
    expect([c.walletList, c.errorMessage]).toEqual([[], text]);
    expect(snackBars()).toEqual([{ text, ok: false }]);
  });

  // Neither field appears in the decoded wallets, so their kind cannot matter.
  test('"token_decimals" and "is_active" of any kind never make the answer unreadable', async () => {
    await demo.script(
      'api/coin-wallets',
      wallets([
        { id: 1, network: 'bsc', token_decimals: '18', is_active: true },
        { id: 2, token_decimals: { n: 1 }, is_active: [1] },
      ]),
    );
    const c = await registered();
    expect(c.walletList).toEqual([
      { id: 1, network: 'bsc', standard: undefined, wallet_address: undefined },
      { id: 2, network: undefined, standard: undefined, wallet_address: undefined },
    ]);
  });

  // The load tests `data` for undefined, not for length, so an empty array takes the success path.
  test('an empty list is no error: no bar', async () => {
    await demo.script('api/coin-wallets', wallets([]));
    const c = await registered();
    expect([c.walletList, c.errorMessage, snackBars()]).toEqual([[], undefined, []]);
  });

  // A status other than 200 leaves walletList alone, unlike an unreadable or refused answer, which
  // empties it.
  test('a failed request keeps the list held before, shows its message; Retry loads again', async () => {
    const c = await registered();
    await demo.script('api/coin-wallets', { status: 500 });
    await c.fetchCoinWallets();
    expect([c.walletList.length, c.errorMessage, c.isLoading]).toEqual([3, 'Server Error', false]);
    // The scripted 500 served one request; this one succeeds, which clears the error.
    await c.fetchCoinWallets();
    expect([c.walletList.length, c.errorMessage]).toEqual([3, undefined]);
  });
});
