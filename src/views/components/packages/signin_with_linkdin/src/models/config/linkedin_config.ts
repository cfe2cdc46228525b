import { Environment } from '../../../../../../../core/utils/environment';

/** One sign-in's settings; built by the caller and never changed. */
export class LinkedInConfig {
  constructor(
    readonly clientId: string,
    readonly clientSecret: string,
    readonly redirectUrl: string,
    readonly scope: readonly string[],
    readonly state: string,
  ) {}

  /**
   * The authorisation page's address. The pieces go in as they are, without percent-encoding:
   * LinkedIn compares `redirect_uri` with the registered address as written.
   */
  get authorizationUrl(): string {
    return (
      `${Environment.linkedin.host}oauth/v2/authorization?response_type=code&client_id=${this.clientId}` +
      `&redirect_uri=${this.redirectUrl}&state=${this.state}&scope=${this.scope.join('%20')}`
    );
  }
}
