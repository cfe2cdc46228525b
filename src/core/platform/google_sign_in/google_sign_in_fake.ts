import {
  AuthenticationEventHub,
  googleEmailScope,
  googleProfileScope,
  type GoogleSignInAccount,
  type GoogleSignInService,
  type GoogleSignInSubscription,
} from './google_sign_in';

export interface FakeGoogleAccount {
  id: string;
  email: string;
  displayName?: string;
  /** the token for the profile and e-mail scopes; without one the account has no authorization */
  accessToken?: string;
  /** the authorization request itself fails */
  authorizationFails?: boolean;
}

/** How one lightweight attempt ends. */
export type FakeGoogleAttempt =
  | { kind: 'signIn'; account: FakeGoogleAccount }
  /** the user dismissed it: no event at all */
  | { kind: 'nothing' }
  | { kind: 'error'; error: unknown }
  /** an event that is not a sign-in */
  | { kind: 'signOut' };

/**
 * Test double with the service's event model. Attempts end as scripted, in order (an
 * exhausted script reports nothing), and a later attempt drops the outcome of one still
 * open; `holdAttempts` keeps each one open, `holdInitialize` the initialisation, until `release()`.
 */
export class FakeGoogleSignIn implements GoogleSignInService {
  attempts: FakeGoogleAttempt[] = [];
  initializeError: unknown = undefined;
  holdAttempts = false;
  holdInitialize = false;
  /** every call, in order: "initialize", "signOut", "attempt" */
  readonly calls: string[] = [];
  private readonly hub = new AuthenticationEventHub();
  private held: (() => void)[] = [];
  private latestAttempt = 0;

  constructor(attempts: FakeGoogleAttempt[] = []) {
    this.attempts = attempts;
  }

  get subscriberCount(): number {
    return this.hub.size;
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.holdInitialize) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.initializeError !== undefined) throw this.initializeError;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
  }

  authenticationEvents(
    onEvent: Parameters<GoogleSignInService['authenticationEvents']>[0],
    onError: Parameters<GoogleSignInService['authenticationEvents']>[1],
  ): GoogleSignInSubscription {
    return this.hub.subscribe(onEvent, onError);
  }

  async attemptLightweightAuthentication(): Promise<void> {
    this.calls.push('attempt');
    const attempt = ++this.latestAttempt;
    const outcome = this.attempts.shift() ?? { kind: 'nothing' };
    if (this.holdAttempts) await new Promise<void>((resolve) => this.held.push(resolve));
    if (attempt !== this.latestAttempt) return;
    switch (outcome.kind) {
      case 'signIn':
        this.hub.emit({ kind: 'signIn', user: fakeAccount(outcome.account) });
        break;
      case 'signOut':
        this.hub.emit({ kind: 'signOut' });
        break;
      case 'error':
        this.hub.fail(outcome.error);
        break;
      case 'nothing':
        break;
    }
  }

  /** Lets the held initialisations and attempts end. */
  release(): void {
    const held = this.held;
    this.held = [];
    for (const r of held) r();
  }
}

function fakeAccount(a: FakeGoogleAccount): GoogleSignInAccount {
  const granted = [googleEmailScope, googleProfileScope];
  return {
    id: a.id,
    email: a.email,
    displayName: a.displayName,
    authorizationClient: {
      async authorizationForScopes(scopes) {
        if (a.authorizationFails) throw new Error('authorization failed');
        if (a.accessToken === undefined || !scopes.every((s) => granted.includes(s))) return undefined;
        return { accessToken: a.accessToken };
      },
    },
  };
}
