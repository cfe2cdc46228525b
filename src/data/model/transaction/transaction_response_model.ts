/*
 * Reads a page of the user's transaction log together with the values it can be filtered by. The
 * envelope reader opens the answer and passes `data` on, and the paged-block reader applies the
 * row reader to each transaction. Figures are kept as text, so callers convert them before
 * calculating. No state is shared, and a wrongly typed field refuses the whole answer.
 */
import { asObject, type JsonValue } from '../../../core/utils/json_reader';
import { readEnvelope, type Envelope } from '../global/envelope';
import { messageFromJson } from '../global/meassage_model';
import { type PagedBlock, pagedBlockFromJson } from '../global/paged_block';

/** One row of the user's transaction log. */
export interface TransactionData {
  id?: number;
  user_id?: string;
  amount: string;
  charge: string;
  currency?: string;
  /** the balance after the transaction */
  post_balance: string;
  /** the sign: "+" or "-" */
  trx_type: string;
  trx: string;
  details: string;
  remark: string;
  created_at?: string;
  updated_at?: string;
}

/** A remark the log can be filtered by. */
export interface Remarks {
  remark?: string;
}

/** A currency the log can be filtered by. */
export interface FilterCurrency {
  currency?: string;
}

export interface Data {
  transactions?: PagedBlock<TransactionData>;
  /**
   * May be undefined, unlike `currencies`, which falls back to an empty list.
   */
  remarks?: Remarks[];
  currencies: FilterCurrency[];
}

/** The answer of "api/transactions". */
export type TransactionResponseModel = Envelope<Data>;

/**
 * Absence has three forms: `'0'` for figures, an empty text for `trx`, `details` and `remark`, and
 * undefined for the rest. A missing `trx_type` also reads `'0'`, which is neither sign, so testing
 * for "-" alone would count such a row as a credit.
 */
export function transactionDataFromJson(v: JsonValue): TransactionData {
  const o = asObject(v, 'transaction');
  return {
    id: o.optInt('id'),
    user_id: o.optText('user_id'),
    amount: o.text('amount', '0'),
    charge: o.text('charge', '0'),
    currency: o.optText('currency'),
    post_balance: o.text('post_balance', '0'),
    trx_type: o.text('trx_type', '0'),
    trx: o.string('trx'),
    details: o.string('details'),
    remark: o.string('remark'),
    created_at: o.optString('created_at'),
    updated_at: o.optString('updated_at'),
  };
}

function dataFromJson(v: JsonValue): Data {
  const o = asObject(v, 'data');
  // Without `transactions` the page is undefined, not an empty block.
  return {
    transactions: o.optObject('transactions', (p) => pagedBlockFromJson(p, transactionDataFromJson)),
    remarks: o.optList('remarks', (r) => ({ remark: asObject(r, 'remark').optString('remark') })),
    currencies:
      o.optList('currencies', (c) => ({ currency: asObject(c, 'currency').optString('currency') })) ?? [],
  };
}

export function transactionResponseModelFromJson(v: JsonValue): TransactionResponseModel {
  // `readEnvelope` takes an opened object, so a top-level list or text is refused by `asObject`
  // first.
  return readEnvelope(asObject(v, 'answer'), messageFromJson, dataFromJson);
}
