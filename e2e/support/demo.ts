import AxeBuilder from '@axe-core/playwright';
import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** What a test may script for the next answer(s) of one endpoint of the demo server. */
export interface ScriptedAnswer {
  path: string;
  method?: string;
  status?: number;
  remark?: string;
  body?: string;
  bodyBase64?: string;
  json?: unknown;
  contentType?: string | null;
  charset?: string;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

export async function script(request: APIRequestContext, answer: ScriptedAnswer): Promise<void> {
  const r = await request.post('__test/script', { data: answer });
  expect(r.ok()).toBe(true);
}

/** Changes parts of the demo server's state (`generalSetting`, `user`), which must accept them. */
export async function patchState(request: APIRequestContext, parts: Record<string, unknown>): Promise<void> {
  const r = await request.patch('__test/state', { data: parts });
  expect(r.ok()).toBe(true);
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

export async function receivedRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const r = await request.get('__test/requests');
  return (await r.json()) as LoggedRequest[];
}

/** The parts of a multipart body as sent, in order: each name, the file name and type of a file part, the content. */
export function multipartParts(body: string) {
  return [
    ...body.matchAll(
      /Content-Disposition: form-data; name="([^"]*)"(?:; filename="([^"]*)")?\r\n(?:Content-Type: ([^\r]*)\r\n)?\r\n([\s\S]*?)\r\n--/g,
    ),
  ].map(([, name, fileName, type, content]) => ({ name, fileName, type, content }));
}

/**
 * Seeds the app's preferences (the web store keeps them in localStorage) and opens the app.
 * Later reloads keep what the app itself stored.
 */
export async function openApp(page: Page, preferences: Record<string, string> = {}): Promise<void> {
  // a file of the app's origin that does not start the app, so nothing runs before the seed
  await page.goto('assets/images/avatar.png');
  await page.evaluate((prefs) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, preferences);
  await page.goto('./');
}

/** The route name the app shows in the address. */
export async function currentRoute(page: Page): Promise<string> {
  return decodeURIComponent(new URL(page.url()).hash.replace(/^#/, ''));
}

/**
 * The route is the current one and its page is on screen. The address changes at once, but
 * the page below stays shown until the new page's code has arrived: a tap made in between
 * would land on the page below.
 */
export async function expectRoute(page: Page, name: string): Promise<void> {
  await expect.poll(() => currentRoute(page)).toBe(name);
  await expect(page.locator(`.route-page[data-route="${name}"]`).last()).toBeVisible();
}

/**
 * Pushes a named route with its arguments through the app's navigator, as a tap on a link
 * would: the way onto pages that no screen leads to (the e2e build's hook).
 */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      const open = (window as Window & { __openRoute?: (name: string, args?: unknown) => void }).__openRoute;
      if (!open) throw new Error('not the e2e build: no route hook');
      open(n as string, a);
    },
    [name, args] as const,
  );
}

/** The demo password of every seeded user. */
export const demoPassword = 'Demo@1234';

/** Signs `username` in on the server with the demo password; answers the access token. */
export async function loginToken(request: APIRequestContext, username = 'demo'): Promise<string> {
  const login = await request.post('api/login', { form: { username, password: demoPassword } });
  return ((await login.json()) as { data: { access_token: string } }).data.access_token;
}

/**
 * Opens the app on the login page (seeded with `preferences`) and signs `username` in there with
 * the demo password, in the page's language; returns once Login is tapped.
 */
export async function signInOnLoginPage(
  page: Page,
  username = 'demo',
  preferences: Record<string, string> = {},
): Promise<void> {
  const arabic = preferences.language_code === 'ar';
  await openApp(page, { app_opening_status: 'true', ...preferences });
  await expectRoute(page, '/login_screen');
  await page.getByLabel(arabic ? 'اسم المستخدم' : 'Username').fill(username);
  await page.getByLabel(arabic ? 'كلمة المرور' : 'Password', { exact: true }).fill(demoPassword);
  await page.getByRole('button', { name: arabic ? 'دخول' : 'Login', exact: true }).click();
}

/**
 * Opens the app with a remembered login of `username` (signed in on the server first), so the
 * splash goes straight to the main shell; answers the access token.
 */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  username = 'demo',
  preferences: Record<string, string> = {},
): Promise<string> {
  const token = await loginToken(request, username);
  await openApp(page, {
    app_opening_status: 'true',
    access_token: token,
    access_type: 'Bearer',
    'remember me': 'true',
    ...preferences,
  });
  await expectRoute(page, '/bottom_nav');
  return token;
}

/**
 * Text on a background in colours the design itself sets, below the 4.5:1 (3:1 for large text)
 * that axe asks for: the one contrast the accessibility check lets pass. `on` names the pages
 * where the design sets the pair, `except` the pages where it does not (every page when neither
 * is given): the same pair in colours the design leaves open still counts.
 */
interface DesignContrast {
  fg: string;
  bg: string;
  on?: readonly string[];
  except?: readonly string[];
}

/** the kit page of the e2e build, which shows every piece of the kit on either theme's page */
const kitPage = '';

const designContrast: readonly DesignContrast[] = [
  // white on the brand green: the bars, buttons, chips and bands; on the red of the error bars
  // and of the buttons that delete or leave
  { fg: '#ffffff', bg: '#27ae61' },
  { fg: '#ffffff', bg: '#ff5252' },
  { fg: '#ffffff', bg: '#f44336' },
  // the brand green of links and figures on the cards and the page grey, of the currency badge
  // on its grey and of "Choose File" on its faint grey, in either theme
  ...['#ffffff', '#f1f3f4', '#eaeced', '#f8f8f8', '#f3f3f3', '#323742'].map((bg) => ({
    fg: '#27ae61',
    bg,
  })),
  // the red of falling amounts and warning links
  ...['#ffffff', '#f1f3f4', '#232936'].map((bg) => ({ fg: '#f44336', bg })),
  // the orange of the file-type notes
  { fg: '#ff9800', bg: '#ffffff' },
  // a password rule met, on its chip
  { fg: '#4caf50', bg: '#f1f3f4' },
  // the fields' hint
  { fg: '#b6afaf', bg: '#ffffff' },
  // the inactive tabs of the bottom bar
  { fg: '#9e9e9e', bg: '#ffffff', on: ['/bottom_nav', kitPage] },
  // the label grey of the forms, cards and rows (the conversation's role sets none)
  { fg: '#8f8f8f', bg: '#ffffff', except: ['/ticket_details_screen'] },
  // the history cards' headers: the title colour at 60 %
  { fg: '#7d7d7d', bg: '#ffffff' },
  // the withdraw methods' names; the ticket list's last reply and age; the edit page's e-mail;
  // the onboarding's subtitles
  { fg: '#757575', bg: '#f1f3f4', on: ['/add_withdraw_screen'] },
  ...['#ffffff', '#232936'].map((bg) => ({ fg: '#888888', bg, on: ['/all_ticket_screen'] })),
  { fg: '#5d5d5d', bg: '#232936', on: ['/all_ticket_screen'] },
  { fg: '#777777', bg: '#ffffff', on: ['/edit_profile_screen'] },
  { fg: '#737880', bg: '#ffffff', on: ['/onboard_screen'] },
  // the kit page shows the light pieces' fixed greys on the dark page too, and a sample status
  ...['#454545', '#757575'].map((fg) => ({ fg, bg: '#191e29', on: [kitPage] })),
  { fg: '#f2994a', bg: '#ffffff', on: [kitPage] },
];

/** The status colours of the badges, chips and small buttons: on a card, or on a tint of their own. */
const tintedColours = [
  '#27ae61',
  '#34c759',
  '#f93e2c',
  '#f44336',
  '#ff9800',
  '#ffab40',
  '#7367f0',
  '#cfcedb',
  '#9e9e9e',
];
/** what a tint lies on: the cards and pages of both themes */
const tintGrounds = ['#ffffff', '#f1f3f4', '#232936', '#191e29'];

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** `bg` is a card or page, or `fg` laid over one at a low opacity (the badge's own tint). */
function isOwnTint(fg: string, bg: string): boolean {
  if (!tintedColours.includes(fg)) return false;
  const [f, b] = [channels(fg), channels(bg)];
  return tintGrounds.some((ground) => {
    const g = channels(ground);
    for (let alpha = 0; alpha <= 0.35; alpha += 0.01) {
      if (f.every((c, i) => Math.abs(c * alpha + (g[i] ?? 0) * (1 - alpha) - (b[i] ?? 0)) <= 2)) return true;
    }
    return false;
  });
}

function excusedContrast(route: string, node: { any: { data?: unknown }[] }): boolean {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  if (data?.fgColor && data.bgColor && isOwnTint(data.fgColor, data.bgColor)) return true;
  return designContrast.some(
    (d) =>
      d.fg === data?.fgColor &&
      d.bg === data?.bgColor &&
      (d.on === undefined || d.on.includes(route)) &&
      !d.except?.includes(route),
  );
}

/**
 * No accessibility violation on the page as shown, contrast included but for the pairs the
 * design sets (above). `serious`: only serious and critical ones count.
 */
export async function expectAccessible(page: Page, { only }: { only?: 'serious' } = {}): Promise<void> {
  // colours are read as drawn: a menu still fading out would blend into the page (spinners and
  // other endless animations go on)
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  const results = await new AxeBuilder({ page }).analyze();
  const route = await currentRoute(page);
  const counted = results.violations
    .map((v) =>
      v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !excusedContrast(route, n)) } : v,
    )
    .filter((v) => v.nodes.length > 0)
    .filter((v) => only !== 'serious' || v.impact === 'serious' || v.impact === 'critical');
  const described = (n: (typeof counted)[number]['nodes'][number]) => {
    const data = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
    const colours = data?.fgColor ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio})` : '';
    return `${n.target.join(' ')}${colours}`;
  };
  expect(counted.map((v) => `${v.id} on ${route}: ${v.nodes.map(described).join(', ')}`)).toEqual([]);
}

/** A phone's safe areas: the status bar with its notch above, the home indicator below. */
export const phoneInsets = { top: 47, bottom: 34 } as const;

export interface SafeAreas {
  top: number;
  bottom: number;
}

/**
 * Gives the page a phone's safe areas: `env(safe-area-inset-*)` answers them from now on, over
 * reloads too (Chromium's own emulation; headless Chromium has none of its own).
 */
export async function emulateSafeAreas(page: Page, insets: SafeAreas = phoneInsets): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: insets.top, bottom: insets.bottom, left: 0, right: 0 },
  });
}

/** What a user reads or taps: controls, rows, paragraphs and headings. */
const shownParts =
  'a, button, input, textarea, select, label, [role=button], [role=tab], [role=link], [role=checkbox], [role=radio], [role=combobox], [role=status], li, article, p, h1, h2, h3, h4, h5, h6';

/**
 * Every control and row of the shown page (and of an open sheet or dialog) keeps clear of the
 * safe areas: nothing drawn of them lies in the top inset while the page is at its start, nor in
 * the bottom inset once everything that scrolls is at its end. What a part shows is its text,
 * icons and fields, not its box (a band may run under the status bar; its words may not), and
 * only as far as the boxes that clip it let it show. The page is left scrolled back to its start.
 */
export async function expectClearOfInsets(page: Page, insets: SafeAreas = phoneInsets): Promise<void> {
  const offenders = (edge: 'top' | 'bottom') =>
    page.evaluate(
      ({ selector, edge, insets }) => {
        const pages = [...document.querySelectorAll('.route-page')].filter((e) => e.checkVisibility());
        const roots = [
          pages.at(-1) ?? document.body,
          ...document.querySelectorAll('[role=dialog], [role=status]'),
        ];
        const found: string[] = [];
        for (const root of roots) {
          for (const el of [root, ...root.querySelectorAll(selector)]) {
            if (!el.matches(selector)) continue;
            if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
            // a part hidden for the eye (named for screen readers only) draws nothing
            const box = el.getBoundingClientRect();
            if (box.width <= 1 && box.height <= 1) continue;
            const drawn: DOMRect[] = [];
            const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
            for (let n = walker.nextNode(); n; n = walker.nextNode()) {
              if (n instanceof Text) {
                if (!n.data.trim()) continue;
                const range = document.createRange();
                range.selectNodeContents(n);
                drawn.push(...range.getClientRects());
              } else if (
                n instanceof Element &&
                n.matches('svg, img, input, textarea, select, canvas, iframe')
              ) {
                drawn.push(n.getBoundingClientRect());
              }
            }
            if (drawn.length === 0) drawn.push(el.getBoundingClientRect());
            const shown = drawn.filter((r) => r.width > 0 && r.height > 0);
            if (shown.length === 0) continue;
            let top = Math.min(...shown.map((r) => r.top));
            let bottom = Math.max(...shown.map((r) => r.bottom));
            for (let a = el.parentElement; a; a = a.parentElement) {
              if (getComputedStyle(a).overflowY === 'visible') continue;
              const clip = a.getBoundingClientRect();
              top = Math.max(top, clip.top);
              bottom = Math.min(bottom, clip.bottom);
            }
            if (bottom - top < 1) continue;
            const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
            if (edge === 'top' && top < insets.top - 0.5)
              found.push(`${el.tagName.toLowerCase()} "${name}" from ${Math.round(top)}`);
            if (edge === 'bottom' && bottom > innerHeight - insets.bottom + 0.5)
              found.push(`${el.tagName.toLowerCase()} "${name}" to ${Math.round(bottom)}`);
          }
        }
        return found;
      },
      { selector: shownParts, edge, insets },
    );
  const scrollAll = (to: 'start' | 'end') =>
    page.evaluate((to) => {
      for (const el of [document.scrollingElement, ...document.querySelectorAll('*')]) {
        if (!el || el.scrollHeight <= el.clientHeight) continue;
        const style = getComputedStyle(el);
        if (el !== document.scrollingElement && !/auto|scroll/.test(style.overflowY)) continue;
        el.scrollTop = to === 'end' ? el.scrollHeight : 0;
      }
    }, to);
  // a page settles after a scroll (a collapsing header snaps): the check waits for it
  const settle = () => page.waitForTimeout(500);

  await scrollAll('start');
  await settle();
  const atTop = await offenders('top');
  await scrollAll('end');
  await settle();
  // what scrolling to the end brought in (a longer list, a grown page) may scroll further
  await scrollAll('end');
  await settle();
  const atEnd = await offenders('bottom');
  await scrollAll('start');
  await settle();
  expect({ inTheTopInset: atTop, inTheBottomInset: atEnd }).toEqual({
    inTheTopInset: [],
    inTheBottomInset: [],
  });
}
