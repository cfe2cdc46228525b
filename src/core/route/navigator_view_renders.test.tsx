import { act, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { renderWithApp } from '../../test/render';
import { appNavigator } from './navigator';
import { RouteHelper } from './route_names';

const renders = vi.hoisted(() => ({ beneath: 0, privacy: 0 }));

// two pages that count their renders and follow nothing but their own state
vi.mock('../../views/screens/change_password/change_password_screen', () => ({
  default: function CountingChangePassword() {
    renders.beneath++;
    return <h1>Change password page</h1>;
  },
}));
vi.mock('../../views/screens/privacy_policy/privacy_policy_screen', () => ({
  default: function CountingPrivacy() {
    renders.privacy++;
    return <h1>Privacy page</h1>;
  },
}));

test('a page pushed above does not render the page beneath again; shown again, it renders once', async () => {
  await renderWithApp(<></>, { withNavigator: true });
  // (each opening answers only once its page is left)
  act(() => {
    void appNavigator.offAllNamed(RouteHelper.changePasswordScreen);
  });
  await screen.findByRole('heading', { name: 'Change password page' });
  const beneathRenders = renders.beneath;

  act(() => {
    void appNavigator.toNamed(RouteHelper.privacyScreen);
  });
  await screen.findByRole('heading', { name: 'Privacy page' });
  expect(renders.beneath).toBe(beneathRenders);

  const privacyRenders = renders.privacy;
  act(() => appNavigator.back());
  await screen.findByRole('heading', { name: 'Change password page' });
  expect(renders.beneath).toBe(beneathRenders + 1);
  expect(renders.privacy).toBe(privacyRenders);
});
