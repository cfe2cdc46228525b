import type { PreferencesBackend } from './preferences_backend';

/**
 * The app's one preference store. Every key is loaded into memory when it opens, so the
 * getters answer at once; a write changes the memory view at once and goes through to the
 * backend (callers that write in passing do not await it). Keys listed as secure live in
 * a separate backend (the access token on Android and iOS).
 */
export class PreferenceStore {
  private readonly values = new Map<string, string>();

  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly secure: PreferencesBackend | undefined,
    private readonly secureKeys: ReadonlySet<string>,
  ) {}

  static async open(
    backend: PreferencesBackend,
    secure?: { backend: PreferencesBackend; keys: readonly string[] },
  ): Promise<PreferenceStore> {
    const store = new PreferenceStore(backend, secure?.backend, new Set(secure?.keys ?? []));
    await store.load();
    return store;
  }

  private async load(): Promise<void> {
    const plainKeys = await this.backend.keys();
    for (const key of plainKeys) {
      if (this.secureKeys.has(key)) continue;
      const v = await this.backend.get(key);
      if (v !== null) this.values.set(key, v);
    }
    if (this.secure) {
      for (const key of this.secureKeys) {
        const v = await this.secure.get(key);
        if (v !== null) this.values.set(key, v);
      }
    }
  }

  private backendFor(key: string): PreferencesBackend {
    return this.secure && this.secureKeys.has(key) ? this.secure : this.backend;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /** A flag; null when absent or not a flag. */
  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return v === 'true' ? true : v === 'false' ? false : null;
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.backendFor(key).set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backendFor(key).remove(key);
  }

  /** Starts a write without awaiting it; a failed write is only logged by the caller's choice. */
  static inPassing(write: Promise<void>): void {
    write.catch(() => {});
  }
}

/** The preference keys of the app. */
export const SharedPreferenceHelper = {
  accessTokenKey: 'access_token',
  accessTokenType: 'access_type',
  rememberMeKey: 'remember me',
  userIdKey: 'user_id',
  userEmailKey: 'user_email',
  userPhoneNumberKey: 'user_phone_number',
  userNameKey: 'user_name',
  userImageKey: 'user_image',
  generalSettingKey: 'general-setting-key',
  appOpeningStatusKey: 'app_opening_status',
  languageCode: 'language_code',
  countryCode: 'country_code',
  fcmDeviceKey: 'device-key',
  newNotificationKey: 'new-notification-key',
  token: 'token',
  resetPassTokenKey: 'reset_pass_token',
  languageImagePath: 'language_image_path',
} as const;
