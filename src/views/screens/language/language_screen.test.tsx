import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test, vi } from 'vitest';
import { registry } from '../../../core/di_service/registry';
import { appNavigator } from '../../../core/route/navigator';
import { RouteHelper } from '../../../core/route/route_names';
import { addLogSink } from '../../../core/utils/logger';
import { LocalizationController } from '../../../data/controller/localization/localization_controller';
import { MyLanguageController } from '../../../data/controller/my_language_controller/my_language_controller';
import { renderWithApp } from '../../../test/render';
import { useIsRtl } from '../../components/localization/use_texts';
import LanguageScreen from './language_screen';

/**
 * A probe beside the page that shows the current direction as text, so a test can tell whether the
 * language has really switched.
 */
function Direction() {
  return <span data-testid="direction">{useIsRtl() ? 'rtl' : 'ltr'}</span>;
}

/** The page as opened from the menu: the menu below, the language page on top. */
async function openLanguages(preferences?: Record<string, string>) {
  // The entryId names the scope in which the page registers its controllers; the scope test ends
  // it by the same name.
  const app = await renderWithApp(
    <>
      <LanguageScreen />
      <Direction />
    </>,
    { preferences, entryId: 'language-page' },
  );
  // The menu goes below the language page so that a successful confirm has a page to return to.
  act(() => {
    void appNavigator.toNamed(RouteHelper.menuScreen);
    void appNavigator.toNamed(RouteHelper.languageScreen);
  });
  return app;
}

const card = (name: string) => screen.getByRole('radio', { name });
/**
 * Collects the names of all the cards with a badge, so a comparison with a list of one name proves
 * both that the right card has it and that no other does.
 */
const badged = () =>
  screen
    .getAllByRole('radio')
    .filter((c) => within(c).queryByTestId('language-check') !== null)
    .map((c) => c.textContent);

// With no stored language the first case expects English, which makes it the test of the default
// too.
test.each([
  ['English', {}, 'English'],
  ['Arabic', { language_code: 'ar', country_code: 'SA' }, 'العربية'],
])('with %s active its card carries the badge when the page opens', async (_name, preferences, name) => {
  await openLanguages(preferences);
  expect(badged()).toEqual([name]);
  expect(card(name)).toHaveAttribute('aria-checked', 'true');
});

test('tapping Arabic moves the badge without switching; confirm switches, stores and goes back', async () => {
  const { preferences, backend } = await openLanguages();
  const user = userEvent.setup();

  await user.click(card('العربية'));
  expect(badged()).toEqual(['العربية']);
  // The tap has moved the selection, yet direction and heading are still the old ones: choosing a
  // card alone must not switch the app.
  expect(screen.getByTestId('direction')).toHaveTextContent('ltr');
  expect(screen.getByRole('heading', { name: 'Language' })).toBeInTheDocument();

  await user.click(screen.getByRole('button', { name: 'Confirm' }));

  expect(registry.find(LocalizationController).locale).toEqual({ languageCode: 'ar', countryCode: 'SA' });
  expect(screen.getByTestId('direction')).toHaveTextContent('rtl');
  // rebuilt in Arabic before it closes
  expect(screen.getByRole('heading', { name: 'اللغة' })).toBeInTheDocument();
  expect(preferences.getString('language_code')).toBe('ar');
  expect(preferences.getString('country_code')).toBe('SA');
  // The preferences object already answers with the new code, while the store behind it may be
  // written a little later, so this check waits.
  await waitFor(() => expect(backend.data.get('language_code')).toBe('ar'));
  expect(backend.data.get('country_code')).toBe('SA');
  // The language page has gone from the top of the stack and the menu below it is untouched.
  expect(appNavigator.pages.map((p) => p.name)).toEqual([RouteHelper.menuScreen]);
});

test('confirming the active language still switches and closes the page', async () => {
  await openLanguages();
  const localization = registry.find(LocalizationController);
  // The spy still runs the real method, so the test sees the call and its effect, the closed page.
  // Nothing was chosen before, so the active English locale is what must be passed.
  const setLanguage = vi.spyOn(localization, 'setLanguage');
  await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
  expect(setLanguage).toHaveBeenCalledExactlyOnceWith({ languageCode: 'en', countryCode: 'US' });
  expect(appNavigator.pages.map((p) => p.name)).toEqual([RouteHelper.menuScreen]);
});

test('a failed switch is logged, the page stays and the button is usable again', async () => {
  await openLanguages();
  const lines: string[] = [];
  const off = addLogSink((l) => lines.push(l));
  // Throws at the call itself, before a language is stored or the page closed, to exercise the
  // failure path of the confirm.
  vi.spyOn(registry.find(LocalizationController), 'setLanguage').mockImplementation(() => {
    throw new Error('disk full');
  });
  await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
  // The sink is removed before the checks, so that log lines written later do not reach this list.
  off();
  expect(lines).toContain('Error changing language: disk full');
  expect(appNavigator.pages.map((p) => p.name)).toEqual([RouteHelper.menuScreen, RouteHelper.languageScreen]);
  // The busy flag has to be cleared after a failure as well; left set, it would keep blocking
  // every further confirm.
  expect(registry.find(MyLanguageController).isSubmitLoading).toBe(false);
  expect(screen.getByRole('button', { name: 'Confirm' })).not.toHaveAttribute('aria-busy');
});

test('a confirm tap while the spinner shows does nothing', async () => {
  await openLanguages();
  const controller = registry.find(MyLanguageController);
  const setLanguage = vi.spyOn(registry.find(LocalizationController), 'setLanguage');
  // Puts the page into its busy state by hand, since a real switch may end before a second tap
  // could be made; update() tells the page to draw the spinner.
  act(() => {
    controller.isSubmitLoading = true;
    controller.update();
  });
  await userEvent.click(screen.getByRole('button', { busy: true }));
  // Goes past the button and calls the controller itself, so the guard must hold there and not
  // just in the disabled look of the button.
  controller.changeLanguage(0);
  expect(setLanguage).not.toHaveBeenCalled();
  expect(appNavigator.pages).toHaveLength(2);
});

test('the page registrations end with the page; the process-wide localization stays', async () => {
  const { preferences } = await openLanguages();
  const localization = registry.find(LocalizationController);
  // toBe compares identity: the page's controller must use the one shared localization object, not
  // a copy that would switch on its own.
  expect(registry.find(MyLanguageController).localizationController).toBe(localization);
  expect(localization.preferences).toBe(preferences);
  // Ends the page's scope without closing the page through the navigator, to show which
  // registrations belong to it.
  registry.endScope('language-page');
  expect(registry.isRegistered(MyLanguageController)).toBe(false);
  expect(registry.find(LocalizationController)).toBe(localization);
});

test.each([false, true])('the badge sits at the top right corner (Arabic %s)', async (rtl) => {
  await renderWithApp(<LanguageScreen />, { rtl });
  const badge = screen.getByTestId('language-check');
  expect(badge).toHaveStyle({ top: '10px', right: '12px' });
  // A style sheet that mirrors for Arabic would turn right: 12px into left: 12px; this check
  // catches that, as the badge has to stay at the physical right in both directions.
  expect(getComputedStyle(badge).left).not.toBe('12px');
});
