import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { chromiumPath, quietChromiumFlags } from './scripts/chromium';

/** E2E_WORKERS, else half the cores: each worker drives its own Chromium and demo server. */
function workerCount(): number {
  const configured = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(configured) && configured > 0) return configured;
  return Math.max(1, Math.floor(availableParallelism() / 2));
}

export default defineConfig({
  testDir: 'e2e',
  // the e2e build, once; every worker then starts its own demo server (e2e/support/fixtures.ts)
  globalSetup: './e2e/support/global_setup.ts',
  timeout: 45_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: workerCount(),
  retries: 0,
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      // Debian's Chromium; Playwright never downloads a browser here
      args: [...quietChromiumFlags],
    },
  },
});
