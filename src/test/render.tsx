import type { ReactElement, ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { snackBarQueue } from '../core/helper/custom_snackbar';
import { PageScopeContext } from '../core/di_service/page_scope';
import { registry } from '../core/di_service/registry';
import { NavigatorView } from '../core/route/navigator_view';
import { SnackBarHost } from '../views/components/snack_bar/snack_bar_host';
import { LocalizationController } from '../data/controller/localization/localization_controller';
import { arabicSa } from '../l10n/l10n';
import { freshApp } from './app_fixture';
import { TestServer, type Answer } from './test_server';

export interface RenderOptions {
  /** Arabic, right to left */
  rtl?: boolean;
  /** a theme of the app (defaults to MUI's, in the chosen direction) */
  theme?: (direction: 'ltr' | 'rtl') => Theme;
  preferences?: Record<string, string>;
  /** also render the navigator's stack (for dialogs and sheets opened through it) */
  withNavigator?: boolean;
  /** the stack entry id the component is rendered in */
  entryId?: string;
  /** the arguments the page was opened with */
  routeArguments?: unknown;
  /** render under React's strict mode (effects run twice on mount) */
  strict?: boolean;
}

/**
 * Renders a component inside the app's providers: a fresh registry and navigator, the
 * localization controller, a theme and the direction's style cache.
 */
export async function renderWithApp(
  ui: ReactElement,
  options: RenderOptions = {},
): Promise<RenderResult & Awaited<ReturnType<typeof freshApp>>> {
  const app = await freshApp(options.preferences);
  const direction = options.rtl ? 'rtl' : 'ltr';
  if (options.rtl) registry.find(LocalizationController).setLanguage(arabicSa);
  document.documentElement.dir = direction;
  const theme = options.theme ? options.theme(direction) : createTheme({ direction });
  const cache = createCache({
    key: options.rtl ? 'testrtl' : 'testltr',
    stylisPlugins: options.rtl ? [prefixer, rtlPlugin] : [prefixer],
  });
  const scope = {
    entryId: options.entryId ?? 'test-page',
    routeName: '/test',
    arguments: options.routeArguments,
  };
  const wrap = (children: ReactNode) => (
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        <PageScopeContext.Provider value={scope}>{children}</PageScopeContext.Provider>
        {options.withNavigator && <NavigatorView />}
        <SnackBarHost />
      </ThemeProvider>
    </CacheProvider>
  );
  const result = render(wrap(ui), { reactStrictMode: options.strict === true });
  return { ...app, ...result };
}

/**
 * Loads a page's lazily fetched module before the tests of its file. Its first import
 * transforms and runs the page with all its MUI modules, which takes seconds when every test
 * worker asks for transforms at once; done here, it no longer eats into the first test's
 * wait for the page to show, and the pages' tests keep the shared time limits.
 */
export function loadPageBeforeTests(load: () => Promise<unknown>): void {
  beforeAll(async () => {
    await load();
  }, 30_000);
}

/**
 * A local server in the place of the platform's API for the tests of one file: started
 * before them and made the app's base address, stopped after them. Before each test what it
 * received and the queued snack bars are forgotten. `answer` is its answer to every request
 * (it may be set on the returned server later, too).
 */
export function serveApiForTests(answer?: Answer): TestServer {
  const server = new TestServer();
  if (answer) server.answer = answer;
  beforeAll(async () => {
    await server.start();
    vi.stubEnv('VITE_BASE_URL', server.url);
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await server.stop();
  });
  beforeEach(() => {
    server.received.length = 0;
    snackBarQueue.clear();
  });
  return server;
}
