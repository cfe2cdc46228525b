// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterEach, expect, test } from 'vitest';

const root = fileURLToPath(new URL('../../', import.meta.url));
const running: ChildProcess[] = [];

/** Starts the demo platform the way `npm start` does, on a free port; answers its address. */
function start(env: Record<string, string>): Promise<string> {
  // A value set in the developer's own shell is dropped here; with 1 inherited, the plain start
  // case would answer 200 instead of 404. A case's own `env` is spread last, so it still gets
  // through.
  const { DEMO_TEST_CONTROL: _, ...inherited } = process.env;
  // Port 0 lets the system pick a free port, so the address is only known once the child prints
  // it.
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-server/src/main.ts'], {
    cwd: root,
    env: { ...inherited, PORT: '0', HOST: '127.0.0.1', STATIC_DIR: '/nonexistent', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  running.push(child);
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      const url = /Open:\s+(\S+)/.exec(out)?.[1];
      if (url !== undefined) resolve(url);
    });
    // An exit after the address was found changes nothing, since the promise is already settled.
    child.on('exit', (code) => reject(new Error(`the demo platform exited (${String(code)}): ${out}`)));
  });
}

afterEach(() => {
  // `splice(0)` empties the list, so the next cleanup does not signal the same children again.
  for (const child of running.splice(0)) child.kill('SIGTERM');
});

test.each([
  ['a plain start', 404, {}],
  ['DEMO_TEST_CONTROL=0', 404, { DEMO_TEST_CONTROL: '0' }],
  ['DEMO_TEST_CONTROL=1', 200, { DEMO_TEST_CONTROL: '1' }],
])('%s: the request log answers %i', async (_, status, env) => {
  const url = await start(env);
  await fetch(`${url}api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'username=demo&password=Demo%401234',
  });
  const log = await fetch(`${url}__test/requests`);
  expect(log.status).toBe(status);
  // An ordinary route must answer in each case, which shows that a 404 above comes from the closed
  // endpoint.
  expect((await fetch(`${url}api/general-setting`)).status).toBe(200);
});
