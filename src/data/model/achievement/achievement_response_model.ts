import {
  asObject,
  type JsonObject,
  type JsonValue,
  type ObjectReader,
} from '../../../core/utils/json_reader';
import { envelopeToJson, readEnvelope, type Envelope } from '../global/envelope';
import { type Message, messageFromJson, messageToJson } from '../global/meassage_model';

/** The answer of "api/achievements": the badges the user holds and every badge of the platform. */
export type AchievementResponseModel = Envelope<Data, Message>;

export interface Data {
  /** the badges the user holds, in the order received */
  userBadges: UnLockBadge[];
  /** every badge of the platform, in the order received */
  badges: LockBadge[];
  /** the folder of the badge pictures on the server */
  badge_path?: string;
}

/** A badge of the platform; every value in its text form, the text "null" when absent. */
export interface LockBadge {
  id: string;
  /** the picture's file name in the badge folder */
  image: string;
  name: string;
  earning_amount: string;
  /** benefits, in percent */
  discount_maintenance_cost: string;
  plan_price_discount: string;
  referral_bonus_boost: string;
  earning_boost: string;
  created_at: string;
  updated_at: string;
}

/** A badge the user holds: `id` numbers the holding, `badge_id` the badge. */
export interface UnLockBadge extends LockBadge {
  badge_id: string;
  badge?: LockBadge;
}

/** The badge's own values, in the order they are written back. */
function badgeValues(o: ObjectReader): Omit<LockBadge, 'id'> {
  return {
    image: o.text('image', 'null'),
    name: o.text('name', 'null'),
    earning_amount: o.text('earning_amount', 'null'),
    discount_maintenance_cost: o.text('discount_maintenance_cost', 'null'),
    plan_price_discount: o.text('plan_price_discount', 'null'),
    referral_bonus_boost: o.text('referral_bonus_boost', 'null'),
    earning_boost: o.text('earning_boost', 'null'),
    created_at: o.text('created_at', 'null'),
    updated_at: o.text('updated_at', 'null'),
  };
}

function badgeValuesToJson(b: LockBadge): JsonObject {
  return {
    image: b.image,
    name: b.name,
    earning_amount: b.earning_amount,
    discount_maintenance_cost: b.discount_maintenance_cost,
    plan_price_discount: b.plan_price_discount,
    referral_bonus_boost: b.referral_bonus_boost,
    earning_boost: b.earning_boost,
    created_at: b.created_at,
    updated_at: b.updated_at,
  };
}

export function lockBadgeFromJson(v: JsonValue): LockBadge {
  const o = asObject(v, 'badge');
  return { id: o.text('id', 'null'), ...badgeValues(o) };
}

export function lockBadgeToJson(b: LockBadge): JsonObject {
  return { id: b.id, ...badgeValuesToJson(b) };
}

export function unLockBadgeFromJson(v: JsonValue): UnLockBadge {
  const o = asObject(v, 'user badge');
  return {
    id: o.text('id', 'null'),
    badge_id: o.text('badge_id', 'null'),
    ...badgeValues(o),
    badge: o.optObject('badge', lockBadgeFromJson),
  };
}

export function unLockBadgeToJson(b: UnLockBadge): JsonObject {
  return {
    id: b.id,
    badge_id: b.badge_id,
    ...badgeValuesToJson(b),
    badge: b.badge ? lockBadgeToJson(b.badge) : null,
  };
}

export function dataFromJson(v: JsonValue): Data {
  const o = asObject(v, 'data');
  return {
    userBadges: o.optList('userBadges', unLockBadgeFromJson) ?? [],
    badges: o.optList('badges', lockBadgeFromJson) ?? [],
    badge_path: o.optString('badge_path'),
  };
}

/** Written under the keys it is read from, so a written answer reads back the same. */
export function dataToJson(d: Data): JsonObject {
  return {
    userBadges: d.userBadges.map(unLockBadgeToJson),
    badges: d.badges.map(lockBadgeToJson),
    badge_path: d.badge_path ?? null,
  };
}

export function achievementResponseModelFromJson(v: JsonValue): AchievementResponseModel {
  return readEnvelope(asObject(v, 'answer'), messageFromJson, dataFromJson);
}

export function achievementResponseModelToJson(m: AchievementResponseModel): JsonObject {
  return envelopeToJson(m, messageToJson, dataToJson, { absent: 'null' });
}
