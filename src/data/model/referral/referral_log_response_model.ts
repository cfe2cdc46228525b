import { asObject, intOrNull, type JsonObject, type JsonValue } from '../../../core/utils/json_reader';
import { type Message, messageFromJson, messageToJson } from '../auth/registration_response_model';
import { envelopeToJson, readEnvelope, type Envelope } from '../global/envelope';
import { type PagedBlock, pagedBlockFromJson, pagedBlockToJson } from '../global/paged_block';

/** The answer of "api/referral/log": one page of the user's referral bonuses. */
export type ReferralLogResponseModel = Envelope<Data, Message>;

export interface Data {
  logs?: Logs;
}

/** One page of the log: its bonuses, the next page's address and the log's own. */
export type Logs = PagedBlock<ReferralData>;

/** One referral bonus. */
export interface ReferralData {
  id?: number;
  /** the user the bonus belongs to; "null" when missing */
  user_id: string;
  /** the referred user; "null" when missing */
  referee_id: string;
  /** "" when missing */
  amount: string;
  /** the referred user's level; "" when missing */
  level: string;
  /** "" when missing */
  percent: string;
  created_at?: string;
  /** taken as sent */
  updated_at?: JsonValue;
  referee?: Referee;
}

/** The referred user of a bonus; each value "null" when missing. */
export interface Referee {
  firstname: string;
  lastname: string;
  username: string;
  email: string;
}

export function refereeFromJson(v: JsonValue): Referee {
  const o = asObject(v, 'referee');
  return {
    firstname: o.text('firstname', 'null'),
    lastname: o.text('lastname', 'null'),
    username: o.text('username', 'null'),
    email: o.text('email', 'null'),
  };
}

export function refereeToJson(r: Referee): JsonObject {
  return { firstname: r.firstname, lastname: r.lastname, username: r.username, email: r.email };
}

export function referralDataFromJson(v: JsonValue): ReferralData {
  const o = asObject(v, 'bonus');
  return {
    id: o.optInt('id'),
    user_id: o.text('user_id', 'null'),
    referee_id: o.text('referee_id', 'null'),
    amount: o.text('amount'),
    level: o.text('level'),
    percent: o.text('percent'),
    created_at: o.optString('created_at'),
    updated_at: o.raw('updated_at'),
    referee: o.optObject('referee', refereeFromJson),
  };
}

export function referralDataToJson(d: ReferralData): JsonObject {
  return {
    id: intOrNull(d.id),
    user_id: d.user_id,
    referee_id: d.referee_id,
    amount: d.amount,
    level: d.level,
    percent: d.percent,
    created_at: d.created_at ?? null,
    updated_at: d.updated_at ?? null,
    referee: d.referee ? refereeToJson(d.referee) : null,
  };
}

export function dataFromJson(v: JsonValue): Data {
  // a bonus that cannot be read makes the whole page unreadable
  return {
    logs: asObject(v, 'data').optObject('logs', (p) => pagedBlockFromJson(p, referralDataFromJson)),
  };
}

export function dataToJson(d: Data): JsonObject {
  return { logs: d.logs ? pagedBlockToJson(d.logs, referralDataToJson) : null };
}

export function referralLogResponseModelFromJson(v: JsonValue): ReferralLogResponseModel {
  return readEnvelope(asObject(v, 'answer'), messageFromJson, dataFromJson);
}

export function referralLogResponseModelToJson(m: ReferralLogResponseModel): JsonObject {
  return envelopeToJson(m, messageToJson, dataToJson);
}
