import { afterAll, beforeEach, vi } from 'vitest';
import { issueToken } from '../../demo-server/src/auth';
import { runDemoServer, type RunningDemoServer } from '../../demo-server/src/test_support';
import { registry } from '../core/di_service/registry';
import { snackBarQueue } from '../core/helper/custom_snackbar';
import { fetchTransport } from '../core/platform/http/http_fetch';
import { replacePlatformForTests, resetPlatformForTests } from '../core/platform/platform';
import { FakePushMessaging } from '../core/platform/push/push_fake';
import { ApiClient } from '../data/services/api_client';
import { freshApp } from './app_fixture';

export interface AppOptions {
  /** Puts a fake push service in place (default); false leaves the push layer as it is. */
  push?: boolean;
}

export interface DemoPlatform extends RunningDemoServer {
  /** The device tokens the app uploaded. */
  uploads(): ReturnType<RunningDemoServer['requests']>;
  /** A fresh app with these preferences and its API client, registered, over the demo server. */
  app(prefs?: Record<string, string>, options?: AppOptions): Promise<DemoApp>;
  /** The same, for the user with this id signed in with a "Bearer" token. */
  signedInApp(userId: number, prefs?: Record<string, string>, options?: AppOptions): Promise<SignedInApp>;
}

export type DemoApp = Awaited<ReturnType<typeof freshApp>> & { api: ApiClient };
export type SignedInApp = DemoApp & { token: string };

/**
 * Runs the demo server as the app's platform for the calling test file: VITE_BASE_URL points at
 * it, and before each test its state is reset and no snack bar is pending.
 */
export function runDemoPlatform(): DemoPlatform {
  const server = runDemoServer({ onListen: (url) => vi.stubEnv('VITE_BASE_URL', url) });
  beforeEach(() => snackBarQueue.clear());
  afterAll(() => {
    vi.unstubAllEnvs();
    resetPlatformForTests();
  });

  async function app(prefs: Record<string, string> = {}, { push = true }: AppOptions = {}) {
    const fresh = await freshApp(prefs);
    const api = new ApiClient(fresh.preferences, fetchTransport);
    registry.put(ApiClient, () => api);
    if (push) replacePlatformForTests({ pushMessaging: new FakePushMessaging() });
    return { ...fresh, api };
  }

  return Object.assign(server, {
    uploads: () => server.sent('api/add-device-token'),
    app,
    async signedInApp(userId: number, prefs: Record<string, string> = {}, options: AppOptions = {}) {
      const token = issueToken(server.state, userId);
      return { ...(await app({ access_token: token, access_type: 'Bearer', ...prefs }, options)), token };
    },
  });
}

/** The texts of the pending snack bars, oldest first. */
export const snackTexts = () => snackBarQueue.pending.map((b) => b.text);

/** The pending snack bars: their text, and whether they have the success colour. */
export const snackBars = () =>
  snackBarQueue.pending.map((b) => ({ text: b.text, ok: b.background === '#27AE61' }));
