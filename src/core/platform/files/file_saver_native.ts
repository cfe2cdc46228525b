import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Media } from '@capacitor-community/media';
import type { FileSaver, SaveFileRequest, SaveFileResult } from './file_saver';
import { bytesToBase64 } from '../../utils/base64';

function messageOf(e: unknown): string | undefined {
  if (e instanceof Error && e.message.trim() !== '') return e.message;
  return undefined;
}

const albumName = 'Brantov';

/** Android saves pictures into a named album, which must exist first; iOS needs none. */
async function albumIdentifier(): Promise<string | undefined> {
  if (Capacitor.getPlatform() !== 'android') return undefined;
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === albumName)?.identifier;
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name: albumName });
  return find();
}

/** Pictures go to the gallery (photo library) through @capacitor-community/media. */
async function saveImage(request: SaveFileRequest): Promise<SaveFileResult> {
  const mime = request.mimeType ?? 'image/jpeg';
  const dot = request.fileName.lastIndexOf('.');
  const baseName = dot > 0 ? request.fileName.slice(0, dot) : request.fileName;
  const saved = await Media.savePhoto({
    path: `data:${mime};base64,${bytesToBase64(request.bytes)}`,
    albumIdentifier: await albumIdentifier(),
    fileName: baseName,
  });
  return { isSuccess: true, path: saved.filePath };
}

/** The app's own folder: Android's external files folder, the Documents folder on iOS. */
function appFolder(): Directory {
  return Capacitor.getPlatform() === 'android' ? Directory.External : Directory.Documents;
}

/** Writes the bytes under the file's name, replacing a file of that name. */
async function writeInto(directory: Directory, request: SaveFileRequest): Promise<SaveFileResult> {
  const written = await Filesystem.writeFile({
    path: request.fileName,
    data: bytesToBase64(request.bytes),
    directory,
    recursive: true,
  });
  return { isSuccess: true, path: written.uri };
}

/**
 * Android and iOS: pictures go to the gallery, every other file is written byte for byte,
 * under its own name and extension, through @capacitor/filesystem into the Documents folder
 * (Android's public Documents folder, the app's Documents folder on iOS, shown in the Files
 * app), or into the app's own folder when asked. Nothing is re-encoded.
 *
 * Android 10 and older need the storage permission for that folder; it is asked for once
 * and a refusal answers with the caller's `deniedMessage`.
 */
export const nativeFileSaver = {
  async save(request: SaveFileRequest): Promise<SaveFileResult> {
    try {
      if (request.kind === 'image') return await saveImage(request);
      if (request.folder === 'app') return await writeInto(appFolder(), request);
      let status = await Filesystem.checkPermissions();
      if (status.publicStorage === 'prompt' || status.publicStorage === 'prompt-with-rationale') {
        status = await Filesystem.requestPermissions();
      }
      if (status.publicStorage === 'denied') {
        return { isSuccess: false, errorMessage: request.deniedMessage };
      }
      return await writeInto(Directory.Documents, request);
    } catch (e) {
      return { isSuccess: false, errorMessage: messageOf(e) };
    }
  },
} satisfies FileSaver;
