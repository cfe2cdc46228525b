import { chromium, type Browser } from '@playwright/test';
import { chromiumPath, quietChromiumFlags } from '../../scripts/chromium';

export { chromiumPath };

/**
 * Flags for a quiet, offline headless run: no GPU, no QUIC, no first-run or background
 * traffic, no component or sync updates. The sandbox is dropped only for root, which
 * Chromium refuses to sandbox.
 */
export function chromiumFlags(): string[] {
  const flags = ['--headless=new', ...quietChromiumFlags];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

/** A fresh Chromium through Playwright (its own new profile), for cases that drive pages. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // Playwright adds --headless itself
    args: chromiumFlags().filter((f) => !f.startsWith('--headless')),
  });
}

/** The phone that Lighthouse's mobile profile emulates (Moto G Power): the cases share it. */
export const mobileViewport = { width: 412, height: 823, deviceScaleFactor: 1.75 } as const;
