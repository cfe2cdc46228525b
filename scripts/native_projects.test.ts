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
 * Paths start from this file's own place, so the tests do not depend on the directory they are
 * started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const text = (path: string) => readFileSync(join(root, path), 'utf8');
/**
 * DOMParser does not throw on malformed XML but returns a document holding a parsererror element,
 * so a broken file shows up as missing values or through an explicit check for that element.
 */
const xml = (path: string) => new DOMParser().parseFromString(text(path), 'application/xml');

const androidNs = 'http://schemas.android.com/apk/res/android';
/**
 * The lookup goes by namespace, not by the "android:" prefix. A missing element gives null just as
 * a missing attribute does, so the expectation fails with a readable difference instead of a
 * TypeError.
 */
const attr = (el: Element | null | undefined, name: string) => el?.getAttributeNS(androidNs, name) ?? null;
const res = 'android/app/src/main/res';

describe('Android', () => {
  // This is read while the suite is being collected, so a missing manifest fails before any test
  // in the block runs.
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const app = manifest.querySelector('application');
  const activity = manifest.querySelector('activity');
  // It takes the document as a parameter because the plugins' manifests are read with it too.
  // maxSdk is null where a permission has no upper limit.
  const permissions = (doc: Document) =>
    [...doc.querySelectorAll('manifest > uses-permission')].map((p) => ({
      name: attr(p, 'name'),
      maxSdk: attr(p, 'maxSdkVersion'),
    }));
  const metaData = (name: string) =>
    [...manifest.querySelectorAll('application > meta-data')].find((m) => attr(m, 'name') === name);
  // Android lets a resource sit in any file under values/, so all of them are searched and the
  // file name does not matter. An unknown name gives undefined.
  const values = (type: string, name: string) =>
    readdirSync(join(root, res, 'values'))
      .map((f) => xml(`${res}/values/${f}`))
      .flatMap((d) => [...d.querySelectorAll(type)])
      .find((e) => e.getAttribute('name') === name)?.textContent;

  test('the app is "Brantov", refuses plain HTTP and stays upright', () => {
    expect(values('string', 'app_name')).toBe('Brantov');
    expect(attr(app, 'usesCleartextTraffic')).toBe('false');
    expect(attr(activity, 'name')).toBe('.MainActivity');
    expect(attr(activity, 'screenOrientation')).toBe('portrait');
    expect(capacitorConfig.server?.androidScheme).toBe('https');
  });

  test('the permissions of the features are there once the plugins are merged in', () => {
    // The Gradle build merges the plugins' manifests into the app's. Joining the permission lists
    // stands in for that here, and it needs the plugins installed in node_modules.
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
    const merged = [manifest, ...pluginManifests].flatMap(permissions).map((p) => p.name);
    for (const name of ['POST_NOTIFICATIONS', 'CAMERA', 'RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS']) {
      expect(merged).toContain(`android.permission.${name}`);
    }
    // the storage permission only where the public Documents folder needs it
    expect(permissions(manifest).filter((p) => p.name?.includes('EXTERNAL_STORAGE'))).toEqual([
      { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdk: '29' },
      { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdk: '29' },
    ]);
    // Asking for the camera permission implies that the device must have a camera, unless the
    // feature is declared as not required. The comparison is exact and ordered, so another
    // uses-feature entry fails here until it is added to the list.
    const features = [...manifest.querySelectorAll('uses-feature')].map((f) => [
      attr(f, 'name'),
      attr(f, 'required'),
    ]);
    expect(features).toEqual([
      ['android.hardware.camera', 'false'],
      ['android.hardware.microphone', 'false'],
    ]);
  });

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
    // The comparison is of text, so the same colour in lower case would fail.
    // scripts/native_icons.ts holds the same green in a constant of its own.
    expect(values('color', 'notification_color')).toBe('#27AE61');
    expect(attr(metaData('com.google.firebase.messaging.default_notification_channel_id'), 'value')).toBe(
      '@string/default_notification_channel_id',
    );
    // The id exists both as an Android resource and in the app's code; renaming it in one of them
    // alone fails here.
    expect(values('string', 'default_notification_channel_id')).toBe(highImportanceChannel.id);
  });
});

type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue };

/**
 * Turns a plist element into plain values, calling itself for arrays and dicts. Tags without a
 * case of their own, numbers and dates among them, come back as their text.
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
      // A plist dict lists keys and values alternately, hence the step of two: key A, true, key B,
      // string x becomes { A: true, B: "x" }. A last key without a value is left out.
      for (let i = 0; i + 1 < kids.length; i += 2) {
        const [key, value] = [kids[i], kids[i + 1]];
        if (key && value) out[key.textContent ?? ''] = plistValue(value);
      }
      return out;
    }
    default:
      return el.textContent ?? '';
  }
}

/**
 * These interfaces describe just the parts of the parsed project that the test reads.
 */
interface PbxConfiguration {
  baseConfigurationReference?: string;
  buildSettings: Record<string, unknown>;
}
interface PbxProject {
  parseSync(): void;
  hash: { project: { objects: Record<string, Record<string, unknown>> } };
}
/**
 * An ES module has no require of its own, so one is made to load the xcode package; the cast
 * supplies the types used here.
 */
const require = createRequire(import.meta.url);
const xcode = require('xcode') as { project(path: string): PbxProject };

describe('iOS', () => {
  const doc = xml('ios/App/App/Info.plist');
  const top = doc.querySelector('plist > dict');
  // Without a top dict the object stays empty, and the expectations below fail on undefined
  // values.
  const info = (top ? plistValue(top) : {}) as Record<string, PlistValue>;
  const usageKeys = [
    'NSCameraUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
  ];

  test('Info.plist: the name, the usage texts (also in Arabic), no plain HTTP, upright only', () => {
    expect(doc.querySelector('parsererror')).toBeNull();
    expect(info.CFBundleDisplayName).toBe('Brantov');
    const arabic = text('ios/App/App/ar.lproj/InfoPlist.strings');
    for (const key of usageKeys) {
      // The length check also catches a missing key: String(undefined) is "undefined", 9
      // characters, which is not above 20.
      expect(String(info[key]).length).toBeGreaterThan(20);
      expect(arabic).toMatch(new RegExp(`^"${key}" = "[^"]{20,}";$`, 'm'));
    }
    expect(info.CFBundleLocalizations).toEqual(['en', 'ar']);
    // The whole object is compared, so an exception for a single domain would fail as well.
    expect(info.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    expect(info.UIRequiresFullScreen).toBe(true);
    expect(info.UIBackgroundModes).toEqual(['remote-notification']);
    // Together these two keys make the app's Documents folder visible in the Files app.
    expect(info.UIFileSharingEnabled).toBe(true);
    expect(info.LSSupportsOpeningDocumentsInPlace).toBe(true);
    // The placeholder is filled at build time from the setting that native_files.ts writes to
    // Deployment.xcconfig. Searching the serialised value keeps the test independent of how deep
    // the scheme is nested.
    expect(JSON.stringify(info.CFBundleURLTypes)).toContain('$(GOOGLE_IOS_URL_SCHEME)');
  });

  test('the Xcode project reads, signs with the push entitlement and takes the deployment files', () => {
    const project = xcode.project(join(root, 'ios/App/App.xcodeproj/project.pbxproj'));
    // The parse has to come first, as the objects read below are its result.
    project.parseSync();
    const objects = project.hash.project.objects;
    // The parser keeps comments as extra entries beside the objects, under keys ending in
    // "_comment"; they are filtered out so that the entries left are real objects.
    const section = <T>(isa: string) =>
      Object.entries(objects[isa] ?? {}).filter(([k]) => !k.endsWith('_comment')) as [string, T][];

    // The fallback pair lets the destructuring succeed when no target is called App, so the
    // expectation below reports the failure.
    const [, target] = section<{
      name: string;
      buildPhases: { value: string }[];
      buildConfigurationList: string;
    }>('PBXNativeTarget').find(([, t]) => t.name === 'App') ?? [undefined, undefined];
    expect(target).toBeDefined();
    if (!target) return;
    // The project file links its objects by id: the target names a configuration list, the list
    // names its configurations, and each of those names the xcconfig file it is based on.
    const list = (objects.XCConfigurationList ?? {})[target.buildConfigurationList] as {
      buildConfigurations: { value: string }[];
    };
    const files = Object.fromEntries(section<{ path: string }>('PBXFileReference'));
    // Each build configuration is checked, so a setting changed in one of them only does not pass.
    for (const { value } of list.buildConfigurations) {
      const config = (objects.XCBuildConfiguration ?? {})[value] as PbxConfiguration;
      expect(config.buildSettings.CODE_SIGN_ENTITLEMENTS).toBe('App/App.entitlements');
      expect(files[config.baseConfigurationReference ?? '']?.path).toBe('Brantov.xcconfig');
    }
    expect(text('ios/App/App/App.entitlements')).toMatch(/<key>aps-environment<\/key>/);
    // The question mark makes the include optional. Deployment.xcconfig is absent when no iOS
    // client id is set, and the build must still go on.
    expect(text('ios/App/App/Brantov.xcconfig')).toMatch(/^#include\? "Deployment\.xcconfig"$/m);

    const scripts = Object.fromEntries(section<{ shellScript: string }>('PBXShellScriptBuildPhase'));
    // Build phases of other kinds have no entry in scripts and give undefined, so this picks the
    // target's first shell script phase. A script phase placed before the copying one would be
    // checked in its place.
    const copy = target.buildPhases.map((p) => scripts[p.value]).find(Boolean);
    expect(copy?.shellScript).toContain('GoogleService-Info.plist');
  });
});

describe('the deployment files', () => {
  // Any other exit code makes execFileSync throw. A file already tracked by git does not count as
  // ignored, so committing one fails here too; the files themselves need not exist.
  test.each(Object.values(nativeFilePaths))('%s is never committed', (path) => {
    // git check-ignore answers 0 when the path is ignored
    expect(() => execFileSync('git', ['check-ignore', '-q', path], { cwd: root })).not.toThrow();
  });
});

describe('icons', () => {
  // Reads the PNG header directly: after the 8-byte signature and the chunk's length and type,
  // width is at byte 16, height at 20 and the colour type at 25. Types 4 and 6 are the ones with
  // an alpha channel.
  const png = (path: string) => {
    const b = readFileSync(join(root, path));
    return { width: b.readUInt32BE(16), height: b.readUInt32BE(20), alpha: b[25] === 6 || b[25] === 4 };
  };
  // The factors repeat the table in native_icons.ts and must stay equal to it. For hdpi, 48 * 1.5
  // gives a 72 pixel launcher icon and 108 * 1.5 a 162 pixel foreground.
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
