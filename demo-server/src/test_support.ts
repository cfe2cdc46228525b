/**
 * The demo server as the tests of one file use it: one instance on a free local port, back to
 * its seed before every test, steered over its "/__test/" endpoints.
 */
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { createDemoServer } from './server';
import type { DemoState } from './state';
import type { LoggedRequest } from './test_control';

export interface RunningDemoServer {
  /** The seeded state; the same object for the whole file, restored before each test. */
  readonly state: DemoState;
  /** The server's address, ending in "/"; known once the first test starts. */
  readonly url: string;
  /** Restores the seed state and empties the scripted answers and the request log. */
  reset(): void;
  /** Starts listening (again, after `close`) on a free port; answers the new address. */
  listen(): Promise<string>;
  close(): Promise<void>;
  /** Every API request the server received since the last reset, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  /** The received requests to one path ("api/login"). */
  sent(path: string): Promise<LoggedRequest[]>;
  /** Scripts the next answer to `path` (see `parseScript` for the fields); fails on a refused script. */
  script(path: string, answer?: object): Promise<void>;
  /** Changes parts of the state ("user", "generalSetting"); fails on a refused change. */
  patchState(parts: Record<string, unknown>): Promise<void>;
  /** Changes text fields of one user, the demo user unless `id` says otherwise. */
  patchUser(fields: Record<string, string>, id?: number): Promise<void>;
}

export interface RunDemoServerOptions {
  /** Called with the address each time the server starts listening. */
  onListen?: (url: string) => void;
}

/**
 * Registers the hooks that run a demo server for the calling test file: it listens before the
 * first test, is reset before each one and closed after the last.
 */
export function runDemoServer(options: RunDemoServerOptions = {}): RunningDemoServer {
  const server = createDemoServer({ staticDir: '/nonexistent', testControl: true });
  let url = '';

  const control = async (method: string, path: string, body: unknown) => {
    const r = await fetch(`${url}__test/${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(r.status, await r.text()).toBe(200);
  };

  const running: RunningDemoServer = {
    state: server.state,
    get url() {
      return url;
    },
    reset: () => server.reset(),
    async listen() {
      url = (await server.listen(0)).url;
      options.onListen?.(url);
      return url;
    },
    close: () => server.close(),
    requests: async () => (await (await fetch(`${url}__test/requests`)).json()) as LoggedRequest[],
    sent: async (path) => (await running.requests()).filter((r) => r.path === path),
    script: (path, answer = {}) => control('POST', 'script', { path, ...answer }),
    patchState: (parts) => control('PATCH', 'state', parts),
    patchUser: (fields, id = 1) => control('PATCH', 'state', { user: { id, ...fields } }),
  };

  beforeAll(async () => {
    await running.listen();
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());
  return running;
}
