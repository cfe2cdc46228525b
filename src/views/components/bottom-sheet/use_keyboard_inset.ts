import { useCallback, useSyncExternalStore } from 'react';
import { platform } from '../../../core/platform/platform';

/** How far the on-screen keyboard covers the bottom of the page now (CSS px). */
export function useKeyboardInset(): number {
  const keyboard = platform.keyboard;
  const subscribe = useCallback((changed: () => void) => keyboard.subscribe(() => changed()), [keyboard]);
  return useSyncExternalStore(
    subscribe,
    () => keyboard.current(),
    () => 0,
  );
}
