import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import {
  collapseRange,
  headerLayout,
  hiddenAfterScroll,
  snapTarget,
  stretchOfPull,
  type HeaderExtents,
} from './collapsing_header';
import { belowStatusBar, STATUS_BAR_SPACE } from '../../../components/screen_frame/home_indicator';

export interface CollapsingHeaderViewProps {
  extents: HeaderExtents;
  /** fills the header behind its toolbar and the status bar; fades and moves up as the header collapses */
  background: ReactNode;
  /** the start of the toolbar */
  leading: ReactNode;
  /** the end of the toolbar, shown once the page has scrolled past `titleOffset` */
  title: ReactNode;
  titleOffset: number;
  /** what shows once the background has faded: the collapsed toolbar's colour */
  barColor: string;
  /** what shows around the background while the header is out (its rounded corners) */
  pageColor: string;
  /** the page below the header */
  children: ReactNode;
}

/** A scroll that stops for this long has ended (the browser's momentum included). */
const settleMs = 120;
const snapMs = 200;
const releaseMs = 300;

/** eases in and out */
const ease = (x: number) => (x < 0.5 ? 4 * x * x * x : 1 - (-2 * x + 2) ** 3 / 2);
const easeOut = (x: number) => 1 - (1 - x) ** 3;

/** Runs `step` with the progress 0..1 over `ms`, frame by frame; the returned function stops it. */
function animate(ms: number, step: (progress: number) => void): () => void {
  let frame = 0;
  const start = performance.now();
  const tick = (now: number) => {
    const progress = Math.min(1, (now - start) / ms);
    step(progress);
    if (progress < 1) frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
  return () => cancelAnimationFrame(frame);
}

/**
 * A page that scrolls under a collapsing header: the header shrinks to its pinned toolbar as
 * the page scrolls up, floats back out at any scroll towards the top and snaps whole or down
 * to the toolbar once the scrolling stops; pulled down at the top, it stretches, its background
 * growing to fill it, and springs back on release.
 *
 * The header sits in the scrolling box itself (sticky, taking no room), so a drag on it
 * scrolls the page; a spacer as high as the whole header stands in for it in the page.
 */
export function CollapsingHeaderView({
  extents,
  background,
  leading,
  title,
  titleOffset,
  barColor,
  pageColor,
  children,
}: CollapsingHeaderViewProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [hidden, setHidden] = useState(0);
  const [offset, setOffset] = useState(0);
  const [stretch, setStretch] = useState(0);
  const range = collapseRange(extents);

  const state = useRef({
    hidden: 0,
    last: 0,
    direction: undefined as 'up' | 'down' | undefined,
    touching: false,
    lastY: 0,
    pull: 0,
    settle: undefined as ReturnType<typeof setTimeout> | undefined,
    stopSnap: undefined as (() => void) | undefined,
    stopRelease: undefined as (() => void) | undefined,
    wheelRelease: undefined as ReturnType<typeof setTimeout> | undefined,
  });

  const showHidden = useCallback((value: number) => {
    state.current.hidden = value;
    setHidden(value);
  }, []);

  const snap = useCallback(() => {
    const s = state.current;
    if (!scroller || s.touching) return;
    const target = snapTarget(s.hidden, scroller.scrollTop, range, s.direction);
    if (target === undefined) return;
    const from = s.hidden;
    s.stopSnap?.();
    s.stopSnap = animate(snapMs, (p) => showHidden(from + (target - from) * ease(p)));
  }, [scroller, range, showHidden]);

  const onScroll = useCallback(() => {
    const s = state.current;
    if (!scroller) return;
    const top = Math.max(0, scroller.scrollTop);
    const delta = top - s.last;
    s.last = top;
    if (delta !== 0) {
      s.stopSnap?.();
      s.stopSnap = undefined;
      s.direction = delta < 0 ? 'up' : 'down';
    }
    showHidden(hiddenAfterScroll(s.hidden, delta, top, range));
    setOffset(top);
    clearTimeout(s.settle);
    s.settle = setTimeout(snap, settleMs);
  }, [scroller, range, showHidden, snap]);

  const setPull = useCallback((pull: number) => {
    state.current.pull = pull;
    setStretch(stretchOfPull(pull));
  }, []);

  const release = useCallback(() => {
    const s = state.current;
    const from = s.pull;
    if (from <= 0) return;
    s.stopRelease?.();
    s.stopRelease = animate(releaseMs, (p) => setPull(from * (1 - easeOut(p))));
  }, [setPull]);

  // pulling beyond the top: touch drags and wheel turns
  useEffect(() => {
    if (!scroller) return undefined;
    const s = state.current;
    const onTouchStart = (e: TouchEvent) => {
      s.touching = true;
      s.lastY = e.touches[0]?.clientY ?? 0;
      s.stopRelease?.();
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY ?? s.lastY;
      const dy = y - s.lastY;
      s.lastY = y;
      if (s.pull > 0 || (scroller.scrollTop <= 0 && dy > 0)) {
        e.preventDefault();
        setPull(Math.max(0, s.pull + dy));
      }
    };
    const onTouchEnd = () => {
      s.touching = false;
      release();
      clearTimeout(s.settle);
      s.settle = setTimeout(snap, settleMs);
    };
    const onWheel = (e: WheelEvent) => {
      if (s.pull > 0 || (scroller.scrollTop <= 0 && e.deltaY < 0)) {
        e.preventDefault();
        s.stopRelease?.();
        setPull(Math.max(0, s.pull - e.deltaY));
        clearTimeout(s.wheelRelease);
        s.wheelRelease = setTimeout(release, settleMs);
      }
    };
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', onTouchEnd);
    scroller.addEventListener('touchcancel', onTouchEnd);
    scroller.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchEnd);
      scroller.removeEventListener('wheel', onWheel);
    };
  }, [scroller, setPull, release, snap]);

  useEffect(
    () => () => {
      const s = state.current;
      clearTimeout(s.settle);
      clearTimeout(s.wheelRelease);
      s.stopSnap?.();
      s.stopRelease?.();
    },
    [],
  );

  const layout = headerLayout(extents, hidden, stretch);
  const titleShown = offset > titleOffset;
  // the header reaches under the status bar; its toolbar starts below it
  const height = belowStatusBar(layout.height);
  return (
    <Box
      ref={setScroller}
      onScroll={onScroll}
      data-testid="collapsing-scroll"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'none', position: 'relative' }}
    >
      <Box
        component="header"
        data-collapsed={layout.collapsed >= 1 || undefined}
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height,
          // takes no room in the page: the spacer below does
          mb: `calc(-1 * ${height})`,
          overflow: 'hidden',
          bgcolor: pageColor,
          boxShadow: layout.collapsed >= 1 ? '0 1px 4px rgba(0, 0, 0, 0.12)' : 'none',
        }}
      >
        {/* the bar's own colour comes in as the background fades */}
        <Box
          sx={{ position: 'absolute', inset: 0, bgcolor: barColor, opacity: 1 - layout.backgroundOpacity }}
        />
        <Box
          data-testid="collapsing-background"
          sx={{
            position: 'absolute',
            insetInline: 0,
            top: layout.backgroundTop,
            height: belowStatusBar(layout.backgroundHeight),
            opacity: layout.backgroundOpacity,
          }}
        >
          {background}
        </Box>
        <Box
          sx={{
            position: 'relative',
            mt: STATUS_BAR_SPACE,
            height: extents.toolbar,
            px: '16px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: '12px',
          }}
        >
          {leading}
          {titleShown && title}
        </Box>
      </Box>
      <Box aria-hidden sx={{ height: belowStatusBar(extents.expanded + stretch) }} />
      {children}
    </Box>
  );
}
