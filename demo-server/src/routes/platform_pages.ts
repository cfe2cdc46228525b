import { text, type Reply } from '../http';
import type { Router } from '../router';

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A plain page of the platform's web site (its body is trusted markup; texts go through escapeHtml). */
export function htmlPage(title: string, body: string, status = 200): Reply {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px 16px;color:#1c1c1c;background:#f1f3f4}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:8px;padding:20px}
h1{font-size:20px;margin:0 0 12px}dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px;margin:0 0 16px}
dt{color:#5f6368}dd{margin:0;text-align:end;font-weight:600}
a.button{display:block;text-align:center;padding:12px;border-radius:6px;text-decoration:none;margin-top:10px}
.pay{background:#27ae61;color:#fff}.cancel{border:1px solid #999;color:#333}</style></head>
<body><main>${body}</main></body></html>`;
  return text(status, html, 'text/html; charset=utf-8');
}

/** A redirect, as the platform answers after a gateway's return. */
export function redirect(location: string): Reply {
  return { status: 302, headers: { location, 'cache-control': 'no-store' }, body: '' };
}

/**
 * Stand-ins for the platform's own web pages that payment pages end on (the app watches for
 * them and never shows them for long): they must exist, or the app itself would be served in
 * their place.
 */
const PLATFORM_PAGES: readonly [string, string][] = [
  ['user/dashboard', 'Dashboard'],
  ['user/deposit', 'Deposit'],
  ['user/deposit/history', 'Deposit History'],
  ['user/mining-tracks', 'Mining Tracks'],
];

export function platformPageRoutes(router: Router): void {
  for (const [path, title] of PLATFORM_PAGES) {
    router.route('GET', path, () => htmlPage(title, `<h1>${escapeHtml(title)}</h1>`));
  }
}
