import { Environment } from '../../../core/utils/environment';

/** The folder of the ticket attachments, under the base URL. */
export function attachmentFolder(): string {
  return `${Environment.baseUrl}assets/support/`;
}

/**
 * The address of a ticket attachment by its stored name. The name comes from the server, so
 * each piece between its "/" is encoded as one path segment ("?", "#" or "%" stay part of the
 * name); a piece "." or ".." is refused, and so is any address that would not name a file
 * inside the attachment folder. Undefined when refused.
 */
export function attachmentUrl(name: string): string | undefined {
  const pieces = name.split('/');
  if (pieces.some((p) => p === '.' || p === '..')) return undefined;
  let folder: URL;
  let url: URL;
  try {
    folder = new URL(attachmentFolder());
    url = new URL(pieces.map(encodeURIComponent).join('/'), folder);
  } catch {
    return undefined;
  }
  const inside =
    url.origin === folder.origin &&
    url.pathname.startsWith(folder.pathname) &&
    url.pathname.length > folder.pathname.length &&
    url.search === '' &&
    url.hash === '';
  return inside ? url.href : undefined;
}

/**
 * The extension a downloaded attachment is saved with: the second piece of its name split at
 * every "." (a.b.pdf gives "b"), as the platform's own app names it; undefined without a ".".
 */
export function attachmentExtension(name: string): string | undefined {
  const pieces = name.split('.');
  return pieces.length > 1 ? pieces[1] : undefined;
}

/** An extension a file may be saved with: 1 to 8 letters or digits, nothing that reads as a path. */
export function isSavableExtension(extension: string | undefined): extension is string {
  return extension !== undefined && /^[A-Za-z0-9]{1,8}$/.test(extension);
}
