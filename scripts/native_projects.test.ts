// The committed Android and iOS projects hold the settings the features need. Nothing native
// can be built here, so this reads the files the native builds read.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { highImportanceChannel } from '../src/data/services/push_notification_service';
import { nativeFilePaths } from './native_files';

/**
 * Paths are resolved from the folder above this script, not from the working directory, so the
 * tests read the same files wherever they are started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const text = (path: string) => readFileSync(join(root, path), 'utf8');
/**
 * DOMParser does not throw on malformed XML: it returns a document holding a `parsererror`
 * element. A broken file therefore shows up as missing elements, unless a test looks for that
 * element as the Info.plist one does.
 */
const xml = (path: string) => new DOMParser().parseFromString(text(path), 'application/xml');

const androidNs = 'http://schemas.android.com/apk/res/android';
/**
 * The lookup goes by namespace URI, so the prefix a manifest binds to it does not matter. A
 * missing element and a missing attribute both give null, which lets an assertion fail on the
 * value instead of throwing.
 */
const attr = (el: Element | null | undefined, name: string) => el?.getAttributeNS(androidNs, name) ?? null;
const res = 'android/app/src/main/res';

type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue };

/**
 * Turns a plist element into plain data by recursion, so tests can compare whole arrays and dicts
 * with `toEqual`. Booleans are told by the tag name because `<true/>` and `<false/>` have no text.
 */
function plistValue(el: Element): PlistValue {
  switch (el.tagName) {
    case 'true':
      return true;
    case 'false':
      return false;
    case 'array':
      return [...el.children].map(plistValue);
    case 'dict': {
      const out: { [key: string]: PlistValue } = {};
      const kids = [...el.children];
      // A plist dict is a flat run of alternating keys and values, hence the step of two. With
      // four children the pairs are 0-1 and 2-3; with five, the last key has no partner (4 + 1 < 5
      // is false) and is dropped.
      for (let i = 0; i + 1 < kids.length; i += 2) {
        const [key, value] = [kids[i], kids[i + 1]];
        if (key && value) out[key.textContent ?? ''] = plistValue(value);
      }
      return out;
    }
    // Other tags come back as their raw text, so an `<integer>` is compared as a string, not as a
    // number.
    default:
      return el.textContent ?? '';
  }
}

interface PbxConfiguration {
  baseConfigurationReference?: string;
  buildSettings: Record<string, unknown>;
}
interface PbxProject {
  parseSync(): void;
  /**
   * Objects are grouped by their `isa` type first and by object id second. References between
   * objects are ids, so following one takes a lookup in the right group.
   */
  hash: { project: { objects: Record<string, Record<string, unknown>> } };
}
const require = createRequire(import.meta.url);
const xcode = require('xcode') as { project(path: string): PbxProject };

const appId = capacitorConfig.appId ?? '';
const appName = capacitorConfig.appName ?? '';

/** The first capture of `pattern` in a committed file, or null. */
const capture = (path: string, pattern: RegExp) => pattern.exec(text(path))?.[1] ?? null;

/** The Java sources of the app module of a source set, by path from android/app/src/<set>/java. */
const javaSources = (set: string) => {
  const dir = join(root, 'android/app/src', set, 'java');
  // The recursive listing also returns folders, which the suffix filter drops. Separators become
  // forward slashes so that the `endsWith('/MainActivity.java')` searches and the paths built from
  // the results work on Windows too.
  return (readdirSync(dir, { recursive: true }) as string[])
    .filter((f) => f.endsWith('.java') || f.endsWith('.kt'))
    .map((f) => f.split('\\').join('/'));
};

/**
 * Reads the Xcode project and follows its ids: the target named App, its configuration list, then
 * each build configuration in that list. `hash` is filled by `parseSync`, so parsing has to come
 * first.
 */
function pbxProject() {
  const project = xcode.project(join(root, 'ios/App/App.xcodeproj/project.pbxproj'));
  project.parseSync();
  const objects = project.hash.project.objects;
  // The parser stores each object's comment beside it under the same id plus `_comment`. Those
  // entries are strings rather than objects, so they are filtered out before anything reads fields
  // from them.
  const section = <T>(isa: string) =>
    Object.entries(objects[isa] ?? {}).filter(([k]) => !k.endsWith('_comment')) as [string, T][];
  const [, target] = section<{
    name: string;
    buildPhases: { value: string }[];
    buildConfigurationList: string;
  }>('PBXNativeTarget').find(([, t]) => t.name === 'App') ?? [undefined, undefined];
  // Without an App target the list is empty instead of an error. This function also runs while the
  // test table is being built, where a throw would stop the whole file from being collected; the
  // missing target is reported by the iOS test's `toBeDefined`.
  const list = target
    ? ((objects.XCConfigurationList ?? {})[target.buildConfigurationList] as {
        buildConfigurations: { value: string }[];
      })
    : { buildConfigurations: [] };
  const configurations = list.buildConfigurations.map(
    ({ value }) => (objects.XCBuildConfiguration ?? {})[value] as PbxConfiguration,
  );
  return { objects, section, target, configurations };
}

/**
 * An absent top-level dict gives an empty object, so each setting then fails as undefined. The
 * parsed document is returned as well, for the check that the XML was well formed.
 */
function infoPlist() {
  const doc = xml('ios/App/App/Info.plist');
  const top = doc.querySelector('plist > dict');
  return { doc, info: (top ? plistValue(top) : {}) as Record<string, PlistValue> };
}

// The sync writes appId and appName into none of the native projects' files, so each place
// that carries them is read here against capacitor.config.ts (the push files' check in
// native_files.ts goes by the config's id too).
describe("the app id and name of capacitor.config.ts are the native projects' own", () => {
  const usageKeys = [
    'NSCameraUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
  ];
  // If no such source exists this is undefined, and the rows below fail in their own tests: the
  // folder row reads undefined, and the package row tries to open a path ending in `undefined`.
  const activity = javaSources('main').find((f) => f.endsWith('/MainActivity.java'));
  const packageTest = javaSources('androidTest').find((f) => f.endsWith('/AppPackageTest.java'));
  const { info } = infoPlist();
  const arabic = text('ios/App/App/ar.lproj/InfoPlist.strings');
  // Each row is a label, a reader and the expected value. The readers are functions so that their
  // work runs inside the row's own test, and a missing file or setting fails that row alone.
  const places: [string, () => unknown, string][] = [
    [
      'Android application id',
      () => capture('android/app/build.gradle', /^\s*applicationId\s+"([^"]*)"/m),
      appId,
    ],
    [
      'Android namespace',
      () => capture('android/app/build.gradle', /^\s*namespace\s*=?\s*"([^"]*)"/m),
      appId,
    ],
    [
      "MainActivity's folder",
      () =>
        activity
          ?.replace(/\/MainActivity\.java$/, '')
          .split('/')
          .join('.'),
      appId,
    ],
    [
      "MainActivity's package",
      () => capture(`android/app/src/main/java/${activity}`, /^package\s+([\w.]+);/m),
      appId,
    ],
    [
      "the device test's package",
      () => capture(`android/app/src/androidTest/java/${packageTest}`, /^package\s+([\w.]+);/m),
      appId,
    ],
    [
      "the device test's expected package",
      () => capture(`android/app/src/androidTest/java/${packageTest}`, /assertEquals\("([^"]*)"/),
      appId,
    ],
    [
      'Android package_name',
      () => capture(`${res}/values/strings.xml`, /name="package_name">([^<]*)</),
      appId,
    ],
    [
      'Android custom_url_scheme',
      () => capture(`${res}/values/strings.xml`, /name="custom_url_scheme">([^<]*)</),
      appId,
    ],
    ['Android app_name', () => capture(`${res}/values/strings.xml`, /name="app_name">([^<]*)</), appName],
    [
      'Android title_activity_main',
      () => capture(`${res}/values/strings.xml`, /name="title_activity_main">([^<]*)</),
      appName,
    ],
    ...pbxProject().configurations.map((c, i): [string, () => unknown, string] => [
      `iOS bundle identifier (configuration ${i + 1})`,
      () => c.buildSettings.PRODUCT_BUNDLE_IDENTIFIER,
      appId,
    ]),
    ['iOS display name', () => info.CFBundleDisplayName, appName],
  ];

  test.each(places)('%s', (_place, read, expected) => {
    expect(read()).toBe(expected);
  });

  // The Arabic text is matched as one whole line of the `.strings` file, from the quoted key to
  // the closing semicolon. The `m` flag makes `^` and `$` work per line, and `[^"]*` keeps the
  // match inside one quoted value.
  test.each(usageKeys)('the usage text %s names the app by its name, in English and Arabic', (key) => {
    expect(String(info[key])).toContain(appName);
    expect(arabic).toMatch(new RegExp(`^"${key}" = "[^"]*${appName}[^"]*";$`, 'm'));
  });

  // The comparison is exact, so a class in a subpackage of the app id fails as well. The file path
  // passed to `expect` labels the failure, since one test covers many sources.
  test("every Java source of the app is in the app id's package", () => {
    for (const set of ['main', 'androidTest']) {
      for (const file of javaSources(set)) {
        expect(capture(`android/app/src/${set}/java/${file}`, /^package\s+([\w.]+);/m), file).toBe(appId);
      }
    }
  });
});

// These reach only the generated capacitor.config.json, which git ignores: the config is where
// they are read.
describe('the web view settings that reach only the generated config', () => {
  test('https pages, no plain HTTP, no mixed content, no bundled address of a dev server', () => {
    expect(capacitorConfig.server?.androidScheme).toBe('https');
    expect(capacitorConfig.server?.cleartext).toBe(false);
    expect(capacitorConfig.android?.allowMixedContent).toBe(false);
    expect(capacitorConfig.server?.url).toBeUndefined();
  });

  test('web-content debugging is left to Capacitor: on in debuggable builds, never in a release', () => {
    for (const platform of [capacitorConfig.android, capacitorConfig.ios]) {
      // Both false and an unset option pass; only an explicit true fails, because that would
      // override the default.
      expect(platform?.webContentsDebuggingEnabled).not.toBe(true);
    }
  });
});

describe('Android', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const app = manifest.querySelector('application');
  // `querySelector` takes the first activity in document order, so the main activity has to stay
  // ahead of any other one in the manifest.
  const activity = manifest.querySelector('activity');
  const permissions = (doc: Document) =>
    [...doc.querySelectorAll('manifest > uses-permission')].map((p) => ({
      name: attr(p, 'name'),
      maxSdk: attr(p, 'maxSdkVersion'),
    }));
  const metaData = (name: string) =>
    [...manifest.querySelectorAll('application > meta-data')].find((m) => attr(m, 'name') === name);
  // Searches every file of the default `values` folder, so a resource may move between those files
  // without breaking a test. Folders with a qualifier, such as a language, are not searched, and
  // an unknown name gives undefined.
  const values = (type: string, name: string) =>
    readdirSync(join(root, res, 'values'))
      .map((f) => xml(`${res}/values/${f}`))
      .flatMap((d) => [...d.querySelectorAll(type)])
      .find((e) => e.getAttribute('name') === name)?.textContent;

  test('the app has its name, refuses plain HTTP and stays upright', () => {
    expect(values('string', 'app_name')).toBe(appName);
    expect(attr(app, 'usesCleartextTraffic')).toBe('false');
    expect(attr(activity, 'name')).toBe('.MainActivity');
    expect(attr(activity, 'screenOrientation')).toBe('portrait');
    expect(capacitorConfig.server?.androidScheme).toBe('https');
  });

  test('the permissions of the features are there once the plugins are merged in', () => {
    const pluginManifests = [
      '@capacitor/local-notifications',
      '@capacitor-firebase/messaging',
      '@capgo/inappbrowser',
    ].map((p) =>
      new DOMParser().parseFromString(
        text(`node_modules/${p}/android/src/main/AndroidManifest.xml`),
        'application/xml',
      ),
    );
    // This is a plain union of names that ignores `tools:node="remove"`. The removals are applied
    // by the `merged` function further down, which the exact permission check uses.
    const merged = [manifest, ...pluginManifests].flatMap(permissions).map((p) => p.name);
    for (const name of ['POST_NOTIFICATIONS', 'CAMERA', 'RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS']) {
      expect(merged).toContain(`android.permission.${name}`);
    }
    // the storage permission only where the public Documents folder needs it
    expect(permissions(manifest).filter((p) => p.name?.includes('EXTERNAL_STORAGE'))).toEqual([
      { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdk: '29' },
      { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdk: '29' },
    ]);
    // Asking for the camera or microphone permission makes the store assume the hardware is
    // required. Declaring the features with `required` false keeps devices without them eligible
    // to install the app.
    const features = [...manifest.querySelectorAll('uses-feature')].map((f) => [
      attr(f, 'name'),
      attr(f, 'required'),
    ]);
    expect(features).toEqual([
      ['android.hardware.camera', 'false'],
      ['android.hardware.microphone', 'false'],
    ]);
  });

  // What the manifest merger keeps: the app's own permissions, and each plugin's unless the
  // app's manifest removes it (tools:node="remove"). The libraries the plugins pull from Maven
  // (Firebase's) bring manifests of their own, which cannot be read here.
  const toolsNs = 'http://schemas.android.com/tools';
  // The plugin list comes from the Gradle settings, so a newly added plugin is covered without
  // editing this test. Its paths are relative to the `android` folder: `../node_modules/x/android`
  // joins to `node_modules/x/android/src/main/AndroidManifest.xml`.
  const pluginManifests = () =>
    [...text('android/capacitor.settings.gradle').matchAll(/projectDir = new File\('([^']+)'\)/g)].map(
      (m) => {
        const path = join('android', m[1] ?? '', 'src/main/AndroidManifest.xml');
        return { path, doc: xml(path) };
      },
    );
  const removed = new Set(
    [...manifest.querySelectorAll('manifest > uses-permission')]
      .filter((p) => p.getAttributeNS(toolsNs, 'node') === 'remove')
      .map((p) => attr(p, 'name')),
  );
  // The app's manifest is read first and the first entry for a name wins, so its `maxSdkVersion`
  // stands even when a plugin declares the same permission without a limit. Removal markers are
  // themselves `uses-permission` elements of the app's manifest, so the `removed` check has to
  // apply to that document too.
  const merged = () => {
    const kept = new Map<string, string | null>();
    for (const doc of [manifest, ...pluginManifests().map((m) => m.doc)]) {
      for (const p of permissions(doc)) {
        if (p.name && !removed.has(p.name) && !kept.has(p.name)) kept.set(p.name, p.maxSdk);
      }
    }
    return Object.fromEntries(kept);
  };
  // Each permission the app ends with, and the feature that needs it.
  const needed: Record<string, { feature: string; maxSdk?: string }> = {
    INTERNET: { feature: 'every request to the platform server' },
    POST_NOTIFICATIONS: {
      feature: 'push messages and the notifications the app shows (asked on Android 13+)',
    },
    WAKE_LOCK: {
      feature: 'push: the messaging SDK keeps the device awake while it hands a background message over',
    },
    CAMERA: { feature: 'gateway pages in the in-app browser (identity checks)' },
    RECORD_AUDIO: { feature: 'gateway pages in the in-app browser (the microphone)' },
    MODIFY_AUDIO_SETTINGS: {
      feature: 'gateway pages in the in-app browser (the WebView captures audio only with it)',
    },
    READ_EXTERNAL_STORAGE: { feature: 'saved files in the public Documents folder', maxSdk: '29' },
    WRITE_EXTERNAL_STORAGE: { feature: 'saved files in the public Documents folder', maxSdk: '29' },
  };

  test('the merged manifest asks for the permissions of the features and for no other', () => {
    // Guards the comparison below: if the pattern stopped matching the settings file, the list
    // would be empty and plugin permissions would go unchecked. At least eleven manifests must be
    // found.
    expect(pluginManifests().length).toBeGreaterThan(10);
    // Equality works in both directions: a permission a plugin newly brings fails until it is
    // listed in `needed` with its feature, and a listed one that disappears fails too. A limit
    // that is not set is null on both sides.
    expect(merged()).toEqual(
      Object.fromEntries(
        Object.entries(needed).map(([name, { maxSdk }]) => [`android.permission.${name}`, maxSdk ?? null]),
      ),
    );
  });

  test.each(Object.entries(needed).map(([name, { feature, maxSdk }]) => [name, feature, maxSdk ?? null]))(
    '%s, for %s',
    (name, _feature, maxSdk) => {
      // The name is wrapped in an array because `toHaveProperty` splits a plain string at its dots
      // and would look for `android`, then `permission`, as nested objects.
      expect(merged()).toHaveProperty([`android.permission.${name}`], maxSdk);
    },
  );

  // A removal that matches no plugin does nothing, so this catches markers left behind after a
  // plugin drops the permission or is uninstalled.
  test('each permission the app removes is one a plugin declares', () => {
    expect(removed.size).toBeGreaterThan(0);
    const declared = new Set(pluginManifests().flatMap((m) => permissions(m.doc).map((p) => p.name)));
    for (const name of removed) expect(declared, String(name)).toContain(name);
  });

  // One icon name has to agree in three places: the Capacitor config, the drawable file and the
  // Firebase metadata. The metadata holds resource references, so the colour and channel id are
  // followed into the `values` files, and the channel must equal the id the app's push service
  // uses.
  test('notifications: our small icon, colour and channel', () => {
    const smallIcon = (capacitorConfig.plugins?.LocalNotifications as { smallIcon?: string } | undefined)
      ?.smallIcon;
    expect(smallIcon).toBe('ic_stat_notify');
    expect(existsSync(join(root, res, `drawable/${smallIcon}.xml`))).toBe(true);
    expect(attr(metaData('com.google.firebase.messaging.default_notification_icon'), 'resource')).toBe(
      `@drawable/${smallIcon}`,
    );
    expect(attr(metaData('com.google.firebase.messaging.default_notification_color'), 'resource')).toBe(
      '@color/notification_color',
    );
    expect(values('color', 'notification_color')).toBe('#27AE61');
    expect(attr(metaData('com.google.firebase.messaging.default_notification_channel_id'), 'value')).toBe(
      '@string/default_notification_channel_id',
    );
    expect(values('string', 'default_notification_channel_id')).toBe(highImportanceChannel.id);
  });
});

describe('iOS', () => {
  const { doc, info } = infoPlist();
  const usageKeys = [
    'NSCameraUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
  ];

  test('Info.plist: the name, the usage texts (also in Arabic), no plain HTTP, upright only', () => {
    expect(doc.querySelector('parsererror')).toBeNull();
    expect(info.CFBundleDisplayName).toBe(appName);
    const arabic = text('ios/App/App/ar.lproj/InfoPlist.strings');
    for (const key of usageKeys) {
      // A missing key becomes the text `undefined`, which has 9 characters, so the length check
      // catches an absent usage text as well as one that is too short.
      expect(String(info[key]).length).toBeGreaterThan(20);
      expect(arabic).toMatch(new RegExp(`^"${key}" = "[^"]{20,}";$`, 'm'));
    }
    expect(info.CFBundleLocalizations).toEqual(['en', 'ar']);
    expect(info.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    expect(info.UIRequiresFullScreen).toBe(true);
    expect(info.UIBackgroundModes).toEqual(['remote-notification']);
    expect(info.UIFileSharingEnabled).toBe(true);
    expect(info.LSSupportsOpeningDocumentsInPlace).toBe(true);
    // The URL types are an array of nested dicts, so they are searched as one JSON string. The
    // committed plist must hold the build variable itself, which Xcode replaces at build time.
    expect(JSON.stringify(info.CFBundleURLTypes)).toContain('$(GOOGLE_IOS_URL_SCHEME)');
  });

  test('the Xcode project reads, signs with the push entitlement and takes the deployment files', () => {
    const { section, target, configurations } = pbxProject();
    expect(target).toBeDefined();
    // `toBeDefined` does not narrow the type, so this return is for the compiler; a missing target
    // has already failed the line above.
    if (!target) return;
    expect(configurations).toHaveLength(2);
    const files = Object.fromEntries(section<{ path: string }>('PBXFileReference'));
    for (const config of configurations) {
      expect(config.buildSettings.CODE_SIGN_ENTITLEMENTS).toBe('App/App.entitlements');
      // A configuration refers to its base file by object id, so the id is looked up among the
      // file references before the path is compared.
      expect(files[config.baseConfigurationReference ?? '']?.path).toBe('Brantov.xcconfig');
    }
    expect(text('ios/App/App/App.entitlements')).toMatch(/<key>aps-environment<\/key>/);
    // The question mark makes the include optional in an xcconfig file: a checkout without the
    // generated deployment settings still opens and builds its configuration.
    expect(text('ios/App/App/Brantov.xcconfig')).toMatch(/^#include\? "Deployment\.xcconfig"$/m);

    const scripts = Object.fromEntries(section<{ shellScript: string }>('PBXShellScriptBuildPhase'));
    // Build phases of other kinds are not in `scripts` and map to undefined, so `find(Boolean)`
    // gives the first shell script phase. The script that copies the plist must therefore stay
    // ahead of any other script phase.
    const copy = target.buildPhases.map((p) => scripts[p.value]).find(Boolean);
    expect(copy?.shellScript).toContain('GoogleService-Info.plist');
  });
});

describe('the deployment files', () => {
  test('the native files name only files that npm run native:files writes as written by it', () => {
    const written = Object.values(nativeFilePaths).map((p) => p.split('/').pop());
    const tracked = execFileSync('git', ['ls-files', 'android', 'ios'], { cwd: root, encoding: 'utf8' })
      .split('\n')
      .filter((f) => /\.(xml|plist|xcconfig|strings|gradle|swift|java)$/.test(f));
    // Collects pairs of a tracked file and the base name it mentions, for both word orders used in
    // the comments. Only base names are compared, because a comment may give a shorter path than
    // `nativeFilePaths` does.
    const named = tracked.flatMap((f) =>
      [
        ...text(f).matchAll(/([\w./-]+\.\w+),? written by npm run native:files/g),
        ...text(f).matchAll(/npm run native:files writes ([\w./-]+\.\w+)/g),
      ].map((m) => [f, m[1]?.split('/').pop()]),
    );
    // The loop below passes on an empty list, so one known mention must be found first to prove
    // that the patterns still match.
    expect(named.map(([f]) => f)).toContain('ios/App/App/Info.plist');
    for (const [file, name] of named) expect(written, file).toContain(name);
  });

  test.each(Object.values(nativeFilePaths))('%s is never committed', (path) => {
    // git check-ignore answers 0 when the path is ignored
    expect(() => execFileSync('git', ['check-ignore', '-q', path], { cwd: root })).not.toThrow();
  });
});

describe('icons', () => {
  // Reads the PNG header directly, without an image library. After the 8-byte signature and the 8
  // bytes of chunk length and type, width is at byte 16 and height at 20; byte 25 is the colour
  // type, where 4 is grey with alpha and 6 is RGB with alpha.
  const png = (path: string) => {
    const b = readFileSync(join(root, path));
    return { width: b.readUInt32BE(16), height: b.readUInt32BE(20), alpha: b[25] === 6 || b[25] === 4 };
  };
  // Pixels per density-independent unit. At hdpi, 1.5 gives a launcher icon of 48 * 1.5 = 72
  // pixels and a foreground layer of 108 * 1.5 = 162.
  const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

  test.each(Object.entries(densities))('Android %s launcher icons have their sizes', (density, k) => {
    expect(png(`${res}/mipmap-${density}/ic_launcher.png`)).toMatchObject({ width: 48 * k, height: 48 * k });
    expect(png(`${res}/mipmap-${density}/ic_launcher_round.png`)).toMatchObject({
      width: 48 * k,
      height: 48 * k,
    });
    expect(png(`${res}/mipmap-${density}/ic_launcher_foreground.png`)).toMatchObject({
      width: 108 * k,
      height: 108 * k,
    });
  });

  test('the iOS icon is 1024 square without an alpha channel (the store refuses one)', () => {
    expect(png('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png')).toEqual({
      width: 1024,
      height: 1024,
      alpha: false,
    });
  });
});
