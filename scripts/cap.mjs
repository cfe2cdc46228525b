#!/usr/bin/env node
// Runs the Capacitor CLI with the given arguments (`npm run cap -- sync`).
//
// The CLI of our Capacitor major wants Node 24 or newer, while the app builds and tests on
// Node 20. On an older Node the CLI runs on Node 24 from the npm registry's packaged binary
// (`npx -y node@24`), so nothing but npm is needed. Telemetry stays off: CI and the
// developers' machines reach no host but the registry, and a build reports nothing.
import { spawnSync } from 'node:child_process';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
const args = process.argv.slice(2);
const major = Number(process.versions.node.split('.')[0]);

const [command, commandArgs] =
  major >= 24 ? [process.execPath, [cli, ...args]] : ['npx', ['-y', 'node@24', cli, ...args]];

const run = spawnSync(command, commandArgs, {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CAP_TELEMETRY_DISABLED: '1' },
  // npx is a .cmd file on Windows
  shell: process.platform === 'win32' && command === 'npx',
});
if (run.error) {
  process.stderr.write(`could not start the Capacitor CLI: ${run.error.message}\n`);
  process.exit(1);
}
process.exit(run.status ?? 1);
