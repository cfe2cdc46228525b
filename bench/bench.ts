/**
 * `npm run bench`: builds the app and a bare React + MUI page, serves both on this machine,
 * and prints each case's medians. Not a test: figures depend on the machine, which is why
 * the first-paint figures come with the bare page's beside them.
 *
 *   npm run bench                       every case, 5 runs each
 *   npm run bench -- --runs 3           fewer runs
 *   npm run bench -- --only splash      some cases (names from cases/index.ts, comma-separated)
 *   npm run bench -- --only bundle      the entry's size and what is in it (no browser)
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { createDemoServer, type DemoServer } from '../demo-server/src/server';
import { launchChromium } from './lib/browser';
import { compressingProxy } from './lib/compressing_proxy';
import { buildApp, buildBarePage } from './lib/build';
import { bundleReport } from './lib/bundle_report';
import type { BenchContext, BenchRow } from './lib/case';
import { cases } from './cases';

function format(value: number, unit: BenchRow['unit']): string {
  if (!Number.isFinite(value)) return '—';
  switch (unit) {
    case 'ms':
      return `${value.toFixed(0)} ms`;
    case 's':
      return `${value.toFixed(2)} s`;
    case 'ratio':
      return `${value.toFixed(2)}×`;
    case 'KB':
      return `${value.toFixed(1)} KB`;
    default:
      return value.toFixed(0);
  }
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { runs: { type: 'string', default: '5' }, only: { type: 'string' } },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`--runs must be a whole number ≥ 1, not ${values.runs}`);
  const only = values.only?.split(',').map((s) => s.trim());
  const chosen = only ? cases.filter((c) => only.includes(c.name)) : cases;
  if (chosen.length === 0)
    throw new Error(`no case named ${values.only}; cases: ${cases.map((c) => c.name).join(', ')}`);

  const out = await mkdtemp(join(tmpdir(), 'bench-'));
  const closers: Array<() => Promise<void>> = [];
  try {
    console.log('Building the app and the bare page…');
    const appReport = bundleReport();
    const bareReport = bundleReport();
    await buildApp(join(out, 'app'), 'production', [appReport.plugin]);
    await buildBarePage(join(out, 'bare'), [bareReport.plugin]);
    const bundles = { app: appReport.report(), bare: bareReport.report() };

    // ephemeral ports on the loopback, each demo server behind a gzip front as a real host would be
    const serve = async (staticDir: string): Promise<{ server: DemoServer; url: string }> => {
      const server = createDemoServer({ staticDir });
      closers.push(() => server.close());
      const front = await compressingProxy((await server.listen(0, '127.0.0.1')).url);
      closers.push(front.close);
      return { server, url: front.url };
    };
    const { server: app, url: appUrl } = await serve(join(out, 'app'));
    const { url: bareUrl } = await serve(join(out, 'bare'));

    const ctx: BenchContext = {
      appUrl,
      app,
      bareUrl,
      bundles,
      runs,
      launchChromium,
      log: (l) => console.log(l),
    };
    for (const c of chosen) {
      console.log(`\n== ${c.title} — median of ${runs}`);
      app.reset();
      const result = await c.run(ctx);
      console.log('');
      for (const row of result.rows) {
        const samples = row.samples ? `   [${row.samples.map((s) => format(s, row.unit)).join(', ')}]` : '';
        const target = row.target ? `   (target ${row.target})` : '';
        console.log(
          `  ${row.label.padEnd(38)} ${format(row.value, row.unit).padStart(9)}${target}${samples}`,
        );
      }
      for (const note of result.notes ?? []) console.log(`  ${note}`);
    }
  } finally {
    for (const close of closers.reverse()) await close().catch(() => {});
    await rm(out, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e instanceof Error ? (e.stack ?? e.message) : e);
    process.exit(1);
  },
);
