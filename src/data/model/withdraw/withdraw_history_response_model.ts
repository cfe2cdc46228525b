import { asObject, textForm, type JsonValue } from '../../../core/utils/json_reader';
import { readEnvelope, type Envelope } from '../global/envelope';
import { messageFromJson } from '../global/meassage_model';
import { type PagedBlock, pagedBlockFromJson } from '../global/paged_block';

/** The withdraw method of a history row; figures in their text form ("null" when left out). */
export interface Method {
  id?: number;
  name: string;
  min_limit: string;
  max_limit: string;
  fixed_charge: string;
  rate: string;
  percent_charge: string;
  currency: string;
  description: string;
  status: string;
  created_at?: string;
  updated_at?: string;
}

/** One answer the user gave on the withdrawal's form. */
export interface Details {
  name: string;
  type: string;
  value: string;
}

/** One withdrawal of the history. */
export interface WithdrawListModel {
  id?: number;
  amount: string;
  currency: string;
  rate: string;
  charge: string;
  trx: string;
  final_amount: string;
  after_charge: string;
  withdraw_information?: Details[];
  /** "1" approved, "2" pending, "3" rejected */
  status: string;
  admin_feedback: string;
  created_at?: string;
  updated_at?: string;
  method?: Method;
}

export interface MainData {
  withdrawals?: PagedBlock<WithdrawListModel>;
}

/** The answer of "api/withdraw/history". */
export type WithdrawHistoryResponseModel = Envelope<MainData>;

function methodFromJson(v: JsonValue): Method {
  const o = asObject(v, 'method');
  return {
    id: o.optInt('id'),
    ...o.texts(
      [
        'name',
        'min_limit',
        'max_limit',
        'fixed_charge',
        'rate',
        'percent_charge',
        'currency',
        'description',
        'status',
      ] as const,
      'null',
    ),
    created_at: o.optString('created_at'),
    updated_at: o.optString('updated_at'),
  };
}

type MaybeDetails = { name?: string; type?: string; value?: string };

const complete = (list: readonly MaybeDetails[]): Details[] =>
  list.flatMap((d) =>
    d.name === undefined || d.value === undefined
      ? []
      : [{ name: d.name, type: d.type ?? '', value: d.value }],
  );

/**
 * The form answers of a withdrawal, sent as a list of entries or as an object of them. An
 * entry of the wrong kind ends the reading quietly: the list form keeps the entries before it,
 * the object form none. Entries without a name or a value are left out.
 */
export function withdrawInformationFromJson(v: JsonValue): Details[] {
  const read: MaybeDetails[] = [];
  try {
    if (Array.isArray(v)) {
      for (const element of v) {
        const o = asObject(element, 'detail');
        const value = o.raw('value');
        read.push({
          name: o.string('name'),
          type: o.string('type'),
          value: value === undefined ? '' : textForm(value),
        });
      }
    } else {
      const entries = Object.values(asObject(v, 'withdraw_information').json);
      // added together, so a bad entry drops them all
      const all = entries.map((element) => {
        const o = asObject(element, 'detail');
        return { name: o.optString('name'), type: o.optString('type'), value: o.optString('value') };
      });
      read.push(...all);
    }
  } catch {
    // what was read before the bad entry stays
  }
  return complete(read);
}

export function withdrawListModelFromJson(v: JsonValue): WithdrawListModel {
  const o = asObject(v, 'withdrawal');
  const info = o.raw('withdraw_information');
  return {
    id: o.optInt('id'),
    ...o.texts(
      ['amount', 'currency', 'rate', 'charge', 'trx', 'final_amount', 'after_charge'] as const,
      'null',
    ),
    withdraw_information: info === undefined ? undefined : withdrawInformationFromJson(info),
    ...o.texts(['status', 'admin_feedback'] as const, 'null'),
    created_at: o.optString('created_at'),
    updated_at: o.optString('updated_at'),
    method: o.optObject('method', methodFromJson),
  };
}

function mainDataFromJson(v: JsonValue): MainData {
  const o = asObject(v, 'data');
  const withdrawals = o.optObject('withdrawals', (p) =>
    pagedBlockFromJson(p, withdrawListModelFromJson, { badRow: 'stop', nextPageUrl: 'any' }),
  );
  o.optString('path');
  return { withdrawals };
}

export function withdrawHistoryResponseModelFromJson(v: JsonValue): WithdrawHistoryResponseModel {
  return readEnvelope(asObject(v, 'answer'), messageFromJson, mainDataFromJson);
}
