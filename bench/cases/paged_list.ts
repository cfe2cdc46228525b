/**
 * Scrolling benchmark of the paged list: pages a history of 10,000 rows to its end in Chromium
 * under 4× CPU throttling, and reports the frames dropped while scrolling and the page's DOM
 * node count; a short history of 100 rows runs the same way beside it. The list is the kit
 * page's demo history, so this case builds the e2e bundle and serves it on a demo server of its
 * own. One run only: the long list alone scrolls for minutes.
 *
 *   npm run bench -- --only paged
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { createDemoServer } from '../../demo-server/src/server';
import { buildApp } from '../lib/build';
import type { BenchCase, BenchRow } from '../lib/case';

const CPU_SLOWDOWN = 4;
/** one wheel notch of a fast, steady scroll */
const WHEEL_PX = 600;
/** the app's own frame budget: a 60 Hz display */
const FRAME_MS = 1000 / 60;

export interface CaseResult {
  rows: number;
  rowsLoaded: number;
  pagesLoaded: number;
  scrollSeconds: number;
  frames: number;
  framesDropped: number;
  longestFrameMs: number;
  domNodesAtStart: number;
  domNodes: number;
  rowsInDocument: number;
}

declare global {
  interface Window {
    __frameTimes?: number[];
    __counting?: boolean;
  }
}

/**
 * Records every frame's time while `__counting` is set. Sent as source text: the TypeScript
 * runner would otherwise wrap the named callback in a helper the page does not have.
 */
function installFrameCounter(page: Page): Promise<void> {
  return page.evaluate(`(() => {
    window.__frameTimes = [];
    window.__counting = true;
    const tick = (t) => {
      if (!window.__counting) return;
      window.__frameTimes.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
}

/** Frames the display could have shown but did not: each gap longer than 1.5 budgets lost round(gap / budget) - 1. */
export function droppedFrames(
  times: readonly number[],
  budget = FRAME_MS,
): { dropped: number; longest: number } {
  let dropped = 0;
  let longest = 0;
  for (let i = 1; i < times.length; i++) {
    const gap = (times[i] ?? 0) - (times[i - 1] ?? 0);
    longest = Math.max(longest, gap);
    if (gap > 1.5 * budget) dropped += Math.round(gap / budget) - 1;
  }
  return { dropped, longest };
}

async function runCase(page: Page, baseUrl: string, rows: number, perPage: number): Promise<CaseResult> {
  await page.goto(`${baseUrl}kit.html?lang=en&paged=${rows}&per_page=${perPage}`);
  const list = page.getByTestId('paged-list');
  await list.locator('[data-index="0"]').waitFor();
  const domNodesAtStart = await page.evaluate(() => document.getElementsByTagName('*').length);
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  await installFrameCounter(page);
  const started = Date.now();
  // scroll on until the last page has landed and the list stands at its end
  for (;;) {
    await page.mouse.wheel(0, WHEEL_PX);
    const state = await list.evaluate((el) => ({
      atEnd: el.scrollHeight - el.clientHeight - el.scrollTop <= 1,
      loader: el.querySelector('[data-loader="pagination"]') !== null,
      busy: el.getAttribute('aria-busy') === 'true',
    }));
    if (state.atEnd && !state.loader && !state.busy) break;
    if (Date.now() - started > 15 * 60_000) throw new Error('the list did not reach its end in 15 minutes');
  }
  const scrollSeconds = (Date.now() - started) / 1000;
  const times = await page.evaluate(() => {
    window.__counting = false;
    return window.__frameTimes ?? [];
  });

  const { dropped, longest } = droppedFrames(times);
  const counts = await page.evaluate(() => ({
    domNodes: document.getElementsByTagName('*').length,
    rowsInDocument: document.querySelectorAll('[data-testid="paged-list"] [data-index]').length,
    lastRow: [...document.querySelectorAll('[data-testid="paged-list"] [data-index]')]
      .map((e) => Number(e.getAttribute('data-index')))
      .reduce((a, b) => Math.max(a, b), -1),
  }));
  const logged = (await (await fetch(`${baseUrl}__test/requests`)).json()) as { path: string }[];
  return {
    rows,
    rowsLoaded: counts.lastRow + 1,
    pagesLoaded: logged.filter((r) => r.path === 'api/demo/paged').length,
    scrollSeconds,
    frames: times.length,
    framesDropped: dropped,
    longestFrameMs: Math.round(longest),
    domNodesAtStart,
    domNodes: counts.domNodes,
    rowsInDocument: counts.rowsInDocument,
  };
}

export const pagedListCase: BenchCase = {
  name: 'paged',
  title: `Paged list scrolled to its end (${CPU_SLOWDOWN}× CPU, 390 × 844, 50 rows a page, one run)`,
  async run(ctx) {
    const out = await mkdtemp(join(tmpdir(), 'bench-e2e-'));
    const server = createDemoServer({ staticDir: out, testControl: true });
    try {
      await buildApp(out, 'e2e');
      const { url } = await server.listen(0, '127.0.0.1');
      const rows: BenchRow[] = [];
      for (const length of [10_000, 100]) {
        server.reset();
        const browser = await ctx.launchChromium();
        try {
          const context = await browser.newContext({
            viewport: { width: 390, height: 844 },
            deviceScaleFactor: 2,
          });
          const page = await context.newPage();
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
          const r = await runCase(page, url, length, 50);
          ctx.log(
            `  ${length} rows: ${r.rowsLoaded} loaded in ${r.pagesLoaded} pages, ${r.scrollSeconds.toFixed(1)} s of scrolling`,
          );
          const of = `${length} rows:`;
          rows.push(
            { label: `${of} frames dropped`, value: r.framesDropped, unit: 'count' },
            {
              label: `${of} dropped share (%)`,
              value: (100 * r.framesDropped) / Math.max(1, r.frames + r.framesDropped),
              unit: 'score',
            },
            { label: `${of} longest frame`, value: r.longestFrameMs, unit: 'ms' },
            { label: `${of} DOM nodes at start`, value: r.domNodesAtStart, unit: 'count' },
            { label: `${of} DOM nodes at end`, value: r.domNodes, unit: 'count' },
            { label: `${of} rows in the DOM`, value: r.rowsInDocument, unit: 'count' },
          );
        } finally {
          await browser.close();
        }
      }
      return { rows, notes: ['a virtualised list keeps the same DOM whatever its length'] };
    } finally {
      await server.close();
      await rm(out, { recursive: true, force: true });
    }
  },
};
