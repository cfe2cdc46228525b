import { fileNameOf, type FilePicker, type PickedFile, type PickFilesRequest } from './file_picker';

/** A picked file made of the given bytes (tests). */
export function fakePickedFile(path: string, content: string | Uint8Array = ''): PickedFile {
  const blob = new Blob([typeof content === 'string' ? content : (content as BlobPart)]);
  return { path, name: fileNameOf(path), size: blob.size, read: async () => blob };
}

/** Test double: answers each pick with the next queued answer; nothing queued means cancelled. */
export class FakeFilePicker implements FilePicker {
  readonly requests: PickFilesRequest[] = [];
  private readonly answers: (PickedFile[] | undefined)[] = [];

  /** queues the files of the next pick; none for a cancelled pick */
  willPick(...files: PickedFile[]): void {
    this.answers.push(files.length > 0 ? files : undefined);
  }

  async pickFiles(request: PickFilesRequest): Promise<PickedFile[] | undefined> {
    this.requests.push({ ...request, extensions: [...request.extensions] });
    return this.answers.shift();
  }
}
