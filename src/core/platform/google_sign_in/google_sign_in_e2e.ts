import { FakeGoogleSignIn, type FakeGoogleAttempt } from './google_sign_in_fake';

declare global {
  interface Window {
    /** set by the browser journeys before the app starts; read only in the e2e build */
    __brantovGoogleFake?: unknown;
  }
}

function text(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

function attemptFrom(v: unknown): FakeGoogleAttempt {
  const o = typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {};
  switch (o.kind) {
    case 'signIn': {
      const a =
        typeof o.account === 'object' && o.account !== null ? (o.account as Record<string, unknown>) : {};
      return {
        kind: 'signIn',
        account: {
          id: text(a.id) ?? 'fake-google-id',
          email: text(a.email) ?? '',
          displayName: text(a.displayName),
          accessToken: text(a.accessToken),
        },
      };
    }
    case 'error':
      return { kind: 'error', error: new Error(text(o.message) ?? 'Google sign-in failed') };
    case 'signOut':
      return { kind: 'signOut' };
    default:
      return { kind: 'nothing' };
  }
}

/**
 * The journeys' Google: `{ attempts: [...] }` on `window.__brantovGoogleFake`, each attempt
 * shaped like `FakeGoogleAttempt` (an error as `{ kind: 'error', message }`).
 */
export function e2eGoogleSignIn(win: Window = window): FakeGoogleSignIn | undefined {
  const spec = win.__brantovGoogleFake;
  if (typeof spec !== 'object' || spec === null) return undefined;
  const attempts = (spec as { attempts?: unknown }).attempts;
  return new FakeGoogleSignIn(Array.isArray(attempts) ? attempts.map(attemptFrom) : []);
}
