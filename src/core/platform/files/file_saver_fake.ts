import type { FileSaver, SaveFileRequest, SaveFileResult } from './file_saver';

/** Test double: records what it was asked to save and answers as told. */
export class FakeFileSaver implements FileSaver {
  readonly saved: SaveFileRequest[] = [];
  answer: SaveFileResult | Error = { isSuccess: true };

  async save(request: SaveFileRequest): Promise<SaveFileResult> {
    this.saved.push({ ...request, bytes: request.bytes.slice() });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  refuse(errorMessage?: string): void {
    this.answer = { isSuccess: false, errorMessage };
  }
}
