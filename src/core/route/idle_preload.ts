import { appNavigator } from './navigator';
import type { RouteName } from './route_names';

type IdleHandle = { cancel(): void };

/** Runs `task` in the browser's next idle period (soon after, where there is none to wait for). */
function onIdle(task: () => void, timeoutMs: number): IdleHandle {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: timeoutMs });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const id = setTimeout(task, 1);
  return { cancel: () => clearTimeout(id) };
}

/** After the next frame has been drawn. */
function afterNextFrame(task: () => void): IdleHandle {
  if (typeof requestAnimationFrame !== 'function') {
    const id = setTimeout(task, 0);
    return { cancel: () => clearTimeout(id) };
  }
  let inner: number | undefined;
  const outer = requestAnimationFrame(() => {
    // the second frame's callback runs once the first has been painted
    inner = requestAnimationFrame(task);
  });
  return {
    cancel: () => {
      cancelAnimationFrame(outer);
      if (inner !== undefined) cancelAnimationFrame(inner);
    },
  };
}

/**
 * Runs `task` once the next frame has been drawn and the browser has nothing else to do
 * (work that the first frame does not show). The returned function stops it if not yet run.
 */
export function whenIdleAfterFrame(task: () => void, timeoutMs = 2000): () => void {
  let idle: IdleHandle | undefined;
  const frame = afterNextFrame(() => {
    idle = onIdle(task, timeoutMs);
  });
  return () => {
    frame.cancel();
    idle?.cancel();
  };
}

/**
 * Fetches the code of the pages a screen may open next, once the screen is drawn and the
 * browser has nothing else to do: one page per idle period, so that neither the screen's
 * first frame nor a tap waits behind the fetching. Opening a page before its turn loads it
 * at once as always. The returned function stops what has not started.
 */
export function preloadPagesWhenIdle(names: readonly RouteName[], timeoutMs = 2000): () => void {
  const queue = [...new Set(names)];
  let pending: IdleHandle | undefined;
  let stopped = false;
  const next = () => {
    const name = queue.shift();
    if (stopped || name === undefined) return;
    pending = onIdle(() => {
      appNavigator.preload(name);
      next();
    }, timeoutMs);
  };
  pending = afterNextFrame(next);
  return () => {
    stopped = true;
    pending?.cancel();
  };
}
