/**
 * `test` and `expect` for every journey: import them from here, never from @playwright/test.
 *
 *   import { test, expect } from './support/fixtures';
 *   test('…', async ({ page, request }) => { await script(request, { path: 'api/…' }); … });
 *
 * Each Playwright worker runs a demo server of its own (its own port and state, test control
 * on) over the one e2e build that the global set-up makes, so journeys run in parallel without
 * seeing each other. `page`, `request` and `baseURL` point at the worker's server, and the
 * server is back at its seed before every test: a spec only scripts what it needs (the helpers
 * in ./demo, over `request`). The worker-scoped `demo` fixture reaches the same server in
 * process (its state, its address). Tests of one file may run on different workers, so no test
 * relies on what another one left behind.
 */
import { test as base, expect } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { createDemoServer } from '../../demo-server/src/server';
import type { DemoState } from '../../demo-server/src/state';

export interface WorkerDemo {
  /** The server's address, ending in "/". */
  readonly url: string;
  /** The server's seeded state, for a check that its HTTP answers do not show. */
  readonly state: DemoState;
  /** Restores the seed state and empties the scripted answers and the request log. */
  reset(): void;
}

/** The e2e build (global_setup.ts makes it before any worker starts). */
const E2E_BUILD = fileURLToPath(new URL('../../dist-e2e/', import.meta.url));

/** E2E_PORT fixes the first worker's port (the next ones count up); unset, each takes a free port. */
function workerPort(parallelIndex: number): number {
  const first = process.env.E2E_PORT;
  return first ? Number(first) + parallelIndex : 0;
}

// The second argument is Playwright's "use"; named otherwise, so that it is not taken for a React hook.
export const test = base.extend<{ seed: void }, { demo: WorkerDemo }>({
  demo: [
    // Playwright reads the wanted fixtures from the first parameter, which must be a pattern
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const server = createDemoServer({ staticDir: E2E_BUILD, testControl: true });
      const { url } = await server.listen(workerPort(workerInfo.parallelIndex), '127.0.0.1');
      await provide({ url, state: server.state, reset: () => server.reset() });
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demo }, provide) => {
    await provide(demo.url);
  },
  seed: [
    async ({ demo }, provide) => {
      demo.reset();
      await provide();
    },
    { auto: true },
  ],
});

export { expect };
export type { APIRequestContext, Locator, Page } from '@playwright/test';
