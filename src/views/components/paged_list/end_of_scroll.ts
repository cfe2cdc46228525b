import { useEffect, useRef } from 'react';

/**
 * How far from its end a list still counts as scrolled to it. Browsers report fractional
 * positions on screens of two or three device pixels per CSS pixel, and may stop half a pixel
 * short of the largest one; anything further away is not the end.
 */
export const END_TOLERANCE_PX = 1;

/** What the end test reads of a scrolling element. */
export interface ScrollGeometry {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/** Stands at (or within a sub-pixel of) its largest scroll position. */
export function isScrolledToEnd(el: ScrollGeometry): boolean {
  return el.scrollHeight - el.clientHeight - el.scrollTop <= END_TOLERANCE_PX;
}

/**
 * Has a box on screen. A list whose page is covered (`display: none`) measures nothing: read
 * as "cannot scroll", it would ask for page after page that nobody sees.
 */
export function isShown(el: ScrollGeometry): boolean {
  return el.clientHeight > 0;
}

/** Holds more than it shows, so that it can scroll at all. */
export function canScroll(el: ScrollGeometry): boolean {
  return el.scrollHeight - el.clientHeight > END_TOLERANCE_PX;
}

const forwardKeys = new Set(['ArrowDown', 'PageDown', 'End', ' ']);
/** a finger travel that reads as a swipe, not a tap */
const SWIPE_PX = 10;

export interface EndOfScrollOptions {
  /** Whether reaching the end asks for more (a next page exists and no load runs). */
  active: boolean;
  onEnd: () => void;
  /** Changes whenever the content grows (rows landed, heights measured). */
  contentKey: unknown;
}

/**
 * Calls `onEnd` when the user scrolls `el` to its end, and when they try to scroll further
 * while it stands there: a list at its end, or shorter than its box, sends no scroll event,
 * yet a page that failed there must be asked for again. A list that new rows left shorter
 * than its box asks for more by itself, and so does one whose box changed size (its page
 * shown again, a panel closed above it); a failed page does not change the rows, so this
 * cannot repeat a failing request on its own. While `el` is not on screen nothing is asked.
 */
export function useEndOfScroll(
  el: HTMLElement | null,
  { active, onEnd, contentKey }: EndOfScrollOptions,
): void {
  const latest = useRef({ active, onEnd });
  useEffect(() => {
    latest.current = { active, onEnd };
  });

  // One check per frame, however many of new rows and a new box size led to it.
  const fillFrame = useRef<number | undefined>(undefined);
  const fillAfterLayout = useRef((target: HTMLElement) => {
    if (fillFrame.current !== undefined) return;
    fillFrame.current = requestAnimationFrame(() => {
      fillFrame.current = undefined;
      if (latest.current.active && isShown(target) && !canScroll(target)) latest.current.onEnd();
    });
  });

  useEffect(() => {
    if (!el) return;
    const reach = () => {
      if (latest.current.active && isShown(el) && isScrolledToEnd(el)) latest.current.onEnd();
    };
    let touchY: number | undefined;
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0) reach();
    };
    const onTouchStart = (e: TouchEvent) => {
      touchY = e.touches[0]?.clientY;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      // the finger moves up: the list is pushed on towards its end
      if (touchY !== undefined && y !== undefined && touchY - y > SWIPE_PX) {
        touchY = undefined;
        reach();
      }
    };
    const onKey = (e: KeyboardEvent) => {
      if (forwardKeys.has(e.key)) reach();
    };
    el.addEventListener('scroll', reach, { passive: true });
    el.addEventListener('wheel', onWheel, { passive: true });
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: true });
    el.addEventListener('keydown', onKey);
    const resized =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => fillAfterLayout.current(el));
    resized?.observe(el);
    return () => {
      resized?.disconnect();
      if (fillFrame.current !== undefined) cancelAnimationFrame(fillFrame.current);
      fillFrame.current = undefined;
      el.removeEventListener('scroll', reach);
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('keydown', onKey);
    };
  }, [el]);

  // Keyed on the content alone: a load ending in failure changes no row, so it is not retried here.
  useEffect(() => {
    if (el) fillAfterLayout.current(el);
  }, [el, contentKey]);
}
