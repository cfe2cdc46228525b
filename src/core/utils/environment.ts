/**
 * Deployment settings, read at build time from VITE_* environment variables (see
 * .env.example). Nothing secret is committed: empty defaults switch features off.
 */
const env = import.meta.env;

function read(name: string, fallback = ''): string {
  const v = (env as Record<string, unknown>)[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function webOrigin(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  const origin = window.location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
}

/**
 * A host given as a path ("/") lies on the origin that serves the web build: the browser
 * journeys run one demo server per worker, each on its own port, over a single build.
 */
function onWebOrigin(url: string): string {
  const origin = url.startsWith('/') && !url.startsWith('//') ? webOrigin() : undefined;
  return origin === undefined ? url : `${origin}${url}`;
}

/** The platform server's base URL; on the web it defaults to the app's own origin. */
function baseUrl(): string {
  const configured = read('VITE_BASE_URL');
  if (configured) return withSlash(configured);
  const origin = webOrigin();
  if (origin) return withSlash(origin);
  return 'http://localhost:8080/';
}

export const Environment = {
  appName: 'Brantov',
  get baseUrl(): string {
    return baseUrl();
  },
  firebase: {
    apiKey: read('VITE_FIREBASE_API_KEY'),
    appId: read('VITE_FIREBASE_APP_ID'),
    messagingSenderId: read('VITE_FIREBASE_SENDER_ID'),
    projectId: read('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET'),
    vapidKey: read('VITE_FIREBASE_VAPID_KEY'),
  },
  linkedin: {
    clientId: read('VITE_LINKEDIN_CLIENT_ID'),
    clientSecret: read('VITE_LINKEDIN_CLIENT_SECRET'),
    host: withSlash(onWebOrigin(read('VITE_LINKEDIN_HOST', 'https://www.linkedin.com'))),
  },
  google: {
    webClientId: read('VITE_GOOGLE_WEB_CLIENT_ID'),
    iosClientId: read('VITE_GOOGLE_IOS_CLIENT_ID'),
  },
  /** the flag-image service (the path "/data/flags/h24/{countryCode}.webp" is fixed); empty: the platform server */
  get countryFlagHost(): string {
    const host = read('VITE_COUNTRY_FLAG_HOST');
    return host ? withSlash(host) : baseUrl();
  },
  defaultDepositNetwork: read('VITE_DEFAULT_DEPOSIT_NETWORK', 'BSC (BEP20)'),
  defaultDepositAddress: read('VITE_DEFAULT_DEPOSIT_ADDRESS'),
  authenticatorStoreUrl: read('VITE_AUTHENTICATOR_STORE_URL', 'https://play.google.com/store/apps/details'),
  webContentDebugging: read('VITE_WEB_CONTENT_DEBUGGING', 'false') === 'true',
  /** every request's time limit, over the whole exchange */
  requestTimeoutMs: Number(read('VITE_REQUEST_TIMEOUT_MS', '60000')) || 60000,
};

export function isPushConfigured(): boolean {
  const f = Environment.firebase;
  return !!(f.apiKey && f.appId && f.messagingSenderId && f.projectId);
}
