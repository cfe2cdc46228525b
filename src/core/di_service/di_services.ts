import { ApiClient } from '../../data/services/api_client';
import { SignInService } from '../../data/services/sign_in_service';
import { GeneralSettingRepo } from '../../data/repo/general_setting_repo/general_setting_repo';
import { PreferenceStore } from '../platform/preferences/preference_store';
import type { PreferencesBackend } from '../platform/preferences/preferences_backend';
import { registry } from './registry';

export interface PreferenceBackends {
  preferences: PreferencesBackend;
  /** where the access token and its type live (Keychain/Keystore on native) */
  secure?: PreferencesBackend;
}

export const secureKeys = ['access_token', 'access_type'] as const;

/** Opens the preference store and registers the process-wide services, each created on first use. */
export async function init(backends: PreferenceBackends): Promise<PreferenceStore> {
  const store = await PreferenceStore.open(
    backends.preferences,
    backends.secure ? { backend: backends.secure, keys: secureKeys } : undefined,
  );
  registry.lazyPut(PreferenceStore, () => store, { fenix: true });
  // the one owner of the stored login; every API client over this store shares it
  registry.lazyPut(SignInService, () => SignInService.of(store), { fenix: true });
  registry.lazyPut(ApiClient, () => new ApiClient(registry.find(PreferenceStore)), { fenix: true });
  registry.lazyPut(GeneralSettingRepo, () => new GeneralSettingRepo(registry.find(ApiClient)), {
    fenix: true,
  });
  return store;
}
