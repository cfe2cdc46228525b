import { AppColors } from '../../../../core/theme/app_colors';

export interface ProgressGeometry {
  /** centre of the circle */
  cx: number;
  cy: number;
  r: number;
  /** clockwise from 12 o'clock, 0 to 360 */
  sweepDeg: number;
  /** the dot at the arc's end */
  dotX: number;
  dotY: number;
}

/** The ring in the largest square that fits the box, centred in it. */
export function progressGeometry(value: number, width: number, height: number): ProgressGeometry {
  const side = Math.min(width, height);
  const r = side / 2;
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  const clamped = Number.isFinite(value) ? Math.min(Math.max(value, 0), 100) : 0;
  const sweepDeg = (clamped / 100) * 360;
  const theta = (sweepDeg * Math.PI) / 180;
  return {
    cx: left + r,
    cy: top + r,
    r,
    sweepDeg,
    dotX: left + r * (1 + Math.sin(theta)),
    dotY: top + r * (1 - Math.cos(theta)),
  };
}

export interface ProgressPainterProps {
  /** progress in percent */
  value: number;
  width?: number;
  height?: number;
}

/** A green arc from 12 o'clock, clockwise by the progress, with a dot where it ends. */
export function ProgressPainter({ value, width = 75, height = 75 }: ProgressPainterProps) {
  const g = progressGeometry(value, width, height);
  const full = g.sweepDeg >= 360;
  const largeArc = g.sweepDeg > 180 ? 1 : 0;
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      focusable="false"
      data-sweep={Math.round(g.sweepDeg)}
      // the stroke and the dot reach past the circle's box
      style={{ display: 'block', overflow: 'visible' }}
    >
      {full ? (
        <circle cx={g.cx} cy={g.cy} r={g.r} fill="none" stroke={AppColors.primary} strokeWidth={3} />
      ) : (
        g.sweepDeg > 0 && (
          <path
            d={`M ${g.cx} ${g.cy - g.r} A ${g.r} ${g.r} 0 ${largeArc} 1 ${g.dotX} ${g.dotY}`}
            fill="none"
            stroke={AppColors.primary}
            strokeWidth={3}
          />
        )
      )}
      <circle cx={g.dotX} cy={g.dotY} r={5} fill={AppColors.primary} />
    </svg>
  );
}
