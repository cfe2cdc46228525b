// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { issueToken } from '../../../demo-server/src/auth';
import { deviceTokensOf } from '../../../demo-server/src/routes/push';
import { registry } from '../../core/di_service/registry';
import { fetchTransport } from '../../core/platform/http/http_fetch';
import { FakeLocalNotifications } from '../../core/platform/local_notifications/local_notifications_fake';
import { replacePlatformForTests, resetPlatformForTests } from '../../core/platform/platform';
import { FakePushMessaging, pushMessage } from '../../core/platform/push/push_fake';
import { isPushConfigured } from '../../core/utils/environment';
import { addLogSink } from '../../core/utils/logger';
import { freshApp } from '../../test/app_fixture';
import { runDemoPlatform } from '../../test/demo_fixture';
import { TestServer } from '../../test/test_server';
import { ApiClient } from './api_client';
import {
  initialisePushProject,
  installBackgroundHandler,
  logFcmToken,
  mainShellOpened,
  PushNotificationService,
  resetPushStartup,
} from './push_notification_service';

/**
 * The upload counts below are absolute, so each test expects `uploads()` to start empty.
 * `demo.state` is also what the access tokens are issued from.
 */
const demo = runDemoPlatform();
const { uploads } = demo;
const pictures = new TestServer();

// The PNG signature and an IHDR start are enough for the picture check.
const PNG = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
]);

beforeAll(() => pictures.start());
afterAll(() => pictures.stop());

/**
 * Made anew for each test. A test that puts another fake into `local` has to call
 * `replacePlatformForTests` again, because the platform still holds the one from `beforeEach`.
 */
let push: FakePushMessaging;
let local: FakeLocalNotifications;
let lines: string[];
let consoleText: string[];
const cleanups: (() => void)[] = [];

beforeEach(() => {
  // The upload state belongs to the module. With `shellOpened` left true by an earlier test, a
  // start-up token would go out at once instead of being held.
  resetPushStartup();
  pictures.received.length = 0;
  // The service remembers in weak sets which messaging objects it already listens to, and
  // `resetPushStartup` does not clear those. A new object per test is what lets the refresh and
  // foreground listeners be installed again.
  push = new FakePushMessaging();
  local = new FakeLocalNotifications('file');
  replacePlatformForTests({ pushMessaging: push, localNotifications: local });
  lines = [];
  consoleText = [];
  cleanups.push(addLogSink((line) => lines.push(line)));
  // The console is captured as well as the log sink, so the check that no token is logged also
  // covers text that bypasses the logger.
  for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const) {
    const spy = vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleText.push(args.map(String).join(' '));
    });
    cleanups.push(() => spy.mockRestore());
  }
});
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so a clean-up runs once and is not repeated
  // after the next test.
  for (const c of cleanups.splice(0)) c();
  resetPlatformForTests();
});

/**
 * For proving that nothing happens: uploads and displays run on without being awaited, so an
 * immediate check would pass even if one were still to come. Things that should happen use
 * `vi.waitFor` instead.
 */
const settle = (ms = 150) => new Promise((resolve) => setTimeout(resolve, ms));

async function app(initial: Record<string, string> = {}) {
  const fixture = await freshApp(initial);
  const api = new ApiClient(fixture.preferences, fetchTransport);
  // A refreshed token arrives without an `ApiClient`, so the service looks one up in the registry
  // and drops the token when none is registered. The factory returns the same `api` the test
  // holds, so both see the same preferences.
  registry.lazyPut(ApiClient, () => api, { fenix: true });
  return { ...fixture, api };
}

/** A signed-in user, as the user-status gate leaves the preferences. */
async function signedIn(initial: Record<string, string> = {}) {
  const accessToken = issueToken(demo.state, 1);
  // `initial` is spread last so a test can add to or override the sign-in values; the returned
  // `accessToken` stays the issued one.
  return { ...(await app({ access_token: accessToken, access_type: 'Bearer', ...initial })), accessToken };
}

async function displaying(api: ApiClient) {
  // Awaited because the foreground subscription is the last step of the set-up; a message emitted
  // earlier would find no listener.
  await new PushNotificationService(api).setupInteractedMessage();
}

describe('foreground messages', () => {
  test('a message with a picture gets the picture style from a file of its own, removed afterwards', async () => {
    pictures.reply(200, PNG, 'image/png');
    const { api } = await app();
    await displaying(api);
    const picture = `${pictures.url}promo.png`;
    push.emitForeground(
      pushMessage('m-1', { title: 'Payout', body: 'Sent to your wallet', imageUrl: picture }),
    );
    // The same picture address as the first message, so a file name derived from the address alone
    // would collide and fail the checks below.
    push.emitForeground(
      pushMessage('m-2', { title: 'Plan', body: 'Started', imageUrl: picture }, { plan: '7' }),
    );
    await vi.waitFor(() => expect(local.shown).toHaveLength(2));
    // This must come after the wait for two shown notifications: the file map is also empty before
    // any picture has been saved, so on its own it could pass too early.
    await vi.waitFor(() => expect(local.files.size).toBe(0));

    const [first, second] = local.shown;
    expect(first).toMatchObject({
      title: 'Payout',
      body: 'Sent to your wallet',
      channelId: 'high_importance_channel',
    });
    // The payload is the message's data as JSON; a message without data gives "{}", as the
    // big-text test shows.
    expect(second?.payload).toBe('{"plan":"7"}');
    expect(first?.picture?.kind).toBe('file');
    expect(first?.picture).not.toEqual(second?.picture);
    expect(new Set(local.savedNames).size).toBe(2);
    // each notification was shown while its own file was on disk
    local.filesWhileShown.forEach((names, i) => expect(names).toContain(local.savedNames[i]));
    // On Android a notification with an id already in use replaces the earlier one, so two
    // messages sharing an id would leave only one visible.
    expect(first?.id).not.toBe(second?.id);
    // a plain GET without the user's credentials
    expect(pictures.received.map((r) => [r.method, r.headers.authorization])).toEqual([
      ['GET', undefined],
      ['GET', undefined],
    ]);
  });

  test('a message without a picture is shown in the big-text style', async () => {
    const { api } = await app();
    await displaying(api);
    push.emitForeground(pushMessage('m-3', { title: 'Hello', body: 'World' }));
    await vi.waitFor(() => expect(local.shown).toHaveLength(1));
    // `toEqual` treats an undefined property as absent, so this also establishes that no picture
    // is set.
    expect(local.shown[0]).toEqual({
      id: expect.any(Number),
      channelId: 'high_importance_channel',
      title: 'Hello',
      body: 'World',
      payload: '{}',
    });
    expect(local.channels.map((c) => [c.id, c.name, c.description, c.importance])).toEqual([
      [
        'high_importance_channel',
        'High Importance Notifications',
        'This channel is used for important notifications.',
        'high',
      ],
    ]);
  });

  test.each([
    // a placeholder picture sent with 404 is still a missing picture
    ['a 404 answer', () => pictures.reply(404, PNG, 'image/png'), () => `${pictures.url}gone.png`],
    [
      'an answer that is not an image',
      () => pictures.reply(200, '<html></html>', 'text/html'),
      () => `${pictures.url}page`,
    ],
    ['no connection', () => {}, () => 'http://127.0.0.1:1/picture.png'],
  ])(
    'a picture that cannot be fetched (%s) falls back to the big-text style',
    async (_name, serve, address) => {
      // Run inside the test because `beforeEach` comes first. The no-connection case sets no
      // reply: its address is a local port outside the picture server.
      serve();
      const { api } = await app();
      await displaying(api);
      push.emitForeground(pushMessage('m-4', { title: 'News', body: 'Read on', imageUrl: address() }));
      await vi.waitFor(() => expect(local.shown).toHaveLength(1));
      expect(local.shown[0]).toMatchObject({ title: 'News', body: 'Read on' });
      expect(local.shown[0]?.picture).toBeUndefined();
      // The fallback is decided before anything is written, so a failed picture leaves no file to
      // remove.
      expect(local.savedNames).toEqual([]);
    },
  );

  test('where the platform loads pictures itself, the address is handed over and nothing is fetched', async () => {
    local = new FakeLocalNotifications('url');
    replacePlatformForTests({ localNotifications: local });
    const { api } = await app();
    await displaying(api);
    push.emitForeground(pushMessage('m-5', { title: 'T', body: 'B', imageUrl: `${pictures.url}p.png` }));
    await vi.waitFor(() => expect(local.shown).toHaveLength(1));
    expect(local.shown[0]?.picture).toEqual({ kind: 'url', url: `${pictures.url}p.png` });
    expect(pictures.received).toEqual([]);
  });

  // The table is built when the tests are collected, before `beforeEach` runs, so these fakes are
  // shared objects; that works because each serves a single case. The message is silent for want
  // of a notification in the first case, and because of the platform in the second.
  test.each([
    ['a data-only message', new FakeLocalNotifications('file'), pushMessage('m-6', null, { a: '1' })],
    [
      'a platform whose push service presents it (iOS)',
      new FakeLocalNotifications('none', false),
      pushMessage('m-7', { title: 'T' }),
    ],
  ])('%s shows nothing', async (_name, layer, message) => {
    local = layer;
    replacePlatformForTests({ localNotifications: local });
    const { api } = await app();
    await displaying(api);
    push.emitForeground(message);
    await settle();
    expect(local.shown).toEqual([]);
  });

  test('running the set-up twice still shows each message once', async () => {
    const { api } = await app();
    await displaying(api);
    // A second service instance but the same messaging object. The guard is kept per messaging
    // object, not per service, so the second set-up adds no listener.
    await displaying(api);
    push.emitForeground(pushMessage('m-8', { title: 'Once' }));
    await vi.waitFor(() => expect(local.shown).toHaveLength(1));
    await settle();
    expect(local.shown).toHaveLength(1);
    expect(push.presentation).toEqual(['alert', 'badge', 'sound']);
  });
});

describe('permission prompts', () => {
  test('a prompt nobody answers holds neither start-up nor the splash set-up', async () => {
    let answer: (value: string) => void = () => {};
    push.permission = () => new Promise((resolve) => (answer = resolve));
    // The set-up asks for the local permission first and the push permission only after it is
    // answered. As this one never settles, the push prompt captured in `answer` is the one from
    // `logFcmToken`.
    local.permission = () => new Promise(() => {});
    const { api } = await app();

    const started = Date.now();
    await logFcmToken({ permissionWaitMs: 50 });
    await new PushNotificationService(api, { permissionWaitMs: 50 }).setupInteractedMessage();
    // Two waits of 50 ms come to about 100 ms. The default limit is 2000 ms for each wait, so
    // ignoring the option even once would break this bound.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(lines).toEqual([]);

    // the set-up went on: foreground messages are shown while the prompt is still up
    push.emitForeground(pushMessage('m-9', { title: 'Shown anyway' }));
    await vi.waitFor(() => expect(local.shown).toHaveLength(1));

    // the answer still arrives and is logged
    answer('granted');
    // `logFcmToken` returned long ago, but its work carried on: the answer releases the permission
    // line, and the token is asked for only after that.
    await vi.waitFor(() => expect(lines).toEqual(['FCM permission: granted', 'FCM token obtained']));
  });

  test.each([
    ['a token', (p: FakePushMessaging) => p, ['FCM permission: granted', 'FCM token obtained']],
    [
      'no token',
      (p: FakePushMessaging) => Object.assign(p, { token: null }),
      ['FCM permission: granted', 'FCM token: none'],
    ],
    [
      'no network',
      (p: FakePushMessaging) => Object.assign(p, { tokenError: new Error('SERVICE_NOT_AVAILABLE') }),
      ['FCM permission: granted', 'FCM token log failed: SERVICE_NOT_AVAILABLE'],
    ],
  ])('start-up logs the permission and whether a token came (%s)', async (_name, arrange, expected) => {
    // The cases are functions because the fake they change does not exist until `beforeEach` has
    // run.
    arrange(push);
    await logFcmToken();
    // No waiting is needed: the fake answers well within the limit, so the work has finished when
    // the call returns. A token error is caught inside the work and becomes a log line, not a
    // rejection.
    expect(lines).toEqual(expected);
  });

  test.each([
    [
      'a failure is logged and start-up goes on',
      new Error('duplicate app'),
      false,
      ['Firebase init failed (likely duplicate): duplicate app'],
    ],
    ['a project already initialised logs nothing', undefined, true, []],
  ])('push project: %s', async (_name, error, already, expected) => {
    push.initialiseError = error;
    push.alreadyInitialised = already;
    await initialisePushProject();
    expect(lines).toEqual(expected);
    expect(push.initialised).toBe(false);
  });
});

describe('background messages', () => {
  test('a message without a notification writes "null" and still sets the flag', async () => {
    const { preferences, backend } = await app();
    // `app()` comes first because the handler looks the preference store up in the registry;
    // without one it would write its three lines and leave the flag unset.
    await installBackgroundHandler();
    push.emitBackground(pushMessage('bg-1', null, { kind: 'payout' }));
    expect(lines).toEqual([
      'BG messageId: bg-1',
      'BG data: {"kind":"payout"}',
      'BG notification: null / null',
    ]);
    expect(preferences.getBool('new-notification-key')).toBe(true);
    // The flag is readable from the preferences at once, while the write to the backend is not
    // awaited by the handler and so has to be waited for.
    await vi.waitFor(() => expect(backend.data.get('new-notification-key')).toBe('true'));
  });

  test('messages that came while the app was away are handled when the handler is installed', async () => {
    // Queued before the handler exists; installing it is what delivers the message, so the log
    // lines and the flag are there as soon as the install has been awaited.
    push.pendingBackground.push(pushMessage('bg-2', { title: 'Deposit', body: 'Confirmed' }));
    const { preferences } = await app();
    await installBackgroundHandler();
    expect(lines).toContain('BG notification: Deposit / Confirmed');
    expect(preferences.getBool('new-notification-key')).toBe(true);
  });
});

describe('device-token upload', () => {
  test('a refreshed token is uploaded once while signed in, and no token is ever logged', async () => {
    const { accessToken, preferences, api } = await signedIn({ 'device-key': 'fake-device-token' });
    await logFcmToken();
    // The start-up token was held because the shell was closed. Opening it compares
    // "fake-device-token" with the stored "device-key", finds them equal and sends nothing.
    mainShellOpened(api, { uploadCurrentToken: false });
    await settle();
    expect(await uploads()).toEqual([]); // the start-up token was uploaded before

    push.emitTokenRefresh('rotated-token-42');
    await vi.waitFor(async () => expect(await uploads()).toHaveLength(1));
    // Whichever stage the first upload has reached, the repeat is stopped: by `inFlight` while the
    // request runs, then by the stored "device-key" once the server has answered 200.
    push.emitTokenRefresh('rotated-token-42');
    await settle(300);

    const sent = await uploads();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('POST');
    expect(new URLSearchParams(sent[0]?.body).get('token')).toBe('rotated-token-42');
    expect(sent[0]?.headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(preferences.getString('device-key')).toBe('rotated-token-42');
    const user = demo.state.users[0];
    expect(user && deviceTokensOf(user)).toEqual(['rotated-token-42']);

    // Both refreshes are logged although one upload went out, because the line is written before
    // the token is compared.
    expect(lines).toEqual([
      'FCM permission: granted',
      'FCM token obtained',
      'FCM token refreshed',
      'FCM token refreshed',
    ]);
    for (const text of [...lines, ...consoleText]) {
      expect(text).not.toContain('rotated-token-42');
      expect(text).not.toContain('fake-device-token');
      expect(text).not.toContain(accessToken);
    }
  });

  test('tokens seen before the main shell opens wait for it; then only the latest goes, once', async () => {
    await logFcmToken();
    push.emitTokenRefresh('early-token');
    push.emitTokenRefresh('later-token');
    // By now `held` has gone from "fake-device-token" to "early-token" to "later-token", each
    // replacing the one before. The stored "old-token" differs from the last, so opening the shell
    // will send it.
    const { api } = await signedIn({ 'device-key': 'old-token' });
    await settle();
    expect(await uploads()).toEqual([]);
    // the splash's remembered sign-in
    mainShellOpened(api, { uploadCurrentToken: false });
    await vi.waitFor(async () => expect(await uploads()).toHaveLength(1));
    await settle(300);
    const sent = await uploads();
    expect(sent.map((r) => new URLSearchParams(r.body).get('token'))).toEqual(['later-token']);
    // from now on a refresh goes at once
    push.emitTokenRefresh('newest-token');
    await vi.waitFor(async () => expect(await uploads()).toHaveLength(2));
  });

  test('a held token is not sent again beside the current one when a sign-in opens the shell', async () => {
    await logFcmToken();
    push.emitTokenRefresh('held-token');
    const { api } = await signedIn({ 'device-key': 'old-token' });
    // Opening the shell clears the held token and asks for the current one, which after the
    // refresh is the same "held-token". Sending both would give two uploads.
    mainShellOpened(api, { uploadCurrentToken: true });
    await vi.waitFor(async () => expect(await uploads()).toHaveLength(1));
    await settle(300);
    expect((await uploads()).map((r) => new URLSearchParams(r.body).get('token'))).toEqual(['held-token']);
  });

  test('a start-up token equal to the one last uploaded is not sent again', async () => {
    await logFcmToken();
    const { api } = await signedIn({ 'device-key': 'fake-device-token' });
    mainShellOpened(api, { uploadCurrentToken: false });
    await settle(300);
    expect(await uploads()).toEqual([]);
  });

  test.each([
    ['no access token stored', {}],
    ['an access token cleared by a sign-out', { access_token: '', access_type: '' }],
  ])('nothing is uploaded while signed out (%s)', async (_name, initial) => {
    // A missing access token and an empty one both count as signed out. Three attempts follow: the
    // held start-up token, the refreshed one and the current one, each stopped before a request is
    // made.
    const { api } = await app(initial);
    await logFcmToken();
    mainShellOpened(api, { uploadCurrentToken: false });
    push.emitTokenRefresh('refreshed-while-signed-out');
    // True only says that the upload was started, not that anything was sent.
    expect(new PushNotificationService(api).sendUserToken()).toBe(true);
    await settle(300);
    expect(await uploads()).toEqual([]);
  });

  test('every passage through the gate uploads the current token, also for the next user', async () => {
    const { api, preferences } = await signedIn();
    expect(new PushNotificationService(api).sendUserToken()).toBe(true);
    await vi.waitFor(async () => expect(await uploads()).toHaveLength(1));
    expect(preferences.getString('device-key')).toBe('fake-device-token');

    // another sign-in on this device: the stored key does not stop the upload
    const secondAccess = issueToken(demo.state, 1);
    await preferences.setString('access_token', secondAccess);
    // This road does not compare the token with "device-key", unlike a refresh. Otherwise the
    // server would not learn that the device now belongs to the new sign-in.
    new PushNotificationService(api).sendUserToken();
    await vi.waitFor(async () => expect(await uploads()).toHaveLength(2));
    const sent = await uploads();
    expect(sent.map((r) => new URLSearchParams(r.body).get('token'))).toEqual([
      'fake-device-token',
      'fake-device-token',
    ]);
    expect(sent[1]?.headers.authorization).toBe(`Bearer ${secondAccess}`);
  });

  test('without a device token nothing is uploaded', async () => {
    push.token = null;
    const { api } = await signedIn();
    new PushNotificationService(api).sendUserToken();
    // An empty token is refused even with a user signed in, and false reports that no request was
    // made.
    expect(await new PushNotificationService(api).sendUpdatedToken('')).toBe(false);
    await settle(300);
    expect(await uploads()).toEqual([]);
  });
});

test('without push options start-up goes on and every call is a no-op', async () => {
  replacePlatformForTests({ pushMessaging: undefined }); // the platform's own choice
  // Checks the precondition: with push options configured in the test environment, the platform
  // could choose a real push layer and the expectations below would not apply.
  expect(isPushConfigured()).toBe(false);
  const { api, preferences } = await signedIn();
  await initialisePushProject();
  await logFcmToken();
  await installBackgroundHandler();
  mainShellOpened(api, { uploadCurrentToken: true });
  const service = new PushNotificationService(api);
  await service.setupInteractedMessage();
  expect(service.sendUserToken()).toBe(true);
  await settle(300);
  expect(lines).toEqual([]);
  // The set-up leaves before it reaches the local notifications, so a build without push does not
  // bother the user with a prompt.
  expect(local.permissionRequests).toBe(0);
  expect(await uploads()).toEqual([]);
  expect(preferences.containsKey('device-key')).toBe(false);
});
