import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, type Plugin } from 'vite';

export const repoRoot = fileURLToPath(new URL('../../', import.meta.url));

/**
 * The app's build into `outDir`: by default the production one, exactly as `npm run build`
 * makes it; mode "e2e" the journeys' bundle with their hooks.
 */
export async function buildApp(
  outDir: string,
  mode: 'production' | 'e2e' = 'production',
  measure: Plugin[] = [],
): Promise<void> {
  await build({
    root: repoRoot,
    configFile: `${repoRoot}vite.config.ts`,
    mode,
    logLevel: 'warn',
    // measuring plugins only: they read the chunks and change nothing written
    plugins: measure,
    build: { outDir, emptyOutDir: true },
  });
}

/**
 * The yardstick: a bare React + MUI page (one themed text, nothing else), built with the
 * same Vite and React plugin in the same run, so that the app's figures can be read as a
 * ratio that holds on a faster or slower machine.
 */
export async function buildBarePage(outDir: string, measure: Plugin[] = []): Promise<void> {
  await build({
    root: fileURLToPath(new URL('../bare/', import.meta.url)),
    configFile: false,
    base: './',
    mode: 'production',
    logLevel: 'warn',
    plugins: [react(), ...measure],
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 900 },
  });
}
