import { mimeTypeByExtension } from '../../../core/platform/file_picker/file_picker';

/**
 * The name a downloaded file is saved under. The server names the file (the caller's name
 * and the address both come from it), so the name is cut down to a plain file name: no
 * folders, no "..", no control or reserved characters. The extension is the file's own,
 * so that a document is saved as the document it is.
 */
export interface DownloadName {
  /** a plain file name, with the extension when one is known */
  fileName: string;
  /** lower case, without the dot; empty when unknown */
  extension: string;
  /** a picture the gallery takes (jpg, jpeg, png) */
  isImage: boolean;
  mimeType: string;
}

const imageExtensions = new Set(['jpg', 'jpeg', 'png']);

const extensionByMime: Record<string, string> = Object.fromEntries(
  Object.entries(mimeTypeByExtension)
    .filter(([ext]) => ext !== 'jpeg')
    .map(([ext, mime]) => [mime, ext]),
);

const maxBaseLength = 100;

/** The last segment of a path-like text: whatever precedes a slash or backslash is a folder. */
function lastSegment(text: string): string {
  const parts = text.split(/[\\/]/);
  return parts[parts.length - 1] ?? '';
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || dot === name.length - 1) return '';
  const ext = name.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,5}$/.test(ext) ? ext : '';
}

function urlFileName(url: string): string {
  try {
    const segment = lastSegment(new URL(url).pathname);
    try {
      return decodeURIComponent(segment);
    } catch {
      return segment;
    }
  } catch {
    return '';
  }
}

/** Letters and digits of any script, blank, dot, dash and underscore; nothing else. */
export function safeBaseName(text: string): string {
  const cleaned = lastSegment(text)
    .normalize('NFC')
    .replace(/[^\p{L}\p{M}\p{N} ._-]/gu, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/\s+/g, ' ')
    .replace(/_+/g, '_')
    .replace(/^[\s._-]+|[\s._-]+$/g, '');
  return Array.from(cleaned)
    .slice(0, maxBaseLength)
    .join('')
    .replace(/[\s._-]+$/g, '');
}

/**
 * The saved name for a download of `url` that the caller calls `name`, with the answer's
 * content type when there was one. The extension is taken from the address first (that is
 * the stored file), then from the content type, then from the given name.
 */
export function downloadFileName(
  name: string,
  url: string,
  contentType = '',
  fallbackName = 'download',
): DownloadName {
  const fromUrl = extensionOf(urlFileName(url));
  const fromName = extensionOf(lastSegment(name));
  const fromType = extensionByMime[contentType.split(';')[0]?.trim().toLowerCase() ?? ''] ?? '';
  const known = (ext: string) => ext !== '' && ext in mimeTypeByExtension;
  const extension = [fromUrl, fromType, fromName].find(known) ?? (fromUrl || fromName);

  let base = lastSegment(name);
  // "NID.Front" keeps its ".Front"; only a file type is replaced
  if (known(fromName) || (fromName !== '' && fromName === extension)) {
    base = base.slice(0, base.length - fromName.length - 1);
  }
  base = safeBaseName(base) || safeBaseName(fallbackName) || 'download';

  return {
    fileName: extension ? `${base}.${extension}` : base,
    extension,
    isImage: imageExtensions.has(extension),
    mimeType: mimeTypeByExtension[extension] ?? 'application/octet-stream',
  };
}
