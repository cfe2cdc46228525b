import type { FileOpener } from './file_opener';

/** The browser: a downloaded file is the browser's to open (it may show it, or only keep it). */
export const webFileOpener = {
  open: () => Promise.resolve(false),
} satisfies FileOpener;
