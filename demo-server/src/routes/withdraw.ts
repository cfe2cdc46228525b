/*
 * Registers the signed-in withdrawal endpoints, plus one picture route, on the demo server's
 * router, all working on the shared in-memory state. A withdrawal takes two calls: the request
 * stores a row with status '0' and its figures worked out, and the confirmation finds that row
 * again by its transaction number. Money moves only in the second call, which takes the amount
 * from the profit wallet, sets the status to '2' and writes the ledger entry. The history shows
 * rows whose status is no longer '0', so a request that was never confirmed stays out of it.
 */
import { publicUser } from '../accounts';
import { formByLabel, readFormAnswers } from '../form';
import { fail, notFound, ok, svgReply, type Reply } from '../http';
import { fundsOf, logTransaction, newTrx, siteCurrency } from '../ledger';
import { amountText, chargeOf, converted, readAmount, take } from '../money';
import { pageParam, paginate, perPageOf } from '../paginate';
import type { DemoRequest, Router } from '../router';
import type { DemoState, DemoWithdrawal, DemoWithdrawMethod, WithdrawInformation } from '../state';
import { isoMicro } from '../time';
import { isValidCode, WRONG_CODE } from './two_factor';

/**
 * Used both as the path sent to the client and as the prefix of the picture route below, so the
 * two cannot drift apart.
 */
export const WITHDRAW_METHOD_IMAGE_PATH = 'assets/images/withdraw/method';
export const WITHDRAW_CONFIRMED = 'Withdraw request sent successfully';
export const INSUFFICIENT_WITHDRAW_BALANCE = 'Insufficient balance';
export const CHARGE_EXCEEDS_AMOUNT = 'The withdraw amount must be more than its charge';

/**
 * Limits, charges and rate leave as text made by amountText, while id and status keep the type
 * they have in the state. The two dates are constants, the same for every method.
 */
function methodRecord(m: DemoWithdrawMethod): Record<string, unknown> {
  return {
    id: m.id,
    name: m.name,
    image: m.image,
    min_limit: amountText(m.min_limit),
    max_limit: amountText(m.max_limit),
    delay: m.delay,
    fixed_charge: amountText(m.fixed_charge),
    rate: amountText(m.rate),
    percent_charge: amountText(m.percent_charge),
    currency: m.currency,
    description: m.description,
    status: m.status,
    created_at: '2025-01-01T00:00:00.000000Z',
    updated_at: '2025-01-01T00:00:00.000000Z',
  };
}

/** The method's form as the platform sends it: an object keyed by label, or "[]" for none. */
function formRecord(m: DemoWithdrawMethod): unknown {
  return m.form.length === 0 ? [] : formByLabel(m.form);
}

function withdrawalRecord(state: DemoState, w: DemoWithdrawal): Record<string, unknown> {
  // Looked up by id alone, so a method that is switched off still appears with its old
  // withdrawals. If the id matches no method, the record carries null instead.
  const method = state.withdraw.methods.find((m) => m.id === w.method_id);
  return {
    id: w.id,
    method_id: String(w.method_id),
    user_id: String(w.user_id),
    amount: amountText(w.amount),
    currency: w.currency,
    rate: amountText(w.rate),
    charge: amountText(w.charge),
    trx: w.trx,
    final_amount: amountText(w.final_amount),
    after_charge: amountText(w.after_charge),
    withdraw_information: w.withdraw_information,
    status: w.status,
    admin_feedback: w.admin_feedback,
    created_at: w.created_at,
    updated_at: w.updated_at,
    method: method ? methodRecord(method) : null,
  };
}

/** The user's withdrawals that went beyond the request, newest first. */
function withdrawalsOf(state: DemoState, userId: number): DemoWithdrawal[] {
  // filter builds a new array, so the in-place sort leaves the stored list in its own order. Ids
  // come from a rising counter, which makes the highest id the newest row.
  return state.withdraw.withdrawals
    .filter((w) => w.user_id === userId && w.status !== '0')
    .sort((a, b) => b.id - a.id);
}

/** Checks the confirmation against the method's form; answers the error messages, or what to store. */
function readForm(
  req: DemoRequest,
  method: DemoWithdrawMethod,
): string[] | Record<string, WithdrawInformation> | null {
  // The caller tells the outcomes apart with Array.isArray: an array holds error messages, while
  // null or an object is what to store. Null means that the method asks for nothing.
  if (method.form.length === 0) return null;
  const { errors, answers } = readFormAnswers(req, method.form);
  if (errors.length > 0) return errors;
  const info: Record<string, WithdrawInformation> = {};
  for (const { field: f, value, upload } of answers) {
    let stored: string | null;
    // An upload is stored as a name only, with the current milliseconds in front: id.png sent at
    // 1735689600000 becomes 1735689600000id.png.
    if (upload !== undefined) stored = `${Date.now()}${upload.fileName}`;
    // ticked options are kept as one text, the form in which the history shows an answer
    else if (Array.isArray(value)) stored = value.join(', ');
    else stored = value;
    // The label is the key, so of two answers with the same label the later one stays.
    info[f.label] = { name: f.name, type: f.type, value: stored };
  }
  return info;
}

/**
 * Withdrawals: the methods with the earning wallet's balance; a request, which the server
 * answers with the transaction number and the method's form; the confirmation with the form's
 * answers and, for a user with two-factor on, the authenticator's code, which takes the amount
 * from the earning wallet; and the history.
 */
export function withdrawRoutes(router: Router): void {
  router.signedIn('GET', 'api/withdraw/method', (req, { state }) => {
    const user = req.user;
    return ok(
      'withdraw_methods',
      {
        withdrawMethod: state.withdraw.methods.filter((m) => m.status === 1).map(methodRecord),
        imagePath: WITHDRAW_METHOD_IMAGE_PATH,
        profit_wallet_balance: amountText(fundsOf(state, user.id).profit_wallet),
        user: publicUser(user),
      },
      ['Withdraw methods'],
    );
  });

  router.signedIn('POST', 'api/withdraw/request', (req, { state }): Reply => {
    const user = req.user;
    // Text that is not all digits, or is missing, becomes NaN, which equals no id, so it ends in
    // the same refusal as an unknown method.
    const id = /^\d+$/.test(req.form.method_id ?? '') ? Number(req.form.method_id) : NaN;
    const method = state.withdraw.methods.find((m) => m.id === id && m.status === 1);
    if (!method) return fail('validation_error', ['The selected method id is invalid.']);
    const reading = readAmount(req.form.amount);
    if (reading.refusal !== undefined) return fail('validation_error', [reading.refusal]);
    const { amount } = reading;
    // Both limits are inclusive: an amount equal to the minimum or the maximum passes.
    if (amount.lt(method.min_limit) || amount.gt(method.max_limit)) {
      return fail('limit_error', ['Please follow the withdraw limit']);
    }
    // Asking for the whole wallet is allowed. Nothing is reserved here, so several open requests
    // may together exceed the balance; the confirmation settles that.
    if (amount.gt(fundsOf(state, user.id).profit_wallet)) {
      return fail('insufficient_balance', [INSUFFICIENT_WITHDRAW_BALANCE]);
    }
    // The charge comes out of the requested amount and is not added to it. With an amount of 100
    // and a charge of 3, after_charge is 97 and final_amount is those 97 converted at the method's
    // rate, while the wallet later loses the full 100.
    const charge = chargeOf(amount, method.percent_charge, method.fixed_charge);
    const afterCharge = amount.minus(charge);
    // a payout of nothing, or less, is no withdrawal
    if (!afterCharge.isPositive() || afterCharge.isZero()) {
      return fail('limit_error', [CHARGE_EXCEEDS_AMOUNT]);
    }
    const now = isoMicro(new Date());
    // Currency, rate, charge and final amount are fixed on the row now. The confirmation reads the
    // amount and charge from it and recalculates nothing, so the user gets the figures shown at
    // the request.
    const withdrawal: DemoWithdrawal = {
      id: state.withdraw.nextWithdrawalId,
      user_id: user.id,
      method_id: method.id,
      amount,
      currency: method.currency,
      rate: method.rate,
      charge,
      trx: newTrx(),
      final_amount: converted(afterCharge, method.rate),
      after_charge: afterCharge,
      withdraw_information: null,
      status: '0',
      admin_feedback: null,
      created_at: now,
      updated_at: now,
    };
    // Moved on only after the row has taken its id; the history's order relies on these ids
    // rising.
    state.withdraw.nextWithdrawalId += 1;
    state.withdraw.withdrawals.push(withdrawal);
    const withdrawData = {
      method_id: String(method.id),
      user_id: String(user.id),
      amount: amountText(withdrawal.amount),
      currency: withdrawal.currency,
      rate: amountText(withdrawal.rate),
      charge: amountText(withdrawal.charge),
      final_amount: amountText(withdrawal.final_amount),
      after_charge: amountText(withdrawal.after_charge),
      trx: withdrawal.trx,
      updated_at: now,
      created_at: now,
      id: withdrawal.id,
    };
    // The client needs both parts for the next call: trx names the request to confirm, and form
    // says which answers to send with it.
    return ok(
      'withdraw_request',
      { trx: withdrawal.trx, form: formRecord(method), withdraw_data: withdrawData },
      ['Withdraw request stored successfully'],
    );
  });

  router.signedIn('POST', 'api/withdraw/request/confirm', async (req, { state, log }): Promise<Reply> => {
    const user = req.user;
    // Searches only this user's rows that still await confirmation, so another user's transaction
    // number is refused in the same way as an unknown one.
    const withdrawal = state.withdraw.withdrawals.find(
      (w) => w.user_id === user.id && w.trx === (req.form.trx ?? '') && w.status === '0',
    );
    // Unlike the request, this lookup does not ask for status 1, so a method switched off in
    // between can still be confirmed.
    const method = withdrawal && state.withdraw.methods.find((m) => m.id === withdrawal.method_id);
    if (!withdrawal || !method) return fail('invalid_request', ['Invalid withdraw request']);
    // Applies only to users with two-factor on. An account without a stored key is refused before
    // any code is checked, and a wrong code is reported ahead of errors in the form.
    if (user.ts === '1') {
      const secret = user.tfa_secret ?? '';
      const code = (req.form.authenticator_code ?? '').trim();
      if (secret === '' || !(await isValidCode(secret, code))) return fail('wrong_code', [WRONG_CODE]);
    }
    // Read before the wallet is touched, so a form with errors costs nothing and the request stays
    // open for another try.
    const answers = readForm(req, method);
    if (Array.isArray(answers)) return fail('validation_error', answers);
    // the wallet may have changed since the request (another request confirmed first): check again
    const funds = fundsOf(state, user.id);
    // The last step that can refuse. With 100 in the wallet and two open requests of 60, the first
    // confirmation leaves 40 and the second is turned down here with its row unchanged.
    if (!take(funds, 'profit_wallet', withdrawal.amount)) {
      return fail('insufficient_balance', [INSUFFICIENT_WITHDRAW_BALANCE]);
    }
    withdrawal.withdraw_information = answers;
    // From here on the row shows in the history and is no longer found by the search for open
    // requests.
    withdrawal.status = '2';
    withdrawal.updated_at = isoMicro(new Date());
    // Keeps what was submitted, with each file reduced to its description and byte count.
    // withdrawalRecord does not pass this field on to the client.
    withdrawal.received = {
      fields: req.formEntries,
      files: req.files.map((f) => ({
        field: f.field,
        fileName: f.fileName,
        contentType: f.contentType,
        size: f.bytes.length,
      })),
    };
    const currency = siteCurrency(state);
    // Must come after take, because post_balance is the wallet after the deduction. The entry
    // shares the withdrawal's trx, which ties the two together.
    logTransaction(state, {
      user_id: user.id,
      amount: withdrawal.amount,
      charge: withdrawal.charge,
      post_balance: funds.profit_wallet,
      trx_type: '-',
      trx: withdrawal.trx,
      details: `${amountText(withdrawal.amount)} ${currency} withdrawn via ${method.name}`,
      remark: 'withdraw',
      currency,
    });
    log(`Withdrawal confirmed: user #${user.id}, withdrawal #${withdrawal.id}`);
    return ok('withdraw_confirmed', undefined, [WITHDRAW_CONFIRMED]);
  });

  router.signedIn('GET', 'api/withdraw/history', (req, { state, baseUrl }) => {
    const user = req.user;
    const search = req.query.get('search') ?? '';
    // An empty search matches every row, since any text includes the empty string. Case and outer
    // spaces do not count, but the search goes to paginate as it was typed.
    const wanted = search.trim().toLowerCase();
    const rows = withdrawalsOf(state, user.id).filter((w) => w.trx.toLowerCase().includes(wanted));
    const path = `${baseUrl}/api/withdraw/history`;
    const page = paginate(rows, pageParam(req.query), perPageOf(state), path, { search });
    // Rows become records only after paging, so methods are looked up just for the page being
    // sent.
    return ok(
      'withdraw_history',
      { withdrawals: { ...page, data: page.data.map((w) => withdrawalRecord(state, w)) }, path },
      ['Withdraw history'],
    );
  });

  // Registered with route, not signedIn, and the handler uses no user. The file name is only
  // compared with the methods' image values; no file is read, and the picture is drawn on the
  // spot.
  router.route('GET', `${WITHDRAW_METHOD_IMAGE_PATH}/:file`, (req, { state }) => {
    const method = state.withdraw.methods.find((m) => m.image === req.params.file);
    return method ? methodPicture(method.name) : notFound();
  });
}

/** A rounded badge with the method's initials, standing in for the platform's method logos. */
function methodPicture(name: string): Reply {
  // The first letters of the first two words: 'Bank Transfer Local' gives 'BT', and a single word
  // gives one letter.
  const initials = name
    .split(/\s+/)
    .map((w) => w.charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">` +
    `<rect width="80" height="80" rx="12" fill="#27AE61"/>` +
    `<text x="40" y="50" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" ` +
    `font-size="28" fill="#FFFFFF">${initials}</text></svg>`;
  return svgReply(svg);
}
