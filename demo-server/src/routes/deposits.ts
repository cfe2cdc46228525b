import { publicUser } from '../accounts';
import { isRecord, json, ok, type Reply } from '../http';
import { fundsOf, logTransaction, newTrx, siteCurrency } from '../ledger';
import { amountText, give, ONE, readAmount, ZERO } from '../money';
import { pageParam, paginate, perPageOf } from '../paginate';
import type { Router } from '../router';
import { CRYPTO_METHOD_BASE } from '../seeds/deposits';
import type {
  DemoCoinWallet,
  DemoDeposit,
  DemoDepositGateway,
  DemoGateway,
  DemoState,
  DemoUser,
} from '../state';
import { isoMicro } from '../time';
import { gatewayCharge, gatewayCheckoutPage, gatewayFromForm, PAYMENT_CANCEL_PATH } from './gateways';
import { htmlPage, redirect } from './platform_pages';

export const COIN_DEPOSIT_SUCCESS = 'Deposit request submitted successfully';

/** Where a paid gateway deposit returns to: the platform's deposit history. */
export const DEPOSIT_SUCCESS_PATH = 'user/deposit/history';

/** The demo gateway's checkout of a deposit: "user/deposit/checkout/<trx>". */
const CHECKOUT_PATH = 'user/deposit/checkout';

/**
 * Copies the wallet, so the reply does not hand out the object kept in the state. Every field goes
 * out, and one added to DemoCoinWallet would too.
 */
function coinWalletRecord(w: DemoCoinWallet): Record<string, unknown> {
  return { ...w };
}

/**
 * Shapes a gateway of the history, unlike the function of the same name in ./gateways, which
 * shapes a catalogue entry. The crypto flag follows from the code: with a base of 1000, code 1002
 * gives 1 and code 101 gives 0.
 */
function gatewayRecord(g: DemoDepositGateway): Record<string, unknown> {
  return {
    id: g.id,
    form_id: 0,
    code: g.code,
    name: g.name,
    alias: g.alias,
    image: `${g.alias.toLowerCase()}.png`,
    status: 1,
    gateway_parameters: '{}',
    // the platform stores this column as an object keyed by currency
    supported_currencies: { USD: 'USD' },
    crypto: g.code >= CRYPTO_METHOD_BASE ? 1 : 0,
    extra: null,
    description: null,
    created_at: '2025-01-01T08:00:00.000000Z',
    updated_at: '2025-01-01T08:00:00.000000Z',
  };
}

/** A deposit as the history sends it: amounts in the platform's decimal form, with its gateway. */
export function depositRecord(state: DemoState, d: DemoDeposit): Record<string, unknown> {
  // Looked up by id, not by code, because one code can be listed once for each currency. A null
  // gateway_id matches nothing, and the record then carries gateway: null.
  const gateway = state.deposit.gateways.find((g) => g.id === d.gateway_id);
  return {
    id: d.id,
    user_id: d.user_id,
    method_code: d.method_code,
    amount: amountText(d.amount),
    method_currency: d.method_currency,
    charge: amountText(d.charge),
    rate: amountText(d.rate),
    final_amount: amountText(d.final_amount),
    detail: d.tx_hash === null ? null : { tx_hash: d.tx_hash },
    btc_amount: '0',
    btc_wallet: '',
    trx: d.trx,
    payment_try: 0,
    status: d.status,
    from_api: 1,
    admin_feedback: d.admin_feedback,
    created_at: d.created_at,
    updated_at: d.updated_at,
    gateway: gateway ? gatewayRecord(gateway) : null,
  };
}

/** The user's deposits, newest first, whose transaction number holds `search` (any case). */
function depositsOf(state: DemoState, userId: number, search = ''): DemoDeposit[] {
  // An empty search keeps all of the user's rows, since every text includes ''.
  const wanted = search.trim().toLowerCase();
  // filter returns a new array, so the sort leaves the stored order alone. Ids only grow, so the
  // highest id is the newest deposit, even when two share a timestamp.
  return state.deposit.deposits
    .filter((d) => d.user_id === userId && d.trx.toLowerCase().includes(wanted))
    .sort((a, b) => b.id - a.id);
}

/** Records a deposit under the next id, dated now. */
function recordDeposit(
  state: DemoState,
  row: Omit<DemoDeposit, 'id' | 'trx' | 'created_at' | 'updated_at'>,
): DemoDeposit {
  // Read once, so a new deposit has the same created_at and updated_at.
  const now = isoMicro(new Date());
  const deposit: DemoDeposit = {
    ...row,
    id: state.deposit.nextDepositId,
    trx: newTrx(),
    created_at: now,
    updated_at: now,
  };
  // The counter must move on with each deposit: the history sorts by id, and the log names
  // deposits by it.
  state.deposit.nextDepositId += 1;
  state.deposit.deposits.push(deposit);
  return deposit;
}

/** The crypto confirmation's answers carry one sentence as "message", not the envelope's lists. */
function plain(status: number, answer: { status: string; message: string; data?: unknown }): Reply {
  return json(status, answer);
}

const refuse = (message: string) => plain(422, { status: 'error', message });

/**
 * A crypto transfer the user says was made: recorded as pending for the operator to check
 * against the network. One hash counts once.
 */
function confirmCoinDeposit(state: DemoState, user: DemoUser, body: unknown): Reply {
  if (!isRecord(body)) return refuse('The request body must be a JSON object.');
  const { coin_wallet_id: walletId, tx_hash: hash, amount: typed } = body;
  if (typeof walletId !== 'number' || !Number.isInteger(walletId))
    return refuse('The coin wallet id field must be an integer.');
  const wallet = state.deposit.coinWallets.find((w) => w.id === walletId && w.is_active === 1);
  if (!wallet) return refuse('The selected coin wallet id is invalid.');
  if (typeof hash !== 'string' || hash.trim() === '') return refuse('The tx hash field is required.');
  if (state.deposit.deposits.some((d) => d.tx_hash === hash.trim()))
    return refuse('The tx hash has already been taken.');
  // the confirmation sends the amount as typed, a JSON text; a JSON number is read as well
  const reading = readAmount(typed);
  if (reading.refusal !== undefined) return refuse(reading.refusal);
  const { amount } = reading;

  const currency = siteCurrency(state);
  const deposit = recordDeposit(state, {
    user_id: user.id,
    method_code: CRYPTO_METHOD_BASE + wallet.id,
    amount,
    method_currency: currency,
    charge: ZERO,
    rate: ONE,
    final_amount: amount,
    tx_hash: hash.trim(),
    status: 2,
    admin_feedback: null,
    gateway_id: state.deposit.gateways.find((g) => g.code === CRYPTO_METHOD_BASE + wallet.id)?.id ?? null,
  });
  // the platform answers "created", with the new row and its user
  return plain(201, {
    status: 'success',
    message: COIN_DEPOSIT_SUCCESS,
    data: {
      user_id: deposit.user_id,
      amount: amountText(deposit.amount),
      charge: 0,
      rate: 1,
      final_amount: amountText(deposit.final_amount),
      method_code: deposit.method_code,
      method_currency: deposit.method_currency,
      status: deposit.status,
      trx: deposit.trx,
      updated_at: deposit.updated_at,
      created_at: deposit.created_at,
      id: deposit.id,
      user: publicUser(user),
    },
  });
}

/** The history's record of a catalogue gateway, added the first time a deposit goes through it. */
function historyGateway(state: DemoState, g: DemoGateway): DemoDepositGateway {
  // Code and currency are compared together, since the catalogue has one entry per currency and
  // each needs its own record with its own rate.
  const known = state.deposit.gateways.find((h) => h.code === g.method_code && h.currency === g.currency);
  if (known) return known;
  // The new id is one above the highest in use. The 0 covers an empty list, where Math.max would
  // otherwise give -Infinity; the first id is then 1.
  const added: DemoDepositGateway = {
    id: Math.max(0, ...state.deposit.gateways.map((h) => h.id)) + 1,
    code: g.method_code,
    name: g.method_name,
    alias: g.gateway_alias,
    currency: g.currency,
    rate: g.rate,
    percent_charge: g.percent_charge,
    fixed_charge: g.fixed_charge,
  };
  state.deposit.gateways.push(added);
  return added;
}

/**
 * A deposit through a gateway of the catalogue (form fields amount, method_code, currency):
 * recorded as initiated, its payment page the demo gateway's checkout.
 */
function startGatewayDeposit(
  state: DemoState,
  user: DemoUser,
  form: Record<string, string>,
  baseUrl: string,
) {
  const choice = gatewayFromForm(state, form);
  // Returns before anything is recorded, so a refused form leaves neither a deposit nor a new
  // history gateway.
  if (choice.refusal) return choice.refusal;
  const { gateway, amount } = choice;
  // The charge is in the site's currency and the final amount in the gateway's. For example, 100
  // through a gateway taking 2 percent plus 1 fixed costs a charge of 3, and at a rate of 3.5 the
  // user pays 103 × 3.5 = 360.5.
  const { charge, finalAmount } = gatewayCharge(gateway, amount);
  // The null tx_hash marks this as a gateway deposit, which findDeposit relies on. historyGateway
  // runs while the row is being built, so the gateway it names is in the list before the deposit
  // is.
  const deposit = recordDeposit(state, {
    user_id: user.id,
    method_code: gateway.method_code,
    amount,
    method_currency: gateway.currency,
    charge,
    rate: gateway.rate,
    final_amount: finalAmount,
    tx_hash: null,
    status: 0,
    admin_feedback: null,
    gateway_id: historyGateway(state, gateway).id,
  });
  return ok(
    'deposit_inserted',
    {
      deposit: {
        ...depositRecord(state, deposit),
        success_url: `${baseUrl}/${DEPOSIT_SUCCESS_PATH}`,
        failed_url: `${baseUrl}/${PAYMENT_CANCEL_PATH}`,
      },
      redirect_url: `${baseUrl}/${CHECKOUT_PATH}/${encodeURIComponent(deposit.trx)}`,
    },
    ['Deposit initiated'],
  );
}

/** The demo gateway's checkout of a deposit: Pay returns to the history. */
function checkoutPage(state: DemoState, d: DemoDeposit, baseUrl: string): Reply {
  const gateway = state.deposit.gateways.find((g) => g.id === d.gateway_id);
  return gatewayCheckoutPage(state, {
    title: 'Demo gateway deposit',
    noun: 'Deposit',
    trx: d.trx,
    pageUrl: `${baseUrl}/${CHECKOUT_PATH}/${encodeURIComponent(d.trx)}`,
    gatewayName: gateway?.name ?? '',
    amount: d.amount,
    charge: d.charge,
    finalAmount: d.final_amount,
    payCurrency: d.method_currency,
  });
}

/** The crypto deposit: the operator's wallets and the confirmation; the deposit history. */
export function depositRoutes(router: Router): void {
  router.signedIn('GET', 'api/coin-wallets', (_req, { state }) => {
    const wallets = state.deposit.coinWallets.filter((w) => w.is_active === 1).map(coinWalletRecord);
    return plain(200, { status: 'success', message: 'Coin wallets retrieved successfully', data: wallets });
  });

  router.signedIn('POST', 'api/coin-deposit', (req, { state, baseUrl, log }) => {
    const user = req.user;
    // the crypto confirmation sends JSON, the gateway deposit form fields
    if (req.json !== undefined) {
      const reply = confirmCoinDeposit(state, user, req.json);
      if (reply.status === 201) log(`Coin deposit: user #${user.id}`);
      return reply;
    }
    log(`Gateway deposit: user #${user.id}`);
    return startGatewayDeposit(state, user, req.form, baseUrl);
  });

  router.signedIn('GET', 'api/deposit/history', (req, { state, baseUrl }) => {
    const user = req.user;
    const search = req.query.get('search') ?? '';
    const rows = depositsOf(state, user.id, search).map((d) => depositRecord(state, d));
    const page = paginate(rows, pageParam(req.query), perPageOf(state), `${baseUrl}/api/deposit/history`, {
      search,
    });
    return ok('deposits', { deposits: page }, ['Deposit history']);
  });

  const findDeposit = (state: DemoState, trx: string | undefined) =>
    state.deposit.deposits.find((d) => d.trx === trx && d.tx_hash === null);
  const missing = () => htmlPage('Not found', '<h1>This deposit does not exist.</h1>', 404);

  router.route('GET', `${CHECKOUT_PATH}/:trx`, (req, { state, baseUrl }) => {
    const deposit = findDeposit(state, req.params.trx);
    return deposit ? checkoutPage(state, deposit, baseUrl) : missing();
  });

  router.route('GET', `${CHECKOUT_PATH}/:trx/pay`, (req, { state, baseUrl, log }) => {
    const deposit = findDeposit(state, req.params.trx);
    if (!deposit) return missing();
    if (deposit.status === 0) {
      deposit.status = 1;
      deposit.updated_at = isoMicro(new Date());
      const funds = fundsOf(state, deposit.user_id);
      give(funds, 'balance', deposit.amount);
      logTransaction(state, {
        user_id: deposit.user_id,
        amount: deposit.amount,
        charge: deposit.charge,
        post_balance: funds.balance,
        trx_type: '+',
        trx: deposit.trx,
        details: `Deposit via ${state.deposit.gateways.find((g) => g.id === deposit.gateway_id)?.name ?? 'a gateway'}`,
        remark: 'deposit',
        currency: siteCurrency(state),
      });
      log(`Gateway deposit paid: #${deposit.id}`);
    }
    return redirect(`${baseUrl}/${DEPOSIT_SUCCESS_PATH}`);
  });

  router.route('GET', `${CHECKOUT_PATH}/:trx/cancel`, (req, { state, baseUrl }) => {
    return findDeposit(state, req.params.trx) ? redirect(`${baseUrl}/${PAYMENT_CANCEL_PATH}`) : missing();
  });
}
