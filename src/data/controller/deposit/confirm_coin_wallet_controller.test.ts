// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { appNavigator } from '../../../core/route/navigator';
import { runDemoPlatform, snackBars } from '../../../test/demo_fixture';
import { DepositRepo } from '../../repo/deposit/deposit_repo';
import { ConfirmCoinWalletController } from './confirm_coin_wallet_controller';

/**
 * Checks how a crypto transfer is confirmed: what is sent, which answers count as accepted, and
 * which single bar the user sees. Most tests script an answer, build a controller with a page
 * shown, submit, then compare the returned boolean with the snack bar. Where nothing is scripted
 * the demo platform answers and records the deposit itself. Whether a page is shown matters, since
 * it decides where the success text comes from.
 */
const demo = runDemoPlatform();

async function controller(prefs: Record<string, string> = {}) {
  const app = await demo.signedInApp(1, prefs);
  // Puts a page on the navigator, without which the success bar would show the server's sentence
  // instead of the translated text.
  void app.navigator.offAllNamed('/confirm_deposit_screen', {
    arguments: { network: 'BSC (BEP20)', walletAddress: '0xdemo', walletId: 1 },
  });
  return new ConfirmCoinWalletController(new DepositRepo(app.api));
}

const pending = 'Your deposit request has been submitted and is pending admin';
const confirmations = () => demo.sent('api/coin-deposit');

describe('the confirmation', () => {
  test('a JSON body: the id as a number, hash and amount as texts; "Bearer " whatever type is stored', async () => {
    const c = await controller();
    // the stored type is not what is sent
    c.depositRepo.apiClient.preferences.setString('access_type', 'Token');
    expect(await c.submitCoinWalletDeposit('0.50', 2, '0xabc')).toBe(true);
    const [sent] = await confirmations();
    expect(sent?.headers['content-type']).toBe('application/json');
    expect(sent?.headers.accept).toBe('application/json');
    expect(sent?.headers.authorization).toMatch(/^Bearer \S+$/);
    // Comparing the raw text pins the types as well: the id is unquoted, and "0.50" keeps its
    // trailing zero, although the demo's record below holds "0.5".
    expect(sent?.body).toBe('{"coin_wallet_id":2,"tx_hash":"0xabc","amount":"0.50"}');
    expect(snackBars()).toEqual([{ text: pending, ok: true }]);
    expect(JSON.parse(JSON.stringify(demo.state.deposit.deposits.at(-1)))).toMatchObject({
      tx_hash: '0xabc',
      status: 2,
      amount: '0.5',
    });
  });

  // Acceptance hangs on the status text in the body, not on the HTTP code: a 200 can be a refusal
  // and a 201 a success. A missing status counts as empty and fails, and a body that is no JSON
  // throws in decoding and ends in the same failure bar.
  test.each([
    ['the server\'s 201 "created"', { status: 201, json: { status: 'success', message: 'Created' } }, true],
    ['a status in capitals', { json: { status: 'SUCCESS', message: 'Created' } }, true],
    [
      'a created deposit whose record has fields of unexpected types',
      {
        status: 201,
        json: {
          status: 'success',
          message: 'Created',
          data: { charge: '0.00', created_at: 'yesterday', user: 'demo', id: '7' },
        },
      },
      true,
    ],
    [
      'a 422 refusal with its own message',
      { status: 422, json: { status: 'error', message: 'Hash taken' } },
      false,
    ],
    ['a 200 refusal', { json: { status: 'error', message: 'No' } }, false],
    ['no status', { json: { message: 'Created' } }, false],
    ['a body that is no JSON', { status: 201, body: 'created' }, false],
  ])('%s', async (_what, answer, accepted) => {
    await demo.script('api/coin-deposit', answer);
    const c = await controller();
    expect(await c.submitCoinWalletDeposit('1', 1, 'h')).toBe(accepted);
    // A refusal's own message, such as "Hash taken", is not shown; the general failure text takes
    // its place.
    expect(snackBars()).toEqual([
      accepted ? { text: pending, ok: true } : { text: 'Something went wrong', ok: false },
    ]);
    expect(c.isSubmitting).toBe(false);
  });

  // These codes return before the body is decoded, so the bar carries the response's message
  // rather than the general failure text.
  test.each([
    [500, 'Server Error'],
    [401, 'Unauthorized'],
  ])("HTTP %s shows the client's message", async (status, text) => {
    await demo.script('api/coin-deposit', { status, json: { status: 'error' } });
    const c = await controller();
    expect(await c.submitCoinWalletDeposit('1', 1, 'h')).toBe(false);
    expect(snackBars()[0]).toEqual({ text, ok: false });
  });

  test('in Arabic the success and the failure are the Arabic texts', async () => {
    const c = await controller({ language_code: 'ar', country_code: 'SA' });
    // One scripted answer serves one request: the first call gets this refusal, and the second
    // reaches the demo platform, which accepts it.
    await demo.script('api/coin-deposit', { status: 422, json: { status: 'error', message: 'x' } });
    await c.submitCoinWalletDeposit('1', 1, 'h');
    expect(await c.submitCoinWalletDeposit('1', 1, 'h2')).toBe(true);
    expect(snackBars().map((b) => b.text)).toEqual([
      'حدث خطأ ما',
      'لقد تم تقديم طلب الإيداع الخاص بك وهو قيد الانتظار من قبل الادارة',
    ]);
  });

  test('a second call while one runs sends nothing and gives false; the guard ends with the answer', async () => {
    await demo.script('api/coin-deposit', { delayMs: 100, status: 201, json: { status: 'success' } });
    const c = await controller();
    const first = c.submitCoinWalletDeposit('1', 1, 'h');
    expect(c.isSubmitting).toBe(true);
    // The refused call returns false without a bar or a request, so false alone does not mean that
    // the transfer failed.
    expect(await c.submitCoinWalletDeposit('1', 1, 'h')).toBe(false);
    expect(await first).toBe(true);
    expect(await confirmations()).toHaveLength(1);
    // A new call goes through because the flag is cleared in a finally block, whatever the outcome
    // of the first.
    expect(await c.submitCoinWalletDeposit('1', 1, 'h3')).toBe(true);
  });

  test("with no page shown the server's own sentence is the success bar", async () => {
    const c = await controller();
    // The reset has to come before the submission, because the controller notes whether a page is
    // shown at the start of the call, not when the answer arrives.
    appNavigator.reset();
    expect(await c.submitCoinWalletDeposit('1', 1, 'h')).toBe(true);
    expect(snackBars()).toEqual([{ text: 'Deposit request submitted successfully', ok: true }]);
  });
});
