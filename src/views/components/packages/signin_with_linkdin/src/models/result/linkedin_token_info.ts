/*
 * Turns the token endpoint's JSON into a typed record, or throws when a field cannot be read, so
 * no half-filled record reaches a caller.
 */
import { asObject, DecodeError, type JsonObject } from '../../../../../../../core/utils/json_reader';

/**
 * Only undefined counts as missing: an empty text or 0 returned by `read` passes. The key goes
 * into the message, so a failure names its field.
 */
function required<T>(key: string, read: (k: string) => T | undefined): T {
  const v = read(key);
  if (v === undefined) throw new DecodeError(`${key} is missing`);
  return v;
}

/** The token answer; every key is required and of its own type. */
export class LinkedInTokenInfo {
  constructor(
    readonly accessToken: string,
    readonly expiresIn: number,
    readonly scope: string,
    readonly tokenType: string,
    readonly idToken: string,
  ) {}

  /**
   * Fields are read in the order written, so the first bad one decides the error.
   */
  static fromJson(json: JsonObject): LinkedInTokenInfo {
    const o = asObject(json, 'token answer');
    const text = (k: string) => o.optString(k);
    return new LinkedInTokenInfo(
      required('access_token', text),
      required('expires_in', (k) => o.optInt(k)),
      required('scope', text),
      required('token_type', text),
      required('id_token', text),
    );
  }

  /** Never logged: it holds the tokens. */
  toJson(): Record<string, string | number> {
    return {
      access_token: this.accessToken,
      expires_in: this.expiresIn,
      scope: this.scope,
      token_type: this.tokenType,
      id_token: this.idToken,
    };
  }
}
