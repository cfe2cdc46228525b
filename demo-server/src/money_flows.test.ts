// @vitest-environment node
/**
 * Money through the demo platform's API, as random sequences of what users do with it: coin
 * moves, gateway deposits, plan purchases and payments, withdrawals and their confirmations,
 * by two users at once. However the steps fall, no value appears or goes missing, no balance
 * goes below zero and every stored amount is one a platform column holds; and every hostile
 * amount is refused with the validation envelope, changing nothing.
 */
import Decimal from 'decimal.js';
import fc from 'fast-check';
import { expect, test } from 'vitest';
import { issueToken } from './auth';
import { amount, amountText, LARGEST, PLACES, ZERO, type Amount } from './money';
import type { DemoState } from './state';
import { runDemoServer } from './test_support';

const server = runDemoServer();

/** The demo user and a second user with two-factor off, who confirm withdrawals without a code. */
const USERS = [1, 6] as const;

/** Both users start with money in every wallet: the second one as the demo user does. */
function giveUsersMoney(state: DemoState): void {
  const now = '2025-01-15T10:20:30.000000Z';
  const demo = state.funds.get(1);
  if (demo) demo.profit_wallet = amount('350.75');
  state.funds.set(6, {
    balance: amount('800.5'),
    profit_wallet: amount('120.25'),
    total_returned_amount: ZERO,
    total_referral_commission: ZERO,
    total_earning: ZERO,
  });
  for (const [i, balance] of ['0.5', '3.14159265', '42'].entries()) {
    state.coinBalances.push({
      id: 100 + i,
      user_id: 6,
      miner_id: i + 1,
      wallet: null,
      balance: amount(balance),
      created_at: now,
      updated_at: now,
    });
  }
}

const tokens = new Map<number, string>();
const tokenOf = (userId: number) => {
  let token = tokens.get(userId);
  if (token === undefined || !server.state.tokens.has(token)) {
    token = issueToken(server.state, userId);
    tokens.set(userId, token);
  }
  return token;
};

interface Answer {
  httpStatus: number;
  body: { remark?: string; status?: string; message?: unknown; data?: Record<string, unknown> };
}

async function post(path: string, userId: number, fields: Record<string, string>): Promise<Answer> {
  const r = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${tokenOf(userId)}` },
    body: new URLSearchParams(fields),
  });
  return { httpStatus: r.status, body: (await r.json()) as Answer['body'] };
}

async function postJson(path: string, userId: number, json: unknown): Promise<Answer> {
  const r = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${tokenOf(userId)}`, 'content-type': 'application/json' },
    body: JSON.stringify(json),
  });
  return { httpStatus: r.status, body: (await r.json()) as Answer['body'] };
}

/** Follows a gateway page's Pay or Cancel. */
const finish = (redirectUrl: string, how: 'pay' | 'cancel') =>
  fetch(`${redirectUrl}/${how}`, { redirect: 'manual' }).then((r) => r.status);

/**
 * What the platform holds, counted in the site currency at the coins' rates: the wallets, the
 * coins, the orders paid from a wallet and the confirmed withdrawals, less what gateway deposits
 * brought in from outside. A gateway-paid order is paid from outside and counts nothing.
 */
function heldValue(state: DemoState): Amount {
  let total = ZERO;
  for (const f of state.funds.values()) total = total.plus(f.balance).plus(f.profit_wallet);
  for (const b of state.coinBalances) {
    const rate = state.miners.find((m) => m.id === b.miner_id)?.rate ?? ZERO;
    total = total.plus(b.balance.times(rate));
  }
  const paidByGateway = new Set(
    state.plans.payments.filter((p) => p.status === 'paid').map((p) => p.order_id),
  );
  for (const o of state.plans.orders) {
    if (o.status === '1' && !paidByGateway.has(o.id)) total = total.plus(o.amount);
  }
  for (const w of state.withdraw.withdrawals) if (w.status === '2') total = total.plus(w.amount);
  for (const d of state.deposit.deposits)
    if (d.status === 1 && d.tx_hash === null) total = total.minus(d.amount);
  return total;
}

/** Every amount held anywhere in the state, with where it lies. */
function storedAmounts(state: DemoState): [string, Amount][] {
  const found: [string, Amount][] = [];
  const visit = (value: unknown, path: string): void => {
    if (Decimal.isDecimal(value)) found.push([path, value]);
    else if (value instanceof Map) for (const [k, v] of value) visit(v, `${path}[${String(k)}]`);
    else if (Array.isArray(value)) value.forEach((v, i) => visit(v, `${path}[${i}]`));
    else if (typeof value === 'object' && value !== null)
      for (const [k, v] of Object.entries(value)) visit(v, path === '' ? k : `${path}.${k}`);
  };
  visit(state, '');
  return found;
}

function expectSound(state: DemoState, start: Amount): void {
  for (const f of state.funds.values()) {
    expect(f.balance.isNegative(), 'a deposit wallet below zero').toBe(false);
    expect(f.profit_wallet.isNegative(), 'an earning wallet below zero').toBe(false);
  }
  for (const b of state.coinBalances) expect(b.balance.isNegative(), 'a coin wallet below zero').toBe(false);
  for (const [path, value] of storedAmounts(state)) {
    expect(value.isFinite() && value.abs().lte(LARGEST) && value.decimalPlaces() <= PLACES, path).toBe(true);
  }
  expect(heldValue(state).toString()).toBe(start.toString());
}

// Amounts the users type: whole ones, ones to every place, the smallest units, whole balances.
const typedAmount = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: 1, max: 600 }).map(String) },
  { weight: 1, arbitrary: fc.integer({ min: 600, max: 6000 }).map(String) },
  {
    weight: 4,
    arbitrary: fc
      .tuple(
        fc.integer({ min: 0, max: 400 }),
        fc.integer({ min: 1, max: PLACES }),
        fc.nat({ max: 99_999_999 }),
      )
      .map(([whole, places, digits]) => `${whole}.${String(digits).padStart(PLACES, '0').slice(0, places)}`),
  },
  { weight: 1, arbitrary: fc.constantFrom('0.00000001', '0.0000001', '0.000001', '0.01') },
  { weight: 3, arbitrary: fc.constant('whole') },
);

const user = fc.constantFrom(...USERS);
const how = fc.constantFrom('pay', 'cancel', 'leave');

const operation = fc.oneof(
  fc.record({ kind: fc.constant('move'), user, wallet: fc.nat({ max: 2 }), amount: typedAmount }),
  fc.record({ kind: fc.constant('deposit'), user, gateway: fc.nat({ max: 3 }), amount: typedAmount, how }),
  fc.record({
    kind: fc.constant('buy'),
    user,
    plan: fc.integer({ min: 1, max: 5 }),
    method: fc.constantFrom('1', '2', '3'),
  }),
  fc.record({
    kind: fc.constant('payOrder'),
    user,
    order: fc.nat({ max: 5 }),
    gateway: fc.nat({ max: 3 }),
    amount: fc.oneof(fc.constantFrom('price', 'app'), typedAmount),
    how,
  }),
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('withdraw'),
      user,
      method: fc.constantFrom('1', '2'),
      amount: typedAmount,
    }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('confirm'),
      user,
      pending: fc.nat({ max: 5 }),
      // now and then the number of another user's request
      others: fc.oneof(
        { weight: 1, arbitrary: fc.constant(true) },
        { weight: 3, arbitrary: fc.constant(false) },
      ),
    }),
  },
  fc.record({ kind: fc.constant('coinDeposit'), user, amount: typedAmount }),
);
type Operation = typeof operation extends fc.Arbitrary<infer T> ? T : never;

const gatewayAt = (i: number) => server.state.plans.gateways[i % server.state.plans.gateways.length];

async function run(op: Operation, step: number): Promise<void> {
  const state = server.state;
  const funds = state.funds.get(op.user);
  switch (op.kind) {
    case 'move': {
      const wallets = state.coinBalances.filter((b) => b.user_id === op.user);
      const wallet = wallets[op.wallet % wallets.length];
      if (!wallet) return;
      const typed = op.amount === 'whole' ? amountText(wallet.balance) : op.amount;
      await post(`api/wallet/moving/site-currency/${wallet.id}`, op.user, { amount: typed });
      return;
    }
    case 'deposit': {
      const g = gatewayAt(op.gateway);
      if (!g) return;
      const typed = op.amount === 'whole' ? amountText(funds?.balance ?? ZERO) : op.amount;
      const fields = { amount: typed, method_code: String(g.method_code), currency: g.currency };
      const { body } = await post('api/coin-deposit', op.user, fields);
      const url = body.data?.redirect_url;
      if (typeof url === 'string' && op.how !== 'leave') await finish(url, op.how);
      return;
    }
    case 'buy':
      await post('api/plan/purchase', op.user, { plan_id: String(op.plan), payment_method: op.method });
      return;
    case 'payOrder': {
      const unpaid = state.plans.orders.filter((o) => o.user_id === op.user && o.status === '0');
      const order = unpaid[op.order % Math.max(1, unpaid.length)];
      const g = gatewayAt(op.gateway);
      if (!order || !g) return;
      const typed =
        op.amount === 'price'
          ? amountText(order.amount)
          : op.amount === 'app'
            ? order.amount.toFixed(4)
            : op.amount === 'whole'
              ? amountText(funds?.balance ?? ZERO)
              : op.amount;
      const fields = {
        order: String(order.id),
        amount: typed,
        method_code: String(g.method_code),
        currency: g.currency,
      };
      const { body } = await post('api/deposit/insert', op.user, fields);
      const url = body.data?.redirect_url;
      if (typeof url === 'string' && op.how !== 'leave') await finish(url, op.how);
      return;
    }
    case 'withdraw': {
      const typed = op.amount === 'whole' ? amountText(funds?.profit_wallet ?? ZERO) : op.amount;
      await post('api/withdraw/request', op.user, { method_id: op.method, amount: typed });
      return;
    }
    case 'confirm': {
      const requested = state.withdraw.withdrawals.filter(
        (w) => w.status === '0' && (w.user_id === op.user) !== op.others,
      );
      const w = requested[op.pending % Math.max(1, requested.length)];
      if (w) await post('api/withdraw/request/confirm', op.user, { trx: w.trx });
      return;
    }
    case 'coinDeposit': {
      const typed = op.amount === 'whole' ? '1' : op.amount;
      await postJson('api/coin-deposit', op.user, { coin_wallet_id: 2, tx_hash: `0x${step}`, amount: typed });
      return;
    }
  }
}

// Fifty random sequences of up to thirty API requests each, every one a real round trip to the
// server: several hundred requests, some seconds even on an idle machine. That work is what the
// test checks, so this one test has a time limit of its own rather than fewer runs.
const SEQUENCES_TIME_LIMIT = 30_000;

test(
  'random moves, deposits, purchases, payments and withdrawals of two users conserve value',
  { timeout: SEQUENCES_TIME_LIMIT },
  async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(operation, { minLength: 5, maxLength: 30, size: 'max' }), async (ops) => {
        server.reset();
        giveUsersMoney(server.state);
        const start = heldValue(server.state);
        for (const [step, op] of ops.entries()) {
          await run(op, step);
          expectSound(server.state, start);
        }
      }),
      { numRuns: 50 },
    );
  },
);

// Amounts that no platform takes: not finite, negative, too long for a column, past its places.
const hostileAmount = fc.oneof(
  fc.constantFrom('Infinity', '-Infinity', 'NaN', '1e308', '1e400', '-0', '0', '0.000000004', '1e-9', '0x10'),
  fc.integer({ min: 1, max: 10_000 }).map((n) => `-${n}`),
  fc.double({ noNaN: true, min: -1e300, max: -1e-300 }).map(String),
  fc.bigInt({ min: 10n ** 20n, max: 10n ** 40n }).map(String),
  fc
    .tuple(fc.integer({ min: 0, max: 999 }), fc.integer({ min: 1, max: 9 }))
    .map(([whole, digit]) => `${whole}.00000000${digit}`),
  fc.string({ minLength: 65, maxLength: 80, unit: fc.constantFrom('1', '0', '.') }),
);

/** The money parts of the state, to see that a refusal changes none of them. */
const moneyState = (s: DemoState) =>
  JSON.stringify([
    [...s.funds],
    s.coinBalances,
    s.transactions,
    s.deposit.deposits,
    s.withdraw.withdrawals,
    s.plans.orders,
    s.plans.payments,
  ]);

const routes: [string, (typed: string) => Promise<Answer>][] = [
  ['a coin move', (a) => post('api/wallet/moving/site-currency/2', 1, { amount: a })],
  [
    'a gateway deposit',
    (a) => post('api/coin-deposit', 1, { amount: a, method_code: '101', currency: 'USD' }),
  ],
  [
    'a plan payment',
    (a) => post('api/deposit/insert', 1, { order: '15', amount: a, method_code: '101', currency: 'USD' }),
  ],
  ['a withdrawal', (a) => post('api/withdraw/request', 1, { method_id: '1', amount: a })],
  [
    'a crypto deposit',
    (a) => postJson('api/coin-deposit', 1, { coin_wallet_id: 1, tx_hash: '0xhostile', amount: a }),
  ],
];

test.each(routes)(
  '%s refuses every hostile amount with the validation envelope, changing nothing',
  async (_what, send) => {
    await fc.assert(
      fc.asyncProperty(hostileAmount, async (typed) => {
        const before = moneyState(server.state);
        const { httpStatus, body } = await send(typed);
        if (httpStatus === 422) {
          // the crypto confirmation answers one sentence
          expect(body).toEqual({ status: 'error', message: expect.any(String) });
        } else {
          expect(httpStatus).toBe(200);
          expect(body).toEqual({
            remark: 'validation_error',
            status: 'error',
            message: { error: [expect.any(String)] },
          });
        }
        expect(moneyState(server.state)).toBe(before);
      }),
      { numRuns: 60 },
    );
  },
);
