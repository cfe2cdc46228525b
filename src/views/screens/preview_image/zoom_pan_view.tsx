import { useRef, useState, type PointerEvent, type ReactNode, type WheelEvent } from 'react';

interface Transform {
  scale: number;
  x: number;
  y: number;
}

interface Point {
  x: number;
  y: number;
}

const minScale = 1;
const maxScale = 8;

const clampScale = (s: number) => Math.min(maxScale, Math.max(minScale, s));

/** Keeps the zoomed content over the viewer: no panning past its edges, none at all at scale 1. */
function clampPan(t: Transform, width: number, height: number): Transform {
  const maxX = ((t.scale - 1) * width) / 2;
  const maxY = ((t.scale - 1) * height) / 2;
  return { scale: t.scale, x: Math.min(maxX, Math.max(-maxX, t.x)), y: Math.min(maxY, Math.max(-maxY, t.y)) };
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * Pinch (or the mouse wheel) to zoom, drag to move, double-click to start over. Works on pointer events, so touch, pen and
 * mouse behave alike; the transform is inline, so it is the same in both directions.
 */
export function ZoomPanView({ children }: { children: ReactNode }) {
  const [transform, setShown] = useState<Transform>({ scale: 1, x: 0, y: 0 });
  // events can come faster than renders: gestures read the latest transform from here
  const latest = useRef(transform);
  const setTransform = (t: Transform) => {
    latest.current = t;
    setShown(t);
  };
  const box = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, Point>());
  // the gesture's start: transform, and the fingers' middle and spread
  const gesture = useRef<{ start: Transform; focus: Point; spread: number } | null>(null);

  const size = () => {
    const r = box.current?.getBoundingClientRect();
    return { left: r?.left ?? 0, top: r?.top ?? 0, width: r?.width ?? 0, height: r?.height ?? 0 };
  };

  const beginGesture = (current: Transform) => {
    const points = [...pointers.current.values()];
    const [a, b] = points;
    if (!a) {
      gesture.current = null;
      return;
    }
    gesture.current = b
      ? { start: current, focus: middle(a, b), spread: distance(a, b) }
      : { start: current, focus: a, spread: 0 };
  };

  /** The transform that keeps the content point under `from` under `to`, at `scale`. */
  const moveTo = (start: Transform, from: Point, to: Point, scale: number): Transform => {
    const { left, top, width, height } = size();
    const cx = left + width / 2;
    const cy = top + height / 2;
    const qx = (from.x - cx - start.x) / start.scale;
    const qy = (from.y - cy - start.y) / start.scale;
    return clampPan({ scale, x: to.x - cx - scale * qx, y: to.y - cy - scale * qy }, width, height);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    beginGesture(latest.current);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const g = gesture.current;
    if (!g) return;
    const [a, b] = [...pointers.current.values()];
    if (!a) return;
    if (b && g.spread > 0) {
      const scale = clampScale((g.start.scale * distance(a, b)) / g.spread);
      setTransform(moveTo(g.start, g.focus, middle(a, b), scale));
    } else {
      setTransform(moveTo(g.start, g.focus, a, g.start.scale));
    }
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(e.pointerId)) return;
    // the finger that stays carries on from where the gesture stands
    beginGesture(latest.current);
  };

  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    const scale = clampScale(latest.current.scale * Math.exp(-e.deltaY / 200));
    const at = { x: e.clientX, y: e.clientY };
    setTransform(moveTo(latest.current, at, at, scale));
  };

  return (
    <div
      ref={box}
      data-testid="zoom-pan-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      onDoubleClick={() => setTransform({ scale: 1, x: 0, y: 0 })}
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <div
        data-testid="zoom-pan-content"
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
          transformOrigin: 'center center',
          willChange: 'transform',
        }}
      >
        {children}
      </div>
    </div>
  );
}
