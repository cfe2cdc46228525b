import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { PagerPosition, PagerMove } from '../../../../data/controller/onboard/onboard_controller';

export interface OnboardPagerProps {
  position: PagerPosition;
  pages: ReactNode[];
  onPageChanged: (index: number) => void;
  /** draw every page, not only the one shown (default true) */
  drawAll?: boolean;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  /** set once the gesture is known to be sideways */
  active: boolean;
  dx: number;
  lastX: number;
  lastTime: number;
  /** px per ms of the last move */
  velocity: number;
}

// a sideways move shorter than this may still turn into a vertical scroll
const slop = 8;
// a flick faster than this turns the page even when it moved less than half the width
const flingVelocity = 0.4;

/**
 * A full-width page carousel: swipe with a finger or the mouse, or move its position to a
 * page. In Arabic the pages run from right to left, like the rest of the layout.
 */
export function OnboardPager({ position, pages, onPageChanged, drawAll = true }: OnboardPagerProps) {
  const rtl = useTheme().direction === 'rtl';
  const reduceMotion = useMediaQuery('(prefers-reduced-motion: reduce)', { noSsr: true });
  const [move, setMove] = useState<PagerMove>(position.lastMove);
  const [dragOffset, setDragOffset] = useState<number | undefined>(undefined);
  const drag = useRef<Drag | undefined>(undefined);
  // until `drawAll`, the first page alone is drawn; the others come at once when the user moves
  const box = useRef<HTMLDivElement>(null);
  useEffect(
    () =>
      position.subscribe((m) => {
        setMove(m);
        onPageChanged(m.page);
      }),
    [position, onPageChanged],
  );

  const count = pages.length;
  const page = move.page;
  // towards the next page is leftwards on screen, rightwards in Arabic
  const forwardSign = rtl ? 1 : -1;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      active: false,
      dx: 0,
      lastX: e.clientX,
      lastTime: e.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (!d.active) {
      if (Math.abs(dx) < slop || Math.abs(dx) < Math.abs(dy)) return;
      d.active = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const dt = e.timeStamp - d.lastTime;
    if (dt > 0) d.velocity = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastTime = e.timeStamp;
    const towardsNext = Math.sign(dx) === forwardSign;
    const pastEdge = towardsNext ? page >= count - 1 : page <= 0;
    // past the first and the last page the pages only give a little
    d.dx = pastEdge ? dx / 3 : dx;
    setDragOffset(d.dx);
  };

  const endDrag = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = undefined;
    if (!d.active) return;
    setDragOffset(undefined);
    const width = box.current?.clientWidth ?? 0;
    let target = page;
    if (!cancelled) {
      const far = Math.abs(d.dx) > width / 2;
      const flung = Math.abs(d.velocity) > flingVelocity && Math.sign(d.velocity) === Math.sign(d.dx);
      if (d.dx !== 0 && (far || flung)) target = page + (Math.sign(d.dx) === forwardSign ? 1 : -1);
    }
    target = Math.min(Math.max(target, 0), count - 1);
    position.animateToPage(target, 300, 'ease-out');
  };

  const offset = dragOffset ?? 0;
  const transition =
    dragOffset !== undefined || reduceMotion || move.durationMs === 0
      ? 'none'
      : `transform ${move.durationMs}ms ${move.curve}`;

  return (
    <Box
      ref={box}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endDrag(e, false)}
      onPointerCancel={(e) => endDrag(e, true)}
      data-testid="onboard-pager"
      sx={{
        position: 'relative',
        overflow: 'hidden',
        height: '100%',
        touchAction: 'pan-y',
        userSelect: 'none',
      }}
    >
      <div
        // inline, so the direction's style rewriting leaves the slide alone
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${forwardSign * page * 100}% + ${offset}px))`,
          transition,
        }}
      >
        {pages.map((content, i) => (
          <div
            key={i}
            aria-hidden={i !== page}
            inert={i !== page}
            style={{ flex: '0 0 100%', width: '100%', height: '100%', minWidth: 0 }}
          >
            {(drawAll || i === page || dragOffset !== undefined || page !== 0) && content}
          </div>
        ))}
      </div>
    </Box>
  );
}
