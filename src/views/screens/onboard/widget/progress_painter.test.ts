import { expect, test } from 'vitest';
import { progressGeometry } from './progress_painter';

test.each([
  // value, box, sweep, dot at the arc's end
  [0, [75, 75], 0, [37.5, 0]],
  [25, [75, 75], 90, [75, 37.5]],
  [50, [75, 75], 180, [37.5, 75]],
  [100 / 3, [75, 75], 120, [37.5 * (1 + Math.sin((2 * Math.PI) / 3)), 37.5 * 1.5]],
  [100, [75, 75], 360, [37.5, 0]],
  // the square is centred in a wider box
  [25, [100, 60], 90, [80, 30]],
])("value %s in %j sweeps %s° clockwise from 12 o'clock and ends at %j", (value, [w, h], sweep, [x, y]) => {
  const g = progressGeometry(value, w as number, h as number);
  expect(g.sweepDeg).toBeCloseTo(sweep);
  expect(g.dotX).toBeCloseTo(x as number);
  expect(g.dotY).toBeCloseTo(y as number);
});
