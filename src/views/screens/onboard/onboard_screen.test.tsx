/*
 * Runs the onboarding page inside the app with a real navigator and checks its paging, its stored
 * "seen" mark and the ways out to login. The tests open the page through openOnboarding and then
 * drive it by button clicks or by simulated drags. Results are read from the screen, from the
 * controller in the registry and from the navigator's page list. The ring and the stored values
 * are awaited, because they can settle after the action that changes them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test } from 'vitest';
import { registry } from '../../../core/di_service/registry';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';
import { OnboardController } from '../../../data/controller/onboard/onboard_controller';
import { loadPageBeforeTests, renderWithApp } from '../../../test/render';

loadPageBeforeTests(() => import('./onboard_screen'));

/**
 * Starts the app empty and navigates to the page, so the navigator's list holds the onboarding as
 * a real entry. The promise of toNamed is not awaited; finding the Next button, in the language of
 * the run, is the sign that the page is up.
 */
async function openOnboarding(rtl = false) {
  const app = await renderWithApp(<></>, { withNavigator: true, rtl });
  act(() => {
    void appNavigator.toNamed(RouteHelper.onboardScreen);
  });
  await screen.findByRole('button', { name: rtl ? 'التالي' : 'Next' });
  return app;
}

const pager = () => screen.getByTestId('onboard-pager');
/**
 * The ring has no role or test id of its own, so it is found by its data-sweep attribute. The
 * lookup runs on each call and so sees the current element.
 */
const ring = () => pager().ownerDocument.querySelector('svg[data-sweep]');
const names = () => appNavigator.pages.map((p) => p.name);

/** A horizontal drag across the pager, in screen pixels. */
function swipe(dx: number) {
  const el = pager();
  // The drag starts at x = 200 and moves in two steps: with dx = 150 it passes 275 and ends at
  // 350, with dx = -150 it passes 125 and ends at 50. The height stays at 300, so the movement is
  // purely horizontal, and one pointer id ties the events together.
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 200, clientY: 300, button: 0, pointerType: 'touch' });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 200 + dx / 2, clientY: 300, pointerType: 'touch' });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 200 + dx, clientY: 300, pointerType: 'touch' });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 200 + dx, clientY: 300, pointerType: 'touch' });
}

test('the first frame marks the onboarding as seen, before any tap', async () => {
  const { preferences, backend } = await openOnboarding();
  // the page's effects can run just after its first paint
  await waitFor(() => expect(preferences.getBool('app_opening_status')).toBe(true));
  // The preference reads as a boolean, but the backend beneath it keeps the text "true".
  await waitFor(() => expect(backend.data.get('app_opening_status')).toBe('true'));
});

test('the first page shows its title in title case and the English texts in Arabic too', async () => {
  await openOnboarding(true);
  // the shown page's title is the page's one top heading
  expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual([
    'Keldra-cloud Crypto Mining Platform',
  ]);
  // The description is still English although the app runs in Arabic, while the skip button is
  // translated.
  expect(screen.getByText(/^Keldra-cloud enables scalable/)).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'تخطي' })).toBeInTheDocument();
});

test('the last page hides skip, shows the check and a full ring; skip comes back on the way back', async () => {
  await openOnboarding();
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Next' }));
  await user.click(screen.getByRole('button', { name: 'Next' }));

  // On the third page the round button changes its name from Next to Get Started, so finding it by
  // name also proves that the page was reached.
  const finish = screen.getByRole('button', { name: 'Get Started' });
  expect(within(finish).getByTestId('CheckIcon')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Skip' })).not.toBeInTheDocument();
  expect(
    screen.getByRole('heading', { name: "Currently It's 8 Billion Industry. Start Your Business Today" }),
  ).toBeVisible();
  // The sweep grows by 120 for each page reached: 3 * 120 = 360 here, and 2 * 120 = 240 after the
  // swipe back.
  await waitFor(() => expect(ring()).toHaveAttribute('data-sweep', '360'));
  const dots = [...pager().ownerDocument.querySelectorAll('[data-active]')];
  expect(dots.map((d) => d.getAttribute('data-active'))).toEqual(['false', 'false', 'true']);

  // a swipe to the right goes back to page 2
  swipe(150);
  // The index counts from zero, so page 2 is 1. It is read right after the swipe, without waiting.
  expect(registry.find(OnboardController).currentIndex).toBe(1);
  expect(screen.getByRole('button', { name: 'Skip' })).toBeInTheDocument();
  expect(
    within(screen.getByRole('button', { name: 'Next' })).getByTestId('ArrowForwardRoundedIcon'),
  ).toBeInTheDocument();
  await waitFor(() => expect(ring()).toHaveAttribute('data-sweep', '240'));
});

// The columns are the name, right-to-left or not, the drag in pixels and the expected index. The
// last two rows use the same drag of 150: it would go back in English and stays at 0, but moves
// forward to 1 in Arabic.
test.each([
  ['a swipe to the left moves forward in English', false, -150, 1],
  ['a swipe to the right on the first page stays there', false, 150, 0],
  ['in Arabic the pages run right to left', true, 150, 1],
])('%s', async (_name, rtl, dx, index) => {
  await openOnboarding(rtl);
  swipe(dx);
  expect(registry.find(OnboardController).currentIndex).toBe(index);
});

// Each way out is a function, so its buttons are looked up only after the page is open.
test.each([
  ['skip', async () => userEvent.click(screen.getByRole('button', { name: 'Skip' }))],
  [
    'the round button on the last page',
    async () => {
      const user = userEvent.setup();
      // The button is searched for again before each click, because its name changes on the last
      // page.
      for (const name of ['Next', 'Next', 'Get Started'])
        await user.click(screen.getByRole('button', { name }));
    },
  ],
])('%s pushes the login page and keeps the onboarding below', async (_name, leave) => {
  await openOnboarding();
  await leave();
  // The whole list is compared in order, so a replaced onboarding or an extra page would fail the
  // test.
  expect(names()).toEqual([RouteHelper.onboardScreen, RouteHelper.loginScreen]);
});

test.each([false, true])('skip sits at the top right corner (Arabic %s)', async (rtl) => {
  await openOnboarding(rtl);
  const skip = screen.getByRole('button', { name: rtl ? 'تخطي' : 'Skip' });
  // The margins are left and right in both languages, so the button does not change sides when the
  // text direction does.
  expect(skip).toHaveStyle({ marginLeft: 'auto', marginRight: '6vw' });
});
