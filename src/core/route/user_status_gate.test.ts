// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { registry } from '../di_service/registry';
import { fetchTransport } from '../platform/http/http_fetch';
import { FakePushMessaging } from '../platform/push/push_fake';
import { setPushMessaging } from '../platform/push/push';
import { ApiClient } from '../../data/services/api_client';
import { globalUserFromJson } from '../../data/model/user/user';
import { parseJson } from '../utils/json_reader';
import { freshApp } from '../../test/app_fixture';
import { runDemoPlatform } from '../../test/demo_fixture';
import { checkUserStatusAndGoToNextStep } from './user_status_gate';

/**
 * The whole file shares this one server, and a later test closes it and starts it again, so the
 * tests must run one after another.
 */
const demo = runDemoPlatform();

const user = (json: string) => globalUserFromJson(parseJson(json));
/**
 * Asks the server afresh on each call, which is what lets expect.poll see an upload that arrives
 * late.
 */
const uploads = async () => (await demo.requests()).filter((r) => r.path.endsWith('api/add-device-token'));

/**
 * Puts the login page on the navigator first, because the gate replaces the current page instead
 * of adding one. `initial` holds preferences that exist before the sign-in.
 */
async function signIn(initial: Record<string, string> = {}) {
  demo.reset();
  const app = await freshApp(initial);
  // The factory closes over this app's preferences, so the client uses the same store that the
  // assertions read.
  registry.lazyPut(ApiClient, () => new ApiClient(app.preferences, fetchTransport));
  void app.navigator.offAllNamed('/login_screen');
  const push = new FakePushMessaging();
  setPushMessaging(push);
  return { ...app, push };
}

describe('the user-status gate', () => {
  // The first unmet check decides the page, in the order profile, e-mail, SMS, two-factor. Flags
  // come both as numbers and as strings, and a missing "profile_complete" does not lead to the
  // profile page. An "ev" of "2" counts as unverified, while "ts" leaves the two-factor page the
  // same.
  test.each([
    { flags: '"profile_complete":"0","ev":"0","sv":"0","tv":"0"', page: '/profile_complete_screen' },
    { flags: '"profile_complete":"1","ev":"0","sv":"0","tv":"0","ts":"1"', page: '/email_verify_screen' },
    { flags: '"ev":1,"sv":"0","tv":"0"', page: '/sms_verify_screen' },
    { flags: '"ev":"1","sv":"1","tv":"0","ts":"0"', page: '/two-factor-verify-screen' },
    { flags: '"ev":"1","sv":"1","tv":"0","ts":"1"', page: '/two-factor-verify-screen' },
    { flags: '"ev":1,"sv":1,"tv":1', page: '/bottom_nav' },
    { flags: '"ev":"2","sv":"1","tv":"1"', page: '/email_verify_screen' },
  ])('$flags → $page', async ({ flags, page }) => {
    const { navigator, preferences } = await signIn();
    await checkUserStatusAndGoToNextStep(
      user(`{"id":7,"email":"a@x.test","mobile":"555","username":"amy","image":"me.png",${flags}}`),
      'tok',
      true,
      'Bearer',
    );
    // Comparing the whole stack also proves that the login page is gone.
    expect(navigator.pages.map((p) => p.name)).toEqual([page]);
    // The numeric id 7 comes back as the text '7', and the bare file name me.png as a full URL
    // under the server's base address.
    expect({
      remember: preferences.getBool('remember me'),
      id: preferences.getString('user_id'),
      email: preferences.getString('user_email'),
      phone: preferences.getString('user_phone_number'),
      name: preferences.getString('user_name'),
      image: preferences.getString('user_image'),
      token: preferences.getString('access_token'),
      type: preferences.getString('access_type'),
    }).toEqual({
      remember: true,
      id: '7',
      email: 'a@x.test',
      phone: '555',
      name: 'amy',
      image: `${demo.url}assets/images/user/profile/me.png`,
      token: 'tok',
      type: 'Bearer',
    });
  });

  test('no user record: id "-1", the e-mail page, and an answer without token keeps the stored one', async () => {
    const { navigator, preferences } = await signIn({ access_token: 'old', access_type: 'Bearer' });
    // The empty access token skips both token writes, so the empty token type cannot overwrite
    // 'Bearer' either.
    await checkUserStatusAndGoToNextStep(undefined, '', false, '');
    expect(navigator.pages.map((p) => p.name)).toEqual(['/email_verify_screen']);
    expect([preferences.getString('user_id'), preferences.getString('user_email')]).toEqual(['-1', '']);
    expect([preferences.getString('access_token'), preferences.getString('access_type')]).toEqual(['old', 'Bearer']);
    expect(preferences.getBool('remember me')).toBe(false);
  });

  test('all checks passed: the main shell opens at once and one token upload follows', async () => {
    const { navigator } = await signIn();
    await demo.close();
    // the server is gone: the shell still opens without waiting
    await checkUserStatusAndGoToNextStep(user('{"id":1,"ev":"1","sv":"1","tv":"1"}'), 'tok', true, 'Bearer');
    expect(navigator.currentRoute).toBe('/bottom_nav');
    await demo.listen();
    // A second sign-in gives the restarted server a new navigator, client and push fake.
    await signIn();
    await checkUserStatusAndGoToNextStep(user('{"id":1,"ev":"1","sv":"1","tv":"1"}'), 'tok', true, 'Bearer');
    // The gate returns without waiting for the upload, so the count has to be polled.
    await expect.poll(async () => (await uploads()).length).toBe(1);
    expect((await uploads())[0]?.body).toBe('token=fake-device-token');
  });

  test('a pending check sends no device token', async () => {
    await signIn();
    await checkUserStatusAndGoToNextStep(user('{"id":1,"ev":"1","sv":"1","tv":"0"}'), 'tok', true, 'Bearer');
    // Absence cannot be polled, since a count of zero would pass at once; the pause gives a
    // wrongly started upload time to arrive.
    await new Promise((r) => setTimeout(r, 200));
    expect(await uploads()).toHaveLength(0);
  });
});
