import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { text, type Reply } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

export const NOT_BUILT_TEXT = 'The web app is not built yet. Run "npm run build", then reload this page.';

async function fileReply(file: string): Promise<Reply | null> {
  try {
    const info = await stat(file);
    if (!info.isFile()) return null;
    const body = await readFile(file);
    const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    return { status: 200, headers: { 'content-type': type, 'cache-control': 'no-cache' }, body };
  } catch {
    return null;
  }
}

/**
 * Serves the built web app: a file when the path names one, index.html for app routes
 * (paths without an extension), so a reload on "/login_screen" still opens the app.
 */
export async function serveStatic(staticDir: string, path: string): Promise<Reply> {
  const root = resolve(staticDir);
  const target = resolve(root, path);
  // Never leave the web app's folder, whatever "../" or encoded slashes the path holds.
  const inside = target === root || target.startsWith(root + sep);
  if (inside && !path.includes('\0')) {
    const file = await fileReply(target);
    if (file) return file;
  }
  if (extname(path) !== '') return text(404, 'Not found');
  const index = await fileReply(resolve(root, 'index.html'));
  return index ?? text(200, NOT_BUILT_TEXT);
}
