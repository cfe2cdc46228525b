import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileSaver, SaveFileRequest, SaveFileResult } from './file_saver';

function bytesToBase64(bytes: Uint8Array): string {
  // In slices: one call per byte would be slow, one call for all can overflow the stack.
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

function messageOf(e: unknown): string | undefined {
  if (e instanceof Error && e.message.trim() !== '') return e.message;
  return undefined;
}

/**
 * Android and iOS through @capacitor/filesystem: pictures and other files alike are written
 * byte for byte into the Documents folder (Android's public Documents folder, the app's
 * Documents folder on iOS, shown in the Files app). A picture is not re-encoded here, so
 * `quality` plays no part until a gallery plugin takes over the pictures.
 *
 * Android 10 and older need the storage permission for that folder; it is asked for once
 * and a refusal answers with the caller's `deniedMessage`.
 */
export const nativeFileSaver = {
  async save(request: SaveFileRequest): Promise<SaveFileResult> {
    try {
      let status = await Filesystem.checkPermissions();
      if (status.publicStorage === 'prompt' || status.publicStorage === 'prompt-with-rationale') {
        status = await Filesystem.requestPermissions();
      }
      if (status.publicStorage === 'denied') {
        return { isSuccess: false, errorMessage: request.deniedMessage };
      }
      const written = await Filesystem.writeFile({
        path: request.fileName,
        data: bytesToBase64(request.bytes),
        directory: Directory.Documents,
        recursive: true,
      });
      return { isSuccess: true, path: written.uri };
    } catch (e) {
      return { isSuccess: false, errorMessage: messageOf(e) };
    }
  },
} satisfies FileSaver;
