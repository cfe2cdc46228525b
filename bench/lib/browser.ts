import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';

/** Debian's Chromium (CHROME_PATH overrides); nothing here ever downloads a browser. */
export function chromiumPath(): string {
  const configured = process.env.CHROME_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install Debian "chromium" or set CHROME_PATH');
}

/**
 * Flags for a quiet, offline headless run: no GPU, no QUIC, no first-run or background
 * traffic, no component or sync updates. The sandbox is dropped only for root, which
 * Chromium refuses to sandbox.
 */
export function chromiumFlags(): string[] {
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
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
