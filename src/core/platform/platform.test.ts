import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';

// Push counts as configured, so that its layer is the platform's own and not the no-op one.
vi.hoisted(() => {
  vi.stubEnv('VITE_FIREBASE_API_KEY', 'key');
  vi.stubEnv('VITE_FIREBASE_APP_ID', 'app');
  vi.stubEnv('VITE_FIREBASE_SENDER_ID', 'sender');
  vi.stubEnv('VITE_FIREBASE_PROJECT_ID', 'project');
});

/** Every Capacitor plugin behind a native facility, each call recorded. */
const plugins = vi.hoisted(() => {
  const handle = () => Promise.resolve({ remove: async () => {} });
  return {
    http: { request: vi.fn(async () => ({ status: 200, headers: {}, data: '', url: '' })) },
    secure: { keys: vi.fn(async () => ({ value: [] as string[] })) },
    app: { addListener: vi.fn(handle), exitApp: vi.fn(), getState: vi.fn(async () => ({ isActive: true })) },
    statusBar: { setStyle: vi.fn(async () => {}), setBackgroundColor: vi.fn(async () => {}) },
    navigationBar: { setNavigationBarColor: vi.fn(async () => {}) },
    orientation: { lock: vi.fn(async () => {}) },
    browser: { open: vi.fn(async () => {}) },
    appLauncher: { openUrl: vi.fn(async () => ({ completed: true })) },
    clipboard: { write: vi.fn(async () => {}) },
    filePicker: { pickFiles: vi.fn(async () => ({ files: [] })) },
    filesystem: {
      checkPermissions: vi.fn(async () => ({ publicStorage: 'granted' })),
      requestPermissions: vi.fn(async () => ({ publicStorage: 'granted' })),
      writeFile: vi.fn(async () => ({ uri: 'file:///Documents/a.pdf' })),
    },
    fileOpener: { open: vi.fn(async () => {}) },
    keyboard: { addListener: vi.fn(handle) },
    inAppBrowser: {
      addListener: vi.fn(handle),
      openWebView: vi.fn(async () => ({ id: 'page-1' })),
      close: vi.fn(async () => {}),
    },
    socialLogin: {
      initialize: vi.fn(async () => {}),
      login: vi.fn(async () =>
        Promise.reject(Object.assign(new Error('closed'), { code: 'USER_CANCELLED' })),
      ),
      logout: vi.fn(async () => {}),
    },
    localNotifications: {
      requestPermissions: vi.fn(async () => ({ display: 'granted' })),
      createChannel: vi.fn(async () => {}),
      schedule: vi.fn(async () => ({})),
      addListener: vi.fn(handle),
    },
    messaging: { requestPermissions: vi.fn(async () => ({ receive: 'granted' })) },
  };
});

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  CapacitorHttp: plugins.http,
}));
vi.mock('capacitor-secure-storage-plugin', () => ({ SecureStoragePlugin: plugins.secure }));
vi.mock('@capacitor/app', () => ({ App: plugins.app }));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: plugins.statusBar,
  Style: { Dark: 'DARK', Light: 'LIGHT' },
}));
vi.mock('@capgo/capacitor-navigation-bar', () => ({ NavigationBar: plugins.navigationBar }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugins.orientation }));
vi.mock('@capacitor/browser', () => ({ Browser: plugins.browser }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugins.appLauncher }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: plugins.clipboard }));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: plugins.filePicker }));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: plugins.filesystem,
  Directory: { Documents: 'DOCUMENTS', Cache: 'CACHE', External: 'EXTERNAL' },
}));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: plugins.fileOpener }));
vi.mock('@capacitor/keyboard', () => ({ Keyboard: plugins.keyboard }));
vi.mock('@capgo/inappbrowser', () => ({
  InAppBrowser: plugins.inAppBrowser,
  ToolBarType: { COMPACT: 'compact' },
}));
vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin: plugins.socialLogin }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugins.localNotifications }));
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: plugins.messaging }));

const native = vi.hoisted(() => ({ makers: vi.fn() }));
vi.mock('./platform_native', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./platform_native')>();
  native.makers.mockImplementation(actual.nativeMakers);
  return { nativeMakers: native.makers };
});

const { choosePlatform, platform, resetPlatformForTests, replacePlatformForTests } =
  await import('./platform');
const { capacitorPreferences } = await import('./preferences/preferences_capacitor');
const { fetchTransport } = await import('./http/http_fetch');
const { webSystemUi } = await import('./system_ui/system_ui_web');
const { webUrlLauncher } = await import('./url_launcher/url_launcher_web');
const { FakeClipboard } = await import('./clipboard/clipboard_fake');

type Os = 'android' | 'ios';

function startAs(os: Os | 'web') {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(os !== 'web');
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(os);
  return choosePlatform();
}

beforeEach(() => {
  vi.clearAllMocks();
  resetPlatformForTests();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetPlatformForTests();
});

/** For each facility: use it once and show that its native plugin did the work. */
const nativeChecks: Record<string, (os: Os) => Promise<void>> = {
  http: async () => {
    await platform.http.send({ url: 'https://api.test/x', method: 'GET', headers: {}, timeoutMs: 1000 });
    expect(plugins.http.request).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://api.test/x' }));
  },
  preferences: async () => {
    // one backend on every platform: the plugin itself is native there
    expect(platform.preferences).toBe(capacitorPreferences);
  },
  secureStorage: async () => {
    await platform.secureStorage?.keys();
    expect(plugins.secure.keys).toHaveBeenCalled();
  },
  backButton: async () => {
    platform.backButton.listen(() => {});
    expect(plugins.app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
  },
  systemUi: async (os) => {
    platform.systemUi.setBars({
      statusBarColor: '#27AE61',
      statusBarLightIcons: true,
      navigationBarColor: '#F1F3F4',
      navigationBarLightIcons: false,
    });
    expect(plugins.statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#27AE61' });
    expect(plugins.navigationBar.setNavigationBarColor).toHaveBeenCalledTimes(os === 'android' ? 1 : 0);
    platform.systemUi.portraitOnly();
    expect(plugins.orientation.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
  },
  urlLauncher: async () => {
    expect(await platform.urlLauncher.open(new URL('https://example.test/help'))).toBe(true);
    expect(plugins.browser.open).toHaveBeenCalledWith({ url: 'https://example.test/help' });
  },
  clipboard: async () => {
    await platform.clipboard.writeText('key');
    expect(plugins.clipboard.write).toHaveBeenCalledWith({ string: 'key' });
  },
  filePicker: async () => {
    await platform.filePicker.pickFiles({ extensions: ['pdf'] });
    expect(plugins.filePicker.pickFiles).toHaveBeenCalledWith(
      expect.objectContaining({ types: ['application/pdf'] }),
    );
  },
  fileSaver: async () => {
    const saved = await platform.fileSaver.save({
      bytes: new Uint8Array([1]),
      fileName: 'a.pdf',
      kind: 'file',
    });
    expect(saved).toEqual({ isSuccess: true, path: 'file:///Documents/a.pdf' });
  },
  fileOpener: async () => {
    expect(await platform.fileOpener.open({ path: 'file:///files/a.pdf', mimeType: 'application/pdf' })).toBe(
      true,
    );
    expect(plugins.fileOpener.open).toHaveBeenCalledWith(
      expect.objectContaining({ filePath: 'file:///files/a.pdf', contentType: 'application/pdf' }),
    );
  },
  keyboard: async () => {
    platform.keyboard.subscribe(() => {});
    expect(plugins.keyboard.addListener).toHaveBeenCalledWith('keyboardDidShow', expect.any(Function));
  },
  oauthWebView: async () => {
    void platform.oauthWebView.openUntilRedirect({
      url: 'https://id.test/auth',
      title: 'Sign in',
      isRedirect: () => false,
    });
    await vi.waitFor(() => expect(plugins.inAppBrowser.openWebView).toHaveBeenCalled());
  },
  paymentWebView: async () => {
    const session = platform.paymentWebView.open(
      {
        url: 'https://pay.test/checkout',
        baseUrl: 'https://api.test/',
        watched: [],
        mediaCapture: true,
        handOffOtherSchemes: true,
        title: '',
        debugging: false,
      },
      document.createElement('div'),
      () => {},
    );
    expect(session.mode).toBe('overlay');
    await vi.waitFor(() =>
      expect(plugins.inAppBrowser.openWebView).toHaveBeenCalledWith(
        expect.objectContaining({ url: 'https://pay.test/checkout', preventDeeplink: true }),
      ),
    );
  },
  googleSignIn: async () => {
    await platform.googleSignIn.attemptLightweightAuthentication();
    // the native sheet: the bottom sheet with one account picked without asking
    expect(plugins.socialLogin.login).toHaveBeenCalledWith(
      expect.objectContaining({
        options: expect.objectContaining({ style: 'bottom', autoSelectEnabled: true }),
      }),
    );
  },
  localNotifications: async (os) => {
    const local = await platform.localNotifications();
    expect(await local.requestPermission()).toBe('granted');
    expect(plugins.localNotifications.requestPermissions).toHaveBeenCalled();
    // iOS's push service presents foreground messages itself
    expect(local.showsForegroundPush).toBe(os === 'android');
  },
  pushMessaging: async (os) => {
    const push = await platform.pushMessaging();
    expect(push.kind).toBe(os);
    await push.requestPermission();
    expect(plugins.messaging.requestPermissions).toHaveBeenCalled();
  },
};

test('every facility of the platform has a native check', () => {
  expect(Object.keys(platform).sort()).toEqual(['name', ...Object.keys(nativeChecks)].sort());
});

test.each(
  (['android', 'ios'] as const).flatMap((os) =>
    Object.keys(nativeChecks).map((facility) => ({ os, facility })),
  ),
)('a $os start picks the native $facility', async ({ os, facility }) => {
  await startAs(os);
  expect(platform.name).toBe(os);
  expect(native.makers).toHaveBeenCalledWith(os);
  await nativeChecks[facility]?.(os);
});

test('a web start keeps the web facilities and loads no native code', async () => {
  await startAs('web');
  expect(native.makers).not.toHaveBeenCalled();
  expect(platform.name).toBe('web');
  expect(platform.http).toBe(fetchTransport);
  expect(platform.preferences).toBe(capacitorPreferences);
  expect(platform.secureStorage).toBeUndefined();
  expect(platform.systemUi).toBe(webSystemUi);
  expect(platform.urlLauncher).toBe(webUrlLauncher);
  platform.backButton.listen(() => {});
  platform.keyboard.subscribe(() => {});
  expect(plugins.app.addListener).not.toHaveBeenCalled();
  expect(plugins.keyboard.addListener).not.toHaveBeenCalled();
  expect((await platform.pushMessaging()).kind).toBe('web');
});

test('each facility is made once per start; the test seam replaces it until the reset', async () => {
  await startAs('android');
  expect(platform.keyboard).toBe(platform.keyboard);
  expect(platform.googleSignIn).toBe(platform.googleSignIn);
  const clipboard = new FakeClipboard();
  replacePlatformForTests({ clipboard });
  await platform.clipboard.writeText('copied');
  expect(clipboard.text).toBe('copied');
  expect(plugins.clipboard.write).not.toHaveBeenCalled();
  replacePlatformForTests({ clipboard: undefined });
  await platform.clipboard.writeText('native');
  expect(plugins.clipboard.write).toHaveBeenCalledWith({ string: 'native' });
  resetPlatformForTests();
  expect(platform.name).toBe('web');
});
