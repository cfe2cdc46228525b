import { isRecord, json, ok, unauthenticated, type Reply } from '../http';
import { amountText, newTrx, roundAmount } from '../money';
import { pageParam, paginate } from '../paginate';
import type { Router } from '../router';
import {
  CRYPTO_METHOD_BASE,
  type DemoCoinWallet,
  type DemoDeposit,
  type DemoDepositGateway,
} from '../seeds/deposits';
import { isoMicro, publicUser, type DemoState, type DemoUser } from '../state';

export const COIN_DEPOSIT_SUCCESS = 'Deposit request submitted successfully';

/** The platform's page size (its paginate_number switch); 20 unless a test changed it. */
function perPage(state: DemoState): number {
  const n = Number(state.generalSetting.paginate_number);
  return Number.isInteger(n) && n > 0 ? n : 20;
}

function coinWalletRecord(w: DemoCoinWallet): Record<string, unknown> {
  return { ...w };
}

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
export function depositsOf(state: DemoState, userId: number, search = ''): DemoDeposit[] {
  const wanted = search.trim().toLowerCase();
  return state.deposit.deposits
    .filter((d) => d.user_id === userId && d.trx.toLowerCase().includes(wanted))
    .sort((a, b) => b.id - a.id);
}

/** Records a deposit under the next id, dated now. */
export function recordDeposit(
  state: DemoState,
  row: Omit<DemoDeposit, 'id' | 'trx' | 'created_at' | 'updated_at'>,
): DemoDeposit {
  const now = isoMicro(new Date());
  const deposit: DemoDeposit = {
    ...row,
    id: state.deposit.nextDepositId,
    trx: newTrx(),
    created_at: now,
    updated_at: now,
  };
  state.deposit.nextDepositId += 1;
  state.deposit.deposits.push(deposit);
  return deposit;
}

/** The crypto confirmation's answers carry one sentence as "message", not the envelope's lists. */
function plain(status: number, answer: { status: string; message: string; data?: unknown }): Reply {
  return json(status, answer);
}

const refuse = (message: string) => plain(422, { status: 'error', message });

/** A decimal amount given as a JSON text or number; anything else is undefined. */
function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!/^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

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
  const amount = amountOf(typed);
  if (amount === undefined) return refuse('The amount field must be a number.');
  if (amount <= 0) return refuse('The amount field must be greater than 0.');

  const currency = String(state.generalSetting.cur_text ?? '');
  const deposit = recordDeposit(state, {
    user_id: user.id,
    method_code: CRYPTO_METHOD_BASE + wallet.id,
    amount: roundAmount(amount),
    method_currency: currency,
    charge: 0,
    rate: 1,
    final_amount: roundAmount(amount),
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

/** The crypto deposit: the operator's wallets and the confirmation; the deposit history. */
export function depositRoutes(router: Router): void {
  router.route(
    'GET',
    'api/coin-wallets',
    (req, { state }) => {
      if (!req.user) return unauthenticated();
      const wallets = state.deposit.coinWallets.filter((w) => w.is_active === 1).map(coinWalletRecord);
      return plain(200, { status: 'success', message: 'Coin wallets retrieved successfully', data: wallets });
    },
    { auth: true },
  );

  router.route(
    'POST',
    'api/coin-deposit',
    (req, { state, log }) => {
      const user = req.user;
      if (!user) return unauthenticated();
      if (req.json !== undefined) {
        const reply = confirmCoinDeposit(state, user, req.json);
        if (reply.status === 201) log(`Coin deposit: user #${user.id}`);
        return reply;
      }
      return refuse('The deposit needs a JSON body.');
    },
    { auth: true },
  );

  router.route(
    'GET',
    'api/deposit/history',
    (req, { state, baseUrl }) => {
      const user = req.user;
      if (!user) return unauthenticated();
      const search = req.query.get('search') ?? '';
      const rows = depositsOf(state, user.id, search).map((d) => depositRecord(state, d));
      const page = paginate(rows, pageParam(req.query), perPage(state), `${baseUrl}/api/deposit/history`, {
        search,
      });
      return ok('deposits', { deposits: page }, ['Deposit history']);
    },
    { auth: true },
  );
}
