import { StringUtils } from '../../utils/extensions';

export const cancelledErrorCode = 'cancelled';
export const cancelledErrorDescription = 'User cancelled the authentication process';

/** A failed authorisation: closed by the user, a foreign state, or LinkedIn's refusal. */
export class AuthCodeError {
  constructor(
    readonly state: string,
    readonly errorCode: string,
    readonly errorDescription: string,
  ) {}

  /** LinkedIn's refusal as the redirect spells it (values not decoded; absent ones empty). */
  static fromUrl(url: string): AuthCodeError {
    return new AuthCodeError(
      StringUtils.getParamValue(url, 'state'),
      StringUtils.getParamValue(url, 'error'),
      StringUtils.getParamValue(url, 'error_description'),
    );
  }

  static cancelled(state: string): AuthCodeError {
    return new AuthCodeError(state, cancelledErrorCode, cancelledErrorDescription);
  }

  toJson(): Record<string, string> {
    return { state: this.state, error_code: this.errorCode, error_description: this.errorDescription };
  }
}
