import type { FileOpener, OpenFileRequest } from './file_opener';

/** Test double: records what it was asked to open and answers as told. */
export class FakeFileOpener implements FileOpener {
  readonly opened: OpenFileRequest[] = [];
  answer: boolean | Error = true;

  async open(request: OpenFileRequest): Promise<boolean> {
    this.opened.push({ ...request });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
