/*
 * Checks the exit question in the running navigator: what "Yes" does on each platform, and the
 * Arabic wording with the order of its buttons. The platform name is mocked and the navigator's
 * exit function is replaced by a spy, so nothing really quits.
 */
import { Capacitor } from '@capacitor/core';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, test, vi } from 'vitest';
import { appNavigator } from '../../../core/route/navigator';
import { renderWithApp } from '../../../test/render';
import { showExitDialog } from './exit_dialog';

// Puts back the real getPlatform, which the first test replaces.
afterEach(() => vi.restoreAllMocks());

test.each([
  ['android', 1],
  ['ios', 0],
  ['web', 0],
])('"Yes" on %s: the app closes %i time(s); the question goes away', async (platform, exits) => {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  await renderWithApp(<></>, { withNavigator: true });
  const exitApp = vi.fn();
  appNavigator.exitApp = exitApp;
  act(() => {
    void appNavigator.toNamed('/login_screen');
    showExitDialog();
  });

  await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));

  expect(exitApp).toHaveBeenCalledTimes(exits);
  // The question must go on every platform, including Android, where the exit is also requested;
  // the page beneath has to remain.
  await waitFor(() => expect(appNavigator.isOverlayOpen).toBe(false));
  expect(appNavigator.pages.map((p) => p.name)).toEqual(['/login_screen']);
});

test('in Arabic the question and its answers are the Arabic texts, "No" first', async () => {
  await renderWithApp(<></>, { withNavigator: true, rtl: true });
  act(() => {
    void appNavigator.toNamed('/login_screen');
    showExitDialog();
  });
  expect(await screen.findByText('هل تريد الخروج من التطبيق؟')).toBeInTheDocument();
  // Buttons are read in document order, which right-to-left layout does not change, so "No" comes
  // first here too.
  const buttons = screen.getAllByRole('button').map((b) => b.textContent);
  expect(buttons).toEqual(['لا', 'نعم']);
});
