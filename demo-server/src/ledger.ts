/**
 * The users' money in the demo state: their wallets, the platform's currency and the
 * transaction log. The arithmetic itself is money.ts's (exact `Amount`s, `take` and `give`).
 */
import { randomInt } from 'node:crypto';
import { amountText, ZERO } from './money';
import type { DemoFunds, DemoState, DemoTransaction } from './state';
import { isoMicro } from './time';

/** The platform's currency (its cur_text switch), as the amounts are shown in. */
export function siteCurrency(state: DemoState): string {
  return String(state.generalSetting.cur_text ?? '');
}

/** The user's money; a user without any starts with none. */
export function fundsOf(state: DemoState, userId: number): DemoFunds {
  let funds = state.funds.get(userId);
  if (funds === undefined) {
    funds = {
      balance: ZERO,
      profit_wallet: ZERO,
      total_returned_amount: ZERO,
      total_referral_commission: ZERO,
      total_earning: ZERO,
    };
    state.funds.set(userId, funds);
  }
  return funds;
}

const TRX_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A transaction number in the platform's style: twelve letters and digits. */
export function newTrx(): string {
  let trx = '';
  for (let i = 0; i < 12; i++) trx += TRX_LETTERS[randomInt(TRX_LETTERS.length)];
  return trx;
}

export type NewTransaction = Omit<DemoTransaction, 'id' | 'trx' | 'created_at' | 'updated_at'> & {
  trx?: string;
};

/** Appends one row to the log, numbered on, dated now. */
export function logTransaction(state: DemoState, row: NewTransaction): DemoTransaction {
  const now = isoMicro(new Date());
  const transaction: DemoTransaction = {
    ...row,
    id: state.nextTransactionId,
    trx: row.trx ?? newTrx(),
    created_at: now,
    updated_at: now,
  };
  state.nextTransactionId += 1;
  state.transactions.push(transaction);
  return transaction;
}

/** A log row as the platform sends it, amounts in its decimal form. */
export function transactionRecord(t: DemoTransaction): Record<string, unknown> {
  return {
    id: t.id,
    user_id: t.user_id,
    amount: amountText(t.amount),
    charge: amountText(t.charge),
    post_balance: amountText(t.post_balance),
    trx_type: t.trx_type,
    trx: t.trx,
    details: t.details,
    remark: t.remark,
    currency: t.currency,
    created_at: t.created_at,
    updated_at: t.updated_at,
  };
}

/** The user's log, newest first. */
export function transactionsOf(state: DemoState, userId: number): DemoTransaction[] {
  return state.transactions.filter((t) => t.user_id === userId).sort((a, b) => b.id - a.id);
}
