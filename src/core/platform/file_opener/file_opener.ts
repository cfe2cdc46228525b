/**
 * Opens a saved file with the app the device chooses for its type (a PDF viewer, a word
 * processor). Opening is a courtesy after a download: it never fails the caller.
 */
export interface OpenFileRequest {
  /** where the file saver put it (a file URI on the phones) */
  path: string;
  /** the file's media type, which picks the app */
  mimeType?: string;
}

export interface FileOpener {
  /** true when an app took the file; false when none could, or the platform opens nothing */
  open(request: OpenFileRequest): Promise<boolean>;
}
