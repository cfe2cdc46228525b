import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

export const repoRoot = fileURLToPath(new URL('../../', import.meta.url));

/** The app's production build, exactly as `npm run build` makes it, into `outDir`. */
export async function buildApp(outDir: string): Promise<void> {
  await build({
    root: repoRoot,
    configFile: `${repoRoot}vite.config.ts`,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/**
 * The yardstick: a bare React + MUI page (one themed text, nothing else), built with the
 * same Vite and React plugin in the same run, so that the app's figures can be read as a
 * ratio that holds on a faster or slower machine.
 */
export async function buildBarePage(outDir: string): Promise<void> {
  await build({
    root: fileURLToPath(new URL('../bare/', import.meta.url)),
    configFile: false,
    base: './',
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 900 },
  });
}
