import {
  PreferenceStore,
  SharedPreferenceHelper as Keys,
} from '../../core/platform/preferences/preference_store';
import { Environment } from '../../core/utils/environment';
import type { GlobalUser } from '../model/user/user';

/** The stored fields that a sign-in writes and a sign-out empties, in the order it empties them. */
type SignOutWrite = readonly [key: string, value: string | boolean];

/**
 * What a sign-out forgets: the user's name and e-mail, the access token and its type, and the
 * remember flag, written in this order. The device's own keys (user id, phone, picture,
 * settings, language, onboarding, push key) stay.
 */
export const signOutWrites: readonly SignOutWrite[] = [
  [Keys.userNameKey, ''],
  [Keys.userEmailKey, ''],
  [Keys.accessTokenType, ''],
  [Keys.accessTokenKey, ''],
  [Keys.rememberMeKey, false],
];

/** What the stored user fields are taken from: the parts of a user record that are kept. */
export type StoredUser = Partial<Pick<GlobalUser, 'id' | 'email' | 'mobile' | 'username'>>;

/** The id as the stored text, "-1" without a user record. */
const idText = (user: StoredUser | undefined) => (user?.id !== undefined ? String(user.id) : '-1');

const services = new WeakMap<PreferenceStore, SignInService>();

/**
 * The one owner of the sign-in state on this device: the stored login (access token and its
 * type, the remember flag), the stored user fields, signing in and out, and the authorisation
 * of the requests that do not go through `ApiClient.request`. Everything it knows lives in the
 * preference store, so what it answers is always what is stored at that moment. The token is
 * never logged.
 */
export class SignInService {
  private constructor(private readonly preferences: PreferenceStore) {}

  /** The service over this store; every caller over the same store shares one. */
  static of(preferences: PreferenceStore): SignInService {
    let service = services.get(preferences);
    if (!service) {
      service = new SignInService(preferences);
      services.set(preferences, service);
    }
    return service;
  }

  private text(key: string): string {
    return this.preferences.getString(key) ?? '';
  }

  /** The stored token and its type; with no token ever stored, none and "Bearer". */
  storedToken(): { token: string; type: string } {
    const p = this.preferences;
    if (!p.containsKey(Keys.accessTokenKey)) return { token: '', type: 'Bearer' };
    return { token: this.text(Keys.accessTokenKey), type: p.getString(Keys.accessTokenType) ?? 'Bearer' };
  }

  /**
   * The "Authorization" value of an API request: the stored type and the token, or "Bearer"
   * and the token where the endpoint wants that whatever type is stored.
   */
  authorization({ bearer = false }: { bearer?: boolean } = {}): string {
    const { token, type } = this.storedToken();
    return `${bearer ? 'Bearer' : type} ${token}`;
  }

  /** The headers of a multipart upload or a file download: the bearer token alone. */
  authHeaders(): Record<string, string> {
    return { Authorization: this.authorization({ bearer: true }) };
  }

  /** Whether a login is stored (an access token that is not empty). */
  get isSignedIn(): boolean {
    return this.text(Keys.accessTokenKey) !== '';
  }

  /** Whether the last sign-in asked to be remembered across starts. */
  get isRemembered(): boolean {
    return this.preferences.getBool(Keys.rememberMeKey) ?? false;
  }

  get userEmail(): string {
    return this.text(Keys.userEmailKey);
  }

  get userPhoneNumber(): string {
    return this.text(Keys.userPhoneNumberKey);
  }

  get userName(): string {
    return this.text(Keys.userNameKey);
  }

  /** The user's picture as a full address, as stored at sign-in. */
  get userImage(): string {
    return this.text(Keys.userImageKey);
  }

  /**
   * After a sign-in: who signed in and whether to remember it, each write awaited before the
   * next. An empty token keeps the stored one and its type.
   */
  async saveLogin(login: {
    user: (StoredUser & { image?: string }) | undefined;
    accessToken: string;
    tokenType: string;
    remember: boolean;
  }): Promise<void> {
    const { user, accessToken, tokenType, remember } = login;
    const p = this.preferences;
    await p.setBool(Keys.rememberMeKey, remember);
    await p.setString(Keys.userIdKey, idText(user));
    await p.setString(Keys.userEmailKey, user?.email ?? '');
    await p.setString(Keys.userPhoneNumberKey, user?.mobile ?? '');
    await p.setString(Keys.userNameKey, user?.username ?? '');
    await p.setString(
      Keys.userImageKey,
      `${Environment.baseUrl}assets/images/user/profile/${user?.image ?? ''}`,
    );
    if (accessToken !== '') {
      await p.setString(Keys.accessTokenKey, accessToken);
      await p.setString(Keys.accessTokenType, tokenType);
    }
  }

  /**
   * After a registration: the new user and their token, even an empty one, each write awaited.
   * The remember flag stays: only a sign-in with the box ticked keeps a user signed in.
   */
  async saveRegistration(
    user: StoredUser | undefined,
    accessToken: string,
    tokenType: string,
  ): Promise<void> {
    const p = this.preferences;
    await p.setString(Keys.userIdKey, idText(user));
    await p.setString(Keys.accessTokenKey, accessToken);
    await p.setString(Keys.accessTokenType, tokenType);
    await p.setString(Keys.userEmailKey, user?.email ?? '');
    await p.setString(Keys.userNameKey, user?.username ?? '');
    await p.setString(Keys.userPhoneNumberKey, user?.mobile ?? '');
  }

  /** The user record as it now stands (after the profile is completed), each write awaited. */
  async saveUser(user: StoredUser | undefined): Promise<void> {
    const p = this.preferences;
    await p.setString(Keys.userIdKey, idText(user));
    await p.setString(Keys.userEmailKey, user?.email ?? '');
    await p.setString(Keys.userPhoneNumberKey, user?.mobile ?? '');
    await p.setString(Keys.userNameKey, user?.username ?? '');
  }

  /** Later pages (tickets, achievements) show it, so a missing name is stored as no name. */
  saveUserName(username: string): void {
    PreferenceStore.inPassing(this.preferences.setString(Keys.userNameKey, username));
  }

  /** The address a password-reset code was mailed to; the code check sends it along. */
  saveUserEmail(email: string): void {
    PreferenceStore.inPassing(this.preferences.setString(Keys.userEmailKey, email));
  }

  /** A finished password reset leaves no reset token behind. */
  forgetResetPasswordToken(): void {
    PreferenceStore.inPassing(this.preferences.remove(Keys.resetPassTokenKey));
  }

  /**
   * Forgets the stored login, each write awaited before the next; what the menu's logout and
   * an account deletion do, and (through `signOutInPassing`) a login the server refuses.
   */
  async signOut(): Promise<void> {
    for (const [key, value] of signOutWrites) {
      if (typeof value === 'boolean') await this.preferences.setBool(key, value);
      else await this.preferences.setString(key, value);
    }
  }

  /**
   * The sign-out of a login the server refused, started without waiting: the remember flag
   * drops at once, so a start meanwhile does not come back signed in, then the stored login
   * is emptied as logout does.
   */
  signOutInPassing(): void {
    PreferenceStore.inPassing(this.preferences.setBool(Keys.rememberMeKey, false));
    PreferenceStore.inPassing(this.signOut());
  }
}
