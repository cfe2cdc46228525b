import type { AppClipboard } from './clipboard';

/** Test double: keeps what was copied; `refuse` makes the next writes fail. */
export class FakeClipboard implements AppClipboard {
  readonly written: string[] = [];
  refuse = false;

  async writeText(text: string): Promise<void> {
    if (this.refuse) throw new Error('clipboard refused');
    this.written.push(text);
  }

  get text(): string | undefined {
    return this.written[this.written.length - 1];
  }
}
