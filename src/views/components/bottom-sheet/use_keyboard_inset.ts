import { useSyncExternalStore } from 'react';
import { platformKeyboard } from '../../../core/platform/keyboard/keyboard_platform';

/** How far the on-screen keyboard covers the bottom of the page now (CSS px). */
export function useKeyboardInset(): number {
  const keyboard = platformKeyboard();
  return useSyncExternalStore(
    (changed) => keyboard.subscribe(() => changed()),
    () => keyboard.current(),
    () => 0,
  );
}
