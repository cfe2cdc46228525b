/**
 * Saves a downloaded file on the device and answers like a gallery saver does: `isSuccess`,
 * and on failure `errorMessage` (absent when there is nothing useful to tell).
 */
export interface SaveFileRequest {
  bytes: Uint8Array;
  /** a plain file name with its extension (no folders); callers clean it first */
  fileName: string;
  /** 'image' goes to the picture gallery where the platform has one; 'file' is written byte for byte */
  kind: 'image' | 'file';
  /** the type to label the saved file with, when known */
  mimeType?: string;
  /** JPEG quality (1 to 100) a gallery saver may re-encode pictures with */
  quality?: number;
  /** what to answer when the user refuses storage access (the caller's language) */
  deniedMessage?: string;
  /**
   * Where a 'file' goes on the phones: `documents` (the default) the shared Documents folder,
   * `app` the app's own folder (on Android its external files folder, which needs no storage
   * permission; iOS has no external storage, so there the app's Documents folder). The web
   * always hands the file to the browser's download.
   */
  folder?: 'documents' | 'app';
}

export interface SaveFileResult {
  isSuccess: boolean;
  errorMessage?: string;
  /** where the file landed, when the platform tells */
  path?: string;
}

export interface FileSaver {
  save(request: SaveFileRequest): Promise<SaveFileResult>;
}
