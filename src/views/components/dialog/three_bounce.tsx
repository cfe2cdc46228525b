/*
 * Draws a decorative row of three dots, hidden from screen readers, that share one CSS animation
 * and differ only in its delay.
 */
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';

const bounce = keyframes`
  0%, 80%, 100% { transform: scale(0); }
  40% { transform: scale(1); }
`;

interface ThreeBounceProps {
  color: string;
  /** the dots' row is `size` high and twice as wide */
  size: number;
  /**
   * One full cycle of a dot; dot i starts i/7 of it late, so 1400 gives delays of 0, 200 and 400
   * ms.
   */
  durationMs: number;
}

/** Three dots growing and shrinking one after the other. */
export function ThreeBounce({ color, size, durationMs }: ThreeBounceProps) {
  // Three dots with their margins exactly fill the row: size 30 gives 15 + 2 × 2.5 = 20 px each,
  // 60 px in all.
  const dot = size / 2;
  return (
    <Box
      aria-hidden
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: size * 2, height: size }}
      dir="ltr"
    >
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          sx={{
            width: dot,
            height: dot,
            mx: `${dot / 6}px`,
            borderRadius: '50%',
            bgcolor: color,
            animation: `${bounce} ${durationMs}ms infinite ease-in-out both`,
            animationDelay: `${(i * durationMs) / 7}ms`,
          }}
        />
      ))}
    </Box>
  );
}
