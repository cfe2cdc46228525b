import { revokeToken, revokeUserTokens } from '../auth';
import { ok } from '../http';
import type { Router } from '../router';
import type { DemoState } from '../state';

export const LOGOUT_SUCCESS = 'Logout successful';
export const ACCOUNT_DELETED = 'Account deleted successfully';

/** Removes the entries that match, in place (other modules may hold the same list). */
function removeWhere<T>(list: T[], matches: (entry: T) => boolean): void {
  for (let i = list.length - 1; i >= 0; i--) {
    const entry = list[i];
    if (entry !== undefined && matches(entry)) list.splice(i, 1);
  }
}

/**
 * Everything the platform holds of one user goes: the account and its tokens, the money
 * (wallets, coin balances, the log), the orders and their payments, the deposits, the
 * withdrawals, the support tickets with their messages and files, the badges, the referral
 * tree and its bonuses. What is kept beside the account record itself (KYC documents, device
 * tokens, a pending two-factor set-up) is keyed by that record and goes with it. Only other
 * users' own records keep the number of the referrer they signed up under (their ref_by).
 */
export function deleteUserData(state: DemoState, userId: number): void {
  revokeUserTokens(state, userId);
  removeWhere(state.users, (u) => u.id === userId);
  removeWhere(state.coinBalances, (b) => b.user_id === userId);
  removeWhere(state.transactions, (t) => t.user_id === userId);
  state.funds.delete(userId);

  const orders = new Set(state.plans.orders.filter((o) => o.user_id === userId).map((o) => o.id));
  removeWhere(state.plans.orders, (o) => orders.has(o.id));
  removeWhere(state.plans.payments, (p) => p.user_id === userId || orders.has(p.order_id));
  removeWhere(state.deposit.deposits, (d) => d.user_id === userId);
  removeWhere(state.withdraw.withdrawals, (w) => w.user_id === userId);

  const support = state.support;
  const tickets = new Set(support.tickets.filter((t) => t.user_id === userId).map((t) => t.id));
  const messages = new Set(support.messages.filter((m) => tickets.has(m.support_ticket_id)).map((m) => m.id));
  for (const a of support.attachments) {
    if (messages.has(a.support_message_id)) support.files.delete(a.attachment);
  }
  removeWhere(support.attachments, (a) => messages.has(a.support_message_id));
  removeWhere(support.messages, (m) => messages.has(m.id));
  removeWhere(support.tickets, (t) => tickets.has(t.id));

  const rewards = state.rewards;
  removeWhere(rewards.userBadges, (b) => b.user_id === userId);
  removeWhere(rewards.referrals, (r) => r.referrer_id === userId);
  removeWhere(rewards.referralBonuses, (b) => b.user_id === userId);
}

/** Signing out (the token ends) and deleting the account (the user and all their data go). */
export function accountRoutes(router: Router): void {
  router.signedIn('GET', 'api/logout', (req, { state }) => {
    revokeToken(state, req.token);
    return ok('logout', undefined, [LOGOUT_SUCCESS]);
  });

  router.signedIn('POST', 'api/delete-account', (req, { state, log }) => {
    const user = req.user;
    deleteUserData(state, user.id);
    log(`Account deleted: user #${user.id}`);
    return ok('account_deleted', undefined, [ACCOUNT_DELETED]);
  });
}
