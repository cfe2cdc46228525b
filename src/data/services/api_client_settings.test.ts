/*
 * Checks the client's readers of stored settings against a preference store seeded by hand, with
 * no request sent. Each test builds its own client, so a flag written in one does not reach
 * another.
 */
import { describe, expect, test } from 'vitest';
import { freshApp } from '../../test/app_fixture';
import { ApiClient } from './api_client';
import { fetchTransport } from '../../core/platform/http/http_fetch';

async function clientWith(generalSetting: unknown, extra: Record<string, string> = {}) {
  const prefs: Record<string, string> = { ...extra };
  // Left out entirely when undefined, which tests an absent key and not a stored "null". The text
  // is written by hand under the key the client reads, so the readers are tested apart from
  // `storeGeneralSetting`.
  if (generalSetting !== undefined) prefs['general-setting-key'] = JSON.stringify(generalSetting);
  const { preferences } = await freshApp(prefs);
  return new ApiClient(preferences, fetchTransport);
}

describe('readers of the stored settings and preferences', () => {
  // One social login at '1' is enough, as the first row shows with only LinkedIn on. The last two
  // rows fix the defaults: absent texts read as empty, an absent password rule as strong, and
  // absent logins as off.
  test.each([
    {
      gs: { cur_text: 'USD', cur_sym: '$', secure_password: '0', google_login: '0', linkedin_login: '1' },
      text: 'USD',
      sym: '$',
      strong: false,
      social: true,
    },
    { gs: { google_login: '1' }, text: '', sym: '', strong: true, social: true },
    { gs: {}, text: '', sym: '', strong: true, social: false },
  ])('settings $gs', async ({ gs, text, sym, strong, social }) => {
    const c = await clientWith({
      status: 'success',
      data: { general_setting: gs, social_login_redirect: 'https://r.test' },
    });
    expect(c.getCurrencyOrUsername()).toBe(text);
    expect(c.getCurrencyOrUsername({ isSymbol: true })).toBe(sym);
    expect(c.getPasswordStrengthStatus()).toBe(strong);
    expect(c.getSocialCredentialsEnabledAll()).toBe(social);
    expect(c.getSocialCredentialsRedirectUrl()).toBe('https://r.test');
  });

  test('with nothing stored the readers answer as for absent settings', async () => {
    const c = await clientWith(undefined);
    expect(c.getGSData()).toEqual({});
    expect(c.getCurrencyOrUsername()).toBe('');
    expect(c.getPasswordStrengthStatus()).toBe(true);
    expect(c.getSocialCredentialsEnabledAll()).toBe(false);
  });

  test('user name, e-mail and the first-opening flag', async () => {
    const c = await clientWith(undefined, { user_name: 'demo', user_email: 'd@x.test' });
    expect(c.getCurrencyOrUsername({ isCurrency: false })).toBe('demo');
    expect(c.getUserEmail()).toBe('d@x.test');
    expect(c.getFirstTimeAppOpeningStatus()).toBe(false);
    // Not awaited, so the flag must be readable as soon as the call returns.
    c.storeAppOpeningStatus();
    expect(c.getFirstTimeAppOpeningStatus()).toBe(true);
  });
});
