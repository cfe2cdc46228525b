import { publicUser } from '../accounts';
import { ok } from '../http';
import { fundsOf, transactionRecord, transactionsOf } from '../ledger';
import { amountNumber, amountText } from '../money';
import type { Router } from '../router';
import type { DemoCoinBalance, DemoMiner, DemoState } from '../state';

/** How many of the newest transactions the dashboard lists. */
export const LATEST_TRANSACTIONS = 5;

/** The folder of the coin pictures, under the base URL. */
export const COIN_IMAGE_PATH = 'assets/images/miner';

export function coinBalanceRecord(b: DemoCoinBalance): Record<string, unknown> {
  return {
    id: b.id,
    user_id: String(b.user_id),
    miner_id: String(b.miner_id),
    wallet: b.wallet,
    balance: amountText(b.balance),
    created_at: b.created_at,
    updated_at: b.updated_at,
  };
}

export function minerRecord(m: DemoMiner): Record<string, unknown> {
  return {
    id: m.id,
    name: m.name,
    currency_code: m.currency_code,
    coin_image: m.coin_image,
    rate: amountText(m.rate),
    min_withdraw_limit: amountText(m.min_withdraw_limit),
    max_withdraw_limit: amountText(m.max_withdraw_limit),
  };
}

export function coinBalancesOf(state: DemoState, userId: number): DemoCoinBalance[] {
  return state.coinBalances.filter((b) => b.user_id === userId);
}

/** The home page's figures: wallets, totals, the referral link, the coins and the latest log rows. */
export function dashboardRoutes(router: Router): void {
  router.signedIn('GET', 'api/dashboard', (req, { state, baseUrl }) => {
    const user = req.user;
    const funds = fundsOf(state, user.id);
    const balances = coinBalancesOf(state, user.id);
    return ok(
      'dashboard',
      {
        referral_link: `${baseUrl}/?reference=${encodeURIComponent(user.username)}`,
        coin_image_path: COIN_IMAGE_PATH,
        // the wallets come as decimal texts, the totals as numbers, as the platform mixes them
        widget: {
          deposit_wallet: amountText(funds.balance),
          profit_wallet: amountText(funds.profit_wallet),
          total_returned_amount: amountNumber(funds.total_returned_amount),
          total_referral_commission: amountNumber(funds.total_referral_commission),
          total_earning: amountNumber(funds.total_earning),
        },
        miners: state.miners.map((m) => {
          const balance = balances.find((b) => b.miner_id === m.id);
          return { ...minerRecord(m), user_coin_balances: balance ? coinBalanceRecord(balance) : null };
        }),
        transactions: transactionsOf(state, user.id).slice(0, LATEST_TRANSACTIONS).map(transactionRecord),
        // no orders are kept by this demo yet
        plan: { pending: 0, approved: 0, rejected: 0, unpaid: 0 },
        user: publicUser(user),
      },
      ['Dashboard'],
    );
  });
}
