/*
 * An in-memory keyboard inset driven by hand: each change is stored first, then passed
 * synchronously to the subscribers.
 */
import type { KeyboardInsets } from './keyboard';

/** Test double: `show(height)` and `hide()` play the keyboard. */
export class FakeKeyboard implements KeyboardInsets {
  private inset = 0;
  private readonly listeners = new Set<(inset: number) => void>();

  current(): number {
    return this.inset;
  }

  subscribe(listener: (inset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(height: number): void {
    this.set(height);
  }

  hide(): void {
    this.set(0);
  }

  private set(inset: number): void {
    this.inset = inset;
    // Looping over a copy keeps a listener added during the round out of it; an unchanged inset is
    // announced too.
    for (const l of [...this.listeners]) l(inset);
  }
}
