import { useEffect, useRef, useState } from 'react';
import useMediaQuery from '@mui/material/useMediaQuery';
import { ProgressPainter } from './progress_painter';

const durationMs = 300;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

export interface AnimatedIndicatorProps {
  /** the ring's progress in percent */
  value: number;
}

/** The progress ring around the onboarding's round button; it glides to each new value. */
export function AnimatedIndicator({ value }: AnimatedIndicatorProps) {
  const reduceMotion = useMediaQuery('(prefers-reduced-motion: reduce)', { noSsr: true });
  const [shown, setShown] = useState(value);
  const shownRef = useRef(value);

  useEffect(() => {
    const from = shownRef.current;
    const paint = (v: number) => {
      shownRef.current = v;
      setShown(v);
    };
    if (from === value) return;
    if (reduceMotion || typeof requestAnimationFrame !== 'function') {
      paint(value);
      return;
    }
    let frame = 0;
    // timed from the first frame's own clock: frame times and performance.now() may differ
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(Math.max((now - start) / durationMs, 0), 1);
      paint(t < 1 ? from + (value - from) * easeInOut(t) : value);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // a new value mid-way starts from where the ring is now
    return () => cancelAnimationFrame(frame);
  }, [value, reduceMotion]);

  return (
    <div style={{ width: 75, height: 75 }} data-value={value}>
      <ProgressPainter value={shown} width={75} height={75} />
    </div>
  );
}
