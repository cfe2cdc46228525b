import type { BundleReport } from '../lib/bundle_report';
import type { BenchCase } from '../lib/case';

const kb = (bytes: number) => bytes / 1024;
/** The first screen's code and styles, compressed, must stay within this. */
const ENTRY_TARGET_KB = 120;

/**
 * Each owner's share of the entry chunk, in minified bytes: the bundler reports each
 * module's length before minification, so the chunk's written size is shared out by those.
 */
function entryOwners(report: BundleReport): { owner: string; kb: number }[] {
  const entry = report.chunks.find((c) => c.isEntry);
  if (!entry) return [];
  const total = entry.parts.reduce((s, p) => s + p.rawBytes, 0) || 1;
  return entry.parts.map((p) => ({ owner: p.owner, kb: kb((p.rawBytes / total) * entry.rawBytes) }));
}

/**
 * What the first screen fetches before any of the app's code runs (the entry, its static
 * imports and the style sheet), compressed and raw, beside the bare React + MUI page's; and
 * who fills the entry, to see what could leave it.
 */
export const bundleCase: BenchCase = {
  name: 'bundle',
  title: 'The entry: what the first screen fetches before the app runs (gzip level 6)',
  run(ctx) {
    const { app, bare } = ctx.bundles;
    const owners = entryOwners(app).slice(0, 20);
    const largest = app.chunks.filter((c) => !c.isEntry).slice(0, 8);
    return Promise.resolve({
      rows: [
        {
          label: 'entry, compressed',
          value: kb(app.entry.gzipBytes),
          unit: 'KB',
          target: `≤ ${ENTRY_TARGET_KB} KB`,
        },
        { label: 'entry, raw', value: kb(app.entry.rawBytes), unit: 'KB' },
        { label: 'bare React + MUI page, compressed', value: kb(bare.entry.gzipBytes), unit: 'KB' },
        { label: 'bare React + MUI page, raw', value: kb(bare.entry.rawBytes), unit: 'KB' },
        { label: 'chunks in all', value: app.chunks.length, unit: 'count' },
      ],
      notes: [
        `entry files: ${app.entry.files.join(', ')}`,
        'the entry by owner (minified KB, shared out by each module’s unminified length):',
        ...owners.map((o) => `    ${o.owner.padEnd(40)} ${o.kb.toFixed(1).padStart(6)} KB`),
        'the largest other chunks (compressed):',
        ...largest.map((c) => `    ${c.fileName.padEnd(40)} ${kb(c.gzipBytes).toFixed(1).padStart(6)} KB`),
      ],
    });
  },
};
