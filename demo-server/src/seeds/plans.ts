/**
 * The mining plans on sale, the users' orders (the bought plans, which the mining tracks and
 * the order history list) and the payment gateways with the payments made through them.
 */
import { amount, ZERO } from '../money';
import type { DemoGateway, DemoOrder, DemoPlan, OrderStatus, PlanState } from '../state';

/** Plans of two coins; the third coin (Tether) has none on sale. Figures whose rounding shows. */
function seedPlanList(): DemoPlan[] {
  // The four figures are written as text in the list below and turned into amounts by the helper.
  type Figures = 'price' | 'min_return_per_day' | 'max_return_per_day' | 'maintenance_cost';
  // The order of the spread matters. The defaults stand before it, so a plan's own description
  // replaces null; the parsed figures stand after it, so they replace the text versions.
  const plan = (
    p: Omit<DemoPlan, 'status' | 'speed_unit' | 'description' | Figures> & { description?: string } & Record<
        Figures,
        string
      >,
  ): DemoPlan => ({
    status: 1,
    speed_unit: 1,
    description: null,
    ...p,
    price: amount(p.price),
    min_return_per_day: amount(p.min_return_per_day),
    max_return_per_day: amount(p.max_return_per_day),
    maintenance_cost: amount(p.maintenance_cost),
  });
  // The ids are referred to by seedOrders, which picks plans 1 to 4; plan 5 is on sale but has no
  // order. The periods cover all three units that planDays tells apart.
  return [
    plan({
      id: 1,
      miner_id: 1,
      title: 'Bitcoin Starter',
      price: '249.5',
      speed: 10,
      speed_unit_text: 'TH/s',
      period: 30,
      period_unit: 0,
      min_return_per_day: '0.00002',
      max_return_per_day: '0.00005',
      maintenance_cost: '5',
      features: ['Instant activation', 'Daily payouts'],
    }),
    plan({
      id: 2,
      miner_id: 1,
      title: 'Bitcoin Pro',
      price: '99.99999',
      speed: 50,
      speed_unit_text: 'TH/s',
      period: 6,
      period_unit: 1,
      min_return_per_day: '0.0001',
      max_return_per_day: '0.00025',
      maintenance_cost: '2.5',
      features: ['Priority support', 'Daily payouts', 'No setup fee'],
    }),
    plan({
      id: 3,
      miner_id: 1,
      title: 'Bitcoin Elite',
      price: '4999.5',
      speed: 120,
      speed_unit_text: 'TH/s',
      period: 1,
      period_unit: 2,
      min_return_per_day: '0.0005',
      max_return_per_day: '0.0012',
      maintenance_cost: '1.5',
      features: ['Dedicated hardware', 'Daily payouts'],
      description: 'A year of our fastest machines.',
    }),
    plan({
      id: 4,
      miner_id: 2,
      title: 'Litecoin Basic',
      price: '75.25',
      speed: 500,
      speed_unit_text: 'MH/s',
      period: 15,
      period_unit: 0,
      min_return_per_day: '0.05',
      max_return_per_day: '0.12',
      maintenance_cost: '4',
      features: ['Daily payouts'],
    }),
    plan({
      id: 5,
      miner_id: 2,
      title: 'Litecoin Plus',
      price: '300',
      speed: 2,
      speed_unit_text: 'GH/s',
      period: 3,
      period_unit: 1,
      min_return_per_day: '0.2',
      max_return_per_day: '0.2',
      maintenance_cost: '3',
      features: ['Priority support', 'Daily payouts'],
    }),
  ];
}

/** A plan's duration in days. */
export function planDays(plan: DemoPlan): number {
  // Months count as 30 days and years as 365, whatever the calendar says: 6 months give 180 days.
  // Any other unit is read as days already.
  if (plan.period_unit === 1) return plan.period * 30;
  if (plan.period_unit === 2) return plan.period * 365;
  return plan.period;
}

/**
 * The demo user's orders, oldest first: mostly running tracks, two unpaid (one of them the
 * newest), one pending and one rejected, so both lists run over more than one page.
 */
function seedOrders(plans: readonly DemoPlan[]): DemoOrder[] {
  // One order per entry, and the position sets its id, plan and dates, so inserting a status in
  // the middle shifts all the orders after it.
  const statuses: OrderStatus[] = ['1', '1', '3', '1', '1', '2', '1', '1', '0', '1', '1', '1', '1', '1', '0'];
  // Plan ids, not positions in the list, repeated every five orders: order 6 starts again with
  // plan 1.
  const cycle = [1, 2, 4, 1, 3];
  return statuses.map((status, i) => {
    const id = i + 1;
    // An id missing from the list falls back to the first plan, so only an empty list reaches the
    // error below.
    const plan = plans.find((p) => p.id === cycle[i % cycle.length]) ?? plans[0];
    if (!plan) throw new Error('no plans to order');
    const days = planDays(plan);
    // Only status '1' counts as running. Other orders keep their full period, have earned nothing
    // and have no last payment.
    const paid = status === '1';
    // Serves as the day in both February and March, so the dates stay valid only while the list
    // has at most 28 entries.
    const day = String(1 + i).padStart(2, '0');
    const at = `2025-02-${day}T08:15:00.000000Z`;
    // Worked through for order 8, where i is 7: the cycle gives plan 4 with 15 days, so 15 - 10 =
    // 5 remain and 0.000125 × 8 = 0.001 is earned. Order 13 has the same plan and reaches exactly
    // 0 days; Math.max keeps later ones from going below. The period is stored in days, whatever
    // unit the plan uses.
    return {
      id,
      trx: `ORD${7000 + id}${String.fromCharCode(65 + i)}`,
      user_id: 1,
      plan_id: plan.id,
      miner_id: plan.miner_id,
      amount: plan.price,
      period: days,
      period_remain: paid ? Math.max(0, days - (i + 3)) : days,
      status,
      total_earned_amount: paid ? amount('0.000125').times(i + 1) : ZERO,
      last_paid: paid ? `2025-03-${day}T00:00:00.000000Z` : null,
      created_at: at,
      updated_at: at,
    };
  });
}

/** A card gateway in the site currency, a converting one, a crypto one and the 3.67 example. */
function seedGateways(): DemoGateway[] {
  // Codes 101 and 104 also appear among the gateways in seeds/deposits.ts with the same charges
  // and rates, so a change here belongs there too. The ids do not line up: code 104 is id 4 here
  // and id 2 there.
  return [
    {
      id: 1,
      name: 'Card Payment - USD',
      currency: 'USD',
      symbol: '$',
      method_code: 101,
      gateway_alias: 'card_checkout',
      min_amount: amount('10'),
      max_amount: amount('10000'),
      percent_charge: amount('2'),
      fixed_charge: amount('1'),
      rate: amount('1'),
      image: 'card.svg',
      method_name: 'Card Payment',
      crypto: '0',
    },
    {
      id: 2,
      name: 'Naira Transfer - NGN',
      currency: 'NGN',
      symbol: '₦',
      method_code: 102,
      gateway_alias: 'naira_transfer',
      min_amount: amount('5'),
      max_amount: amount('5000'),
      percent_charge: amount('1.5'),
      fixed_charge: amount('0'),
      rate: amount('3500'),
      image: 'naira.svg',
      method_name: 'Naira Transfer',
      crypto: '0',
    },
    {
      id: 3,
      name: 'Crypto Checkout - USDT',
      currency: 'USDT',
      symbol: '₮',
      method_code: 103,
      gateway_alias: 'crypto_checkout',
      min_amount: amount('20'),
      max_amount: amount('50000'),
      percent_charge: amount('0.5'),
      fixed_charge: amount('0'),
      rate: amount('1'),
      image: 'crypto.svg',
      method_name: 'Crypto Checkout',
      crypto: '1',
    },
    {
      id: 4,
      name: 'Dirham Wallet - AED',
      currency: 'AED',
      symbol: 'AED',
      method_code: 104,
      gateway_alias: 'dirham_wallet',
      min_amount: amount('1'),
      max_amount: amount('1000'),
      percent_charge: amount('1.5'),
      fixed_charge: amount('0'),
      rate: amount('3.67'),
      image: 'dirham.svg',
      method_name: 'Dirham Wallet',
      crypto: '0',
    },
  ];
}

/**
 * Orders are built from the same plan list that is returned, so their plan ids and prices agree
 * with it. Each call creates new objects, so a reset does not bring back changed ones. The 15
 * orders make the next order id 16, while payments start empty at id 1.
 */
export function seedPlans(): PlanState {
  const plans = seedPlanList();
  const orders = seedOrders(plans);
  return {
    plans,
    orders,
    nextOrderId: orders.length + 1,
    gateways: seedGateways(),
    payments: [],
    nextPaymentId: 1,
  };
}
