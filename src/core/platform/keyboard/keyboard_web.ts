import type { KeyboardInsets } from './keyboard';

/**
 * The browser: mobile browsers shrink the visual viewport for the keyboard and leave the
 * layout viewport (where fixed elements sit) as it was, so the covered part is what lies
 * below the visual viewport. A pinch-zoomed page shows the same gap, so it counts only at
 * the normal scale.
 */
export function webKeyboard(win: Window = window): KeyboardInsets {
  const listeners = new Set<(inset: number) => void>();
  let inset = 0;
  const measure = (): number => {
    const vv = win.visualViewport;
    if (!vv || Math.abs(vv.scale - 1) > 0.01) return 0;
    return Math.max(0, Math.round(win.innerHeight - vv.height - vv.offsetTop));
  };
  const onChange = () => {
    const next = measure();
    if (next === inset) return;
    inset = next;
    for (const l of [...listeners]) l(inset);
  };
  return {
    current: () => (listeners.size > 0 ? inset : measure()),
    subscribe(listener) {
      if (listeners.size === 0) {
        inset = measure();
        win.visualViewport?.addEventListener('resize', onChange);
        win.visualViewport?.addEventListener('scroll', onChange);
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          win.visualViewport?.removeEventListener('resize', onChange);
          win.visualViewport?.removeEventListener('scroll', onChange);
        }
      };
    },
  } satisfies KeyboardInsets;
}
