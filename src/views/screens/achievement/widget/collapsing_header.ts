/**
 * The geometry of a collapsing header over a scrolling page: a header `expanded` high at the
 * top of the page that shrinks while the page scrolls up until only its toolbar is left,
 * pinned. It floats: any scroll back towards the top brings it out again, wherever the page
 * stands. Pulled down at the top, it stretches.
 */
export interface HeaderExtents {
  expanded: number;
  toolbar: number;
}

const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

/** How far the header can shrink: to its toolbar. */
export function collapseRange({ expanded, toolbar }: HeaderExtents): number {
  return Math.max(0, expanded - toolbar);
}

/**
 * How much of the header is hidden after the page scrolled by `delta` to `scrollTop`: it hides
 * as the page scrolls up and comes out as it scrolls back; never more than the page has
 * scrolled (at the top it is always whole), never less than its toolbar.
 */
export function hiddenAfterScroll(hidden: number, delta: number, scrollTop: number, range: number): number {
  return clamp(hidden + delta, 0, Math.min(Math.max(0, scrollTop), range));
}

/**
 * Where a header that was left part-way snaps once the scrolling stops: fully out after a
 * scroll towards the top, down to its toolbar (or as far as the page allows) after one
 * away from it. Undefined when it is whole or collapsed already.
 */
export function snapTarget(
  hidden: number,
  scrollTop: number,
  range: number,
  lastDirection: 'up' | 'down' | undefined,
): number | undefined {
  const most = Math.min(Math.max(0, scrollTop), range);
  if (hidden <= 0 || hidden >= most || lastDirection === undefined) return undefined;
  return lastDirection === 'up' ? 0 : most;
}

/**
 * How far a pull beyond the top stretches the header: about half the pull at first, less and
 * less the further it goes, never more than `limit`.
 */
export function stretchOfPull(pull: number, limit = 300): number {
  if (pull <= 0) return 0;
  return limit * (1 - 1 / (1 + (0.55 * pull) / limit));
}

export interface HeaderLayout {
  /** the header's height, stretch included */
  height: number;
  /** the background's offset from the header's top: it moves up at a quarter of the collapse */
  backgroundTop: number;
  /** the background fades out over the last part of the collapse */
  backgroundOpacity: number;
  /**
   * the background's height: the whole header's, and more while stretched, so that it fills
   * the stretch (a picture that covers it zooms)
   */
  backgroundHeight: number;
  /** 0 while whole, 1 once down to the toolbar */
  collapsed: number;
}

export function headerLayout(extents: HeaderExtents, hidden: number, stretch: number): HeaderLayout {
  const range = collapseRange(extents);
  const shown = clamp(extents.expanded - hidden, extents.toolbar, extents.expanded);
  const t = range === 0 ? 0 : (extents.expanded - shown) / range;
  // the fade starts where two toolbars' worth of collapse is left
  const fadeStart = range === 0 ? 0 : Math.max(0, 1 - (extents.toolbar * 2) / range);
  const fade = fadeStart >= 1 ? (t >= 1 ? 1 : 0) : clamp((t - fadeStart) / (1 - fadeStart), 0, 1);
  const pulled = Math.max(0, stretch);
  return {
    height: shown + pulled,
    backgroundTop: -(t * range) / 4,
    backgroundOpacity: 1 - fade,
    backgroundHeight: extents.expanded + pulled,
    collapsed: t,
  };
}
