/*
 * Both routes change the shared demo state directly: logout removes the one token the request
 * carried, while deletion removes the user's tokens and then the rows that hold the user's id.
 */
import { revokeToken, revokeUserTokens } from '../auth';
import { ok, unauthenticated } from '../http';
import type { Router } from '../router';

export const LOGOUT_SUCCESS = 'Logout successful';
export const ACCOUNT_DELETED = 'Account deleted successfully';

/** Signing out (the token ends) and deleting the account (the user and all their data go). */
export function accountRoutes(router: Router): void {
  router.route(
    'GET',
    'api/logout',
    (req, { state }) => {
      // `user` and `token` are optional on the request type, so this check also narrows them for
      // the calls below.
      if (!req.user || req.token === undefined) return unauthenticated();
      revokeToken(state, req.token);
      return ok('logout', undefined, [LOGOUT_SUCCESS]);
    },
    { auth: true },
  );

  router.route(
    'POST',
    'api/delete-account',
    (req, { state, log }) => {
      const user = req.user;
      if (!user) return unauthenticated();
      revokeUserTokens(state, user.id);
      // The filters build new arrays, so a reference taken earlier still shows the deleted user.
      state.users = state.users.filter((u) => u.id !== user.id);
      state.coinBalances = state.coinBalances.filter((b) => b.user_id !== user.id);
      state.transactions = state.transactions.filter((t) => t.user_id !== user.id);
      state.funds.delete(user.id);
      log(`Account deleted: user #${user.id}`);
      return ok('account_deleted', undefined, [ACCOUNT_DELETED]);
    },
    { auth: true },
  );
}
