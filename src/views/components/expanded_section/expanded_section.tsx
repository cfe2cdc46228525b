import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface ExpandedSectionProps {
  child: ReactNode;
  /** the parent's choice; the section never changes it */
  expand: boolean;
  /** for the control that opens it (`aria-controls`) */
  id?: string;
}

const duration = 800;
const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * Shows or hides its content by animating its height over 800 ms. The content is anchored
 * to the bottom edge, so opening reveals it from its lower part upwards. A CSS transition
 * (rather than MUI's Collapse, which jumps to the end before turning) lets a change midway
 * turn the animation around from the height it has reached. Every new section starts
 * closed and opens after its first frame. Once told to close, its content is out of reach of
 * the keyboard and of screen readers at once, while it still shrinks on screen.
 */
export function ExpandedSection({ child, expand, id }: ExpandedSectionProps) {
  const contentRef = useRef<HTMLDivElement>(null);
  const [contentHeight, setContentHeight] = useState(0);
  const [started, setStarted] = useState(false);

  useLayoutEffect(() => {
    const content = contentRef.current;
    if (!content) return undefined;
    setContentHeight(content.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setContentHeight(content.offsetHeight));
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    // the closed height has been drawn once, so the opening animates from it
    const frame = requestAnimationFrame(() => setStarted(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const open = started && expand;
  return (
    <Box
      id={id}
      data-expanded={open || undefined}
      inert={!expand}
      aria-hidden={!expand || undefined}
      sx={{
        height: open ? `${contentHeight}px` : 0,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        visibility: open ? 'visible' : 'hidden',
        transition: `height ${duration}ms ${fastOutSlowIn}, visibility 0s linear ${open ? 0 : duration}ms`,
      }}
    >
      <Box ref={contentRef} sx={{ flexShrink: 0 }}>
        {child}
      </Box>
    </Box>
  );
}
