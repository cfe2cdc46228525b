/*
 * Exercises the picture viewer by sending raw pointer events and reading the inline transform they
 * leave behind. The first test is one continuous story: a pinch, then a drag that starts from the
 * pinch's result, so its steps can't be reordered. The others cover a picture that fails to load
 * and the way back through the navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test } from 'vitest';
import { appNavigator } from '../../../core/route/navigator';
import { pageOf } from '../../../core/route/route';
import { loadPageBeforeTests, renderWithApp } from '../../../test/render';
import PreviewImage from './preview_image';

// the pages' code is here before the tests, so no test waits for a first import
loadPageBeforeTests(() =>
  Promise.all(['/ticket_details_screen', '/preview-image-screen'].map((name) => pageOf(name).load())),
);

const url = 'https://files.example.test/support/shot.png';

/**
 * Reads the factor out of the inline transform text. Without a match it returns NaN, which equals
 * no expected number, so a missing transform fails the assertion.
 */
function scaleOf(el: HTMLElement): number {
  const found = /scale\(([\d.]+)\)/.exec(el.style.transform);
  return found?.[1] ? Number(found[1]) : NaN;
}

test('a pinch zooms around the fingers and a drag then moves the picture', async () => {
  await renderWithApp(<PreviewImage />, { routeArguments: url });
  // The size can be replaced after rendering because the viewer measures itself anew while
  // handling each gesture event.
  const viewer = screen.getByTestId('zoom-pan-view');
  // jsdom lays nothing out: a 400 × 400 viewer at the page's corner
  viewer.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 400, height: 400 });
  const content = screen.getByTestId('zoom-pan-content');
  expect(content.querySelector('img')?.getAttribute('src')).toBe(url);
  expect(scaleOf(content)).toBe(1);

  // two fingers 100 apart spread to 300 apart: three times as large, the point between them
  // (50 left of the middle) moved onto the middle
  fireEvent.pointerDown(viewer, { pointerId: 1, clientX: 100, clientY: 200 });
  // The second finger restarts the gesture with both points: the middle is x = 150 and the spread
  // is 100.
  fireEvent.pointerDown(viewer, { pointerId: 2, clientX: 200, clientY: 200 });
  fireEvent.pointerMove(viewer, { pointerId: 1, clientX: 50, clientY: 200 });
  fireEvent.pointerMove(viewer, { pointerId: 2, clientX: 350, clientY: 200 });
  expect(scaleOf(content)).toBeCloseTo(3);
  // The picture's point under the fingers lay 50 left of the centre, at -50. At scale 3 it would
  // lie at -150, so a shift of +150 brings it under the new middle, x = 200.
  expect(content.style.transform).toMatch(/^translate\(150px, 0px\)/);
  // Both fingers have to be lifted: one left down would make the next pointer the second finger of
  // a pinch instead of a drag.
  fireEvent.pointerUp(viewer, { pointerId: 2, clientX: 350, clientY: 200 });
  fireEvent.pointerUp(viewer, { pointerId: 1, clientX: 50, clientY: 200 });

  fireEvent.pointerDown(viewer, { pointerId: 3, clientX: 100, clientY: 100 });
  fireEvent.pointerMove(viewer, { pointerId: 3, clientX: 160, clientY: 100 });
  // The drag adds its 60 pixels to the 150 left by the pinch. The scale stays as it was.
  expect(content.style.transform).toMatch(/^translate\(210px, 0px\)/);
  // never past the zoomed picture's edge: at three times 400 it may move 400 either way
  fireEvent.pointerMove(viewer, { pointerId: 3, clientX: 900, clientY: 100 });
  // The move is measured from where the finger went down: 150 + 800 = 950, which is then cut to
  // the limit of 400.
  expect(content.style.transform).toMatch(/^translate\(400px, 0px\) scale\(3\)/);
});

test('a picture that cannot be loaded shows the grey icon and no spinner', async () => {
  await renderWithApp(<PreviewImage />, { routeArguments: url });
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  const img = screen.getByTestId('zoom-pan-content').querySelector('img');
  // The load error is fired by hand, since jsdom does not fetch pictures by default. If no img
  // were found, nothing would be fired and the assertions below would fail.
  if (img) fireEvent.error(img);
  expect(screen.getByTestId('image-fallback-icon')).toBeInTheDocument();
  expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
});

test('the back arrow goes back one page', async () => {
  await renderWithApp(<PreviewImage />, { routeArguments: url, withNavigator: true });
  act(() => {
    void appNavigator.toNamed('/ticket_details_screen', { arguments: ['482913', 'Payout'] });
    void appNavigator.toNamed('/preview-image-screen', { arguments: url });
  });
  // findAllByRole waits for the pages to render and accepts several Back buttons at once. After
  // one click exactly one page must be gone from the stack.
  const backs = await screen.findAllByRole('button', { name: 'Back' });
  await userEvent.click(backs[0] as HTMLElement);
  expect(appNavigator.pages.map((p) => p.name)).toEqual(['/ticket_details_screen']);
});
