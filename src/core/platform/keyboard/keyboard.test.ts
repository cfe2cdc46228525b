/*
 * Checks how much of the window's height the web and native keyboards report as covered. A fake
 * window supplies the heights and resize events, and a mocked plugin stores its listeners so that
 * a test can fire keyboard events by hand. Each test subscribes first, then changes heights or
 * fires events, and reads `current()` synchronously.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so state its factory uses has to be created in
 * `vi.hoisted`.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (info?: { keyboardHeight: number }) => void>(),
}));
vi.mock('@capacitor/keyboard', () => ({
  Keyboard: {
    addListener: (name: string, fn: (info?: { keyboardHeight: number }) => void) => {
      // One callback is kept per event name, so the latest subscriber replaces the one before.
      plugin.listeners.set(name, fn);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

import { nativeKeyboard } from './keyboard_native';
import { webKeyboard } from './keyboard_web';

/** A window whose heights a test sets; `resize()` and `viewport()` fire the events. */
function fakeWindow(innerHeight: number) {
  const target = new EventTarget();
  const vvTarget = new EventTarget();
  const visualViewport = Object.assign(vvTarget, { height: innerHeight, offsetTop: 0, scale: 1 });
  const win = Object.assign(target, { innerHeight, visualViewport });
  return {
    win: win as unknown as Window,
    resize(height: number) {
      win.innerHeight = height;
      target.dispatchEvent(new Event('resize'));
    },
    // Leaves `innerHeight` alone; omitting `scale` also resets any zoom to 1.
    viewport(height: number, scale = 1) {
      visualViewport.height = height;
      visualViewport.scale = scale;
      vvTarget.dispatchEvent(new Event('resize'));
    },
  };
}

describe('web', () => {
  // With 800 in full, a viewport of 500 leaves 300 covered; 400 at scale 2 still spans 800, so
  // nothing is.
  test.each([
    ['the keyboard covers the bottom', 500, 1, 300],
    ['a pinch zoom is not a keyboard', 400, 2, 0],
  ])('%s', (_name, viewportHeight, scale, inset) => {
    const w = fakeWindow(800);
    const keyboard = webKeyboard(w.win);
    const seen: number[] = [];
    keyboard.subscribe((n) => seen.push(n));
    w.viewport(viewportHeight, scale);
    expect(keyboard.current()).toBe(inset);
    w.viewport(800);
    expect(keyboard.current()).toBe(0);
  });
});

describe('native', () => {
  beforeEach(() => plugin.listeners.clear());

  // Expected inset is the keyboard's 300 less what the window already lost: 300 - 0, 300 - 300 and
  // 300 - 200.
  test.each([
    ['the web view keeps its height: the keyboard covers its height', 800, 300],
    ['the web view shrinks by the keyboard: nothing is covered', 500, 0],
    ['the web view shrinks by part of it: the rest is covered', 600, 100],
  ])('%s', (_name, heightWithKeyboard, inset) => {
    // the window's resize may come before or after the plugin's report: same result
    for (const resizeFirst of [true, false]) {
      const w = fakeWindow(800);
      const keyboard = nativeKeyboard(w.win);
      keyboard.subscribe(() => {});
      if (resizeFirst) w.resize(heightWithKeyboard);
      plugin.listeners.get('keyboardDidShow')?.({ keyboardHeight: 300 });
      if (!resizeFirst) w.resize(heightWithKeyboard);
      expect(keyboard.current()).toBe(inset);

      plugin.listeners.get('keyboardWillHide')?.();
      w.resize(800);
      expect(keyboard.current()).toBe(0);
    }
  });

  test('a window that grows with the keyboard closed is the new full height', () => {
    const w = fakeWindow(700);
    const keyboard = nativeKeyboard(w.win);
    keyboard.subscribe(() => {});
    // Were 700 still the full height, the drop to 500 would count as 200 and leave 100 covered
    // instead of 0.
    w.resize(800);
    w.resize(500);
    plugin.listeners.get('keyboardDidShow')?.({ keyboardHeight: 300 });
    expect(keyboard.current()).toBe(0);
  });
});
