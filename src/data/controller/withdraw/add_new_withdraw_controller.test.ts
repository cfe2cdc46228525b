// @vitest-environment node
import { describe, expect, onTestFinished, test } from 'vitest';
import { registry } from '../../../core/di_service/registry';
import { FakeBackButton } from '../../../core/platform/back_button/back_button_fake';
import { bindNavigator } from '../../../core/route/navigator_binding';
import { RouteHelper } from '../../../core/route/route_names';
import { runDemoPlatform, snackTexts } from '../../../test/demo_fixture';
import { storedSettings } from '../../../test/settings_fixture';
import type { WithdrawMethod } from '../../model/withdraw/withdraw_method_response_model';
import type { WithdrawRequestResponseModel } from '../../model/withdraw/withdraw_request_response_model';
import { WithdrawRepo } from '../../repo/withdraw/withdraw_repo';
import { AddNewWithdrawController } from './add_new_withdraw_controller';

const demo = runDemoPlatform();
/**
 * The default account for the request page; the loading test relies on its earning balance of 500.
 */
const TWOFA_ON = 3;

/** The request page of a signed-in user, on top of the main shell, its methods loaded. */
async function requestPage(userId = TWOFA_ON, { load = true } = {}) {
  const app = await demo.signedInApp(userId, { 'general-setting-key': storedSettings() });
  void app.navigator.offAllNamed(RouteHelper.bottomNavBar);
  // The request page lies on top of the shell, so replacing it on success must leave two pages,
  // the shell and the confirmation.
  void app.navigator.toNamed(RouteHelper.addWithdrawMethodScreen);
  const entry = app.navigator.topPage?.id ?? '';
  // Registering the repository under the page's entry id ties its lifetime to that page, which is
  // what the handover test observes.
  const repo = registry.put(WithdrawRepo, () => new WithdrawRepo(app.api), entry);
  const c = new AddNewWithdrawController(repo);
  if (load) await c.loadDepositMethod();
  return Object.assign(app, { c, repo, entry });
}

/**
 * The defaults make a free method in the site currency at rate 1, so a case lists only what it
 * changes; `m` is spread last and wins.
 */
const method = (m: Partial<WithdrawMethod>): WithdrawMethod => ({
  id: 7,
  name: 'Test',
  min_limit: '10',
  max_limit: '1000',
  percent_charge: '0',
  fixed_charge: '0',
  rate: '1',
  currency: 'USD',
  ...m,
});

/**
 * Sets the text alone and recalculates nothing. The figures follow only from `setWithdrawMethod`
 * or `changeInfoWidgetValue`, so tests fill in the amount before choosing the method.
 */
const withAmount = (c: AddNewWithdrawController, text: string) => {
  c.amountController.text = text;
};

describe('loading', () => {
  test('the methods in answer order, their picture folder and the earning balance; none chosen', async () => {
    const { c } = await requestPage();
    expect(c.isLoading).toBe(false);
    expect(c.withdrawMethodList.map((m) => m.name)).toEqual(['Bank Transfer', 'PayPal']);
    // The controller joins the base address and the folder without adding a slash, so the base
    // address has to end in one.
    expect(c.imagePath).toBe(`${demo.url}assets/images/withdraw/method`);
    expect(c.earningBalanceText).toBe('500.00000000');
    expect([c.currencyText, c.currencySym]).toEqual(['USD', '$']);
    // A missing id is the sign that no method is chosen; both the info box and the submit check go
    // by it.
    expect(c.selectedWithdrawMethod.id).toBeUndefined();
    expect(c.showsInfo).toBe(false);
  });

  test.each([
    ['a server error', { status: 500 }, 'Server Error'],
    [
      'a refusal',
      { json: { status: 'error', message: { error: ['Withdrawals are paused'] } } },
      'Withdrawals are paused',
    ],
    ['a refusal without messages', { json: { status: 'error' } }, 'Something went wrong'],
    [
      'an unreadable answer',
      { json: { status: 'success', data: { withdrawMethod: [{ id: '1' }] } } },
      'Something went wrong',
    ],
  ])('%s: no methods, the loader gone, a red bar', async (_what, answer, text) => {
    // Scripted before the page opens, because `requestPage` performs the load itself.
    await demo.script('api/withdraw/method', answer);
    const { c } = await requestPage();
    expect(c.isLoading).toBe(false);
    expect(c.withdrawMethodList).toEqual([]);
    expect(snackTexts()).toEqual([text]);
  });
});

describe('the figures of the chosen method', () => {
  // The charge is the percentage plus the fixed part, and the converted amount is what remains
  // times the rate: 250 at 2.5% plus 5 costs 11.25, leaves 238.75, and at 110 becomes 26262.50.
  // The receivable is not rounded, so 0.3 less 0.1 shows the floating-point 0.19999999999999998. A
  // percentage of "null" counts as 0, while a limit of "null" is shown as it is.
  test.each<[string, Partial<WithdrawMethod>, string, string[]]>([
    [
      'the site currency, rate 1',
      {
        min_limit: '10',
        max_limit: '1000',
        percent_charge: '2',
        fixed_charge: '1',
        rate: '1',
        currency: 'USD',
      },
      '100',
      ['10.00 - 1000.00 USD', '3.00 USD', '97.0 USD', 'hidden'],
    ],
    [
      'another currency',
      { percent_charge: '1.5', fixed_charge: '0', rate: '3.67', currency: 'AED' },
      '10',
      ['10.00 - 1000.00 USD', '0.15 USD', '9.85 USD', '1 USD = 3.67 AED', '36.15'],
    ],
    [
      'a whole rate',
      { percent_charge: '2.5', fixed_charge: '5', rate: '110', currency: 'BDT' },
      '250',
      ['10.00 - 1000.00 USD', '11.25 USD', '238.75 USD', '1 USD = 110.0 BDT', '26262.50'],
    ],
    [
      'a fixed charge only',
      { percent_charge: 'null', fixed_charge: '0.1' },
      '0.3',
      ['10.00 - 1000.00 USD', '0.10 USD', '0.19999999999999998 USD', 'hidden'],
    ],
    ['a limit left out', { min_limit: 'null' }, '5', ['null - 1000.00 USD', '0.00 USD', '5.0 USD', 'hidden']],
  ])('%s', async (_what, m, amount, expected) => {
    const { c } = await requestPage();
    withAmount(c, amount);
    c.setWithdrawMethod(method(m));
    const shown = [c.limitText, c.chargeText, c.receivableText];
    // The conversion texts are compared only when their rows are visible; otherwise the word
    // "hidden" stands in for both.
    if (c.isShowRate()) shown.push(c.conversionRateText, c.convertedAmountText);
    else shown.push('hidden');
    expect(shown).toEqual(expected);
    expect(c.showsInfo).toBe(true);
  });

  // The rows need a rate strictly above 1 and a different currency, so each case breaks one
  // condition: 1 and 0.5 fail on the rate, and "usd" equals "USD" once letter case is ignored.
  test.each([
    ['a rate of 1 into another currency', '1', 'EUR'],
    ['a rate below 1 into another currency', '0.5', 'EUR'],
    ['the site currency in other letters', '2', 'usd'],
  ])('%s hides the conversion rows', async (_what, rate, currency) => {
    const { c } = await requestPage();
    c.setWithdrawMethod(method({ rate, currency }));
    expect(c.isShowRate()).toBe(false);
  });

  test('the box hides again for an amount that is no number', async () => {
    const { c } = await requestPage();
    withAmount(c, '20');
    c.setWithdrawMethod(method({}));
    expect(c.showsInfo).toBe(true);
    // The method stays chosen, so it is the amount of 0 alone that hides the box.
    c.changeInfoWidgetValue(0); // what the field reports for "12a"
    expect(c.showsInfo).toBe(false);
  });
});

describe('submitting', () => {
  // The checks run in a fixed order, amount before method, so an empty form asks for the amount
  // only. The last two rows return without a message: an amount or maximum that cannot be parsed
  // ends the submit silently.
  test.each<[string, string, Partial<WithdrawMethod> | undefined, string[]]>([
    ['an empty amount, no method', '', undefined, ['Enter amount']],
    ['an empty amount, a method', '', {}, ['Enter amount']],
    ['an amount, no method', '10', undefined, ['Select PaymentMethod']],
    ['a method whose maximum is 0', '10', { max_limit: '0' }, ['Invalid amount']],
    ['an amount of 0', '0', {}, ['Invalid amount']],
    ['an amount of 0.00', '0.00', {}, ['Invalid amount']],
    ['an amount that is no number', '12a', {}, []],
    ['a maximum that is no number', '10', { max_limit: 'null' }, []],
  ])('%s: nothing is sent', async (_what, amount, m, messages) => {
    const { c } = await requestPage();
    withAmount(c, amount);
    // An empty object is truthy, so `{}` chooses the default method and only `undefined` leaves
    // none chosen.
    if (m) c.setWithdrawMethod(method(m));
    await c.submitWithdrawRequest();
    expect(snackTexts()).toEqual(messages);
    expect(await demo.sent('api/withdraw/request')).toEqual([]);
    expect(c.submitLoading).toBe(false);
  });

  // The parsed number is sent, not the typed text, so 12.50 becomes 12.5 and 100 becomes 100.0.
  // The method's minimum of 10 is not checked on the device, and -5 is sent too, since only 0 is
  // refused.
  test.each([
    ['100', '100.0'],
    ['12.50', '12.5'],
    [' 20 ', '20.0'],
    ['-5', '-5.0'],
  ])('the amount %j is sent as %s', async (typed, sent) => {
    const { c } = await requestPage();
    withAmount(c, typed);
    c.setWithdrawMethod(method({ id: 2 }));
    await c.submitWithdrawRequest();
    const [request] = await demo.sent('api/withdraw/request');
    expect(new URLSearchParams(request?.body)).toEqual(new URLSearchParams({ method_id: '2', amount: sent }));
  });

  test('an accepted request opens the confirmation in its place, handing over this page’s repository', async () => {
    const { c, navigator, repo } = await requestPage();
    // The controller navigates through the shared `appNavigator`, which has to be bound to this
    // test's navigator for the page change to be visible here. The function that binding returns
    // runs when the test ends.
    onTestFinished(bindNavigator(new FakeBackButton(), navigator));
    withAmount(c, '100');
    // A method from the loaded list is used because the demo server answers this request itself,
    // with no script in between.
    const bank = c.withdrawMethodList[0];
    if (!bank) throw new Error('no bank method');
    c.setWithdrawMethod(bank);
    await c.submitWithdrawRequest();
    expect(navigator.pages.map((p) => p.name)).toEqual([
      RouteHelper.bottomNavBar,
      RouteHelper.withdrawConfirmScreenScreen,
    ]);
    // The confirmation receives a pair in this order: the decoded answer, then the method's name.
    const [answer, name] = navigator.topPage?.arguments as [WithdrawRequestResponseModel, string];
    expect(name).toBe('Bank Transfer');
    expect(answer.data?.trx).toMatch(/^[A-Z0-9]{12}$/);
    expect(answer.data?.form?.list.map((f) => f.label)).toContain('account_holder');
    // still there for the confirmation to find, until it has started
    expect(registry.find(WithdrawRepo)).toBe(repo);
    // Reporting the new page as started ends the handover. Until then the repository outlives the
    // page it was registered under; afterwards it is gone from the registry.
    navigator.pageStarted(navigator.topPage?.id ?? '');
    expect(registry.isRegistered(WithdrawRepo)).toBe(false);
    expect(c.submitLoading).toBe(false);
  });

  test('taps while the request is on its way send nothing more', async () => {
    const { c, navigator } = await requestPage();
    // The delay keeps the first request open while the second tap is made.
    await demo.script('api/withdraw/request', {
      delayMs: 150,
      json: { status: 'success', data: { trx: 'T' } },
    });
    withAmount(c, '20');
    c.setWithdrawMethod(method({ id: 2 }));
    // Not awaited, so the test goes on while the request runs. The flag is already on when the
    // call returns, because it is set before the first wait.
    const first = c.submitWithdrawRequest();
    expect(c.submitLoading).toBe(true);
    await c.submitWithdrawRequest();
    await first;
    expect(await demo.sent('api/withdraw/request')).toHaveLength(1);
    expect(navigator.pages).toHaveLength(2);
  });

  // Several error texts are joined with a comma into one bar. In the unreadable row the form is a
  // list of incomplete fields, decoding fails, and the text is "Request Failed", where a failed
  // load says "Something went wrong".
  test.each([
    ['two error texts', { json: { status: 'error', message: { error: ['A', 'B'] } } }, 'A, B'],
    ['a refusal without messages', { json: { status: 'error' } }, 'Request Failed'],
    [
      'an unreadable answer',
      { json: { status: 'success', data: { form: [{ name: 'x' }] } } },
      'Request Failed',
    ],
    ['no connection', { drop: true }, 'No internet connection'],
  ])('%s: the page stays with its values', async (_what, answer, text) => {
    const { c, navigator } = await requestPage();
    await demo.script('api/withdraw/request', answer);
    withAmount(c, '20');
    c.setWithdrawMethod(method({ id: 2 }));
    await c.submitWithdrawRequest();
    expect(snackTexts()).toEqual([text]);
    expect(navigator.currentRoute).toBe(RouteHelper.addWithdrawMethodScreen);
    // The amount is kept and the flag is off again, so the same request can be sent once more
    // without retyping.
    expect([c.amountController.text, c.submitLoading]).toEqual(['20', false]);
  });
});
