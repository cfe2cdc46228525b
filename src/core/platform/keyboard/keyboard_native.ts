import { Keyboard } from '@capacitor/keyboard';
import type { KeyboardInsets } from './keyboard';

/** A shrink of the window by more than this, with no keyboard reported yet, is the keyboard's. */
const keyboardLikeShrink = 120;

/**
 * Android and iOS through @capacitor/keyboard. The plugin tells the keyboard's height;
 * depending on the resize mode (and Android's window settings) the web view may shrink by
 * that much as well, so the cover is the keyboard's height less what the window lost. The
 * window's full height is the one seen with the keyboard closed (the app is portrait only,
 * so a large shrink is the keyboard arriving, whichever event comes first).
 */
export function nativeKeyboard(win: Window = window): KeyboardInsets {
  const listeners = new Set<(inset: number) => void>();
  let keyboardHeight = 0;
  let fullHeight = win.innerHeight;
  let inset = 0;
  let started = false;

  const recompute = () => {
    const shrunk = Math.max(0, fullHeight - win.innerHeight);
    const next = Math.max(0, Math.round(keyboardHeight - shrunk));
    if (next === inset) return;
    inset = next;
    for (const l of [...listeners]) l(inset);
  };

  const start = () => {
    if (started) return;
    started = true;
    // "did show": by then a web view that makes room for the keyboard has shrunk, so a
    // sheet does not jump up and back down on the way
    void Keyboard.addListener('keyboardDidShow', (info) => {
      keyboardHeight = info.keyboardHeight;
      recompute();
    });
    void Keyboard.addListener('keyboardWillHide', () => {
      keyboardHeight = 0;
      recompute();
    });
    win.addEventListener('resize', () => {
      if (keyboardHeight === 0 && win.innerHeight >= fullHeight - keyboardLikeShrink)
        fullHeight = win.innerHeight;
      recompute();
    });
  };

  return {
    current: () => inset,
    subscribe(listener) {
      start();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies KeyboardInsets;
}
