/*
 * Drives the end-of-scroll check and its hook with a plain div whose sizes come from an object
 * each test owns. A test renders the hook through a small component, changes the sizes, the props
 * or the box, fires browser events, and counts how often the callback ran. Scroll, wheel, key and
 * touch events are answered at once, while new rows and a new box size are answered in the next
 * animation frame, so those tests wait a frame before counting. The covered-page tests also put a
 * hand-driven resize observer in place before they render.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { isScrolledToEnd, useEndOfScroll, type ScrollGeometry } from './end_of_scroll';

/** A scrolling box whose geometry the test sets (jsdom lays nothing out). */
function box(geometry: ScrollGeometry): HTMLDivElement {
  const el = document.createElement('div');
  for (const key of ['scrollTop', 'scrollHeight', 'clientHeight'] as const) {
    // The getters read the caller's object on each access, so a test moves the box by changing
    // that object after rendering, and the hook sees the new numbers at its next check.
    Object.defineProperty(el, key, {
      configurable: true,
      get: () => geometry[key],
      set: (v: number) => (geometry[key] = v),
    });
  }
  return el;
}

function Probe(props: { el: HTMLElement; active: boolean; onEnd: () => void; contentKey: unknown }) {
  // The state keeps the first element for the component's life, so a rerender changes only the
  // options and the hook's listeners stay attached.
  const [el] = useState(props.el);
  useEndOfScroll(el, props);
  return null;
}

/**
 * Frame callbacks run in the order they were requested, so a check the hook has already queued is
 * finished before this promise resolves.
 */
const nextFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

// With a content height of 2000 the distance left is 2000 - clientHeight - scrollTop: 0.5 and
// about 0.33 pass the tolerance of 1, the overscroll gives -3 and passes too, and 2 is too far.
test.each([
  { case: 'exactly at the end', scrollTop: 1200, clientHeight: 800, end: true },
  { case: 'half a pixel short (fractional position)', scrollTop: 1199.5, clientHeight: 800, end: true },
  {
    case: 'a third of a pixel short (box of fractional height)',
    scrollTop: 1199,
    clientHeight: 800.67,
    end: true,
  },
  { case: 'past the end (overscroll bounce)', scrollTop: 1203, clientHeight: 800, end: true },
  { case: 'two pixels short', scrollTop: 1198, clientHeight: 800, end: false },
  { case: 'at the top', scrollTop: 0, clientHeight: 800, end: false },
])('$case: at the end is $end', ({ scrollTop, clientHeight, end }) => {
  const geometry = { scrollTop, clientHeight, scrollHeight: 2000 };
  expect(isScrolledToEnd(geometry)).toBe(end);
  const onEnd = vi.fn();
  const el = box(geometry);
  render(<Probe el={el} active onEnd={onEnd} contentKey={1} />);
  // No frame is awaited and the content is taller than the box, so a call can only come from this
  // event.
  fireEvent.scroll(el);
  expect(onEnd).toHaveBeenCalledTimes(end ? 1 : 0);
});

describe('a list that scrolls', () => {
  test('a scroll to its end asks for more, a scroll short of it does not, nor while inactive', async () => {
    const geometry = { scrollTop: 0, clientHeight: 800, scrollHeight: 2000 };
    const el = box(geometry);
    const onEnd = vi.fn();
    const { rerender } = render(<Probe el={el} active onEnd={onEnd} contentKey={1} />);
    await nextFrame();
    geometry.scrollTop = 1100;
    fireEvent.scroll(el);
    expect(onEnd).not.toHaveBeenCalled();
    // 2000 - 800 - 1199.6 leaves 0.4, within the tolerance; the 1100 before it left 100.
    geometry.scrollTop = 1199.6;
    fireEvent.scroll(el);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The listeners are not attached again for this; they read the latest options from a ref that
    // is refreshed after each render.
    rerender(<Probe el={el} active={false} onEnd={onEnd} contentKey={1} />);
    fireEvent.scroll(el);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('standing at its end (a page failed there), pushing on asks again; pulling back does not', () => {
    const geometry = { scrollTop: 1200, clientHeight: 800, scrollHeight: 2000 };
    const el = box(geometry);
    const onEnd = vi.fn();
    render(<Probe el={el} active onEnd={onEnd} contentKey={1} />);
    // The position stays at 1200 and no scroll event is fired, so the wheel handler itself has to
    // ask.
    fireEvent.wheel(el, { deltaY: 40 });
    expect(onEnd).toHaveBeenCalledTimes(1);
    fireEvent.wheel(el, { deltaY: -40 });
    fireEvent.keyDown(el, { key: 'ArrowUp' });
    expect(onEnd).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(el, { key: 'End' });
    expect(onEnd).toHaveBeenCalledTimes(2);
    fireEvent.touchStart(el, { touches: [{ clientY: 600 }] });
    // The finger travels 600 - 500 = 100 upwards, beyond the 10 that count as a swipe. The hook
    // then forgets the start point, so one gesture asks at most once.
    fireEvent.touchMove(el, { touches: [{ clientY: 500 }] });
    expect(onEnd).toHaveBeenCalledTimes(3);
    // a swipe down (towards the top) is no push towards the end
    fireEvent.touchStart(el, { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 600 }] });
    expect(onEnd).toHaveBeenCalledTimes(3);
  });
});

describe('a list shorter than its box', () => {
  test('asks for more once its rows are laid out, and again after each page that adds rows', async () => {
    const geometry = { scrollTop: 0, clientHeight: 800, scrollHeight: 300 };
    const el = box(geometry);
    const onEnd = vi.fn();
    const { rerender } = render(<Probe el={el} active onEnd={onEnd} contentKey="3 rows" />);
    // 300 of content in a box of 800 cannot scroll, so the check queued on mount asks without any
    // event.
    await nextFrame();
    expect(onEnd).toHaveBeenCalledTimes(1);
    // the page failed: a load came and went, the rows stayed; nothing is asked on its own
    rerender(<Probe el={el} active={false} onEnd={onEnd} contentKey="3 rows" />);
    // The content key is the same as before, so the effect that queues a check does not run again,
    // although the list is active once more.
    rerender(<Probe el={el} active onEnd={onEnd} contentKey="3 rows" />);
    await nextFrame();
    expect(onEnd).toHaveBeenCalledTimes(1);
    // but the user's swipe asks again
    fireEvent.wheel(el, { deltaY: 10 });
    expect(onEnd).toHaveBeenCalledTimes(2);
    geometry.scrollHeight = 600;
    // 600 is still less than 800, so the new key leads to another request; at 1600 the list can
    // scroll and the filling stops.
    rerender(<Probe el={el} active onEnd={onEnd} contentKey="6 rows" />);
    await nextFrame();
    expect(onEnd).toHaveBeenCalledTimes(3);
    geometry.scrollHeight = 1600;
    rerender(<Probe el={el} active onEnd={onEnd} contentKey="16 rows" />);
    await nextFrame();
    expect(onEnd).toHaveBeenCalledTimes(3);
  });
});

/** jsdom has no ResizeObserver: this one reports a new box size when the test says so. */
class FakeResizeObserver {
  static observers: FakeResizeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    // Each instance registers itself so that the static resize can reach observers created inside
    // the hook.
    FakeResizeObserver.observers.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    // The instance stays in the static list, but without targets a later resize skips it.
    this.targets.clear();
  }
  /** The box of `target` changed size (shown again, resized). */
  static resize(target: Element) {
    for (const o of FakeResizeObserver.observers) {
      if (o.targets.has(target)) {
        // The hook's callback ignores its arguments, so an entry holding only the target is
        // enough.
        o.callback([{ target } as ResizeObserverEntry], o as unknown as ResizeObserver);
      }
    }
  }
}

describe('a list whose page is covered', () => {
  beforeEach(() => {
    FakeResizeObserver.observers = [];
    // This has to happen before rendering: the hook looks for the global when its effect runs and
    // goes without an observer if there is none.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  // what a box under `display: none` reports
  const hidden = () => ({ scrollTop: 0, clientHeight: 0, scrollHeight: 0 });

  test('asks for nothing: not for new rows, its box going away, a scroll, a push or a key', async () => {
    const geometry = { scrollTop: 0, clientHeight: 800, scrollHeight: 2000 };
    const el = box(geometry);
    const onEnd = vi.fn();
    const { rerender } = render(<Probe el={el} active onEnd={onEnd} contentKey="20 rows" />);
    await nextFrame();
    // All zeros would pass as "at the end" (0 - 0 - 0 = 0) and as "cannot scroll", so only the
    // check for a visible box holds the requests back.
    Object.assign(geometry, hidden());
    FakeResizeObserver.resize(el);
    await nextFrame();
    // rows measured as 0 high while hidden change the content
    rerender(<Probe el={el} active onEnd={onEnd} contentKey="20 rows, 0 high" />);
    await nextFrame();
    fireEvent.scroll(el);
    fireEvent.wheel(el, { deltaY: 40 });
    fireEvent.keyDown(el, { key: 'End' });
    await nextFrame();
    expect(onEnd).not.toHaveBeenCalled();
  });

  test.each([
    { shownAs: 'shorter than its box', scrollHeight: 300, asks: 1, does: 'fills itself once' },
    { shownAs: 'longer than its box, not at its end', scrollHeight: 2000, asks: 0, does: 'asks nothing' },
  ])('shown again $shownAs: $does', async ({ scrollHeight, asks }) => {
    // Each call returns a fresh object, so the sizes assigned later in one case do not leak into
    // the other.
    const geometry = hidden();
    const el = box(geometry);
    const onEnd = vi.fn();
    const { rerender } = render(<Probe el={el} active onEnd={onEnd} contentKey="3 rows" />);
    // a page landed while hidden
    rerender(<Probe el={el} active onEnd={onEnd} contentKey="20 rows" />);
    await nextFrame();
    expect(onEnd).not.toHaveBeenCalled();

    // its page is on top again: the rows kept their sizes, only the box is back
    Object.assign(geometry, { clientHeight: 800, scrollHeight });
    // The content key does not change here, which leaves the resize as the only trigger for the
    // check.
    FakeResizeObserver.resize(el);
    await nextFrame();
    expect(onEnd).toHaveBeenCalledTimes(asks);
    // that page failed: nothing changed, nothing more is asked on its own
    await nextFrame();
    expect(onEnd).toHaveBeenCalledTimes(asks);
  });

  test('new rows and a new box size in the same frame: one check, one request', async () => {
    const geometry = { scrollTop: 0, clientHeight: 800, scrollHeight: 300 };
    const el = box(geometry);
    const onEnd = vi.fn();
    const { rerender } = render(<Probe el={el} active onEnd={onEnd} contentKey="3 rows" />);
    // The mount has already queued a frame, so this resize and the new key below both find it
    // pending and add none. Awaiting a frame in between would allow a second request.
    FakeResizeObserver.resize(el);
    rerender(<Probe el={el} active onEnd={onEnd} contentKey="3 rows, measured" />);
    await nextFrame();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
