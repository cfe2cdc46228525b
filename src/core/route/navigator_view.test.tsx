/*
 * Checks that the navigator's view keeps the page below visible while the code of a pushed page is
 * still being fetched, and swaps the two once it arrives. Visibility is read from the `hidden`
 * attribute of the element that hosts each page.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { renderWithApp } from '../../test/render';
import { appNavigator } from './navigator';
import { pageOf, RouteHelper } from './route';

const host = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);

describe('navigator view', () => {
  test('a page whose code is on its way leaves the page below on screen, then shows at once', async () => {
    await pageOf('/a_page_not_built').load(); // the placeholder page, here before the test starts
    await renderWithApp(<></>, { withNavigator: true });
    await act(async () => {
      void appNavigator.offAllNamed('/a_page_not_built');
    });
    expect(host('/a_page_not_built')?.hidden).toBe(false);
    // The KYC page must not be loaded yet: with its component present it would show at once,
    // leaving no waiting phase to observe.
    expect(pageOf(RouteHelper.kycScreen).component).toBeUndefined();

    act(() => {
      void appNavigator.toNamed(RouteHelper.kycScreen);
    });
    // no empty frame: the page below stays until the new page can draw
    expect(host('/a_page_not_built')?.hidden).toBe(false);
    expect(host(RouteHelper.kycScreen)?.hidden).toBe(true);

    await waitFor(() => expect(host(RouteHelper.kycScreen)?.hidden).toBe(false), { timeout: 10000 });
    expect(host(RouteHelper.kycScreen)?.childElementCount).toBeGreaterThan(0);
    expect(host('/a_page_not_built')?.hidden).toBe(true);
  });
});
