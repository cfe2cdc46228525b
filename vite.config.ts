import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * The built index.html paints its static splash before any script runs: the entry, its
 * preloads and the style sheet (the fonts, which swap in) are asked for only once the
 * splash picture is on screen, so that neither their bytes nor the entry's evaluation hold
 * back the first paint. A picture that cannot be shown, or a slow one, does not hold the
 * app back.
 */
function startAfterStaticSplash(): Plugin {
  return {
    name: 'start-after-static-splash',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes('id="static-splash"')) return html;
        const entry = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
        if (!entry) throw new Error('index.html: the entry script was not found');
        const links: string[] = [];
        const page = html
          .replace(entry[0], '')
          .replace(/\s*<link rel="(?:modulepreload|stylesheet)"[^>]*>/g, (tag) => {
            links.push(tag.trim());
            return '';
          });
        const start = `<script>
      (function () {
        var started = false;
        function start() {
          if (started) return;
          started = true;
          document.head.insertAdjacentHTML('beforeend', ${JSON.stringify(links.join(''))});
          var s = document.createElement('script');
          s.type = 'module';
          s.crossOrigin = '';
          s.src = ${JSON.stringify(entry[1] ?? '')};
          document.head.appendChild(s);
        }
        var img = document.querySelector('#static-splash img');
        if (!img) return start();
        img.addEventListener('error', start);
        var P = window.PerformanceObserver;
        if (P && P.supportedEntryTypes && P.supportedEntryTypes.indexOf('paint') >= 0) {
          // the picture is the page's only content: its first contentful paint is the picture's
          new P(function (list) {
            if (list.getEntriesByName('first-contentful-paint').length) start();
          }).observe({ type: 'paint', buffered: true });
        } else if (img.decode) {
          img.decode().then(function () {
            requestAnimationFrame(function () {
              requestAnimationFrame(start);
            });
          }, start);
        } else {
          return start();
        }
        setTimeout(start, 3000);
      })();
    </script>`;
        return page.replace('</body>', `  ${start}\n  </body>`);
      },
    },
  };
}

// The web build is served by the demo platform server (same origin) or packaged by Capacitor.
// The "e2e" build adds the test-only kit page and goes to dist-e2e, apart from the app's build.
export default defineConfig(({ mode }) => ({
  plugins: [react(), startAfterStaticSplash()],
  base: './',
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    rollupOptions: mode === 'e2e' ? { input: { index: 'index.html', kit: 'kit.html' } } : undefined,
    sourcemap: false,
    chunkSizeWarningLimit: 900,
  },
  server: { port: 5173 },
}));
