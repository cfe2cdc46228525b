/** Amounts as the platform keeps them: decimals of eight places, a log row for every change. */
import { randomInt } from 'node:crypto';
import type { DemoFunds, DemoState, DemoTransaction } from './state';
import { isoMicro } from './time';

const SCALE = 1e8;

/** The platform's currency (its cur_text switch), as the amounts are shown in. */
export function siteCurrency(state: DemoState): string {
  return String(state.generalSetting.cur_text ?? '');
}

/** An amount rounded to the platform's eight decimal places. */
export function roundAmount(value: number): number {
  return Math.round(value * SCALE) / SCALE;
}

/** An amount as the platform's decimal columns send it: "12.50000000". */
export function amountText(value: number): string {
  return roundAmount(value).toFixed(8);
}

/** A decimal number as typed in a form ("12.5", "0.5", ".5"); anything else is undefined. */
export function parseAmount(text: string | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (!/^(?:\d+(?:\.\d*)?|\.\d+)$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

/** The user's money; a user without any starts with none. */
export function fundsOf(state: DemoState, userId: number): DemoFunds {
  let funds = state.funds.get(userId);
  if (funds === undefined) {
    funds = {
      balance: 0,
      profit_wallet: 0,
      total_returned_amount: 0,
      total_referral_commission: 0,
      total_earning: 0,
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
    amount: roundAmount(row.amount),
    charge: roundAmount(row.charge),
    post_balance: roundAmount(row.post_balance),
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
