import { defineConfig, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';

/** The page a first opening shows after the splash. */
const FIRST_OPENING_PAGE = 'src/views/screens/onboard/onboard_screen.tsx';
/** where the web's preference store keeps the flag the onboarding sets once it has been seen */
const OPENING_STATUS_ITEM = 'CapacitorStorage.app_opening_status';

/** The chunks a chunk needs, its own and what it imports statically, less those of `known`. */
function chunksOf(bundle: Rollup.OutputBundle, start: string, known: ReadonlySet<string>): string[] {
  const found = new Set<string>();
  const visit = (name: string) => {
    if (found.has(name) || known.has(name)) return;
    found.add(name);
    const c = bundle[name];
    if (c?.type === 'chunk') c.imports.forEach(visit);
  };
  visit(start);
  return [...found];
}

/**
 * The built index.html paints its static splash before any script runs: the entry, its
 * preloads and the style sheet (the fonts, which swap in) are asked for only once the
 * splash picture is on screen, so that neither their bytes nor the entry's evaluation hold
 * back the first paint. A picture that cannot be shown, or a slow one, does not hold the
 * app back. On a first opening (the onboarding not yet seen) the onboarding's code is asked
 * for together with the entry, rather than once the entry has run.
 */
function startAfterStaticSplash(): Plugin {
  return {
    name: 'start-after-static-splash',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!html.includes('id="static-splash"')) return html;
        const entry = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
        if (!entry) throw new Error('index.html: the entry script was not found');
        const bundle = ctx.bundle ?? {};
        const firstPage = Object.values(bundle).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(FIRST_OPENING_PAGE),
        );
        if (!firstPage) throw new Error('index.html: the onboarding chunk was not found');
        const withEntry = new Set(chunksOf(bundle, (entry[1] ?? '').replace(/^\.\//, ''), new Set()));
        // its code only: its picture, asked for here too, would share the bandwidth with the
        // entry; the splash asks for it (with the settings), and it comes in time
        const firstOpening = chunksOf(bundle, firstPage.fileName, withEntry)
          .map((file) => `<link rel="modulepreload" crossorigin href="./${file}">`)
          .join('');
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
          var firstOpening = true;
          try {
            firstOpening = localStorage.getItem(${JSON.stringify(OPENING_STATUS_ITEM)}) !== 'true';
          } catch (e) {
            // no storage to read: the onboarding shows, as the app will find nothing stored either
          }
          document.head.insertAdjacentHTML('beforeend', ${JSON.stringify(links.join(''))});
          var s = document.createElement('script');
          s.type = 'module';
          s.crossOrigin = '';
          s.src = ${JSON.stringify(entry[1] ?? '')};
          document.head.appendChild(s);
          // after the entry, so that the entry is asked for first
          if (firstOpening) document.head.insertAdjacentHTML('beforeend', ${JSON.stringify(firstOpening)});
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

/**
 * The app's themes are MUI's plain themes: no CSS theme variables, no colour schemes (the
 * device's setting picks one of two themes, src/views/my_app.tsx). MUI's `createTheme` and
 * `ThemeProvider` carry the CSS-variables machinery for the themes that have them, which no
 * tree-shaking can drop as they choose at run time; in the build they are replaced by their
 * plain halves, the very code they run for a plain theme, and the entry is smaller by it. A
 * theme asking for CSS variables or colour schemes stops the app with a message saying so.
 */
function muiPlainThemes(): Plugin {
  const styles = /[\\/]node_modules[\\/]@mui[\\/]material[\\/]styles[\\/]/;
  const replaced: Record<string, string> = {
    'createTheme.mjs': `import createThemeNoVars from './createThemeNoVars.mjs';
export default function createTheme(options = {}, ...args) {
  if ('cssVariables' in options || 'colorSchemes' in options) {
    throw new Error('This build has plain MUI themes only (vite.config.ts, muiPlainThemes)');
  }
  return createThemeNoVars(options, ...args);
}`,
    'ThemeProvider.mjs': `import * as React from 'react';
import { jsx } from 'react/jsx-runtime';
import ThemeProviderNoVars from './ThemeProviderNoVars.mjs';
import THEME_ID from './identifier.mjs';
export default function ThemeProvider({ theme, ...props }) {
  const plain = React.useMemo(() => {
    if (typeof theme === 'function') return theme;
    const muiTheme = THEME_ID in theme ? theme[THEME_ID] : theme;
    if ('colorSchemes' in muiTheme) {
      throw new Error('This build has plain MUI themes only (vite.config.ts, muiPlainThemes)');
    }
    // as MUI does: a plain theme does not take the variables of a theme above it
    return 'vars' in muiTheme ? theme : { ...theme, vars: null };
  }, [theme]);
  return jsx(ThemeProviderNoVars, { theme: plain, ...props });
}`,
  };
  return {
    name: 'mui-plain-themes',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (!styles.test(id)) return null;
      const file = id.replace(/\?.*$/, '').split(/[\\/]/).pop() ?? '';
      return replaced[file] ?? null;
    },
  };
}

// The web build is served by the demo platform server (same origin) or packaged by Capacitor.
// The "e2e" build adds the test-only kit page and goes to dist-e2e, apart from the app's build.
export default defineConfig(({ mode }) => ({
  plugins: [react(), muiPlainThemes(), startAfterStaticSplash()],
  base: './',
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    rollupOptions: mode === 'e2e' ? { input: { index: 'index.html', kit: 'kit.html' } } : undefined,
    sourcemap: false,
    // no polyfill: a WebView without module preloading (iOS before 17) only fetches later
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 900,
  },
  server: { port: 5173 },
}));
