/*
 * Posts an authorisation code through the given transport and sorts the answer into a token record
 * or a refusal. The body is decoded by its content type and parsed before the status is looked at,
 * so an unreadable body rejects whatever the status. The host is read from `Environment` at each
 * call, while the timeout is fixed when the client is built.
 */
import type { HttpTransport } from '../../../../../../core/platform/http/http_transport';
import { decodeBody } from '../../../../../../core/utils/charset';
import { Environment } from '../../../../../../core/utils/environment';
import { asObject, parseJson } from '../../../../../../core/utils/json_reader';
import type { LinkedInConfig } from '../models/config/linkedin_config';
import { LinkedInAuthError } from '../models/error/linkedin_auth_error';
import { LinkedInTokenInfo } from '../models/result/linkedin_token_info';

/**
 * Exactly one side is set, so checking either one against undefined tells the compiler about the
 * other.
 */
export type LinkedInTokenResult =
  { tokenInfo: LinkedInTokenInfo; error: undefined } | { tokenInfo: undefined; error: LinkedInAuthError };

/** LinkedIn's token endpoint. */
export class LinkedInApiClient {
  constructor(
    readonly client: HttpTransport,
    private readonly timeoutMs: number = Environment.requestTimeoutMs,
  ) {}

  /**
   * Exchanges the code for a token. A refusal comes back as an error record; no connection, a
   * body that is not a JSON object or an incomplete token answer reject.
   */
  async getAccessToken(code: string, config: LinkedInConfig): Promise<LinkedInTokenResult> {
    const response = await this.client.send({
      url: `${Environment.linkedin.host}oauth/v2/accessToken`,
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: {
        kind: 'form',
        fields: [
          ['grant_type', 'authorization_code'],
          ['code', code],
          ['client_id', config.clientId],
          ['client_secret', config.clientSecret],
          ['redirect_uri', config.redirectUrl],
        ],
      },
      timeoutMs: this.timeoutMs,
    });
    // An HTML page from a gateway, say with status 502, rejects here and never becomes a refusal.
    const answer = asObject(
      parseJson(decodeBody(response.headers['content-type'], response.body)),
      'token answer',
    );
    // Only 200 counts as success; a 201 would be read as a refusal.
    if (response.status === 200)
      return { tokenInfo: LinkedInTokenInfo.fromJson(answer.json), error: undefined };
    return { tokenInfo: undefined, error: LinkedInAuthError.fromData(response.status, answer.json) };
  }
}
