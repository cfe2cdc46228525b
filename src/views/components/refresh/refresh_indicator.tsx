import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors } from '../../../core/theme/app_colors';
import { useTexts } from '../localization/use_texts';

/** How far the list must be pulled before letting go refreshes it. */
export const refreshDistance = 70;
const maxPull = 110;

export interface RefreshIndicatorProps {
  /** runs when a pull past the distance is let go; the indicator closes at once */
  onRefresh: () => void;
  color?: string;
  /** the scroll container's own styles */
  sx?: SxProps<Theme>;
  children: ReactNode;
}

/**
 * A scroll container with pull-to-refresh: pulled down by touch while at its top, it shows a
 * spinner that follows the finger, and letting go past `refreshDistance` refreshes. The
 * browser's own pull gesture is held back inside it.
 */
export function RefreshIndicator({
  onRefresh,
  color = AppColors.primary,
  sx,
  children,
}: RefreshIndicatorProps) {
  const t = useTexts();
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onTouchStart = (e: TouchEvent<HTMLElement>) => {
    const touch = e.touches[0];
    start.current = e.currentTarget.scrollTop <= 0 && touch ? touch.clientY : null;
  };
  const onTouchMove = (e: TouchEvent<HTMLElement>) => {
    const touch = e.touches[0];
    if (start.current === null || !touch) return;
    const dy = touch.clientY - start.current;
    // half the finger's way, so the pull feels heavy
    setPull(dy > 0 ? Math.min(maxPull, dy / 2) : 0);
  };
  const onTouchEnd = () => {
    if (start.current !== null && pull >= refreshDistance) onRefresh();
    start.current = null;
    setPull(0);
  };

  return (
    <Box
      data-testid="refresh-indicator"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={[
        { overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {pull > 0 && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            insetInline: 0,
            top: 0,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 2,
          }}
          style={{ transform: `translateY(${pull - 40}px)` }}
        >
          <Box
            sx={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              bgcolor: AppColors.white,
              boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress
              aria-label={t.loading}
              size={20}
              variant="determinate"
              value={Math.min(100, (pull / refreshDistance) * 100)}
              sx={{ color }}
            />
          </Box>
        </Box>
      )}
      {children}
    </Box>
  );
}
