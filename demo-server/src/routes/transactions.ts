import { ok } from '../http';
import { siteCurrency, transactionRecord, transactionsOf } from '../ledger';
import { pageParam, paginate, perPageOf } from '../paginate';
import type { Router } from '../router';
import type { DemoState, DemoTransaction } from '../state';

/** Which wallet a log row moved: "1" deposit, "2" earning, "3" coin. */
function walletOf(state: DemoState, t: DemoTransaction): '1' | '2' | '3' {
  if (t.remark === 'deposit' || t.remark === 'plan_purchase') return '1';
  return t.currency === siteCurrency(state) ? '2' : '3';
}

const FILTERS = ['type', 'remark', 'search', 'currency', 'wallet_type'] as const;

/** Values in order of first appearance. */
const distinct = (values: readonly string[]) => [...new Set(values)];

/**
 * The transaction log with its filters: type ("plus" or "minus"), remark, currency (any letter
 * case), wallet type (1, 2 or 3) and a search in the transaction numbers; an empty filter
 * lets everything through. With the page come the user's remarks and currencies to filter by.
 */
export function transactionRoutes(router: Router): void {
  router.signedIn('GET', 'api/transactions', (req, { state, baseUrl }) => {
    const user = req.user;
    const q = Object.fromEntries(FILTERS.map((k) => [k, req.query.get(k) ?? ''])) as Record<
      (typeof FILTERS)[number],
      string
    >;
    const sign = q.type === 'plus' ? '+' : q.type === 'minus' ? '-' : '';
    const search = q.search.trim().toLowerCase();
    const all = transactionsOf(state, user.id);
    const rows = all.filter(
      (t) =>
        (sign === '' || t.trx_type === sign) &&
        (q.remark === '' || t.remark.toLowerCase() === q.remark.toLowerCase()) &&
        (q.currency === '' || t.currency.toLowerCase() === q.currency.toLowerCase()) &&
        (q.wallet_type === '' || walletOf(state, t) === q.wallet_type) &&
        t.trx.toLowerCase().includes(search),
    );
    const path = `${baseUrl}/api/transactions`;
    const page = paginate(rows, pageParam(req.query), perPageOf(state), path, q);
    return ok(
      'transactions',
      {
        transactions: { ...page, data: page.data.map(transactionRecord) },
        remarks: distinct(all.map((t) => t.remark)).map((remark) => ({ remark })),
        currencies: distinct(all.map((t) => t.currency)).map((currency) => ({ currency })),
      },
      ['Transactions'],
    );
  });
}
