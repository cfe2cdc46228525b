import type { Browser } from '@playwright/test';
import { mobileViewport } from '../lib/browser';
import type { BenchCase } from '../lib/case';
import { median } from '../lib/stats';

/** The CPU slow-down of Lighthouse's mobile profile. */
const CPU_SLOWDOWN = 4;

/** First contentful paint of one page load in a fresh browser, CPU slowed, network local. */
async function firstPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: mobileViewport, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'load' });
    const handle = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: 30_000 },
    );
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

/**
 * The splash's first paint beside the bare React + MUI page's, each in a fresh browser, the
 * two loads taking turns so that a busy moment of the machine falls on both alike.
 */
export const splashPaintCase: BenchCase = {
  name: 'splash',
  title: `Splash first paint (${CPU_SLOWDOWN}× CPU, local network)`,
  async run(ctx) {
    const app: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < ctx.runs; i++) {
      for (const [url, into] of [
        [ctx.appUrl, app],
        [ctx.bareUrl, bare],
      ] as const) {
        const browser = await ctx.launchChromium();
        try {
          into.push(await firstPaint(browser, url));
        } finally {
          await browser.close();
        }
      }
      ctx.log(`  run ${i + 1}: splash ${app.at(-1)?.toFixed(0)} ms, bare ${bare.at(-1)?.toFixed(0)} ms`);
    }
    const ratios = app.map((a, i) => a / (bare[i] ?? Number.NaN));
    return {
      rows: [
        { label: 'splash first paint', value: median(app), unit: 'ms', samples: app },
        { label: 'bare React + MUI page', value: median(bare), unit: 'ms', samples: bare },
        {
          label: 'ratio (median splash / median bare)',
          value: median(app) / median(bare),
          unit: 'ratio',
          samples: ratios,
          target: '≤ 0.5',
        },
      ],
    };
  },
};
