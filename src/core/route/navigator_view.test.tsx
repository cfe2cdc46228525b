import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { loadPageBeforeTests, renderWithApp } from '../../test/render';
import { appNavigator } from './navigator';
import { pageOf } from './route';
import { RouteHelper } from './route_names';

const host = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);

/** Pages whose code arrives when a test lets it: each test sees its page on its way. */
const arrival = vi.hoisted(() => {
  const gate = () => {
    let open = () => {};
    const here = new Promise<void>((resolve) => {
      open = resolve;
    });
    return { here, open: () => open() };
  };
  return { kyc: gate(), achievements: gate() };
});

vi.mock('../../views/screens/kyc/kyc_screen', async () => {
  await arrival.kyc.here;
  return { default: () => <p>the KYC page</p> };
});
vi.mock('../../views/screens/achievement/achievement_screen', async () => {
  await arrival.achievements.here;
  return { default: () => <p>the achievements</p> };
});
// a page whose code cannot be fetched (the network is gone)
vi.mock('../../views/screens/faq/faq_screen', () => {
  throw new Error('offline');
});

// the placeholder page, here before the tests start
loadPageBeforeTests(() => pageOf('/a_page_not_built').load());

/** Two placeholder pages, the second shown with its back arrow. */
async function twoPages() {
  await renderWithApp(<></>, { withNavigator: true });
  await act(async () => {
    void appNavigator.offAllNamed('/first_page');
    void appNavigator.toNamed('/second_page');
  });
  const second = host('/second_page');
  if (!second) throw new Error('no second page');
  return { back: within(second).getByRole('button', { name: 'Back' }), second };
}

describe('navigator view', () => {
  test('a page whose code is on its way leaves the page below on screen, then shows at once', async () => {
    await renderWithApp(<></>, { withNavigator: true });
    await act(async () => {
      void appNavigator.offAllNamed('/a_page_not_built');
    });
    expect(host('/a_page_not_built')?.hidden).toBe(false);
    expect(pageOf(RouteHelper.kycScreen).component).toBeUndefined();

    act(() => {
      void appNavigator.toNamed(RouteHelper.kycScreen);
    });
    // no empty frame: the page below stays until the new page can draw
    expect(host('/a_page_not_built')?.hidden).toBe(false);
    expect(host(RouteHelper.kycScreen)?.hidden).toBe(true);

    arrival.kyc.open();
    await waitFor(() => expect(host(RouteHelper.kycScreen)?.hidden).toBe(false));
    expect(host(RouteHelper.kycScreen)).toHaveTextContent('the KYC page');
    expect(host('/a_page_not_built')?.hidden).toBe(true);
  });

  test('the page left on screen while the page pushed over it is on its way takes no taps', async () => {
    const { back, second } = await twoPages();
    expect(pageOf(RouteHelper.achievementScreen).component).toBeUndefined();
    act(() => {
      void appNavigator.toNamed(RouteHelper.achievementScreen);
    });
    expect(second.hidden).toBe(false);
    expect(second).toHaveAttribute('inert');
    // a second tap on what pushed the page would push it again (here: pop the page on its way)
    fireEvent.click(back);
    expect(appNavigator.pages.map((p) => p.name)).toEqual([
      '/first_page',
      '/second_page',
      RouteHelper.achievementScreen,
    ]);
    arrival.achievements.open();
    await waitFor(() => expect(second.hidden).toBe(true));
  });

  test('a page whose code cannot come leaves again, and the page beneath takes taps', async () => {
    const { back, second } = await twoPages();
    act(() => {
      void appNavigator.toNamed(RouteHelper.faqScreen);
    });
    await waitFor(() =>
      expect(appNavigator.pages.map((p) => p.name)).toEqual(['/first_page', '/second_page']),
    );
    expect(second).not.toHaveAttribute('inert');
    fireEvent.click(back);
    expect(appNavigator.pages.map((p) => p.name)).toEqual(['/first_page']);
  });

  test('a page fetched ahead through the navigator is on screen at its first frame', async () => {
    await renderWithApp(<></>, { withNavigator: true });
    expect(pageOf(RouteHelper.privacyScreen).component).toBeUndefined();
    appNavigator.preload(RouteHelper.privacyScreen);
    await waitFor(() => expect(pageOf(RouteHelper.privacyScreen).component).toBeDefined());
    act(() => {
      void appNavigator.offAllNamed(RouteHelper.privacyScreen);
    });
    expect(host(RouteHelper.privacyScreen)?.hidden).toBe(false);
    expect(host(RouteHelper.privacyScreen)?.childElementCount).toBeGreaterThan(0);
  });
});
