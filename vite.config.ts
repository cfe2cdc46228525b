import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The web build is served by the demo platform server (same origin) or packaged by Capacitor.
export default defineConfig({
  plugins: [react()],
  base: './',
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
  },
  server: { port: 5173 },
});
