// @vitest-environment node
import { expect, test } from 'vitest';
import { fetchTransport } from '../../../core/platform/http/http_fetch';
import { decodeBody } from '../../../core/utils/json_reader';
import { freshApp } from '../../../test/app_fixture';
import { runDemoPlatform } from '../../../test/demo_fixture';
import { generalSettingResponseModelFromJson } from '../../model/general_setting/general_setting_response_model';
import { isSuccessStatus } from '../../model/authorization/authorization_response_model';
import { ApiClient } from '../../services/api_client';
import { GeneralSettingRepo } from './general_setting_repo';

/**
 * One demo platform serves both tests, so the first one looks at the latest recorded request
 * instead of counting them.
 */
const demo = runDemoPlatform();

/**
 * Runs the fetch, decode and store sequence on a fresh app and returns the client that stored the
 * model, so its getters read what this run wrote.
 */
async function fetchAndStore() {
  const { preferences, backend } = await freshApp();
  const client = new ApiClient(preferences, fetchTransport);
  const r = await new GeneralSettingRepo(client).getGeneralSetting();
  const model = decodeBody(r.body, generalSettingResponseModelFromJson);
  // A 200 answer can still carry a failure status in its body, so both are checked before anything
  // is stored.
  if (r.statusCode === 200 && isSuccessStatus(model.status)) client.storeGeneralSetting(model);
  return { client, backend, response: r };
}

test('the settings are fetched without headers, stored as JSON and read back by the getters', async () => {
  const { client, backend } = await fetchAndStore();
  const seen = await demo.requests();
  expect(seen.at(-1)?.path).toMatch(/api\/general-setting$/);
  expect(seen.at(-1)?.headers.authorization).toBeUndefined();

  expect(client.getCurrencyOrUsername()).toBe('USD');
  expect(client.getCurrencyOrUsername({ isSymbol: true })).toBe('$');
  expect(client.getSocialCredentialsEnabledAll()).toBe(true);
  expect(client.getSocialCredentialsRedirectUrl()).toMatch(/^http/);
  // Reads the backend's raw text past the getters, to pin the stored form itself.
  const stored = JSON.parse(backend.data.get('general-setting-key') ?? '');
  // Array equality also fixes the order of the top-level keys.
  expect(Object.keys(stored)).toEqual(['remark', 'status', 'message', 'data']);
  // the platform sends some switches as numbers: they are kept in their text form
  expect(stored.data.general_setting.registration).toBe('1');
});

test('a switch the server sends as the number 0 reads back as "0"', async () => {
  // The patch must come before the fetch, which picks up the changed state. The number 0 is falsy,
  // so a truthiness test while decoding would lose it.
  await demo.patchState({ generalSetting: { registration: 0, secure_password: null } });
  const { client } = await fetchAndStore();
  expect(client.getGSData().data?.general_setting?.registration).toBe('0');
  // With secure_password sent as null, this getter is still expected to answer true.
  expect(client.getPasswordStrengthStatus()).toBe(true);
});
