/*
 * Serves a signed-in user's bought plans as two paged lists that differ only in which orders they
 * let through. Each request takes the user's orders out of the shared demo state, joins every
 * order with its plan and miner into a flat record, and cuts one page out of the result. Nothing
 * here changes the state, so a purchase or payment made elsewhere shows up at the next request.
 */
import { ok } from '../http';
import { amountText } from '../money';
import { pageParam, paginate } from '../paginate';
import type { Router } from '../router';
import type { DemoOrder, DemoState } from '../state';

/** Rows per page of both lists (the test phone shows fewer). */
export const TRACKS_PER_PAGE = 10;

/**
 * Indexed by a plan's period_unit, so 0 reads as Days and 2 as Years; the order matters.
 */
const UNIT_TEXT = ['Days', 'Months', 'Years'];

/** A bought plan as both lists send it: the plan as bought, its coin, texts and numbers mixed. */
function orderRecord(state: DemoState, o: DemoOrder): Record<string, unknown> {
  // A plan or miner that is not found does not drop the order: the fields taken from it become
  // null, while amount and period come from the order itself.
  const plan = state.plans.plans.find((p) => p.id === o.plan_id);
  const miner = state.miners.find((m) => m.id === o.miner_id);
  return {
    id: o.id,
    trx: o.trx,
    user_id: o.user_id,
    miner_id: String(o.miner_id),
    plan_details: plan
      ? {
          title: plan.title,
          miner: miner?.name ?? null,
          speed: `${plan.speed} ${plan.speed_unit_text}`,
          period: plan.period,
          period_value: plan.period,
          period_unit: UNIT_TEXT[plan.period_unit] ?? 'Days',
        }
      : null,
    miner: miner
      ? {
          id: miner.id,
          name: miner.name,
          currency_code: miner.currency_code,
          coin_image: miner.coin_image,
          rate: amountText(miner.rate),
        }
      : null,
    amount: amountText(o.amount),
    min_return_per_day: plan ? amountText(plan.min_return_per_day) : null,
    max_return_per_day: plan ? amountText(plan.max_return_per_day) : null,
    period: o.period,
    period_remain: o.period_remain,
    maintenance_cost: plan ? amountText(plan.maintenance_cost) : null,
    status: o.status,
    last_paid: o.last_paid,
    created_at: o.created_at,
    updated_at: o.updated_at,
    total_earned_amount: amountText(o.total_earned_amount),
    currency_name: miner?.name ?? null,
    currency_code: miner?.currency_code ?? null,
  };
}

/** The user's orders, newest first. */
function ordersOf(state: DemoState, userId: number): DemoOrder[] {
  // filter returns a new array, so the in-place sort leaves the order of the shared list alone.
  return state.plans.orders.filter((o) => o.user_id === userId).sort((a, b) => b.id - a.id);
}

/** The mining tracks (paid and unpaid bought plans) and the order history (every order), page by page. */
export function miningTrackRoutes(router: Router): void {
  router.signedIn('GET', 'api/mining-tracks', (req, { state, baseUrl }) => {
    const user = req.user;
    // Filtering comes before paging, so pages stay full; orders of other statuses appear in
    // api/orders only.
    const rows = ordersOf(state, user.id)
      .filter((o) => o.status === '0' || o.status === '1')
      .map((o) => orderRecord(state, o));
    const page = paginate(rows, pageParam(req.query), TRACKS_PER_PAGE, `${baseUrl}/api/mining-tracks`);
    return ok('mining_tracks', { mining_tracks: page }, ['Mining tracks']);
  });

  router.signedIn('GET', 'api/orders', (req, { state, baseUrl }) => {
    const user = req.user;
    const rows = ordersOf(state, user.id).map((o) => orderRecord(state, o));
    const page = paginate(rows, pageParam(req.query), TRACKS_PER_PAGE, `${baseUrl}/api/orders`);
    return ok('orders', { orders: page }, ['Orders']);
  });
}
