import { Capacitor } from '@capacitor/core';
import { FilePicker as CapawesomeFilePicker } from '@capawesome/capacitor-file-picker';
import { debugLog } from '../../utils/logger';
import { fileNameOf, mimeTypeByExtension, type FilePicker, type PickedFile } from './file_picker';

/**
 * Android and iOS: the system document picker of @capawesome/capacitor-file-picker. The
 * picker filters by media type, so the extensions are turned into types; the bytes are not
 * read by the plugin (large files would crash it) but fetched from the web view's file URL
 * when they are sent.
 */
export const nativeFilePicker = {
  async pickFiles({ extensions, multiple = false }) {
    const types = [...new Set(extensions.map((e) => mimeTypeByExtension[e.toLowerCase()]))].filter(
      (t): t is string => t !== undefined,
    );
    let picked;
    try {
      picked = await CapawesomeFilePicker.pickFiles({ types, limit: multiple ? 0 : 1, readData: false });
    } catch (e) {
      // a dismissed picker rejects as well; either way nothing was chosen
      debugLog('File picking ended without a file: ', e instanceof Error ? e.message : String(e));
      return undefined;
    }
    const files = picked.files.map((f): PickedFile => {
      const path = f.path ?? f.name;
      const source = f.webPath ?? Capacitor.convertFileSrc(path);
      return {
        path,
        name: f.name !== '' ? f.name : fileNameOf(path),
        size: f.size,
        read: async () => {
          if (f.blob) return f.blob;
          const response = await fetch(source);
          if (!response.ok) throw new Error(`cannot read the picked file (${response.status})`);
          return response.blob();
        },
      };
    });
    return files.length > 0 ? files : undefined;
  },
} satisfies FilePicker;
