// @vitest-environment node
import { beforeAll, describe, expect, test } from 'vitest';
import { fetchTransport } from '../../../core/platform/http/http_fetch';
import { setPushMessaging } from '../../../core/platform/push/push';
import { FakePushMessaging } from '../../../core/platform/push/push_fake';
import { registry } from '../../../core/di_service/registry';
import { freshApp } from '../../../test/app_fixture';
import { runDemoPlatform, snackTexts } from '../../../test/demo_fixture';
import { GeneralSettingRepo } from '../../repo/general_setting_repo/general_setting_repo';
import { ApiClient } from '../../services/api_client';
import { LocalizationController } from '../localization/localization_controller';
import { SplashController } from './splash_controller';

const demo = runDemoPlatform();
beforeAll(() => setPushMessaging(new FakePushMessaging()));

const script = ({ path, ...answer }: { path: string; [field: string]: unknown }) => demo.script(path, answer);

async function splash(prefs: Record<string, string> = {}) {
  const app = await freshApp(prefs);
  void app.navigator.offAllNamed('/splash_screen');
  const api = new ApiClient(app.preferences, fetchTransport);
  const c = new SplashController(new GeneralSettingRepo(api), registry.find(LocalizationController));
  c.loginDelayMs = 50;
  return { ...app, c };
}

const pages = (n: { pages: { name: string }[] }) => n.pages.map((p) => p.name);

describe('splash', () => {
  test.each<{ name: string; prefs: Record<string, string>; after: string[] }>([
    { name: 'first opening, even when remembered', prefs: { 'remember me': 'true' }, after: ['/splash_screen', '/onboard_screen'] },
    { name: 'remembered sign-in', prefs: { app_opening_status: 'true', 'remember me': 'true' }, after: ['/bottom_nav'] },
  ])('$name', async ({ prefs, after }) => {
    const { c, navigator, preferences } = await splash(prefs);
    await c.gotoNext();
    expect(pages(navigator)).toEqual(after);
    expect(preferences.getString('general-setting-key')).toContain('"cur_text":"USD"');
  });

  test('not remembered: the login page one second (here shortened) after the settings are stored', async () => {
    const { c, navigator } = await splash({ app_opening_status: 'true' });
    await c.gotoNext();
    expect(pages(navigator)).toEqual(['/splash_screen']);
    await expect.poll(() => pages(navigator)).toEqual(['/login_screen']);
    expect(navigator.previousRoute).toBe('/splash_screen');
  });

  test('a status "Success" with a capital S counts as success', async () => {
    await script({ path: 'api/general-setting', json: { status: 'Success', data: {} } });
    const { c, navigator } = await splash({ app_opening_status: 'true', 'remember me': 'true' });
    await c.gotoNext();
    expect(pages(navigator)).toEqual(['/bottom_nav']);
  });

  test.each([
    { name: 'no network', answer: { path: 'api/general-setting', drop: true }, text: 'Something went wrong' },
    { name: 'a server error', answer: { path: 'api/general-setting', status: 500 }, text: 'Something went wrong' },
    { name: 'an unreadable answer', answer: { path: 'api/general-setting', body: '<html>' }, text: 'Something went wrong' },
    {
      name: 'status "error" with two errors',
      answer: { path: 'api/general-setting', json: { status: 'error', message: { error: ['First', 'Second'] } } },
      text: 'First\nSecond',
    },
    {
      name: 'status "error" without a message',
      answer: { path: 'api/general-setting', json: { status: 'error' } },
      text: 'Something went wrong',
    },
    {
      name: 'status "error" with a message but no errors',
      answer: { path: 'api/general-setting', json: { status: 'error', message: { success: ['x'] } } },
      text: 'unknown error',
    },
  ])('$name: one snack bar, the splash stays, nothing stored', async ({ answer, text }) => {
    await script(answer);
    const { c, navigator, preferences } = await splash({ app_opening_status: 'true' });
    await c.gotoNext();
    await new Promise((r) => setTimeout(r, 100));
    expect(pages(navigator)).toEqual(['/splash_screen']);
    expect(snackTexts()).toEqual([text]);
    expect(preferences.containsKey('general-setting-key')).toBe(false);
  });
});
