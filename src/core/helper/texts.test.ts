/*
 * Checks which set of texts `texts()` reads from, depending on whether a page is shown, whether a
 * feature is named and whether the localization controller is still registered. Each test first
 * starts an Arabic app through `arabicApp`, then reads a key. The navigator and the registry are
 * shared by the whole module, so both are reset after every test.
 */
import { afterEach, expect, test } from 'vitest';
import { registry } from '../di_service/registry';
import { PreferenceStore } from '../platform/preferences/preference_store';
import { FakePreferences } from '../platform/preferences/preferences_fake';
import { appNavigator } from '../route/navigator';
import { LocalizationController } from '../../data/controller/localization/localization_controller';
import { texts } from './texts';

afterEach(() => {
  appNavigator.reset();
  registry.reset();
});

/**
 * The stored language makes the controller start in Arabic, so an English result proves that the
 * active language was passed over. The controller is ready before the page opens.
 */
async function arabicApp({ page }: { page: boolean }) {
  const store = await PreferenceStore.open(new FakePreferences({ language_code: 'ar', country_code: 'SA' }));
  const l10n = registry.put(LocalizationController, () => new LocalizationController(store));
  await l10n.ready();
  if (page) void appNavigator.offAllNamed('/splash_screen');
}

test.each([
  ['no page, no feature: the English set', false, undefined, 'otpFieldEmpty', "Otp field can't be empty"],
  ['no page: the feature’s own fallback', false, 'twoFactor', 'otpFieldEmpty', 'OTP field cannot be empty'],
  [
    'no page: another feature’s fallback for the same text',
    false,
    'emailVerification',
    'otpFieldEmpty',
    'Please enter the verification code',
  ],
  [
    'no page: a text the feature has no fallback for stays English',
    false,
    'kyc',
    'isRequired',
    'is required',
  ],
  ['a page: the active language, whatever the feature', true, 'twoFactor', 'submit', 'إرسال'],
  ['a page: the active language without a feature', true, undefined, 'submit', 'إرسال'],
] as const)('%s', async (_name, page, feature, key, text) => {
  await arabicApp({ page });
  expect(texts(feature)[key]).toBe(text);
});

// The page stays open here, so the English text comes from the last fallback in `texts()`, not
// from its branch for no page.
test('once the localization controller is gone, a shown page reads English', async () => {
  await arabicApp({ page: true });
  registry.delete(LocalizationController);
  expect(texts().submit).toBe('Submit');
});
