/*
 * Decodes the sign-up answer from the outside in, from envelope to data to user to address, and
 * encodes it back along the same path. Fields come in two kinds: optional ones stay undefined when
 * absent and refuse a wrong type, while text-form ones accept numbers and fall back to the text
 * "null". Code that uses a text-form field must therefore compare with "null" instead of testing
 * for undefined.
 */
import { asObject, intOrNull, type JsonObject, type JsonValue } from '../../../core/utils/json_reader';
import { envelopeToJson, readMessageAndData } from '../global/envelope';
import { type Message, messageFromJson, messageToJson } from '../global/meassage_model';

/**
 * The message record that many answers share (dashboard, wallets, plans, referrals...):
 * each present value becomes a one-element list of its text form.
 */
export { type Message, messageFromJson, messageToJson };

/** The answer of "api/register". */
export interface RegistrationResponseModel {
  remark?: string;
  /** the text form of the status; "null" when the answer has none */
  status: string;
  message?: Message;
  data?: Data;
}

export interface Data {
  access_token?: string;
  user?: User;
  token_type?: string;
}

/** The new user as the sign-up answer sends it; text forms read an absent key as "null". */
export interface User {
  id?: number;
  package_id?: number;
  validity?: string;
  firstname?: string;
  lastname?: string;
  username?: string;
  email?: string;
  country_code: string;
  mobile: string;
  balance: string;
  /** as received */
  image?: JsonValue;
  address?: Address;
  status: string;
  ev: string;
  sv: string;
  profile_complete: string;
  ts: string;
  tv: string;
  tsc: string;
  created_at?: string;
  updated_at?: string;
}

export interface Address {
  address?: string;
  state?: string;
  zip?: string;
  country?: string;
  city?: string;
}

/**
 * The satisfies clause proves that each entry is a key of Address, not that the list is complete.
 * A field added to Address but not here would be neither read nor written.
 */
const addressKeys = [
  'address',
  'state',
  'zip',
  'country',
  'city',
] as const satisfies readonly (keyof Address)[];

export function addressFromJson(v: JsonValue): Address {
  const o = asObject(v, 'address');
  const address: Address = {};
  // A zip must arrive as text: "12345" is kept, the number 12345 is refused.
  for (const key of addressKeys) address[key] = o.optString(key);
  return address;
}

export function addressToJson(a: Address): JsonObject {
  const out: JsonObject = {};
  // Each listed key is written, with null for an absent value, so an address read from {} comes
  // back with five nulls.
  for (const key of addressKeys) out[key] = a[key] ?? null;
  return out;
}

/**
 * The choice of reader per field is the contract: with {"id":3}, username is undefined while
 * status and balance are "null". An address that is present but malformed fails the whole user.
 */
export function userFromJson(v: JsonValue): User {
  const o = asObject(v, 'user');
  return {
    id: o.optInt('id'),
    package_id: o.optInt('package_id'),
    validity: o.optString('validity'),
    firstname: o.optString('firstname'),
    lastname: o.optString('lastname'),
    username: o.optString('username'),
    email: o.optString('email'),
    country_code: o.text('country_code', 'null'),
    mobile: o.text('mobile', 'null'),
    balance: o.text('balance', 'null'),
    image: o.raw('image'),
    address: o.optObject('address', addressFromJson),
    status: o.text('status', 'null'),
    ev: o.text('ev', 'null'),
    sv: o.text('sv', 'null'),
    profile_complete: o.text('profile_complete', 'null'),
    ts: o.text('ts', 'null'),
    tv: o.text('tv', 'null'),
    tsc: o.text('tsc', 'null'),
    created_at: o.optString('created_at'),
    updated_at: o.optString('updated_at'),
  };
}

/**
 * Absent optional values are written as JSON null, but a text-form field that was absent goes out
 * as the text "null", so the result can differ from what was received.
 */
export function userToJson(u: User): JsonObject {
  const out: JsonObject = {
    id: intOrNull(u.id),
    package_id: intOrNull(u.package_id),
    validity: u.validity ?? null,
    firstname: u.firstname ?? null,
    lastname: u.lastname ?? null,
    username: u.username ?? null,
    email: u.email ?? null,
    country_code: u.country_code,
    mobile: u.mobile,
    balance: u.balance,
    image: u.image ?? null,
  };
  // The address is put in at this point, before the remaining keys are assigned, so that it stands
  // between image and status in the output. Without an address there is no key at all.
  if (u.address) out.address = addressToJson(u.address);
  Object.assign(out, {
    status: u.status,
    ev: u.ev,
    sv: u.sv,
    profile_complete: u.profile_complete,
    ts: u.ts,
    tv: u.tv,
    tsc: u.tsc,
    created_at: u.created_at ?? null,
    updated_at: u.updated_at ?? null,
  });
  return out;
}

export function dataFromJson(v: JsonValue): Data {
  const o = asObject(v, 'data');
  return {
    access_token: o.optString('access_token'),
    user: o.optObject('user', userFromJson),
    token_type: o.optString('token_type'),
  };
}

export function dataToJson(d: Data): JsonObject {
  const out: JsonObject = { access_token: d.access_token ?? null };
  // Adding the user between the two token keys fixes the order access_token, user, token_type.
  if (d.user) out.user = userToJson(d.user);
  out.token_type = d.token_type ?? null;
  return out;
}

export function registrationResponseModelFromJson(v: JsonValue): RegistrationResponseModel {
  const o = asObject(v, 'answer');
  // The answer must be an object; a list such as [] is refused before a field is read.
  return {
    remark: o.optString('remark'),
    status: o.text('status', 'null'),
    ...readMessageAndData(o, messageFromJson, dataFromJson),
  };
}

export function registrationResponseModelToJson(m: RegistrationResponseModel): JsonObject {
  return envelopeToJson(m, messageToJson, dataToJson);
}
