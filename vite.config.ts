import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The web build is served by the demo platform server (same origin) or packaged by Capacitor.
// The "e2e" build adds the test-only kit page and goes to dist-e2e, apart from the app's build.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  base: './',
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    rollupOptions: mode === 'e2e' ? { input: { index: 'index.html', kit: 'kit.html' } } : undefined,
    sourcemap: false,
    chunkSizeWarningLimit: 900,
  },
  server: { port: 5173 },
}));
