/**
 * How far the on-screen keyboard covers the bottom of the page, in CSS pixels: 0 while it is
 * closed, and 0 too where the platform already shrinks the page to make room for it.
 */
export interface KeyboardInsets {
  current(): number;
  /** calls the listener with every new inset; returns the unsubscribe */
  subscribe(listener: (inset: number) => void): () => void;
}
