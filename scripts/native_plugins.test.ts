// The native plugins and the Capacitor they are built against. Nothing native is compiled here,
// so this reads what the native builds would: the installed packages' manifests, Gradle files,
// Swift packages and sources, and the patches npm applies at install.
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const text = (path: string) => readFileSync(join(root, path), 'utf8');
const manifest = (name: string) =>
  JSON.parse(text(`node_modules/${name}/package.json`)) as {
    version: string;
    peerDependencies?: Record<string, string>;
  };
const sources = (dir: string, ext: RegExp) =>
  (readdirSync(join(root, dir), { recursive: true }) as string[])
    .filter((f) => ext.test(f))
    .map((f) => text(join(dir, f)));

const capacitorVersion = manifest('@capacitor/core').version;
const capacitorMajor = Number(capacitorVersion.split('.')[0]);

/** The plugins the sync builds into both apps (the Gradle projects it lists). */
const plugins = [
  ...text('android/capacitor.settings.gradle').matchAll(/new File\('\.\.\/node_modules\/(.+)\/android'\)/g),
].map((m) => m[1] ?? '');

/** The lowest Capacitor major a plugin says it works with. */
const builtFor = (name: string) =>
  Number(/(\d+)/.exec(manifest(name).peerDependencies?.['@capacitor/core'] ?? '')?.[1] ?? NaN);

/** The architecture notes' table of plugins kept on a release made for an older Capacitor. */
const kept = Object.fromEntries(
  [...text('docs/architecture.md').matchAll(/^\| `([^`]+)` \| ([\w.-]+) \|/gm)].map((m) => [m[1], m[2]]),
);

describe('Capacitor', () => {
  test('core, android, ios and the CLI are one version, pinned to it', () => {
    const platform = ['@capacitor/core', '@capacitor/android', '@capacitor/ios', '@capacitor/cli'];
    const pkg = JSON.parse(text('package.json')) as Record<string, Record<string, string>>;
    expect(platform.map((p) => manifest(p).version)).toEqual(platform.map(() => capacitorVersion));
    expect(platform.map((p) => pkg.dependencies?.[p] ?? pkg.devDependencies?.[p])).toEqual(
      platform.map(() => capacitorVersion),
    );
  });

  test('each plugin is built for this major, or the notes say why its release is kept', () => {
    expect(plugins.length).toBeGreaterThan(10);
    for (const name of plugins) {
      if (builtFor(name) >= capacitorMajor) continue;
      // the installed release is the one whose native settings were checked
      expect(kept[name], name).toBe(manifest(name).version);
    }
    for (const name of Object.keys(kept)) {
      expect(plugins, `${name} in the notes`).toContain(name);
      expect(builtFor(name), `${name} in the notes`).toBeLessThan(capacitorMajor);
    }
  });
});

describe.each(plugins)('%s against Capacitor for Android and iOS', (name) => {
  const dir = `node_modules/${name}`;
  const capacitorAndroid = 'node_modules/@capacitor/android/capacitor';
  const javaLevel = (gradle: string) =>
    /sourceCompatibility\s*=?\s*JavaVersion\.(VERSION_\d+)/.exec(gradle)?.[1];

  test("its Gradle build takes the app's SDK levels and Capacitor's Java level", () => {
    const gradle = text(`${dir}/android/build.gradle`);
    expect(gradle).toMatch(
      /compileSdk\s*=?\s*\w+\.hasProperty\('compileSdkVersion'\) \? rootProject\.ext\.compileSdkVersion/,
    );
    expect(gradle).toMatch(
      /minSdkVersion\s*=?\s*\w+\.hasProperty\('minSdkVersion'\) \? rootProject\.ext\.minSdkVersion/,
    );
    expect(javaLevel(gradle)).toBe(javaLevel(text(`${capacitorAndroid}/build.gradle`)));
  });

  test('its Android sources use only classes Capacitor for Android has', () => {
    const imports = sources(`${dir}/android/src/main`, /\.(java|kt)$/).flatMap((s) => [
      ...s.matchAll(/^import (com\.getcapacitor\.[\w.]+)/gm),
    ]);
    for (const [, imported = ''] of imports) {
      // a nested class is imported through the file of its outer class
      const parts = imported.split('.');
      const outer = parts.findIndex((p) => /^[A-Z]/.test(p));
      const path = `${capacitorAndroid}/src/main/java/${parts.slice(0, outer + 1).join('/')}`;
      const source = ['.java', '.kt']
        .map((ext) => {
          try {
            return text(path + ext);
          } catch {
            return '';
          }
        })
        .join('');
      expect(source, imported).not.toBe('');
      for (const inner of parts.slice(outer + 1))
        expect(source, imported).toMatch(new RegExp(`\\b${inner}\\b`));
    }
  });

  test("its Swift package reaches Capacitor in a form the sync points at the app's one", () => {
    // before the first sync, Capacitor's repository or its prebuilt package; after it, the path
    // of the app's @capacitor/ios under the identity the CLI gives it
    const capacitor = text(`${dir}/Package.swift`).match(
      /\.package\((?:url: "https:\/\/github\.com\/ionic-team\/capacitor(?:-swift-pm)?(?:\.git)?"|name: "capacitor-ios", path: "[^"]+")/g,
    );
    expect(capacitor).toHaveLength(1);
  });

  test('its Swift sources use only names Capacitor for iOS has', () => {
    const capacitorIos = sources('node_modules/@capacitor/ios/Sources', /\.(swift|h|m)$/).join('\n');
    const own = sources(`${dir}/ios`, /\.(swift|h|m)$/);
    const defined = new Set(
      own.flatMap((s) =>
        [...s.matchAll(/\b(?:class|struct|enum|protocol|extension)\s+(CAP\w+)/g)].map((m) => m[1]),
      ),
    );
    const used = new Set(own.flatMap((s) => [...s.matchAll(/\bCAP[A-Z]\w+/g)].map((m) => m[0])));
    for (const name of used) {
      if (!defined.has(name)) expect(capacitorIos, name).toMatch(new RegExp(`\\b${name}\\b`));
    }
  });
});

describe('the patches npm applies at install (patch-package)', () => {
  const patches = readdirSync(join(root, 'patches')).filter((f) => f.endsWith('.patch'));

  test('they run after every install', () => {
    const pkg = JSON.parse(text('package.json')) as { scripts: Record<string, string> };
    expect(pkg.scripts.postinstall).toBe('patch-package');
  });

  test.each(patches)('%s is made for the installed release', (file) => {
    const [, name, version] = /^(.+)\+([^+]+)\.patch$/.exec(file) ?? [];
    expect(manifest((name ?? '').replace('+', '/')).version).toBe(version);
  });

  test('the in-app browser makes its iOS page inspectable only when asked', () => {
    const plugin = 'node_modules/@capgo/inappbrowser/ios/Sources/InAppBrowserPlugin';
    const controller = text(`${plugin}/WKWebViewController.swift`);
    const settings = [...controller.matchAll(/^\s*webView\.isInspectable = (.+)$/gm)].map((m) => m[1]);
    expect(settings).toEqual(['isInspectable']);
    // the page's value: what openWebView passes on, false unless the app asks
    expect(text(`${plugin}/InAppBrowserPlugin.swift`)).toMatch(
      /let isInspectable = call\.getBool\("isInspectable", false\)/,
    );
    // a web view made without the value (a popup the page opens, the other initialisers) is not
    // inspectable, and a popup takes its page's value
    expect(controller).toMatch(/func initWebview\(isInspectable: Bool = false\)/);
    const popup = controller.slice(controller.indexOf('func inheritPopupPresentation('));
    expect(popup).toMatch(/^\s*self\.initWebview\(isInspectable: parent\.webViewIsInspectable\)$/m);
  });
});
