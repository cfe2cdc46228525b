import type { Browser, Page } from '@playwright/test';
import { issueToken } from '../../demo-server/src/auth';
import { mobileViewport } from '../lib/browser';
import type { BenchCase, BenchContext, BenchRow } from '../lib/case';
import { median } from '../lib/stats';
import { AppLocalizationsEn } from '../../src/l10n/app_localizations_en';
import { menuEntries } from '../../src/views/screens/menu/menu_entries';

/** The CPU slow-down of Lighthouse's mobile profile. */
const CPU_SLOWDOWN = 4;
/** A menu entry's page must be drawn within this of the tap. */
const TARGET_MS = 100;

/**
 * The menu's entries that open a page, by their English label, with the page's route: read
 * from the menu itself (referrals on, as the demo server has them), so a new entry is timed too.
 */
const entries = menuEntries(AppLocalizationsEn, true)
  .flat()
  .flatMap((e) => ('route' in e.tap ? [[e.label, e.tap.route] as const] : []));

declare global {
  interface Window {
    /** the tap's time and the time the page's heading was first painted, per route */
    __tapToPage?: { tapAt?: number; drawn: Record<string, number> };
  }
}

/**
 * Times from a tap to the first frame that shows a page's heading: the tap is the pointer's
 * press; the heading's paint is read from the browser's element timing, which every top
 * heading of a page (or, for the bare page, its one heading) is marked for as it enters the
 * document. Sent as source text so that the TypeScript runner's helpers stay out of the page.
 */
const installTapTimer = `(() => {
  const t = (window.__tapToPage = { tapAt: undefined, drawn: {} });
  addEventListener('pointerdown', (e) => { t.tapAt = e.timeStamp; }, true);
  const mark = (root) => {
    for (const h of root.querySelectorAll ? root.querySelectorAll('h1') : []) {
      if (h.hasAttribute('elementtiming')) continue;
      const page = h.closest('[data-route]');
      h.setAttribute('elementtiming', page ? page.getAttribute('data-route') : 'bare');
    }
  };
  new MutationObserver((list) => {
    for (const m of list) for (const n of m.addedNodes) if (n.nodeType === 1) mark(n.parentElement || n);
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const at = e.renderTime || e.loadTime;
      if (t.tapAt !== undefined && at >= t.tapAt && t.drawn[e.identifier] === undefined) {
        t.drawn[e.identifier] = at - t.tapAt;
      }
    }
  }).observe({ type: 'element', buffered: false });
})()`;

async function throttledPage(browser: Browser, prefs: Record<string, string>, url: string) {
  const context = await browser.newContext({ viewport: mobileViewport, isMobile: true, hasTouch: true });
  await context.addInitScript((p) => {
    // the seed goes in before the app's code reads the store, on the first load only
    if (sessionStorage.getItem('bench-seeded')) return;
    sessionStorage.setItem('bench-seeded', '1');
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, prefs);
  await context.addInitScript(installTapTimer);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  return { page, close: () => context.close() };
}

/** Waits until the page has asked for nothing new for `quietMs` (the idle preloading is done). */
async function settle(page: Page, quietMs = 800): Promise<void> {
  let count = -1;
  for (let i = 0; i < 60; i++) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) return;
    count = now;
    await page.waitForTimeout(quietMs);
  }
}

/** Taps and answers the tap-to-heading time of the page named `drawnAs`. */
async function tapUntilDrawn(page: Page, tap: () => Promise<void>, drawnAs: string): Promise<number> {
  await page.evaluate((name) => {
    const t = window.__tapToPage;
    if (t) {
      t.tapAt = undefined;
      delete t.drawn[name];
    }
  }, drawnAs);
  await tap();
  const handle = await page.waitForFunction((name) => window.__tapToPage?.drawn[name], drawnAs, {
    timeout: 30_000,
  });
  return Number(await handle.jsonValue());
}

/** One signed-in session: the menu tab, then each entry twice (first visit, later visit). */
async function menuRun(ctx: BenchContext, browser: Browser): Promise<Map<string, [number, number]>> {
  ctx.app.reset();
  const demo = ctx.app.state.users.find((u) => u.username === 'demo');
  if (!demo) throw new Error('the demo server has no "demo" user');
  const prefs = {
    app_opening_status: 'true',
    'remember me': 'true',
    access_token: issueToken(ctx.app.state, demo.id),
    access_type: 'Bearer',
  };
  const { page, close } = await throttledPage(browser, prefs, ctx.appUrl);
  try {
    const menuTab = page.getByRole('navigation').getByRole('button', { name: 'Menu' });
    await menuTab.waitFor({ timeout: 60_000 });
    await settle(page);
    await menuTab.click();
    await page.getByRole('main').getByRole('button', { name: 'Profile', exact: true }).waitFor();
    // what the menu fetches while it is only looked at
    await settle(page);
    const times = new Map<string, [number, number]>();
    for (const visit of [0, 1] as const) {
      for (const [label, route] of entries) {
        const entry = page.getByRole('main').getByRole('button', { name: label, exact: true });
        await entry.waitFor();
        const ms = await tapUntilDrawn(page, () => entry.click(), route);
        const pair = times.get(label) ?? [Number.NaN, Number.NaN];
        pair[visit] = ms;
        times.set(label, pair);
        // the page's own requests come in before going back, as a user reads the page
        await settle(page, 300);
        await page.goBack();
        await entry.waitFor();
        await settle(page, 300);
      }
    }
    return times;
  } finally {
    await close();
  }
}

/** The bare page's tap to its heading: the least a React + MUI tap-to-frame costs here. */
async function bareRun(ctx: BenchContext, browser: Browser): Promise<number> {
  const { page, close } = await throttledPage(browser, {}, ctx.bareUrl);
  try {
    const open = page.getByRole('button', { name: 'Open the page' });
    await open.waitFor();
    await settle(page, 300);
    return await tapUntilDrawn(page, () => open.click(), 'bare');
  } finally {
    await close();
  }
}

/**
 * Every menu entry's page, tapped in a signed-in session against the demo server at 4× CPU:
 * the time from the tap to the first frame with the page's heading, on the first visit and
 * on a later one, beside the bare React + MUI page's tap to its heading.
 */
export const menuPagesCase: BenchCase = {
  name: 'menu',
  title: `Menu entries: tap to the page's first frame with its heading (${CPU_SLOWDOWN}× CPU, demo server)`,
  async run(ctx) {
    const first = new Map<string, number[]>();
    const later = new Map<string, number[]>();
    const bare: number[] = [];
    for (let i = 0; i < ctx.runs; i++) {
      const browser = await ctx.launchChromium();
      try {
        const times = await menuRun(ctx, browser);
        for (const [label, [a, b]] of times) {
          first.set(label, [...(first.get(label) ?? []), a]);
          later.set(label, [...(later.get(label) ?? []), b]);
        }
        bare.push(await bareRun(ctx, browser));
      } finally {
        await browser.close();
      }
      const worst = Math.max(...[...first.values(), ...later.values()].map((s) => s.at(-1) ?? 0));
      ctx.log(`  run ${i + 1}: slowest page ${worst.toFixed(0)} ms, bare page ${bare.at(-1)?.toFixed(0)} ms`);
    }
    const target = `≤ ${TARGET_MS} ms`;
    const rows: BenchRow[] = [];
    for (const [label] of entries) {
      const a = first.get(label) ?? [];
      const b = later.get(label) ?? [];
      rows.push({ label: `${label}, first visit`, value: median(a), unit: 'ms', samples: a, target });
      rows.push({ label: `${label}, later visit`, value: median(b), unit: 'ms', samples: b, target });
    }
    const medians = rows.map((r) => r.value);
    rows.push({ label: 'slowest page (of the medians)', value: Math.max(...medians), unit: 'ms', target });
    rows.push({
      label: 'bare React + MUI page, tap to heading',
      value: median(bare),
      unit: 'ms',
      samples: bare,
    });
    return { rows };
  },
};
