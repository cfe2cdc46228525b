// @vitest-environment node
import { generate } from 'otplib';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { amount } from '../../../../demo-server/src/money';
import { FakeFilePicker, fakePickedFile } from '../../../core/platform/file_picker/file_picker_fake';
import { fetchTransport } from '../../../core/platform/http/http_fetch';
import { replacePlatformForTests, resetPlatformForTests } from '../../../core/platform/platform';
import { RouteHelper } from '../../../core/route/route_names';
import { decodeBody } from '../../../core/utils/json_reader';
import { runDemoPlatform, snackBars, snackTexts } from '../../../test/demo_fixture';
import { storedSettings } from '../../../test/settings_fixture';
import {
  type WithdrawRequestResponseModel,
  withdrawRequestResponseModelFromJson,
} from '../../model/withdraw/withdraw_request_response_model';
import { ProfileRepo } from '../../repo/account/profile_repo';
import { WithdrawRepo } from '../../repo/withdraw/withdraw_repo';
import { WithdrawConfirmController } from './withdraw_confirm_controller';

/**
 * Drives the withdrawal confirmation from the request's answer to what the demo server records.
 * confirmPage signs a user in, puts the confirmation over the main shell and prepares the
 * controller; the tests then fill fields by label, submit, and read back the snack bars, the
 * navigator's pages and the requests that reached the server. The demo platform and the fake
 * picker are shared by the whole file. An answer scripted with demo.script has to be in place
 * before the call it is meant for.
 */
const demo = runDemoPlatform();
/**
 * Kept in a constant because the tests both queue its next pick with willPick and read the
 * requests it received.
 */
const picker = new FakeFilePicker();
beforeAll(() => replacePlatformForTests({ filePicker: picker }));
afterAll(() => resetPlatformForTests());

/**
 * User ids in the demo server's state. The tests rely on two-factor being off for the first and on
 * for the second.
 */
const DEMO = 1;
const TWOFA_ON = 3;
/**
 * Read from the server's own state at the time of the call, so a code generated from it is one the
 * server accepts.
 */
const secretOf = (id: number) => demo.state.users.find((u) => u.id === id)?.tfa_secret ?? '';

/**
 * The confirmation of a withdrawal the user has just requested with the given method (1: the
 * bank form, 2: no form), over the main shell, prepared from the request's answer.
 */
async function confirmPage(methodId = 1, userId = TWOFA_ON, answer?: WithdrawRequestResponseModel) {
  const app = await demo.signedInApp(userId, {
    'general-setting-key': storedSettings(),
    'remember me': 'true',
  });
  // The shell has to be there first: a successful confirmation calls back() and then offNamed(),
  // which replaces whatever page lies beneath.
  void app.navigator.offAllNamed(RouteHelper.bottomNavBar);
  // the answer comes below: the page's entry carries none
  void app.navigator.openUnchecked('push', RouteHelper.withdrawConfirmScreenScreen);
  const repo = new WithdrawRepo(app.api, fetchTransport);
  let model = answer;
  // Without a given answer a real request for 100 is made, so the trx is one the server knows and
  // can confirm. A given answer skips that request.
  if (!model) {
    const r = await repo.addWithdrawRequest(methodId, 100);
    model = decodeBody(r.body, withdrawRequestResponseModelFromJson);
  }
  const c = new WithdrawConfirmController(new ProfileRepo(app.api), repo);
  // initData also loads the user record, so a scripted api/user-info answer must be set up before
  // confirmPage is called.
  await c.initData(model);
  return Object.assign(app, { c, trx: model.data?.trx ?? '' });
}

/**
 * The controller's setters take an index, not a label. A missing label throws here, so that -1
 * never reaches a setter and hides the real cause.
 */
const at = (c: WithdrawConfirmController, label: string) => {
  const index = c.formList.findIndex((f) => f.label === label);
  if (index < 0) throw new Error(`no field ${label}`);
  return index;
};

/**
 * Fills just the three required fields; payout_days and statement are optional in the demo form
 * and stay untouched.
 */
function fillBank(c: WithdrawConfirmController) {
  c.changeSelectedValue('Ann Lee', at(c, 'account_holder'));
  c.changeSelectedValue('1020304050', at(c, 'account_number'));
  c.changeSelectedValue('BRAC Bank', at(c, 'bank_name'));
}

/** The text fields of the last confirmation the server received, in order. */
const sentFields = async () => {
  const confirms = await demo.sent('api/withdraw/request/confirm');
  const body = confirms.at(-1)?.body ?? '';
  // A part matches when a blank line directly follows its name, so file parts, which carry a
  // filename, are left out. The value ends at the first carriage return: name="trx", a blank line
  // and T1 give ['trx', 'T1'].
  return [...body.matchAll(/name="([^"]*)"(?!; filename)\r\n\r\n([^\r]*)/g)].map(([, k, v]) => [k, v]);
};

describe('preparing', () => {
  test('the form in its order, the drop-down starting at "Select One", the code input for two-factor', async () => {
    const { c, trx } = await confirmPage();
    expect(c.isLoading).toBe(false);
    expect(c.trxNumber).toBe(trx);
    expect(c.formList.map((f) => f.label)).toEqual([
      'account_holder',
      'account_number',
      'bank_name',
      'payout_days',
      'statement',
    ]);
    // The placeholder is a real option and the starting value, yet it counts as unfilled: hasError
    // is given the same text to compare with, which is why an untouched Bank Name is reported as
    // missing further down.
    expect(c.formList[at(c, 'bank_name')]?.options[0]).toBe('Select One');
    expect(c.formList[at(c, 'bank_name')]?.value).toBe('Select One');
    expect(c.isTwoFactorEnabled).toBe(true);
  });

  test('a method without a form shows none; two-factor off shows no code input', async () => {
    const { c } = await confirmPage(2, DEMO);
    expect(c.formList).toEqual([]);
    expect(c.isTwoFactorEnabled).toBe(false);
  });

  // The user here has two-factor on, so a false flag proves that the scripted answer was used. The
  // 500 is dropped by its status code, the next two fail the exact comparison with 'success', and
  // the last cannot be decoded; the "ts" of "1" in the last two therefore never counts.
  test.each([
    ['a server error', { status: 500 }],
    ['a refusal', { json: { status: 'error' } }],
    ['a status in capitals', { json: { status: 'SUCCESS', data: { user: { ts: '1' } } } }],
    ['an unreadable record', { json: { status: 'success', data: { user: { id: 'x', ts: '1' } } } }],
  ])('%s of the user record hides the code input quietly', async (_what, answer) => {
    await demo.script('api/user-info', answer);
    const { c } = await confirmPage(2);
    expect([c.isTwoFactorEnabled, c.isLoading]).toEqual([false, false]);
    expect(snackTexts()).toEqual([]);
  });

  test('a drop-down without options is never shown', async () => {
    // Field a is required but offers nothing to choose. Were it kept, hasError would report it on
    // every attempt and the form could never be sent.
    const answer: WithdrawRequestResponseModel = decodeBody(
      JSON.stringify({
        status: 'success',
        data: {
          trx: 'T',
          form: {
            a: { name: 'Empty', label: 'a', is_required: 'required', type: 'select', options: [] },
            b: { name: 'Note', label: 'b', is_required: 'optional', type: 'text', options: [] },
          },
        },
      }),
      withdrawRequestResponseModelFromJson,
    );
    const { c } = await confirmPage(2, DEMO, answer);
    expect(c.formList.map((f) => f.label)).toEqual(['b']);
    expect(c.hasError()).toEqual([]);
  });
});

describe('the required check', () => {
  test('every missing field, text fields included, in form order, in one red bar; nothing sent', async () => {
    const { c } = await confirmPage();
    await c.submitConfirmWithdrawRequest();
    // The two characters are Unicode's first strong isolate and pop directional isolate. They keep
    // a field name written in the other direction from reordering the sentence around it.
    const name = (n: string) => `\u2068${n}\u2069 is required`;
    expect(snackTexts()).toEqual([
      [name('Account Holder'), name('Account Number'), name('Bank Name')].join('\n'),
    ]);
    expect(await demo.sent('api/withdraw/request/confirm')).toEqual([]);
  });

  test('a check box emptied by unticking counts as filled', async () => {
    const { c } = await confirmPage();
    const days = at(c, 'payout_days');
    const field = c.formList[days];
    // The demo form leaves payout_days optional, so the field record itself is changed; hasError
    // reads the same record.
    if (field) field.isRequired = 'required';
    fillBank(c);
    expect(c.hasError()).toEqual(['\u2068Payout Days\u2069 is required']);
    // The value is the option's index and its new state: '0_true' ticks the first option and
    // '0_false' unticks it. A box that was never touched is missing, but one ticked and unticked
    // again is not.
    c.changeSelectedCheckBoxValue(days, '0_true');
    c.changeSelectedCheckBoxValue(days, '0_false');
    expect(c.hasError()).toEqual([]);
  });

  test('the file picker offers the six document types', async () => {
    const { c } = await confirmPage();
    picker.willPick();
    await c.pickFile(at(c, 'statement'));
    expect(picker.requests.at(-1)?.extensions).toEqual(['jpg', 'png', 'jpeg', 'pdf', 'doc', 'docx']);
  });
});

describe('confirming', () => {
  test('the code first, then the number, then the answers; the withdraw history replaces the page beneath', async () => {
    const { c, trx, navigator } = await confirmPage();
    fillBank(c);
    // Ticked out of order on purpose: option 1 is Friday and option 0 is Monday, and the server is
    // expected to get them in the order of ticking, as payout_days[0] Friday and payout_days[1]
    // Monday.
    c.changeSelectedCheckBoxValue(at(c, 'payout_days'), '1_true');
    c.changeSelectedCheckBoxValue(at(c, 'payout_days'), '0_true');
    picker.willPick(fakePickedFile('/storage/emulated/0/Download/report.pdf', '%PDF'));
    await c.pickFile(at(c, 'statement'));
    // The code is time-based, so it is generated right before submitting.
    c.setTwoFactorCode(await generate({ secret: secretOf(TWOFA_ON) }));
    await c.submitConfirmWithdrawRequest();

    expect(snackBars()).toEqual([{ text: 'Withdraw request sent successfully', ok: true }]);
    // One page is left of two: back() removed the confirmation and offNamed() put the history in
    // place of the shell.
    expect(navigator.pages.map((p) => p.name)).toEqual([RouteHelper.withdrawScreen]);
    const stored = demo.state.withdraw.withdrawals.find((w) => w.trx === trx);
    expect(stored?.received?.fields).toEqual([
      ['authenticator_code', c.twoFactorCode],
      ['trx', trx],
      ['account_holder', 'Ann Lee'],
      ['account_number', '1020304050'],
      ['bank_name', 'BRAC Bank'],
      ['payout_days[0]', 'Friday'],
      ['payout_days[1]', 'Monday'],
    ]);
    // The file name is the last segment of the picked path, and the size of 4 is the four bytes of
    // '%PDF'.
    expect(stored?.received?.files).toEqual([
      { field: 'statement', fileName: 'report.pdf', contentType: 'application/octet-stream', size: 4 },
    ]);
    expect(String(demo.state.funds.get(TWOFA_ON)?.profit_wallet)).toBe('400');
    const [request] = await demo.sent('api/withdraw/request/confirm');
    expect(request?.headers.authorization).toMatch(/^Bearer \S+$/);
  });

  test('without a typed code no code is sent, and the server refuses; the page keeps what was typed', async () => {
    const { c, trx, navigator } = await confirmPage(2);
    // The controller does not check for a missing code even when two-factor is on. It leaves the
    // refusal to the server, and the empty code is left out of the body.
    await c.submitConfirmWithdrawRequest();
    expect(await sentFields()).toEqual([['trx', trx]]);
    expect(snackBars()).toEqual([{ text: 'Wrong verification code', ok: false }]);
    expect(navigator.currentRoute).toBe(RouteHelper.withdrawConfirmScreenScreen);

    // setTwoFactorCode only cuts to six characters and sets no minimum, so five digits are sent
    // unchanged. The refusal does not clear them either; initData is what resets the code.
    c.setTwoFactorCode('12345');
    await c.submitConfirmWithdrawRequest();
    // a short code goes as typed
    expect(await sentFields()).toEqual([
      ['authenticator_code', '12345'],
      ['trx', trx],
    ]);
    expect([c.twoFactorCode, c.submitLoading]).toEqual(['12345', false]);
  });

  test('a second attempt sends the form as it is now', async () => {
    const { c } = await confirmPage();
    fillBank(c);
    c.changeSelectedCheckBoxValue(at(c, 'payout_days'), '0_true');
    // A code the server refuses keeps the page open, so the same form can be changed and sent
    // again. The second body must hold no payout_days[0] left over from the first.
    c.setTwoFactorCode('000000');
    await c.submitConfirmWithdrawRequest();
    expect((await sentFields()).map(([k]) => k)).toContain('payout_days[0]');
    c.changeSelectedCheckBoxValue(at(c, 'payout_days'), '0_false');
    await c.submitConfirmWithdrawRequest();
    expect((await sentFields()).map(([k]) => k)).toEqual([
      'authenticator_code',
      'trx',
      'account_holder',
      'account_number',
      'bank_name',
    ]);
  });

  test('taps while the confirmation is on its way send nothing more', async () => {
    const { c, navigator } = await confirmPage(2, DEMO);
    demo.state.funds.set(DEMO, {
      ...(demo.state.funds.get(DEMO) ?? ({} as never)),
      profit_wallet: amount(500),
    });
    // The delay keeps the first confirmation under way while the second call is made. The answer
    // has no message, so the bar falls back to 'Request Success'.
    await demo.script('api/withdraw/request/confirm', { delayMs: 150, json: { status: 'success' } });
    // Not awaited: submitLoading is set before the first await, so the next call already finds it
    // true and returns at once. Two successes would run back() and offNamed() twice.
    const first = c.submitConfirmWithdrawRequest();
    await c.submitConfirmWithdrawRequest();
    await first;
    expect(await demo.sent('api/withdraw/request/confirm')).toHaveLength(1);
    expect(navigator.pages.map((p) => p.name)).toEqual([RouteHelper.withdrawScreen]);
    expect(snackBars()).toEqual([{ text: 'Request Success', ok: true }]);
  });

  test('its answer is not routed by its remark and is read as UTF-8 whatever its headers say', async () => {
    const { c, navigator, preferences, token } = await confirmPage(2, DEMO);
    // Neither the 401 nor the remark may end the session here; the message is shown like that of
    // any other refusal. The Arabic text would come out garbled if its bytes were decoded by the
    // declared charset.
    await demo.script('api/withdraw/request/confirm', {
      status: 401,
      charset: 'iso-8859-1',
      json: { remark: 'unauthenticated', status: 'error', message: { error: ['رمز غير صحيح'] } },
    });
    await c.submitConfirmWithdrawRequest();
    expect(snackTexts()).toEqual(['رمز غير صحيح']);
    expect(navigator.currentRoute).toBe(RouteHelper.withdrawConfirmScreenScreen);
    // still signed in, and still remembered
    expect(preferences.getString('access_token')).toBe(token);
    expect(preferences.getBool('remember me')).toBe(true);
  });

  // What decides is whether the answer can be read, not its HTTP status. A readable refusal shows
  // its own messages or 'Request Failed'; the HTML page and the dropped connection end in the
  // controller's catch, without a bar. In each case the finally block frees the button.
  test.each([
    [
      'a 422 envelope',
      { status: 422, json: { status: 'error', message: { error: ['The trx is invalid.'] } } },
      ['The trx is invalid.'],
    ],
    ['a refusal without messages', { json: { status: 'error' } }, ['Request Failed']],
    ['an HTML page', { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }, []],
    ['no connection', { drop: true }, []],
  ])('%s: the page stays, the button usable again', async (_what, answer, texts) => {
    const { c, navigator } = await confirmPage(2, DEMO);
    await demo.script('api/withdraw/request/confirm', answer);
    await c.submitConfirmWithdrawRequest();
    expect(snackTexts()).toEqual(texts);
    expect(c.submitLoading).toBe(false);
    expect(navigator.currentRoute).toBe(RouteHelper.withdrawConfirmScreenScreen);
  });
});
