/*
 * Lists the plans on sale and sells them, either from one of the user's two wallets or through a
 * later gateway payment. A wallet purchase takes the price, logs the transaction and then opens a
 * paid order; a gateway purchase only opens an unpaid one, whose id the client needs to pay it.
 * Orders, their id counter, funds and transactions all live in the shared demo state, and a
 * refused purchase returns before an order is opened.
 */
import { fail, ok, type Reply } from '../http';
import { fundsOf, logTransaction, siteCurrency } from '../ledger';
import { amountText, percentText, take, ZERO } from '../money';
import type { Router } from '../router';
import { planDays } from '../seeds/plans';
import type { DemoOrder, DemoPlan, DemoState, OrderStatus } from '../state';
import { isoMicro } from '../time';

export const PURCHASE_SUCCESS = 'Plan purchased successfully';
export const INSUFFICIENT_FUNDS = 'You do not have sufficient balance';

/** A plan as the platform sends it: amounts as decimal texts, counts and switches as numbers. */
export function planRecord(p: DemoPlan): Record<string, unknown> {
  // Fields are named one by one, so a new field of DemoPlan stays out of the reply until it is
  // added here.
  return {
    id: p.id,
    miner_id: p.miner_id,
    title: p.title,
    price: amountText(p.price),
    speed: p.speed,
    speed_unit: p.speed_unit,
    description: p.description,
    status: p.status,
    period: p.period,
    period_unit: p.period_unit,
    min_return_per_day: amountText(p.min_return_per_day),
    max_return_per_day: amountText(p.max_return_per_day),
    speed_unit_text: p.speed_unit_text,
    maintenance_cost: percentText(p.maintenance_cost),
    features: p.features,
  };
}

/** Opens an order for a plan: paid ones run as a mining track at once. */
function placeOrder(state: DemoState, userId: number, plan: DemoPlan, status: OrderStatus): DemoOrder {
  // One timestamp for both dates, so a new order has equal created_at and updated_at.
  const now = isoMicro(new Date());
  const plans = state.plans;
  // The price and the length in days are fixed in the order now. The id also makes the trx: order
  // 16 becomes ORD7016N.
  const order: DemoOrder = {
    id: plans.nextOrderId,
    trx: `ORD${7000 + plans.nextOrderId}N`,
    user_id: userId,
    plan_id: plan.id,
    miner_id: plan.miner_id,
    amount: plan.price,
    period: planDays(plan),
    period_remain: planDays(plan),
    status,
    total_earned_amount: ZERO,
    last_paid: null,
    created_at: now,
    updated_at: now,
  };
  // Advanced only after both id and trx have used the old value; without it the next order would
  // repeat them.
  plans.nextOrderId += 1;
  plans.orders.push(order);
  return order;
}

/** The plans on sale coin by coin, and their purchase from a wallet or by a gateway. */
export function planRoutes(router: Router): void {
  router.signedIn('GET', 'api/plans', (req, { state }) => {
    const user = req.user;
    const funds = fundsOf(state, user.id);
    // Every miner is listed, even one whose active_plans is empty.
    const miners = state.miners.map((m) => ({
      id: m.id,
      name: m.name,
      currency_code: m.currency_code,
      coin_image: m.coin_image,
      min_withdraw_limit: amountText(m.min_withdraw_limit),
      max_withdraw_limit: amountText(m.max_withdraw_limit),
      active_plans: state.plans.plans.filter((p) => p.miner_id === m.id && p.status === 1).map(planRecord),
    }));
    return ok(
      'plans',
      {
        miners,
        current_balance: amountText(funds.balance),
        profit_wallet_balance: amountText(funds.profit_wallet),
      },
      ['Mining plans'],
    );
  });

  router.signedIn('POST', 'api/plan/purchase', (req, { state, log }): Reply => {
    const user = req.user;
    // Anything but plain digits, a missing field included, becomes NaN, which equals no id, so it
    // ends in the same refusal as an unknown plan.
    const planId = /^\d+$/.test(req.form.plan_id ?? '') ? Number(req.form.plan_id) : NaN;
    const plan = state.plans.plans.find((p) => p.id === planId && p.status === 1);
    if (!plan) return fail('validation_error', ['The selected plan is invalid.']);
    const method = req.form.payment_method;
    if (method !== '1' && method !== '2' && method !== '3')
      return fail('validation_error', ['The selected payment method is invalid.']);

    if (method !== '2') {
      // 1: the deposit wallet, 3: the earning wallet
      const funds = fundsOf(state, user.id);
      const wallet = method === '1' ? 'balance' : 'profit_wallet';
      // Money comes first: when the wallet cannot pay, the handler leaves before a transaction or
      // an order exists.
      if (!take(funds, wallet, plan.price)) return fail('insufficient_balance', [INSUFFICIENT_FUNDS]);
      // Logged after take, so post_balance is what remains, for example 1001 after 249.5 out of
      // 1250.5.
      logTransaction(state, {
        user_id: user.id,
        amount: plan.price,
        charge: ZERO,
        post_balance: funds[wallet],
        trx_type: '-',
        details: `${plan.title} plan purchased`,
        remark: 'plan_purchase',
        currency: siteCurrency(state),
      });
    }
    // Only the gateway method gives '0'; by this point the wallet methods have already paid.
    const order = placeOrder(state, user.id, plan, method === '2' ? '0' : '1');
    log(`Plan purchase: user #${user.id}, plan #${plan.id}, method ${method}`);
    return ok(
      'plan_purchased',
      {
        gateway_url: null,
        order: { order_id: order.id, plan_title: plan.title, amount: amountText(order.amount) },
      },
      [PURCHASE_SUCCESS],
    );
  });
}
