/*
 * Tests the frame of the password-reset pages through a real render: whether the language chip
 * appears and which code it shows, the trip to the language page and back, and the placing of chip
 * and circles in Arabic. The cases draw the same small layout, with the preferences or the
 * navigator set up by the render helper.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test } from 'vitest';
import { registry } from '../../../core/di_service/registry';
import { appNavigator } from '../../../core/route/navigator';
import { LocalizationController } from '../../../data/controller/localization/localization_controller';
import { arabicSa } from '../../../l10n/l10n';
import { renderWithApp } from '../../../test/render';
import { AuthLayout } from './auth_layout';

const layout = (isShowLanguage: boolean) => (
  <AuthLayout
    imagePath="assets/images/reset_pass_image.png"
    bottomOffset={100}
    isShowLanguage={isShowLanguage}
    child={<form aria-label="reset" />}
  />
);

// A null code means the chip must be absent. With the chip on and nothing stored the fallback
// gives 'EN'; a stored 'ar' gives 'AR'.
test.each([
  [false, {}, null],
  [true, {}, 'EN'],
  [true, { language_code: 'ar' }, 'AR'],
])('language chip shown: %s, preferences %o → %s', async (show, preferences, code) => {
  await renderWithApp(layout(show), { preferences });
  expect(screen.getByRole('form', { name: 'reset' })).toBeInTheDocument();
  const chip = screen.queryByTestId('language-chip');
  if (code === null) expect(chip).not.toBeInTheDocument();
  else expect(chip).toHaveTextContent(code);
});

test('the chip opens the language page and reads the new code on the way back', async () => {
  await renderWithApp(layout(true), { withNavigator: true });
  act(() => {
    void appNavigator.toNamed('/verify_password_screen', { arguments: 'demo@brantov.test' });
  });
  await userEvent.click(screen.getByRole('button', { name: 'Language EN' }));
  expect(appNavigator.currentRoute).toBe('/languages_screen');

  // The chip draws its code from the preferences, so 'AR' appears only if the language change has
  // reached them by the time the chip is drawn again.
  act(() => {
    registry.find(LocalizationController).setLanguage(arabicSa);
    appNavigator.back();
  });
  expect(screen.getByTestId('language-chip')).toHaveTextContent('AR');
});

test('in Arabic the chip and the circles keep their sides', async () => {
  await renderWithApp(layout(true), { rtl: true, preferences: { language_code: 'ar' } });
  expect(screen.getByTestId('language-chip').parentElement).toHaveStyle({ top: '70px', right: '10px' });
  // The two large circles are aria-hidden as well, so the checks ask for some match rather than a
  // fixed index. The 100px is the bottomOffset given to the layout above.
  const dots = [...screen.getByTestId('auth-layout').querySelectorAll<HTMLElement>('[aria-hidden="true"]')];
  expect(dots.some((d) => d.style.left === '-25px' && d.style.bottom === '100px')).toBe(true);
  expect(dots.some((d) => d.style.right === '-25px' && d.style.top === '270px')).toBe(true);
});
