import { describe, expect, test } from 'vitest';
import { PreferenceStore } from '../../../core/platform/preferences/preference_store';
import { FakePreferences } from '../../../core/platform/preferences/preferences_fake';
import { appNavigator } from '../../../core/route/navigator';
import { registry } from '../../../core/di_service/registry';
import { arabicSa } from '../../../l10n/l10n';
import { currentTexts, LocalizationController } from './localization_controller';

async function controller(initial: Record<string, string> = {}) {
  const backend = new FakePreferences(initial);
  const c = new LocalizationController(await PreferenceStore.open(backend));
  return { c, backend };
}

describe('localization', () => {
  test('a first start runs in English (US)', async () => {
    const { c } = await controller();
    expect(c.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(c.texts.confirm).toBe('Confirm');
  });

  test('choosing Arabic stores "ar" and "SA" and the next start reads it back', async () => {
    const { c, backend } = await controller();
    let rebuilds = 0;
    c.subscribe(() => rebuilds++);
    c.setLanguage(arabicSa);
    expect(rebuilds).toBe(1);
    expect(c.texts.confirm).toBe('تأكيد');
    await Promise.resolve();
    expect([backend.data.get('language_code'), backend.data.get('country_code')]).toEqual(['ar', 'SA']);
    const next = new LocalizationController(await PreferenceStore.open(backend));
    expect(next.activeLocale).toEqual(arabicSa);
  });

  test('a stored language the app does not offer shows English', async () => {
    const { c } = await controller({ language_code: 'fr', country_code: 'FR' });
    expect(c.activeLocale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(c.texts.submit).toBe('Submit');
  });

  test('texts outside a page are English until a page is shown', async () => {
    registry.reset();
    appNavigator.reset();
    const { c } = await controller({ language_code: 'ar', country_code: 'SA' });
    registry.put(LocalizationController, () => c);
    expect(currentTexts().submit).toBe('Submit');
    void appNavigator.offAllNamed('/splash_screen');
    expect(currentTexts().submit).toBe('إرسال');
    appNavigator.reset();
    registry.reset();
  });
});
