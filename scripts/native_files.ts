// Puts a deployment's native set-up files into android/ and ios/ (`npm run native:files`):
// the push project's google-services.json and GoogleService-Info.plist, copied from the paths
// that ANDROID_GOOGLE_SERVICES_JSON and IOS_GOOGLE_SERVICE_INFO_PLIST give, and the URL scheme
// of Google sign-in on iOS, from VITE_GOOGLE_IOS_CLIENT_ID. The settings are read as the web
// build reads them (.env files, then the environment). None of these files is committed; a
// setting left empty removes the file, so a build never carries another deployment's.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { loadEnv } from 'vite';
import capacitorConfig from '../capacitor.config';

export const nativeFilePaths = {
  googleServicesJson: 'android/app/google-services.json',
  googleServiceInfoPlist: 'ios/App/App/GoogleService-Info.plist',
  deploymentXcconfig: 'ios/App/App/Deployment.xcconfig',
} as const;

export class DeploymentFileError extends Error {}

type Settings = Record<string, string | undefined>;

function setting(env: Settings, name: string): string {
  return (env[name] ?? '').trim();
}

function readSource(root: string, name: string, path: string): Buffer {
  const full = resolve(root, path);
  if (!existsSync(full)) throw new DeploymentFileError(`${name}: no file at ${full}`);
  return readFileSync(full);
}

/** The Google Services Gradle plugin fails the build unless one client names our package. */
function checkGoogleServicesJson(bytes: Buffer, appId: string) {
  let parsed: unknown;
  try {
    parsed = JSON.parse(bytes.toString('utf8'));
  } catch {
    throw new DeploymentFileError('ANDROID_GOOGLE_SERVICES_JSON: the file is not JSON');
  }
  const clients =
    typeof parsed === 'object' && parsed !== null ? (parsed as { client?: unknown }).client : undefined;
  const names = Array.isArray(clients)
    ? clients.map((c: unknown) => {
        const info = (c as { client_info?: { android_client_info?: { package_name?: unknown } } } | null)
          ?.client_info;
        return info?.android_client_info?.package_name;
      })
    : [];
  if (!names.includes(appId)) {
    throw new DeploymentFileError(
      `ANDROID_GOOGLE_SERVICES_JSON: the file has no client for the app ${appId}`,
    );
  }
}

/** The file must be the one made for this app's bundle id, or the push project does not know the app. */
function checkGoogleServiceInfoPlist(bytes: Buffer, appId: string) {
  const text = bytes.toString('utf8');
  const bundleId = /<key>BUNDLE_ID<\/key>\s*<string>([^<]*)<\/string>/.exec(text)?.[1];
  if (!/<key>GOOGLE_APP_ID<\/key>/.test(text) || bundleId === undefined) {
    throw new DeploymentFileError(
      'IOS_GOOGLE_SERVICE_INFO_PLIST: the file is not a GoogleService-Info.plist',
    );
  }
  if (bundleId.trim() !== appId) {
    throw new DeploymentFileError(
      `IOS_GOOGLE_SERVICE_INFO_PLIST: the file is for ${bundleId}, not for the app ${appId}`,
    );
  }
}

/**
 * "1234-abc.apps.googleusercontent.com" → "com.googleusercontent.apps.1234-abc". Only that form
 * is taken: the value lands in a build-settings file, where a line break would add settings.
 */
export function reversedClientId(clientId: string): string {
  const match = /^([A-Za-z0-9-]+)\.apps\.googleusercontent\.com$/.exec(clientId);
  if (!match) {
    throw new DeploymentFileError(
      'VITE_GOOGLE_IOS_CLIENT_ID: not an iOS client id of the form NUMBER-ID.apps.googleusercontent.com',
    );
  }
  return `com.googleusercontent.apps.${match[1]}`;
}

export interface NativeFilesReport {
  written: string[];
  removed: string[];
}

/** Checks every setting first, then writes: a wrong one leaves the projects as they were. */
export function writeNativeFiles(root: string, env: Settings, appId: string): NativeFilesReport {
  const jsonPath = setting(env, 'ANDROID_GOOGLE_SERVICES_JSON');
  const plistPath = setting(env, 'IOS_GOOGLE_SERVICE_INFO_PLIST');
  const iosClientId = setting(env, 'VITE_GOOGLE_IOS_CLIENT_ID');

  const json = jsonPath === '' ? undefined : readSource(root, 'ANDROID_GOOGLE_SERVICES_JSON', jsonPath);
  if (json) checkGoogleServicesJson(json, appId);
  const plist = plistPath === '' ? undefined : readSource(root, 'IOS_GOOGLE_SERVICE_INFO_PLIST', plistPath);
  if (plist) checkGoogleServiceInfoPlist(plist, appId);
  const scheme = iosClientId === '' ? undefined : reversedClientId(iosClientId);

  const report: NativeFilesReport = { written: [], removed: [] };
  const put = (target: string, write: (full: string) => void) => {
    write(join(root, target));
    report.written.push(target);
  };
  const drop = (target: string) => {
    const full = join(root, target);
    if (!existsSync(full)) return;
    rmSync(full);
    report.removed.push(target);
  };

  if (json) put(nativeFilePaths.googleServicesJson, (full) => writeFileSync(full, json));
  else drop(nativeFilePaths.googleServicesJson);
  if (plist) put(nativeFilePaths.googleServiceInfoPlist, (full) => writeFileSync(full, plist));
  else drop(nativeFilePaths.googleServiceInfoPlist);
  if (scheme) {
    put(nativeFilePaths.deploymentXcconfig, (full) =>
      writeFileSync(
        full,
        `// Written by npm run native:files from the deployment settings.\nGOOGLE_IOS_URL_SCHEME = ${scheme}\n`,
      ),
    );
  } else drop(nativeFilePaths.deploymentXcconfig);
  return report;
}

function main() {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const env = loadEnv('production', root, '');
  const report = writeNativeFiles(root, env, capacitorConfig.appId ?? '');
  for (const f of report.written) console.log(`written: ${f}`);
  for (const f of report.removed) console.log(`removed: ${f}`);
  if (!report.written.includes(nativeFilePaths.googleServicesJson))
    console.log('Android: push messaging is off');
  if (!report.written.includes(nativeFilePaths.googleServiceInfoPlist))
    console.log('iOS: push messaging is off');
  if (!report.written.includes(nativeFilePaths.deploymentXcconfig)) {
    console.log('iOS: no URL scheme for Google sign-in (VITE_GOOGLE_IOS_CLIENT_ID is empty)');
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    main();
  } catch (e) {
    if (!(e instanceof DeploymentFileError)) throw e;
    console.error(e.message);
    process.exit(1);
  }
}
