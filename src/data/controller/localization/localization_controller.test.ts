/*
 * Checks that a chosen language is stored at once but shown only when its text set is loaded. Each
 * controller reads a preference store opened on a fake backend, and a second controller over the
 * same backend plays the next start. The tests that use the modules imported at the top find the
 * Arabic set already loaded, so a choice shows immediately. The last two reset the modules and
 * import them again, which makes the set arrive later and lets them watch the time in between.
 */
import { describe, expect, test, vi } from 'vitest';
import { PreferenceStore } from '../../../core/platform/preferences/preference_store';
import { FakePreferences } from '../../../core/platform/preferences/preferences_fake';
import { arabicSa } from '../../../l10n/l10n';
import { LocalizationController } from './localization_controller';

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
    // setLanguage starts its two writes without returning their promises, so the test yields one
    // turn before it reads the backend.
    await Promise.resolve();
    expect([backend.data.get('language_code'), backend.data.get('country_code')]).toEqual(['ar', 'SA']);
    const next = new LocalizationController(await PreferenceStore.open(backend));
    expect(next.activeLocale).toEqual(arabicSa);
  });

  test('a stored language the app does not offer shows English', async () => {
    const { c } = await controller({ language_code: 'fr', country_code: 'FR' });
    // Only the shown locale falls back; c.locale still holds the stored "fr" and "FR".
    expect(c.activeLocale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(c.texts.submit).toBe('Submit');
  });

  test('the Arabic texts are fetched when first needed; until then the app stays in English', async () => {
    // fresh modules: the Arabic set is not here yet, as in a new process
    vi.resetModules();
    // These imports must follow the reset. The classes imported at the top still belong to the
    // earlier modules, where the Arabic set is loaded.
    const l10n = await import('../../../l10n/l10n');
    const { LocalizationController: Fresh } = await import('./localization_controller');
    const { PreferenceStore: Store } = await import('../../../core/platform/preferences/preference_store');
    const backend = new FakePreferences();
    const c = new Fresh(await Store.open(backend));
    expect(l10n.hasAppLocalizations(arabicSa)).toBe(false);
    let rebuilds = 0;
    c.subscribe(() => rebuilds++);

    c.setLanguage(arabicSa);
    // stored at once, shown (texts and direction together) once the set is here
    expect(c.locale).toEqual(arabicSa);
    expect(c.activeLocale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(c.texts.confirm).toBe('Confirm');
    await c.ready();
    expect(c.activeLocale).toEqual(arabicSa);
    expect(c.texts.confirm).toBe('تأكيد');
    // The choice itself caused no rebuild because nothing on screen had changed; the single one
    // came with the texts.
    expect(rebuilds).toBe(1);
    expect([backend.data.get('language_code'), backend.data.get('country_code')]).toEqual(['ar', 'SA']);

    // a saved Arabic choice is on screen as soon as the start-up has awaited ready()
    const next = new Fresh(await Store.open(backend));
    await next.ready();
    expect(next.texts.confirm).toBe('تأكيد');
  });

  test('a choice made while an earlier set is still on its way wins', async () => {
    vi.resetModules();
    const l10n = await import('../../../l10n/l10n');
    const { LocalizationController: Fresh } = await import('./localization_controller');
    const { PreferenceStore: Store } = await import('../../../core/platform/preferences/preference_store');
    const c = new Fresh(await Store.open(new FakePreferences()));
    c.setLanguage(arabicSa);
    // This replaces the locale object the pending fetch was started for. When the Arabic set
    // lands, its callback finds another object in c.locale and returns without showing anything.
    c.setLanguage({ languageCode: 'en', countryCode: 'US' });
    await l10n.loadAppLocalizations(arabicSa); // the earlier fetch has landed
    expect(c.activeLocale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(c.texts.confirm).toBe('Confirm');
  });
});
