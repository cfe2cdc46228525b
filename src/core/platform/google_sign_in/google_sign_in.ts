/**
 * Google sign-in as the sign-in section uses it: an initialisation, a sign-out, one stream of
 * authentication events, a lightweight attempt whose outcome arrives on that stream, and an
 * authorization client that hands out an access token for scopes already granted, never
 * prompting for more.
 */

/** Google's basic user-profile scope. */
export const googleProfileScope = 'https://www.googleapis.com/auth/userinfo.profile';
export const googleEmailScope = 'https://www.googleapis.com/auth/userinfo.email';

export interface GoogleSignInClientAuthorization {
  readonly accessToken: string;
}

export interface GoogleSignInAuthorizationClient {
  /** The authorization for these scopes when the user already granted them; never prompts. */
  authorizationForScopes(scopes: readonly string[]): Promise<GoogleSignInClientAuthorization | undefined>;
}

export interface GoogleSignInAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName?: string;
  readonly photoUrl?: string;
  readonly authorizationClient: GoogleSignInAuthorizationClient;
}

export type GoogleSignInAuthenticationEvent =
  { readonly kind: 'signIn'; readonly user: GoogleSignInAccount } | { readonly kind: 'signOut' };

export interface GoogleSignInSubscription {
  cancel(): void;
}

export interface GoogleSignInService {
  /** Configures the service with the deployment's client ids; rejects when it cannot. */
  initialize(): Promise<void>;
  /** Forgets the signed-in account; a sign-out event follows when there was one. */
  signOut(): Promise<void>;
  /** Every later event goes to `onEvent`, every failure of an attempt to `onError`. */
  authenticationEvents(
    onEvent: (event: GoogleSignInAuthenticationEvent) => void,
    onError: (error: unknown) => void,
  ): GoogleSignInSubscription;
  /**
   * Starts the least intrusive sign-in the platform offers. Its outcome comes as an event or
   * a stream error, or not at all when the user dismissed it; the promise settles once the
   * attempt is over either way. A new attempt supersedes one still pending (a window closed
   * unnoticed, say): the older one's outcome is dropped.
   */
  attemptLightweightAuthentication(): Promise<void>;
}

/** The listener list every implementation keeps. */
export class AuthenticationEventHub {
  private readonly listeners = new Set<{
    onEvent: (event: GoogleSignInAuthenticationEvent) => void;
    onError: (error: unknown) => void;
  }>();

  subscribe(
    onEvent: (event: GoogleSignInAuthenticationEvent) => void,
    onError: (error: unknown) => void,
  ): GoogleSignInSubscription {
    const entry = { onEvent, onError };
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  get size(): number {
    return this.listeners.size;
  }

  emit(event: GoogleSignInAuthenticationEvent): void {
    for (const l of [...this.listeners]) l.onEvent(event);
  }

  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error);
  }
}
