/*
 * Keeps a refusal's HTTP status beside the two optional texts of its JSON body, undefined when
 * absent.
 */
import { asObject, type JsonObject } from '../../../../../../../core/utils/json_reader';

/** The token endpoint's refusal. */
export class LinkedInAuthError {
  constructor(
    readonly statusCode: number,
    readonly error: string | undefined,
    readonly errorDescription: string | undefined,
  ) {}

  static fromData(statusCode: number, data: JsonObject): LinkedInAuthError {
    const o = asObject(data, 'token error');
    return new LinkedInAuthError(statusCode, o.optString('error'), o.optString('error_description'));
  }

  /**
   * Absent texts become null, so all three keys are present: status 400 with only `error` gives
   * `error_description: null`.
   */
  toJson(): Record<string, string | number | null> {
    return {
      status_code: this.statusCode,
      error: this.error ?? null,
      error_description: this.errorDescription ?? null,
    };
  }
}
