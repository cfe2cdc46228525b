/*
 * Clears the registry and navigator that tests share, then registers the sign-in service and the
 * localization controller over one preference store, so they work on the same stored values.
 */
import { registry } from '../core/di_service/registry';
import { PreferenceStore } from '../core/platform/preferences/preference_store';
import { FakePreferences } from '../core/platform/preferences/preferences_fake';
import { appNavigator } from '../core/route/navigator';
import { LocalizationController } from '../data/controller/localization/localization_controller';
import { SignInService } from '../data/services/sign_in_service';

/** A fresh registry, navigator and preference store over an in-memory backend. */
export async function freshApp(initial: Record<string, string> = {}) {
  registry.reset();
  appNavigator.reset();
  const backend = new FakePreferences(initial);
  // Awaited before the registrations because their factories return synchronously; they all close
  // over this one opened store, which the caller also gets back.
  const preferences = await PreferenceStore.open(backend);
  registry.lazyPut(PreferenceStore, () => preferences, { fenix: true });
  registry.lazyPut(SignInService, () => SignInService.of(preferences), { fenix: true });
  registry.put(LocalizationController, () => new LocalizationController(preferences));
  return { backend, preferences, navigator: appNavigator };
}
