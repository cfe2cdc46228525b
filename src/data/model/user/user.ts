import { asObject, intOrNull, type JsonObject, type JsonValue } from '../../../core/utils/json_reader';

/** The server's user record. Flags are texts and "1" means done. */
export interface GlobalUser {
  id?: number;
  firstname: string;
  lastname: string;
  username: string;
  email: string;
  dial_code: string;
  mobile: string;
  ref_by: string;
  country_name: string;
  country_code: string;
  city: string;
  state: string;
  zip: string;
  address: string;
  image: string;
  status: string;
  kyc_rejection_reason: string;
  kv: string;
  ev: string;
  sv: string;
  profile_complete: string;
  ver_code_send_at: string;
  ts: string;
  tv: string;
  tsc: string;
  ban_reason: string;
  provider: string;
  created_at: string;
  updated_at: string;
}

/** The text fields in declaration order (the order `toJson` writes them). */
export const globalUserTextKeys = [
  'firstname',
  'lastname',
  'username',
  'email',
  'dial_code',
  'mobile',
  'ref_by',
  'country_name',
  'country_code',
  'city',
  'state',
  'zip',
  'address',
  'image',
  'status',
  'kyc_rejection_reason',
  'kv',
  'ev',
  'sv',
  'profile_complete',
  'ver_code_send_at',
  'ts',
  'tv',
  'tsc',
  'ban_reason',
  'provider',
  'created_at',
  'updated_at',
] as const satisfies readonly (keyof GlobalUser)[];

export function globalUserFromJson(v: JsonValue): GlobalUser {
  const o = asObject(v, 'user');
  const user = { id: o.optInt('id') } as GlobalUser;
  for (const key of globalUserTextKeys) {
    user[key] = o.text(key, key === 'kyc_rejection_reason' ? 'null' : '');
  }
  return user;
}

export function globalUserToJson(u: GlobalUser): JsonObject {
  const out: JsonObject = { id: intOrNull(u.id) };
  for (const key of globalUserTextKeys) out[key] = u[key];
  return out;
}

/** A record with every flag absent, for answers that carry no user. */
export function emptyGlobalUser(): GlobalUser {
  return globalUserFromJson({});
}

/** The data part of the answers that carry only the user record. */
export interface UserData {
  user?: GlobalUser;
}

export function userDataFromJson(v: JsonValue): UserData {
  return { user: asObject(v, 'data').optObject('user', globalUserFromJson) };
}

export function userDataToJson(d: UserData): JsonObject {
  return d.user ? { user: globalUserToJson(d.user) } : {};
}
