/*
 * Measures the app and a bare comparison page with Lighthouse and turns the two sets of results
 * into one table of medians plus notes. Each measurement launches and discards its own browser;
 * only the parsed result outlives it, and everything after the loop reads those results from two
 * arrays in memory. Scores and audit values that a result lacks become NaN instead of throwing,
 * whereas a failed measurement throws and ends the case without rows. The notes come from the
 * app's runs alone.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { type Result } from 'lighthouse';
import { chromiumFlags, chromiumPath } from '../lib/browser';
import type { BenchCase, BenchContext } from '../lib/case';
import { median } from '../lib/stats';

/**
 * One Lighthouse run in a fresh Chromium with a new profile, so that every run is a first
 * opening of the app (no cache, no stored settings). Lighthouse's defaults are its mobile
 * profile: a mid-range phone, 4× CPU slow-down, slow 4G, simulated.
 */
async function lighthouseRun(url: string): Promise<Result> {
  const userDataDir = await mkdtemp(join(tmpdir(), 'bench-lh-'));
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: chromiumFlags(),
    userDataDir,
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    if (!result) throw new Error('Lighthouse returned no result');
    // A page that could not be loaded is reported inside the result rather than thrown, so without
    // this check its empty scores would reach the medians.
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    return result.lhr;
  } finally {
    // The browser is stopped before its profile directory is removed, since it keeps files there
    // while running.
    chrome.kill();
    await rm(userDataDir, { recursive: true, force: true });
  }
}

/**
 * Lighthouse scores run from 0 to 1, so 0.954 becomes 95. A missing category or a null score gives
 * NaN, which Math.round passes through.
 */
const score = (lhr: Result, category: string) =>
  Math.round((lhr.categories[category]?.score ?? Number.NaN) * 100);
const audit = (lhr: Result, id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;

/** The failed accessibility audits of a run, with the elements each names. */
function accessibilityFailures(lhr: Result): string[] {
  const ids = lhr.categories.accessibility?.auditRefs.map((r) => r.id) ?? [];
  const lines: string[] = [];
  for (const id of ids) {
    const a = lhr.audits[id];
    // A null score means the audit gave no verdict and 1 means it passed; what remains has failed
    // at least in part.
    if (!a || a.score === null || a.score === 1 || a.scoreDisplayMode === 'notApplicable') continue;
    // Only some kinds of details carry items; for the others the audit is still listed, just
    // without elements.
    const items: unknown[] = a.details && 'items' in a.details ? a.details.items : [];
    const nodes = items
      .map((item: unknown) => {
        // The explanation's first line is a general heading, so the second is taken: "Fix any of
        // the following:\n  Element has no title" yields "Element has no title".
        const node = (item as { node?: { snippet?: string; explanation?: string } }).node;
        return node ? `${node.snippet ?? ''} ${node.explanation?.split('\n')[1]?.trim() ?? ''}`.trim() : '';
      })
      .filter((s: string) => s !== '');
    lines.push(`accessibility: ${id} — ${a.title}`, ...nodes.map((n: string) => `    ${n}`));
  }
  return lines;
}

/**
 * The data is nested: the first outer item is itself a table, and that table's first row holds the
 * node. If any level is absent the answer is undefined, which the caller filters out.
 */
function lcpElement(lhr: Result): string | undefined {
  const details = lhr.audits['largest-contentful-paint-element']?.details;
  const table = details && 'items' in details ? details.items[0] : undefined;
  const items = table && 'items' in table && Array.isArray(table.items) ? table.items : [];
  const node = (items[0] as { node?: { snippet?: string } } | undefined)?.node;
  return node?.snippet;
}

export const lighthouseCase: BenchCase = {
  name: 'lighthouse',
  title: 'Lighthouse, mobile profile (first opening of the app), beside the bare React + MUI page',
  async run(ctx: BenchContext) {
    const runs: Result[] = [];
    const bare: Result[] = [];
    // the two take turns, so that a busy moment of the machine falls on both alike
    for (let i = 0; i < ctx.runs; i++) {
      // Each measurement is awaited to its end before the next begins, because two browsers at
      // once would compete for the processor and distort both timings.
      const lhr = await lighthouseRun(ctx.appUrl);
      runs.push(lhr);
      bare.push(await lighthouseRun(ctx.bareUrl));
      ctx.log(
        `  run ${i + 1}: performance ${score(lhr, 'performance')}, FCP ${audit(lhr, 'first-contentful-paint').toFixed(0)} ms, ` +
          `LCP ${audit(lhr, 'largest-contentful-paint').toFixed(0)} ms, TBT ${audit(lhr, 'total-blocking-time').toFixed(0)} ms` +
          `; bare page LCP ${audit(bare.at(-1) as Result, 'largest-contentful-paint').toFixed(0)} ms`,
      );
    }
    // Samples stay in run order, so the app's and the bare page's samples at the same position
    // come from the same turn. The target is only text to print; nothing is compared with it here.
    const row = (
      label: string,
      unit: 'ms' | 'score',
      f: (lhr: Result) => number,
      target?: string,
      of: Result[] = runs,
    ) => {
      const samples = of.map(f);
      return { label, unit, value: median(samples), samples, target };
    };
    // The Set works line by line and keeps first-seen order, so an audit that fails in all of five
    // runs is listed once.
    const notes = [...new Set(runs.flatMap(accessibilityFailures))];
    const lcp = [...new Set(runs.map(lcpElement).filter((s) => s !== undefined))];
    notes.push(...lcp.map((s) => `LCP element: ${s}`));
    // Layout shift is scaled by 1000 because this unit prints without decimals: 0.012 would show
    // as 0, but now shows as 12.
    return {
      rows: [
        row('performance', 'score', (l) => score(l, 'performance'), '≥ 95'),
        row('first contentful paint', 'ms', (l) => audit(l, 'first-contentful-paint')),
        row('largest contentful paint', 'ms', (l) => audit(l, 'largest-contentful-paint'), '≤ 2500 ms'),
        row('total blocking time', 'ms', (l) => audit(l, 'total-blocking-time'), '≤ 150 ms'),
        row('speed index', 'ms', (l) => audit(l, 'speed-index')),
        row('cumulative layout shift ×1000', 'score', (l) => audit(l, 'cumulative-layout-shift') * 1000),
        row('accessibility', 'score', (l) => score(l, 'accessibility'), '100'),
        row('bare page: performance', 'score', (l) => score(l, 'performance'), undefined, bare),
        row(
          'bare page: first contentful paint',
          'ms',
          (l) => audit(l, 'first-contentful-paint'),
          undefined,
          bare,
        ),
        row(
          'bare page: largest contentful paint',
          'ms',
          (l) => audit(l, 'largest-contentful-paint'),
          undefined,
          bare,
        ),
        row('bare page: total blocking time', 'ms', (l) => audit(l, 'total-blocking-time'), undefined, bare),
      ],
      notes,
    };
  },
};
