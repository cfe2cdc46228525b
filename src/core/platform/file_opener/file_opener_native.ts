import { FileOpener as FileOpenerPlugin } from '@capacitor-community/file-opener';
import { debugLog } from '../../utils/logger';
import type { FileOpener, OpenFileRequest } from './file_opener';

/**
 * Android and iOS: @capacitor-community/file-opener hands the file to the system (an
 * ACTION_VIEW intent over its own FileProvider on Android, the document preview on iOS). It
 * rejects when the file is gone or no app takes the type; that ends the opening quietly.
 */
export const nativeFileOpener = {
  async open({ path, mimeType }: OpenFileRequest): Promise<boolean> {
    try {
      await FileOpenerPlugin.open({ filePath: path, contentType: mimeType, openWithDefault: true });
      return true;
    } catch (e) {
      debugLog('The saved file could not be opened: ', e instanceof Error ? e.message : String(e));
      return false;
    }
  },
} satisfies FileOpener;
