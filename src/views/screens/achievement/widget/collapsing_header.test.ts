/*
 * Checks the header geometry as pure arithmetic, without rendering anything. All cases use one
 * header, 200 high with a toolbar of 56. The scrolling cases feed each result into the next step,
 * while the snap, layout and stretch cases each stand alone.
 */
import { describe, expect, test } from 'vitest';
import { headerLayout, hiddenAfterScroll, snapTarget, stretchOfPull } from './collapsing_header';

const extents = { expanded: 200, toolbar: 56 };
/**
 * 200 less 56, written out by hand: it has to change together with the extents, and the expected
 * numbers below follow from both.
 */
const range = 144;

/** Scrolls through the offsets in turn and answers how much of the header each leaves hidden. */
function scrollThrough(offsets: number[]): number[] {
  let hidden = 0;
  let last = 0;
  return offsets.map((top) => {
    // The previous result goes back in along with the distance moved. From 600 to 560 the distance
    // is -40, so 144 hidden becomes 104; on to 500 it is -60, leaving 44.
    hidden = hiddenAfterScroll(hidden, top - last, top, range);
    last = top;
    return hidden;
  });
}

describe('while the page scrolls', () => {
  test.each([
    {
      road: 'down from the top: hides with the page, then pins its toolbar',
      offsets: [50, 144, 400],
      hidden: [0, 50, 144, 144],
    },
    {
      road: 'back up deep in the page: floats out at once',
      offsets: [600, 560, 500],
      hidden: [0, 144, 104, 44],
    },
    { road: 'back up to the top: whole again', offsets: [600, 700, 30, 0], hidden: [0, 144, 144, 0, 0] },
    {
      road: 'up, then down again: hides again from where it was',
      offsets: [600, 500, 540],
      hidden: [0, 144, 44, 84],
    },
    { road: 'a bounce above the top counts as the top', offsets: [-30, 20], hidden: [0, 0, 20] },
  ])('$road', ({ offsets, hidden }) => {
    // The extra 0 in front is a first step without movement, which is why each expected list is
    // one longer than its offsets. In the bounce case, -30 hides 0; the move to 20 is then a
    // distance of 50, capped at the 20 scrolled.
    expect(scrollThrough([0, ...offsets])).toEqual(hidden);
  });
});

test.each([
  { hidden: 60, top: 300, last: 'up' as const, target: 0 },
  { hidden: 60, top: 300, last: 'down' as const, target: 144 },
  // near the top it can hide no more than the page has scrolled
  { hidden: 60, top: 100, last: 'down' as const, target: 100 },
  { hidden: 0, top: 300, last: 'down' as const, target: undefined },
  { hidden: 144, top: 300, last: 'up' as const, target: undefined },
  { hidden: 100, top: 100, last: 'down' as const, target: undefined },
  { hidden: 60, top: 300, last: undefined, target: undefined },
])('left $hidden hidden at $top after a scroll $last: snaps to $target', ({ hidden, top, last, target }) => {
  expect(snapTarget(hidden, top, range, last)).toBe(target);
});

test.each([
  { hidden: 0, stretch: 0, height: 200, top: 0, opacity: 1, background: 200 },
  // the background moves up at a quarter of the collapse and starts fading with 112 of it left
  { hidden: 32, stretch: 0, height: 168, top: -8, opacity: 1, background: 200 },
  { hidden: 88, stretch: 0, height: 112, top: -22, opacity: 0.5, background: 200 },
  { hidden: 144, stretch: 0, height: 56, top: -36, opacity: 0, background: 200 },
  // pulled down at the top: taller, the background grown to fill it
  { hidden: 0, stretch: 100, height: 300, top: 0, opacity: 1, background: 300 },
])(
  '$hidden hidden, $stretch stretched: $height high',
  ({ hidden, stretch, height, top, opacity, background }) => {
    // With 88 hidden, 88/144 of the collapse is done, about 0.611. The fade starts at 1 - 112/144,
    // about 0.222, so it is half way and the opacity is 0.5.
    const layout = headerLayout(extents, hidden, stretch);
    expect(layout.height).toBe(height);
    expect(layout.backgroundTop).toBeCloseTo(top);
    expect(layout.backgroundOpacity).toBeCloseTo(opacity);
    expect(layout.backgroundHeight).toBe(background);
  },
);

test('a pull stretches about half of it at first, ever less, never past the limit', () => {
  expect(stretchOfPull(0)).toBe(0);
  expect(stretchOfPull(-20)).toBe(0);
  expect(stretchOfPull(10)).toBeCloseTo(5.4, 0);
  const pulls = [50, 100, 200, 400, 800, 5000].map((p) => stretchOfPull(p));
  // Used to walk neighbouring pairs: returning b makes it the left side of the next comparison.
  pulls.reduce((a, b) => {
    expect(b).toBeGreaterThan(a);
    return b;
  });
  expect(pulls.at(-1)).toBeLessThan(300);
  // Compares the share of the pull that turns into stretch: about 0.40 at 200 against 0.50 at 50.
  expect(stretchOfPull(200) / 200).toBeLessThan(stretchOfPull(50) / 50);
});
