import { getRedirectUrl, type LinkedInScreenContext } from './src/core/auth_handler/auth_handler';
import type { LinkedInApiClient, LinkedInTokenResult } from './src/core/linkedin_api_client';
import type { LinkedInConfig } from './src/models/config/linkedin_config';
import { AuthCodeError } from './src/models/error/auth_code_error';
import { StringUtils } from './src/utils/extensions';

export type AuthCodeResult = { code: string; error: undefined } | { code: undefined; error: AuthCodeError };

/**
 * LinkedIn's authorisation-code flow for one sign-in: the authorisation page, the state check
 * and the code exchange. It knows nothing of the platform server.
 */
export class SignInWithLinkedIn {
  constructor(
    readonly config: LinkedInConfig,
    readonly api: LinkedInApiClient,
  ) {}

  /** Nothing is awaited before the page opens, so a browser keeps it within the user's tap. */
  async getAuthorizationCode(context: LinkedInScreenContext): Promise<AuthCodeResult> {
    const { config } = this;
    const url = await getRedirectUrl(config.authorizationUrl, context, config.redirectUrl);
    // a redirect carrying another state is not ours: treated like a closed page
    if (url === undefined || StringUtils.getParamValue(url, 'state') !== config.state) {
      return { code: undefined, error: AuthCodeError.cancelled(config.state) };
    }
    const code = StringUtils.getParamValue(url, 'code');
    if (code === '') return { code: undefined, error: AuthCodeError.fromUrl(url) };
    return { code, error: undefined };
  }

  getAccessToken(code: string): Promise<LinkedInTokenResult> {
    return this.api.getAccessToken(code, this.config);
  }
}

export { LinkedInApiClient } from './src/core/linkedin_api_client';
export type { LinkedInTokenResult } from './src/core/linkedin_api_client';
export { LinkedInConfig } from './src/models/config/linkedin_config';
export { AuthCodeError } from './src/models/error/auth_code_error';
export { LinkedInAuthError } from './src/models/error/linkedin_auth_error';
export { LinkedInTokenInfo } from './src/models/result/linkedin_token_info';
export { httpClient } from './src/core/http_client/http_client_factory';
export type { LinkedInScreenContext } from './src/core/auth_handler/auth_handler';
