import { asObject, intOrNull, type JsonObject, type JsonValue } from '../../../core/utils/json_reader';
import { type Message, messageFromJson, messageToJson } from '../auth/registration_response_model';
import { envelopeToJson, readEnvelope, type Envelope } from '../global/envelope';

/** The answer of "api/referral": the users the signed-in user referred. */
export type MyReferralResponseModel = Envelope<Data, Message>;

export interface Data {
  /** the user's referral address (the dashboard shows it; this page does not) */
  referral_link?: string;
  /** the deepest referral level; the text "null" when missing */
  maxLevel: string;
  /** in the answer's order; absent when the key is */
  referrals?: Referrals[];
}

/** One referred user. */
export interface Referrals {
  id?: number;
  username?: string;
  /** the referral level in its text form; "null" when missing */
  level: string;
}

export function referralsFromJson(v: JsonValue): Referrals {
  const o = asObject(v, 'referral');
  return { id: o.optInt('id'), username: o.optString('username'), level: o.text('level', 'null') };
}

export function referralsToJson(r: Referrals): JsonObject {
  return { id: intOrNull(r.id), username: r.username ?? null, level: r.level };
}

export function dataFromJson(v: JsonValue): Data {
  const o = asObject(v, 'data');
  return {
    referral_link: o.optString('referral_link'),
    maxLevel: o.text('maxLevel', 'null'),
    referrals: o.optList('referrals', referralsFromJson),
  };
}

export function dataToJson(d: Data): JsonObject {
  return {
    referral_link: d.referral_link ?? null,
    maxLevel: d.maxLevel,
    referrals: d.referrals ? d.referrals.map(referralsToJson) : null,
  };
}

export function myReferralResponseModelFromJson(v: JsonValue): MyReferralResponseModel {
  return readEnvelope(asObject(v, 'answer'), messageFromJson, dataFromJson);
}

export function myReferralResponseModelToJson(m: MyReferralResponseModel): JsonObject {
  return envelopeToJson(m, messageToJson, dataToJson);
}
