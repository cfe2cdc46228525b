/**
 * Builds the e2e bundle once for every worker's demo server. Each worker serves it on its own
 * port, so nothing in it may name a port: the platform and the flag service are the page's own
 * origin (empty settings), and the LinkedIn stand-in is given as a path on that origin.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../../', import.meta.url));

export default function globalSetup(): void {
  const built = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--mode', 'e2e', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        VITE_BASE_URL: '',
        VITE_COUNTRY_FLAG_HOST: '',
        // the demo server's LinkedIn stand-in, with its demo application (demo values, not secrets)
        VITE_LINKEDIN_HOST: '/',
        VITE_LINKEDIN_CLIENT_ID: 'brantov-demo-linkedin',
        VITE_LINKEDIN_CLIENT_SECRET: 'brantov-demo-linkedin-secret',
      },
    },
  );
  if (built.status !== 0) throw new Error(`the e2e build failed (${String(built.status ?? built.signal)})`);
}
