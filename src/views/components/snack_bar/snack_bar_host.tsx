import { Fragment, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { snackBarQueue, type SnackBarRequest } from '../../../core/helper/custom_snackbar';
import { hasIsolatedPart } from '../../../core/helper/string_format_helper';
import { aboveHomeIndicator } from '../screen_frame/home_indicator';

const animationMs = 1000;
const easeOutBack = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';
const easeOutCirc = 'cubic-bezier(0.075, 0.82, 0.165, 1)';

/**
 * Shows the snack-bar queue's current bar; the next one appears when it has gone. Each bar is
 * placed straight in the document body when it appears: an open sheet or dialog hides the rest
 * of the page from screen readers, and a bar inside the page would go unannounced there.
 */
export function SnackBarHost() {
  const current = useSyncExternalStore(
    snackBarQueue.subscribe,
    snackBarQueue.getSnapshot,
    snackBarQueue.getSnapshot,
  );
  return current ? createPortal(<SnackBar key={current.id} request={current} />, document.body) : null;
}

type Phase = 'entering' | 'shown' | 'leaving';

function SnackBar({ request }: { request: SnackBarRequest }) {
  const appDirection = useTheme().direction;
  const [phase, setPhase] = useState<Phase>('entering');
  const [dragX, setDragX] = useState(0);
  const drag = useRef<{ startX: number; id: number } | null>(null);

  useEffect(() => {
    const enter = requestAnimationFrame(() => setPhase('shown'));
    const hide = setTimeout(() => setPhase('leaving'), request.durationMs);
    return () => {
      cancelAnimationFrame(enter);
      clearTimeout(hide);
    };
  }, [request.durationMs]);

  useEffect(() => {
    if (phase !== 'leaving') return;
    const done = setTimeout(() => snackBarQueue.dismiss(request.id), animationMs);
    return () => clearTimeout(done);
  }, [phase, request.id]);

  const offscreen = phase !== 'shown';
  const swiped = Math.abs(dragX) > 0;
  return (
    <Box
      role="status"
      aria-live="polite"
      data-testid="snack-bar"
      onPointerDown={(e) => {
        drag.current = { startX: e.clientX, id: e.pointerId };
        (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        if (drag.current?.id === e.pointerId) setDragX(e.clientX - drag.current.startX);
      }}
      onPointerUp={() => {
        drag.current = null;
        if (Math.abs(dragX) > 80) setPhase('leaving');
        else setDragX(0);
      }}
      onPointerCancel={() => {
        drag.current = null;
        setDragX(0);
      }}
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        mx: `${request.margin.inline}px`,
        mb: aboveHomeIndicator(request.margin.bottom),
        p: '15px',
        zIndex: 2000,
        bgcolor: request.background,
        color: '#FFFFFF',
        fontSize: 14,
        lineHeight: 1.4,
        borderRadius: `${request.radius}px`,
        whiteSpace: 'pre-line',
        wordBreak: 'break-word',
        touchAction: 'pan-y',
        userSelect: 'none',
        boxShadow: 3,
        transform: `translate(${dragX}px, ${offscreen && !swiped ? '150%' : '0'})`,
        opacity: phase === 'leaving' && swiped ? 0 : 1,
        transition: drag.current
          ? 'none'
          : `transform ${animationMs}ms ${phase === 'leaving' ? easeOutCirc : easeOutBack}, opacity ${animationMs}ms`,
      }}
    >
      {/* one message a line: the server's keep their own direction (in either language); a
          sentence of the app around an isolated name takes the app's */}
      {request.text.split('\n').map((line, i) => (
        <Fragment key={i}>
          {i > 0 && '\n'}
          <bdi dir={hasIsolatedPart(line) ? appDirection : undefined}>{line}</bdi>
        </Fragment>
      ))}
    </Box>
  );
}
