// Draws the app's icons, splash screens and Android icon drawables from one mark: a hexagon
// ring around a hexagon block with a "B" cut into it, white on the app's green, as on the web
// splash. `npm run native:icons` writes them into android/ and ios/; the results are committed,
// so a build needs nothing of this. Pictures are rendered by Debian's Chromium (CHROME_PATH).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const android = join(root, 'android/app/src/main/res');
const ios = join(root, 'ios/App/App/Assets.xcassets');

const green = '#27AE61';
const gradientTop = '#33C26F';
const gradientBottom = '#209150';

type Point = readonly [number, number];

/** A hexagon with a corner at the top, on the 108-unit canvas of an Android adaptive icon. */
function hexagon(cx: number, cy: number, r: number): Point[] {
  return Array.from({ length: 6 }, (_, k) => {
    const a = ((-90 + 60 * k) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
  });
}

const n = (v: number) => Number(v.toFixed(2)).toString();

function polygonPath(points: Point[], map: (p: Point) => Point): string {
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${map(p).map(n).join(',')}`).join('') + 'Z';
}

/** The "B": a stem with two bowls, the lower one a little wider, drawn 1.2 times this size. */
function letterPath(map: (p: Point) => Point, scale: number): string {
  const grow = 1.2;
  const pt = (x: number, y: number) =>
    map([center + (x - center) * grow, center + (y - center) * grow])
      .map(n)
      .join(',');
  const r = (v: number) => n(v * grow * scale);
  return (
    `M${pt(47.6, 45.5)}L${pt(54.9, 45.5)}A${r(4)},${r(4)} 0 0 1 ${pt(54.9, 53.5)}` +
    `L${pt(55.9, 53.5)}A${r(4.5)},${r(4.5)} 0 0 1 ${pt(55.9, 62.5)}L${pt(47.6, 62.5)}Z`
  );
}

const center = 54;
const ringOuter = hexagon(center, center, 31);
const ringInner = hexagon(center, center, 27);
const block = hexagon(center, center, 18.5);

/** The mark on the 108 canvas; `map` moves it onto another one. */
function markPaths(map: (p: Point) => Point = (p) => p, scale = 1) {
  return {
    ring: polygonPath(ringOuter, map) + polygonPath(ringInner, map),
    block: polygonPath(block, map),
    letter: letterPath(map, scale),
  };
}

function markSvg(fill: string, letterFill: string): string {
  const m = markPaths();
  return (
    `<path fill="${fill}" fill-rule="evenodd" d="${m.ring}"/>` +
    `<path fill="${fill}" d="${m.block}"/><path fill="${letterFill}" d="${m.letter}"/>`
  );
}

const gradient = `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${gradientTop}"/><stop offset="1" stop-color="${gradientBottom}"/></linearGradient></defs>`;

/** A square icon: the mark on the green, `shape` the outline of the background. */
function iconSvg(shape: 'full' | 'rounded' | 'circle'): string {
  // the mark fills about 70 % of the icon, as launcher icons are drawn
  const view = '9 9 90 90';
  const bg =
    shape === 'circle'
      ? '<circle cx="54" cy="54" r="45" fill="url(#bg)"/>'
      : `<rect x="9" y="9" width="90" height="90" rx="${shape === 'rounded' ? 12 : 0}" fill="url(#bg)"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${view}">${gradient}${bg}${markSvg('#FFFFFF', green)}</svg>`;
}

/** The adaptive icon's foreground: the mark alone on the 108 canvas (the system adds the green). */
function foregroundSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 108 108">${markSvg('#FFFFFF', green)}</svg>`;
}

/** A splash screen of any size: the green with the mark in the middle. */
function splashSvg(width: number, height: number): string {
  const side = Math.min(width, height) * 0.45;
  const scale = side / 108;
  const x = (width - side) / 2;
  const y = (height - side) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${gradient}` +
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
    `<g transform="translate(${n(x)},${n(y)}) scale(${n(scale)})">${markSvg('#FFFFFF', green)}</g></svg>`
  );
}

/**
 * An Android vector drawable of the mark in one colour, the "B" a hole: Android draws
 * notification and themed icons from the alpha channel alone.
 */
function vectorDrawable(size: number, viewport: number, markSide: number): string {
  const scale = markSide / 64;
  const map = (p: Point): Point => [
    (p[0] - center) * scale + viewport / 2,
    (p[1] - center) * scale + viewport / 2,
  ];
  const m = markPaths(map, scale);
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Drawn by scripts/native_icons.ts; run npm run native:icons after a change there. -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="${size}dp"
    android:height="${size}dp"
    android:viewportWidth="${viewport}"
    android:viewportHeight="${viewport}">
    <path
        android:fillColor="#FFFFFFFF"
        android:fillType="evenOdd"
        android:pathData="${m.ring}" />
    <path
        android:fillColor="#FFFFFFFF"
        android:fillType="evenOdd"
        android:pathData="${m.block}${m.letter}" />
</vector>
`;
}

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
const splashPortrait = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
} as const;

interface Picture {
  path: string;
  svg: string;
  width: number;
  height: number;
  transparent: boolean;
}

function pictures(): Picture[] {
  const list: Picture[] = [];
  for (const [density, k] of Object.entries(densities)) {
    const dir = join(android, `mipmap-${density}`);
    const side = 48 * k;
    list.push({
      path: join(dir, 'ic_launcher.png'),
      svg: iconSvg('rounded'),
      width: side,
      height: side,
      transparent: true,
    });
    list.push({
      path: join(dir, 'ic_launcher_round.png'),
      svg: iconSvg('circle'),
      width: side,
      height: side,
      transparent: true,
    });
    list.push({
      path: join(dir, 'ic_launcher_foreground.png'),
      svg: foregroundSvg(),
      width: 108 * k,
      height: 108 * k,
      transparent: true,
    });
  }
  for (const [density, [w, h]] of Object.entries(splashPortrait)) {
    list.push({
      path: join(android, `drawable-port-${density}/splash.png`),
      svg: splashSvg(w, h),
      width: w,
      height: h,
      transparent: false,
    });
    list.push({
      path: join(android, `drawable-land-${density}/splash.png`),
      svg: splashSvg(h, w),
      width: h,
      height: w,
      transparent: false,
    });
  }
  list.push({
    path: join(android, 'drawable/splash.png'),
    svg: splashSvg(480, 320),
    width: 480,
    height: 320,
    transparent: false,
  });
  // The store refuses an app icon with an alpha channel: drawn opaque, full bleed (iOS rounds it).
  list.push({
    path: join(ios, 'AppIcon.appiconset/AppIcon-512@2x.png'),
    svg: iconSvg('full'),
    width: 1024,
    height: 1024,
    transparent: false,
  });
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    list.push({
      path: join(ios, `Splash.imageset/${name}`),
      svg: splashSvg(2732, 2732),
      width: 2732,
      height: 2732,
      transparent: false,
    });
  }
  return list;
}

async function render(list: Picture[]) {
  const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' });
  try {
    for (const p of list) {
      const page = await browser.newPage({ viewport: { width: p.width, height: p.height } });
      const svg = p.svg.replace('<svg ', `<svg width="${p.width}" height="${p.height}" `);
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      mkdirSync(dirname(p.path), { recursive: true });
      await page.screenshot({ path: p.path, omitBackground: p.transparent });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

function writeDrawables() {
  writeFileSync(join(android, 'drawable/ic_stat_notify.xml'), vectorDrawable(24, 24, 22));
  writeFileSync(join(android, 'drawable/ic_launcher_monochrome.xml'), vectorDrawable(108, 108, 64));
}

writeDrawables();
await render(pictures());
console.log('icons and splash screens written');
