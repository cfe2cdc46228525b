import type {
  GoogleLoginOptions,
  GoogleLoginResponse,
  InitializeOptions,
} from '@capgo/capacitor-social-login';
import { Environment } from '../../utils/environment';
import {
  AuthenticationEventHub,
  googleEmailScope,
  googleProfileScope,
  type GoogleSignInAccount,
  type GoogleSignInService,
} from './google_sign_in';

/** The part of the social-login plugin that Google sign-in needs (tests hand in a stand-in). */
export interface GoogleLoginPlugin {
  initialize(options: InitializeOptions): Promise<void>;
  login(options: {
    provider: 'google';
    options: GoogleLoginOptions;
  }): Promise<{ provider: 'google'; result: GoogleLoginResponse }>;
  logout(options: { provider: 'google' }): Promise<void>;
}

export interface GoogleClientIds {
  webClientId: string;
  iosClientId: string;
}

const requestedScopes = [googleEmailScope, googleProfileScope];

/**
 * The social-login plugin, fetched with `import()`: its module finishes a pending sign-in
 * window as soon as it loads, so it must not ride in the first screen's script. The fetch
 * starts when the service is made (the sign-in page opens), so that it is done before a tap
 * needs it; a failed fetch is tried again at the next call.
 */
export function lazySocialLogin(
  load: () => Promise<GoogleLoginPlugin> = async () =>
    (await import('@capgo/capacitor-social-login')).SocialLogin,
): GoogleLoginPlugin {
  let loading: Promise<GoogleLoginPlugin> | undefined;
  const plugin = () => {
    loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    });
    return loading;
  };
  plugin().catch(() => undefined);
  return {
    initialize: async (options) => (await plugin()).initialize(options),
    login: async (options) => (await plugin()).login(options),
    logout: async (options) => (await plugin()).logout(options),
  };
}

/** The plugin reports a dismissed sheet or a closed window with this code. */
function isUserCancelled(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'USER_CANCELLED'
  );
}

/**
 * Our event model over the plugin, whose sign-in is a single call: a successful call becomes
 * a sign-in event, a failure a stream error, and a dismissal reports nothing. The plugin
 * hands the access token over with the sign-in itself, for the scopes we asked for, so the
 * account's authorization client answers from that and never prompts.
 */
export function pluginGoogleSignIn(
  plugin: GoogleLoginPlugin,
  loginOptions: Omit<GoogleLoginOptions, 'scopes'>,
  ids: GoogleClientIds = Environment.google,
): GoogleSignInService {
  const hub = new AuthenticationEventHub();
  let initialised: Promise<void> | undefined;
  let signedIn = false;
  /** the latest attempt; an earlier one still pending reports nothing when it ends */
  let latestAttempt = 0;

  function accountFrom(result: GoogleLoginResponse): GoogleSignInAccount | undefined {
    if (result.responseType !== 'online') return undefined;
    const token = result.accessToken?.token ?? '';
    const granted = token === '' ? [] : requestedScopes;
    return {
      id: result.profile.id ?? '',
      email: result.profile.email ?? '',
      displayName: result.profile.name ?? undefined,
      photoUrl: result.profile.imageUrl ?? undefined,
      authorizationClient: {
        async authorizationForScopes(scopes) {
          return scopes.every((s) => granted.includes(s)) ? { accessToken: token } : undefined;
        },
      },
    };
  }

  return {
    initialize() {
      if (ids.webClientId === '') return Promise.reject(new Error('Google sign-in is not configured'));
      initialised ??= plugin
        .initialize({
          google: {
            webClientId: ids.webClientId,
            iOSClientId: ids.iosClientId || undefined,
            iOSServerClientId: ids.webClientId,
            mode: 'online',
          },
        })
        .catch((e: unknown) => {
          // a later press may try again
          initialised = undefined;
          throw e;
        });
      return initialised;
    },

    async signOut() {
      await plugin.logout({ provider: 'google' });
      if (signedIn) {
        signedIn = false;
        hub.emit({ kind: 'signOut' });
      }
    },

    authenticationEvents: (onEvent, onError) => hub.subscribe(onEvent, onError),

    async attemptLightweightAuthentication() {
      const attempt = ++latestAttempt;
      try {
        const { result } = await plugin.login({
          provider: 'google',
          options: { ...loginOptions, scopes: [...requestedScopes] },
        });
        if (attempt !== latestAttempt) return;
        const account = accountFrom(result);
        if (account === undefined) return;
        signedIn = true;
        hub.emit({ kind: 'signIn', user: account });
      } catch (e) {
        if (attempt === latestAttempt && !isUserCancelled(e)) hub.fail(e);
      }
    },
  } satisfies GoogleSignInService;
}
