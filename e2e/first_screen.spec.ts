/*
 * Checks in a browser what is on screen between the first paint and the first page, and when the
 * app's scripts are fetched. Some tests hold requests back or plant a frame counter, which has to
 * be in place before `openApp`; others let the page load and then read the browser's performance
 * entries. Screenshots are compared inside the page, where the browser can decode the PNGs.
 */
import { expect, test, type Page } from './support/fixtures';
import { expectRoute, openApp } from './support/demo';

/** How many pixels differ between two PNG screenshots of the same size (decoded in the page). */
async function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // The callback runs in the browser and can't reach variables of the test, so both images are
  // handed over as arguments, in base64 text that fits into a data URL.
  return page.evaluate(
    async ([a64, b64]) => {
      const pixels = async (s: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${s}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const g = canvas.getContext('2d');
        if (!g) throw new Error('no 2d context');
        g.drawImage(bitmap, 0, 0);
        return g.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [x, y] = [await pixels(a64), await pixels(b64)];
      // Buffers of unequal length can't be matched pixel by pixel; infinity makes a caller that
      // expects 0 fail instead of comparing a part.
      if (x.length !== y.length) return Number.POSITIVE_INFINITY;
      let differing = 0;
      // Four bytes per pixel, red, green, blue, alpha: a buffer of 8 bytes is two pixels, visited
      // at i = 0 and i = 4. Alpha is not compared, and a pixel counts once however many of its
      // channels differ.
      for (let i = 0; i < x.length; i += 4) {
        if (x[i] !== y[i] || x[i + 1] !== y[i + 1] || x[i + 2] !== y[i + 2]) differing++;
      }
      return differing;
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

const looks = [
  { scheme: 'light', language: 'en' },
  { scheme: 'dark', language: 'en' },
  { scheme: 'light', language: 'ar' },
  { scheme: 'dark', language: 'ar' },
] as const;

for (const { scheme, language } of looks) {
  test(`the HTML's splash and the splash page look the same (${scheme}, ${language})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    // hold the app's code back to see the HTML's splash alone, and the settings to keep the splash page up
    let releaseEntry = () => {};
    // A promise runs its executor at once, so `releaseEntry` is already the real resolver when the
    // route below is registered.
    const entryHeld = new Promise<void>((resolve) => (releaseEntry = resolve));
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await entryHeld;
      await route.continue();
    });
    // A handler that neither continues nor answers leaves the request pending, so the settings
    // don't arrive during this test.
    await page.route(/\/api\/general-setting/, () => {});

    await openApp(page, language === 'ar' ? { language_code: 'ar', country_code: 'SA' } : {});
    const staticPicture = page.locator('#static-splash img');
    await expect(staticPicture).toBeVisible();
    await expect.poll(() => staticPicture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    const before = await page.screenshot();

    releaseEntry();
    await expect(page.locator('#static-splash')).toHaveCount(0);
    const appPicture = page.locator('[data-route="/splash_screen"] img');
    await expect(appPicture).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    const after = await page.screenshot();

    expect(await differingPixels(page, before, after)).toBe(0);
  });
}

test('the splash picture is painted before the app code is even asked for', async ({ page }) => {
  await openApp(page, { app_opening_status: 'true' });
  await expect(page.locator('[data-route="/splash_screen"] img')).toBeVisible();
  // NaN stands in for a missing entry: a less-than comparison with it is false, so the test fails
  // rather than passing without a measurement.
  const [paint, entryRequested] = await page.evaluate(() => [
    performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    performance.getEntriesByType('resource').find((r) => /\/assets\/index-[^/]+\.js$/.test(r.name))
      ?.startTime ?? Number.NaN,
  ]);
  expect(paint).toBeLessThan(entryRequested);
});

test('from the first paint to the onboarding no frame is empty', async ({ page }) => {
  // every frame from the first on: is something on screen (the HTML's splash or a page with content)?
  await page.addInitScript(() => {
    const w = window as unknown as { emptyFrames: number; frames: number };
    w.emptyFrames = 0;
    w.frames = 0;
    const check = () => {
      const splash = document.getElementById('static-splash');
      const shown = document.querySelector('.route-page:not([hidden])');
      // Frames before the body exists are not counted as empty. After that, a frame is empty if
      // the static splash is gone and no unhidden route page with a child element is found.
      if (document.body && !splash && !(shown && shown.childElementCount > 0)) w.emptyFrames++;
      w.frames++;
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await openApp(page);
  await expectRoute(page, '/onboard_screen');
  await expect(page.getByText('Keldra-cloud Crypto Mining Platform')).toBeVisible();
  const { emptyFrames, frames } = await page.evaluate(() => {
    const w = window as unknown as { emptyFrames: number; frames: number };
    return { emptyFrames: w.emptyFrames, frames: w.frames };
  });
  // Without this, a check that never ran would leave `emptyFrames` at 0 and pass.
  expect(frames).toBeGreaterThan(0);
  expect(emptyFrames).toBe(0);
});

/** When each file of the app was asked for and had arrived, by a pattern of its name. */
async function resourceTimes(page: Page, patterns: Record<string, string>) {
  return page.evaluate((named) => {
    const all = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return Object.fromEntries(
      Object.entries(named).map(([key, re]) => {
        const r = all.find((e) => new RegExp(re).test(e.name));
        return [key, r ? { start: r.startTime, end: r.responseEnd } : undefined];
      }),
    );
  }, patterns);
}

/**
 * Plain strings that `resourceTimes` compiles in the page, hence the doubled backslashes: `\\.js$`
 * here is `\.js$` as a pattern.
 */
const startFiles = {
  entry: '/assets/index-[^/]+\\.js$',
  onboarding: '/assets/onboard_screen-[^/]+\\.js$',
  picture: '/assets/images/onboard/first\\.png$',
  login: '/assets/login_screen-[^/]+\\.js$',
};

test("a first opening asks for the onboarding's code with the entry, and for the settings once", async ({
  page,
}) => {
  const settings: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/general-setting')) settings.push(r.url());
  });
  await openApp(page);
  await expectRoute(page, '/onboard_screen');
  const picture = page.locator('[data-route="/onboard_screen"] img').first();
  await expect(picture).toBeVisible();
  // `complete` is also true for an image that failed to load; a natural width above 0 tells that
  // it was decoded.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await expect(page.getByText('Keldra-cloud Crypto Mining Platform')).toBeVisible();
  const t = await resourceTimes(page, startFiles);
  // the onboarding's code is on its way before the entry has even arrived
  expect(t.onboarding?.start).toBeLessThan(t.entry?.end ?? 0);
  // the login page's code (skip leads there) comes only once the first page is on screen
  await expect.poll(async () => (await resourceTimes(page, startFiles)).login).toBeDefined();
  expect((await resourceTimes(page, startFiles)).login?.start).toBeGreaterThan(t.picture?.end ?? Infinity);
  expect(settings).toHaveLength(1);
});

test('a later opening does not ask for the onboarding at all', async ({ page }) => {
  await openApp(page, { app_opening_status: 'true' });
  await expectRoute(page, '/login_screen');
  const t = await resourceTimes(page, startFiles);
  // Finding the entry shows that timings were recorded, so the two undefined results below mean
  // the files weren't requested.
  expect(t.entry).toBeDefined();
  expect(t.onboarding).toBeUndefined();
  expect(t.picture).toBeUndefined();
});
