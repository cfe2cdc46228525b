import { Capacitor } from '@capacitor/core';
import type { KeyboardInsets } from './keyboard';
import { nativeKeyboard } from './keyboard_native';
import { webKeyboard } from './keyboard_web';

let chosen: KeyboardInsets | undefined;

/** The keyboard of this platform, picked on first use. */
export function platformKeyboard(): KeyboardInsets {
  chosen ??= Capacitor.isNativePlatform() ? nativeKeyboard() : webKeyboard();
  return chosen;
}

/** Puts another keyboard in place (tests); undefined goes back to the platform's own. */
export function setPlatformKeyboard(keyboard: KeyboardInsets | undefined): void {
  chosen = keyboard;
}
