import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Debian's Chromium: CHROME_PATH, else `chromium` on PATH. Playwright never downloads a browser here. */
function chromiumPath(): string {
  const configured = process.env.CHROME_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install Debian "chromium" or set CHROME_PATH');
}

const port = Number(process.env.E2E_PORT ?? 8181);

export default defineConfig({
  testDir: 'e2e',
  timeout: 45_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'vite build --mode e2e && tsx demo-server/src/main.ts',
    url: `http://127.0.0.1:${port}/api/general-setting`,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      STATIC_DIR: 'dist-e2e',
      DEMO_TEST_CONTROL: '1',
      // the demo server stands in for the flag-image service
      VITE_COUNTRY_FLAG_HOST: `http://127.0.0.1:${port}/`,
      // and for LinkedIn, with its demo application (demo values, not secrets)
      VITE_LINKEDIN_HOST: `http://127.0.0.1:${port}/`,
      VITE_LINKEDIN_CLIENT_ID: 'brantov-demo-linkedin',
      VITE_LINKEDIN_CLIENT_SECRET: 'brantov-demo-linkedin-secret',
    },
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
