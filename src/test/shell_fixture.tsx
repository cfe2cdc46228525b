import type { IncomingMessage } from 'node:http';
import { act, waitFor } from '@testing-library/react';
import { beforeEach, expect, onTestFinished } from 'vitest';
import { FakeBackButton } from '../core/platform/back_button/back_button_fake';
import { bindNavigator } from '../core/route/navigator_binding';
import { appNavigator } from '../core/route/navigator';
import { renderWithApp, serveApiForTests } from './render';
import { storedSettings } from './settings_fixture';
import type { ReceivedRequest } from './test_server';

/** One answer of the platform: JSON (or a raw body) with a status, after an optional delay. */
export interface PlatformReply {
  status?: number;
  json?: unknown;
  body?: string;
  delayMs?: number;
  /** held back until this settles, for a test that acts while the request is on its way */
  until?: Promise<unknown>;
}

export type PlatformRoute = (req: IncomingMessage, body: string) => PlatformReply;

/** The settings a signed-in device holds: the platform's currency, referrals on. */
export const signedInSettings = storedSettings({ cur_text: 'USD', cur_sym: '$', referral_system: '1' });

export const demoUser = {
  id: 1,
  firstname: 'Demo',
  lastname: 'User',
  username: 'demo',
  email: 'demo@brantov.test',
  kv: '1',
  kyc_rejection_reason: null,
};

const ok = (remark: string, data?: unknown, success: string[] = []) => ({
  json: { remark, status: 'success', message: { success }, ...(data === undefined ? {} : { data }) },
});

/** The dashboard answer of the demo user, with parts of its data replaced. */
export function dashboardReply(data: Record<string, unknown> = {}): PlatformReply {
  return ok('dashboard', {
    referral_link: 'https://demo.test/?reference=demo',
    coin_image_path: 'assets/images/miner',
    widget: {
      deposit_wallet: '1250.50000000',
      profit_wallet: '0.12345600',
      total_returned_amount: 1234.5,
      total_referral_commission: 0.125,
      total_earning: 1.005,
    },
    transactions: [
      {
        id: 2,
        trx: 'PV3N8R2T6Y5C',
        trx_type: '-',
        amount: '249.50000000',
        charge: '0',
        post_balance: '1250.50000000',
        currency: 'USD',
        details: 'Bitcoin Starter plan purchased',
        remark: 'plan_purchase',
        created_at: '2025-01-11T09:30:00.000000Z',
      },
      {
        id: 1,
        trx: 'DQ7K2M9X4B1A',
        trx_type: '+',
        amount: '1500',
        charge: '2.5',
        post_balance: '1500',
        currency: 'USD',
        details: 'Deposit via Tether (TRC20)',
        remark: 'deposit',
        created_at: '2025-01-10T09:30:00.000000Z',
      },
    ],
    user: demoUser,
    ...data,
  });
}

export const coinWallet = (
  id: number,
  code: string,
  balance: string,
  rate: string,
  wallet: string | null = null,
) => ({
  id,
  user_id: '1',
  miner_id: String(id),
  wallet,
  balance,
  miner: { id, name: code, currency_code: code, coin_image: `${code.toLowerCase()}.svg`, rate },
});

export function walletsReply(
  coinBalances: unknown[] = [
    coinWallet(1, 'BTC', '0.00123456', '65000', 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq'),
    coinWallet(2, 'LTC', '12.50000000', '75.25'),
  ],
): PlatformReply {
  return ok('wallets', { coin_balances: coinBalances });
}

export interface ShellPlatform {
  /** what the app sent, oldest first */
  readonly received: ReceivedRequest[];
  /** The requests to one path ("api/dashboard"). */
  sent(path: string): ReceivedRequest[];
  /** Replaces the answer of one path until the end of the test. */
  on(path: string, route: PlatformRoute | PlatformReply): void;
  /** Renders the app signed in (navigator and bars) and opens `route`, with pages below it. */
  open(route: string, options?: OpenOptions): ReturnType<typeof renderWithApp>;
}

export interface OpenOptions {
  rtl?: boolean;
  preferences?: Record<string, string>;
  /** pages on the stack below the one opened */
  below?: string[];
  arguments?: unknown;
}

const pathOf = (url: string) => new URL(url, 'http://platform.test').pathname.replace(/^\/+/, '');

/**
 * A local stand-in for the platform for the page tests of the signed-in part: the dashboard,
 * wallets, profile, logout and deletion answer like the demo user's, and each test may
 * replace an answer. (The controllers are tested against the demo server itself.)
 */
export function runShellPlatform(): ShellPlatform {
  let routes = new Map<string, PlatformRoute>();
  const defaults = (): Map<string, PlatformRoute> =>
    new Map<string, PlatformRoute>([
      ['api/dashboard', () => dashboardReply()],
      ['api/wallets', () => walletsReply()],
      ['api/user-info', () => ok('user_info', { user: demoUser })],
      ['api/logout', () => ok('logout', undefined, ['Logout successful'])],
      ['api/delete-account', () => ok('account_deleted', undefined, ['Account deleted successfully'])],
    ]);
  const server = serveApiForTests((req, res) => {
    const path = pathOf(req.url ?? '/');
    const route = routes.get(path);
    const body = server.received[server.received.length - 1]?.body ?? '';
    if (path.startsWith('assets/')) {
      res
        .writeHead(200, { 'content-type': 'image/svg+xml' })
        .end('<svg xmlns="http://www.w3.org/2000/svg"/>');
      return;
    }
    const reply = route ? route(req, body) : { status: 404, json: { status: 'error' } };
    const send = () =>
      res
        .writeHead(reply.status ?? 200, { 'content-type': 'application/json' })
        .end(reply.body ?? JSON.stringify(reply.json ?? {}));
    if (reply.until) void reply.until.then(send, send);
    else if (reply.delayMs) setTimeout(send, reply.delayMs);
    else send();
  });
  beforeEach(() => {
    routes = defaults();
  });

  return {
    get received() {
      return server.received;
    },
    sent: (path) => server.received.filter((r) => pathOf(r.url) === path),
    on: (path, route) => routes.set(path, typeof route === 'function' ? route : () => route),
    async open(route, options = {}) {
      const app = await renderWithApp(<></>, {
        withNavigator: true,
        rtl: options.rtl,
        preferences: {
          access_token: 'demo-token',
          access_type: 'Bearer',
          'general-setting-key': signedInSettings,
          ...options.preferences,
        },
      });
      // as in the app: a page's registrations end when it leaves the stack
      onTestFinished(bindNavigator(new FakeBackButton()));
      await act(async () => {
        const names = [...(options.below ?? []), route];
        names.forEach((name, i) => {
          const args = i === names.length - 1 ? { arguments: options.arguments } : {};
          // of any shape: a page's tests also open it with a wrong one
          void appNavigator.openUnchecked(i === 0 ? 'clear' : 'push', name, args);
        });
      });
      return app;
    },
  };
}

/** Waits until the page on top is drawn and shows no page loader (a first visit also loads its chunk). */
export async function untilLoaded(): Promise<void> {
  await waitFor(
    () => {
      const top = appNavigator.topPage;
      const page = top && document.querySelector(`[data-route="${top.name}"]`);
      expect(page?.childElementCount ?? 0).toBeGreaterThan(0);
      expect(page?.querySelector('[data-loader]') ?? null).toBeNull();
    },
    { timeout: 8000 },
  );
}
