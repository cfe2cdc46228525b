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
 * No accessibility violation on the page as shown (contrast aside: the themes fix the colours,
 * white on the platform's brand green). `serious`: only serious and critical ones count.
 */
export async function expectAccessible(page: Page, { only }: { only?: 'serious' } = {}): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const counted =
    only === 'serious'
      ? results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
      : results.violations;
  expect(counted.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}
