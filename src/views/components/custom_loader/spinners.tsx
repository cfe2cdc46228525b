import type { CSSProperties } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { useTexts } from '../localization/use_texts';

// Positions and turns are inline styles so that the right-to-left style pass leaves the
// geometry alone (mirroring a cube's position without its turn would break the fold).

const fold = keyframes`
  0%, 10% { transform: perspective(140px) rotateX(-180deg); opacity: 0; }
  25%, 75% { transform: perspective(140px) rotateX(0deg); opacity: 1; }
  90%, 100% { transform: perspective(140px) rotateY(180deg); opacity: 0; }
`;

const cubeGridScale = keyframes`
  0%, 70%, 100% { transform: scale3d(1, 1, 1); }
  35% { transform: scale3d(0, 0, 1); }
`;

interface SpinnerProps {
  color: string;
  size: number;
  /** one cycle, in milliseconds */
  durationMs: number;
}

/** Four cubes folding in and out of a turned square. */
export function FadingCubeSpinner({ color, size, durationMs }: SpinnerProps) {
  const t = useTexts();
  // clockwise from the top start corner: each cube turned a further quarter
  const cubes: { left: string; top: string; turn: number }[] = [
    { left: '0', top: '0', turn: 0 },
    { left: '50%', top: '0', turn: 90 },
    { left: '50%', top: '50%', turn: 180 },
    { left: '0', top: '50%', turn: 270 },
  ];
  return (
    <div
      role="progressbar"
      aria-label={t.loading}
      style={{ position: 'relative', width: size, height: size, transform: 'rotateZ(45deg)', flexShrink: 0 }}
    >
      {cubes.map((c, i) => (
        <div
          key={c.turn}
          style={{
            position: 'absolute',
            left: c.left,
            top: c.top,
            width: '50%',
            height: '50%',
            transform: `scale(1.1) rotateZ(${c.turn}deg)`,
          }}
        >
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              backgroundColor: color,
              transformOrigin: '100% 100%',
              animation: `${fold} ${durationMs}ms infinite linear both`,
              animationDelay: `${(durationMs / 8) * i}ms`,
            }}
          />
        </div>
      ))}
    </div>
  );
}

// the grid's rhythm: a diagonal wave from the bottom start corner
const gridDelays = [0.2, 0.3, 0.4, 0.1, 0.2, 0.3, 0, 0.1, 0.2];

/** A 3 × 3 grid of cubes shrinking and growing in a diagonal wave. */
export function CubeGridSpinner({ color, size, durationMs }: SpinnerProps) {
  const t = useTexts();
  const grid: CSSProperties = {
    display: 'grid',
    gridTemplateColumns: 'repeat(3, 1fr)',
    width: size,
    height: size,
    flexShrink: 0,
  };
  return (
    <div role="progressbar" aria-label={t.loading} style={grid}>
      {gridDelays.map((delay, i) => (
        <Box
          key={i}
          sx={{
            backgroundColor: color,
            animation: `${cubeGridScale} ${durationMs}ms infinite ease-in-out`,
            // the delays were drawn for a 1.3 s cycle
            animationDelay: `${Math.round((delay * durationMs) / 1.3)}ms`,
          }}
        />
      ))}
    </div>
  );
}
