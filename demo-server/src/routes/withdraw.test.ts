// @vitest-environment node
import { generate } from 'otplib';
import { describe, expect, test } from 'vitest';
import { issueToken } from '../auth';
import { amount } from '../money';
import { runDemoServer } from '../test_support';
import { WRONG_CODE } from './two_factor';
import { CHARGE_EXCEEDS_AMOUNT, INSUFFICIENT_WITHDRAW_BALANCE, WITHDRAW_CONFIRMED } from './withdraw';

const server = runDemoServer();

/**
 * These numbers are ids of seeded users. This one has a stored two-factor key, from which the
 * tests generate codes, and starts with 500 in the earning wallet.
 */
const TWOFA_ON = 3;
/** Two users with two-factor off, who confirm without a code. */
const DEMO = 1;
const TWOFA_OFF = 6;
const auth = (userId = 1) => ({ authorization: `Bearer ${issueToken(server.state, userId)}` });

/**
 * A body makes the request a POST. The content type is left to fetch, because for FormData it has
 * to add the multipart boundary itself.
 */
async function call(path: string, init: { userId?: number; body?: URLSearchParams | FormData } = {}) {
  const r = await fetch(`${server.url}${path}`, {
    method: init.body ? 'POST' : 'GET',
    headers: auth(init.userId),
    body: init.body,
  });
  return { status: r.status, body: (await r.json()) as Answer };
}

type Row = Record<string, unknown>;

/** The parts of the answers the tests look at. */
interface Answer {
  status: string;
  message: { success?: string[]; error?: string[] };
  /**
   * Declared as present for convenience. Where an answer came without it, reading a field such as
   * trx would throw and fail the test at that spot.
   */
  data: {
    imagePath: string;
    profit_wallet_balance: string;
    withdrawMethod: Row[];
    trx: string;
    /**
     * An object keyed by field label, or an empty array when the method has no form.
     */
    form: Record<string, Row> | [];
    withdraw_data: Row;
    withdrawals: {
      data: (Row & { method: Row; withdraw_information: Record<string, Row> })[];
      next_page_url: string | null;
    };
  };
}

/**
 * The amount is passed as text so that spellings like "100.0" or "1e-9" reach the server
 * unchanged.
 */
const request = (methodId: string, amount: string, userId = 1) =>
  call('api/withdraw/request', { userId, body: new URLSearchParams({ method_id: methodId, amount }) });

/** Puts an amount into a user's earning wallet. */
function setEarning(userId: number, value: string): void {
  // Works for a user without a funds record too: the cast lets an empty object stand for it, and
  // just the earning wallet is filled in. The record is replaced rather than changed, so read it
  // through the map again afterwards.
  const funds = server.state.funds.get(userId) ?? ({} as never);
  server.state.funds.set(userId, { ...funds, profit_wallet: amount(value) });
}

/**
 * Gives the plain decimal text without trailing zeros, so 10 reads "10" and not "10.00000000".
 */
const earning = (userId: number) => String(server.state.funds.get(userId)?.profit_wallet);

/**
 * Takes pairs instead of an object so that the fields go out in a known order, which a test below
 * compares with what was stored.
 */
function confirmForm(fields: [string, string][], file?: { field: string; name: string }): FormData {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  // The content is eight bytes long and the Blob has no type. That is where the size 8 and the
  // type application/octet-stream in the stored file record come from.
  if (file) form.append(file.field, new Blob(['%PDF-1.4']), file.name);
  return form;
}

/**
 * Answers that satisfy the bank method's form. The name payout_days[0] marks the first entry of a
 * list, and its value is later found under payout_days.
 */
const bankAnswers: [string, string][] = [
  ['account_holder', 'Ann Lee'],
  ['account_number', '1020304050'],
  ['bank_name', 'BRAC Bank'],
  ['payout_days[0]', 'Friday'],
];

describe('methods', () => {
  test('the active methods with their figures as decimal texts, and the earning balance', async () => {
    const { body } = await call('api/withdraw/method');
    expect(body.status).toBe('success');
    expect(body.data.imagePath).toBe('assets/images/withdraw/method');
    // The answer pads the seeded 0.123456 to eight places.
    expect(body.data.profit_wallet_balance).toBe('0.12345600');
    // The list is compared as a whole, so an extra method or a different order fails as well.
    expect(body.data.withdrawMethod.map((m) => [m.id, m.name, m.currency, m.rate])).toEqual([
      [1, 'Bank Transfer', 'BDT', '110.00000000'],
      [2, 'PayPal', 'USD', '1.00000000'],
    ]);
    // The address is the imagePath checked above plus the picture's file name.
    const picture = await fetch(`${server.url}assets/images/withdraw/method/bank.svg`);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });
});

describe('request and confirmation', () => {
  test('a method with a form answers it keyed by label; one without answers "[]"', async () => {
    const bank = await request('1', '100.0', TWOFA_ON);
    expect(bank.body.status).toBe('success');
    // Object.keys keeps the order of the answer, so this fixes the order of the form's fields too.
    expect(Object.keys(bank.body.data.form)).toEqual([
      'account_holder',
      'account_number',
      'bank_name',
      'payout_days',
      'statement',
    ]);
    // The request answers with the charge already worked out, before anything has left the earning
    // wallet.
    expect(bank.body.data.withdraw_data).toMatchObject({ amount: '100.00000000', charge: '7.50000000' });
    const paypal = await request('2', '12.5', TWOFA_ON);
    expect(paypal.body.data.form).toEqual([]);
  });

  // User 1 has just 0.123456 to withdraw here. The bank amounts 9.99 and 1000.01 exceed that as
  // well, yet the limit message is expected, so the limits have to be checked before the balance.
  test.each([
    ['below the limit', '1', '9.99', 'Please follow the withdraw limit'],
    ['above the limit', '1', '1000.01', 'Please follow the withdraw limit'],
    ['more than the earning wallet', '2', '1.0', INSUFFICIENT_WITHDRAW_BALANCE],
    ['no number', '2', 'ten', 'The amount field must be a number.'],
    ['an unknown method', '9', '10.0', 'The selected method id is invalid.'],
    ['a negative amount', '2', '-5.0', 'The amount field must be greater than 0.'],
    ['less than a unit', '2', '1e-9', 'The amount field must be at least 0.00000001.'],
    [
      'more than a column holds',
      '2',
      '1e+21',
      'The amount field must not be greater than 99999999999999999999.99999999.',
    ],
  ])('a request %s is refused', async (_what, method, amount, error) => {
    // Within this callback amount is the text from the table and hides the imported amount
    // function.
    const { body } = await request(method, amount);
    expect(body).toMatchObject({ status: 'error', message: { error: [error] } });
  });

  test.each([
    ['exactly the minimum', '1', '10.0', 'success'],
    ['exactly the maximum', '1', '1000.0', 'success'],
    ['a unit below the minimum', '1', '9.99999999', 'Please follow the withdraw limit'],
    ['a unit above the maximum', '1', '1000.00000001', 'Please follow the withdraw limit'],
    // 1 less its charge of 1.02 would pay out less than nothing
    ['the minimum that its charge eats up', '2', '1.0', CHARGE_EXCEEDS_AMOUNT],
  ])('the limits: %s', async (_what, method, amount, outcome) => {
    // With 5000 in the wallet the balance cannot be the reason for a refusal, which leaves the
    // limits and the charge.
    setEarning(1, '5000');
    const { body } = await request(method, amount);
    if (outcome === 'success') expect(body.status).toBe('success');
    else expect(body).toMatchObject({ status: 'error', message: { error: [outcome] } });
  });

  // Follows one withdrawal through its two steps: the request hands out a transaction number, and
  // the confirmation with that number, the code and the form's answers moves the money. A second
  // confirmation must then fail.
  test('with the right code the amount leaves the earning wallet, the answers are kept and logged', async () => {
    const trx = (await request('1', '100.0', TWOFA_ON)).body.data.trx;
    const secret = server.state.users.find((u) => u.id === TWOFA_ON)?.tfa_secret ?? '';
    const code = await generate({ secret });
    const { body } = await call('api/withdraw/request/confirm', {
      userId: TWOFA_ON,
      body: confirmForm([['authenticator_code', code], ['trx', trx], ...bankAnswers], {
        field: 'statement',
        name: 'march.pdf',
      }),
    });
    expect(body).toEqual({
      remark: 'withdraw_confirmed',
      status: 'success',
      message: { success: [WITHDRAW_CONFIRMED] },
    });
    // 500 less 100. The charge of 7.5 does not come on top of what leaves the wallet.
    expect(String(server.state.funds.get(TWOFA_ON)?.profit_wallet)).toBe('400');
    const stored = server.state.withdraw.withdrawals.find((w) => w.trx === trx);
    // An unconfirmed request has status "0"; confirming it changes that to "2".
    expect(stored?.status).toBe('2');
    // Compares just the field names, since the code differs from run to run. They are expected in
    // the order in which they were sent, with the file kept apart.
    expect(stored?.received?.fields.map(([k]) => k)).toEqual([
      'authenticator_code',
      'trx',
      'account_holder',
      'account_number',
      'bank_name',
      'payout_days[0]',
    ]);
    expect(stored?.received?.files).toEqual([
      { field: 'statement', fileName: 'march.pdf', contentType: 'application/octet-stream', size: 8 },
    ]);
    expect(stored?.withdraw_information?.payout_days?.value).toBe('Friday');
    // The log row reuses the withdrawal's transaction number, so the two can be matched.
    const logged = server.state.transactions.at(-1);
    expect([logged?.user_id, logged?.trx, logged?.trx_type, String(logged?.amount), logged?.remark]).toEqual([
      TWOFA_ON,
      trx,
      '-',
      '100',
      'withdraw',
    ]);

    // once confirmed it is no request any more
    const again = await call('api/withdraw/request/confirm', {
      userId: TWOFA_ON,
      body: confirmForm([['authenticator_code', await generate({ secret })], ['trx', trx], ...bankAnswers]),
    });
    // The code is a valid one again, so the refusal comes from the request no longer being open.
    expect(again.body.message).toEqual({ error: ['Invalid withdraw request'] });
  });

  // The row type is written out because the field lists must be pairs; inferred from the table
  // they would be plain string arrays, which confirmForm does not accept.
  test.each<[string, [string, string][], string]>([
    ['a wrong code', [['authenticator_code', '000000']], WRONG_CODE],
    ['no code', [], WRONG_CODE],
  ])('%s keeps the money where it is', async (_what, code, error) => {
    // Method 2 has no form, so the code is the one thing that can be wrong in the confirmation.
    const trx = (await request('2', '50.0', TWOFA_ON)).body.data.trx;
    const { body } = await call('api/withdraw/request/confirm', {
      userId: TWOFA_ON,
      body: confirmForm([...code, ['trx', trx]]),
    });
    expect(body.message).toEqual({ error: [error] });
    expect(String(server.state.funds.get(TWOFA_ON)?.profit_wallet)).toBe('500');
  });

  test("a form's missing and unknown answers are refused, each with its message", async () => {
    const trx = (await request('1', '20', TWOFA_ON)).body.data.trx;
    const secret = server.state.users.find((u) => u.id === TWOFA_ON)?.tfa_secret ?? '';
    // A valid code is sent along, which leaves the form's answers as the reason for the refusal.
    const { body } = await call('api/withdraw/request/confirm', {
      userId: TWOFA_ON,
      body: confirmForm([
        ['authenticator_code', await generate({ secret })],
        ['trx', trx],
        ['bank_name', 'Select One'],
      ]),
    });
    // The messages come together in one answer and in the order of the form. The missing
    // payout_days and statement bring none, so those two may be left out, and "Select One" does
    // not count as a bank.
    expect(body.message.error).toEqual([
      'The account holder field is required.',
      'The account number field is required.',
      'The selected bank name is invalid.',
    ]);
  });

  test('a user with two-factor off confirms without a code', async () => {
    setEarning(DEMO, '60');
    const trx = (await request('2', '50')).body.data.trx;
    const { body } = await call('api/withdraw/request/confirm', { body: confirmForm([['trx', trx]]) });
    expect(body.status).toBe('success');
    // 60 less 50.
    expect(earning(DEMO)).toBe('10');
  });
});

describe('the confirmation checks again', () => {
  test('two requests that together exceed the earning wallet: the second confirmation is refused', async () => {
    // 300 covers either request of 200 but not both. The two requests are accepted because asking
    // sets nothing aside; after the first confirmation 100 is left, which is too little for the
    // second.
    setEarning(DEMO, '300');
    const first = (await request('2', '200.0')).body.data.trx;
    const second = (await request('2', '200.0')).body.data.trx;
    const confirmed = await call('api/withdraw/request/confirm', { body: confirmForm([['trx', first]]) });
    expect(confirmed.body.status).toBe('success');
    expect(earning(DEMO)).toBe('100');

    const refused = await call('api/withdraw/request/confirm', { body: confirmForm([['trx', second]]) });
    expect(refused.body).toMatchObject({
      status: 'error',
      message: { error: [INSUFFICIENT_WITHDRAW_BALANCE] },
    });
    expect(earning(DEMO)).toBe('100');
    // The refused request stays open with status "0" instead of being closed.
    expect(server.state.withdraw.withdrawals.find((w) => w.trx === second)?.status).toBe('0');
    // Exactly one withdrawal row may be in the log, so the refused confirmation must not have
    // written one.
    expect(server.state.transactions.filter((t) => t.remark === 'withdraw').map((t) => t.trx)).toEqual([
      first,
    ]);
  });

  test("one user confirming another user's transaction number is refused, and nothing changes", async () => {
    setEarning(DEMO, '300');
    // The second user has enough money and needs no code, so the refusal can only be about whose
    // request it is.
    setEarning(TWOFA_OFF, '300');
    const trx = (await request('2', '50.0', DEMO)).body.data.trx;
    // Covers the withdrawals, the funds and the log in one text. The funds Map is spread into
    // entries because JSON.stringify would otherwise write it as "{}".
    const before = JSON.stringify([
      server.state.withdraw,
      [...server.state.funds],
      server.state.transactions,
    ]);
    const { body } = await call('api/withdraw/request/confirm', {
      userId: TWOFA_OFF,
      body: confirmForm([['trx', trx]]),
    });
    expect(body).toMatchObject({ status: 'error', message: { error: ['Invalid withdraw request'] } });
    expect(JSON.stringify([server.state.withdraw, [...server.state.funds], server.state.transactions])).toBe(
      before,
    );
    // its owner still can
    const own = await call('api/withdraw/request/confirm', {
      userId: DEMO,
      body: confirmForm([['trx', trx]]),
    });
    // The failed attempt must not have used up or closed the request.
    expect(own.body.status).toBe('success');
    // Just the owner pays: 300 less 50 is 250, and the other wallet keeps its 300.
    expect([earning(DEMO), earning(TWOFA_OFF)]).toEqual(['250', '300']);
  });
});

describe('history', () => {
  test('newest first, without requests left unconfirmed; searched by number, paged with the search kept', async () => {
    await request('2', '0.1');
    // Two rows to a page make the seeded history run over to a second page, so that there is a
    // next link to check.
    server.state.generalSetting.paginate_number = 2;
    const first = await call('api/withdraw/history?page=1&search=');
    expect(first.body.data.withdrawals.data.map((w) => [w.trx, w.status])).toEqual([
      ['WD2F6H9J4K7D', '2'],
      ['WD8N3R5T2Y6C', '3'],
    ]);
    // The empty search stays in the link, so the next page is asked for with the same parameters.
    expect(first.body.data.withdrawals.next_page_url).toBe(
      `${server.url}api/withdraw/history?page=2&search=`,
    );
    expect(first.body.data.withdrawals.data[0]?.method.name).toBe('Bank Transfer');
    // The stored answers are keyed by the field's label, while name holds the title to show.
    expect(first.body.data.withdrawals.data[0]?.withdraw_information.account_holder).toEqual({
      name: 'Account Holder',
      type: 'text',
      value: 'Demo User',
    });

    // The lower-case "f6h" sits in the middle of WD2F6H9J4K7D, so the search has to ignore letter
    // case and match any part of the number.
    const found = await call('api/withdraw/history?page=1&search=f6h');
    expect(found.body.data.withdrawals.data.map((w) => w.trx)).toEqual(['WD2F6H9J4K7D']);
    // A single hit fits on one page, so there is no next link.
    expect(found.body.data.withdrawals.next_page_url).toBeNull();
  });
});
