// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { DeploymentFileError, nativeFilePaths, reversedClientId, writeNativeFiles } from './native_files';

/**
 * The refusal table below spells this id out again inside a regular expression, so a change here
 * has to be made there too.
 */
const appId = 'com.brantov.app';

/**
 * The wanted package comes second, behind another app's client, so a check that looked at the
 * first client alone would fail. Called with "com.other.app", both clients are foreign and the
 * check must refuse.
 */
const googleServices = (packageName: string) =>
  JSON.stringify({
    project_info: { project_id: 'demo-push' },
    client: [
      { client_info: { android_client_info: { package_name: 'com.other.app' } } },
      { client_info: { android_client_info: { package_name: packageName } } },
    ],
  });

/**
 * The line break between the BUNDLE_ID key and its string is deliberate input: the reader has to
 * allow white space there.
 */
const serviceInfo = (bundleId: string) => `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>
  <key>GOOGLE_APP_ID</key><string>1:123:ios:abc</string>
  <key>BUNDLE_ID</key>
  <string>${bundleId}</string>
</dict></plist>`;

let root: string;

// writeNativeFiles creates no directories, so the target folders must exist in the temporary tree
// or its writes would fail.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'native-files-'));
  mkdirSync(join(root, 'android/app'), { recursive: true });
  mkdirSync(join(root, 'ios/App/App'), { recursive: true });
  mkdirSync(join(root, 'deploy'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

const put = (path: string, text: string) => writeFileSync(join(root, path), text);
const read = (path: string) => readFileSync(join(root, path), 'utf8');

describe('writeNativeFiles', () => {
  test("copies the deployment's push files byte for byte and writes the sign-in URL scheme", () => {
    // JSON.stringify ends without a line break. The added one would be lost if the file were
    // parsed and written out again, so the comparison below proves a plain copy.
    const json = googleServices(appId) + '\n';
    const plist = serviceInfo(appId);
    put('deploy/google-services.json', json);
    put('deploy/GoogleService-Info.plist', plist);

    // One path is relative and resolves against root, the other is absolute and is taken as it is.
    // The spaces around the client id must be trimmed before its form is checked.
    const report = writeNativeFiles(
      root,
      {
        ANDROID_GOOGLE_SERVICES_JSON: 'deploy/google-services.json',
        IOS_GOOGLE_SERVICE_INFO_PLIST: join(root, 'deploy/GoogleService-Info.plist'),
        VITE_GOOGLE_IOS_CLIENT_ID: ' 1234-abc.apps.googleusercontent.com ',
      },
      appId,
    );

    expect(read(nativeFilePaths.googleServicesJson)).toBe(json);
    expect(read(nativeFilePaths.googleServiceInfoPlist)).toBe(plist);
    // The m flag is needed because the written file starts with a comment line, which puts the
    // setting on the second line.
    expect(read(nativeFilePaths.deploymentXcconfig)).toMatch(
      /^GOOGLE_IOS_URL_SCHEME = com\.googleusercontent\.apps\.1234-abc$/m,
    );
    expect(report.written).toHaveLength(3);
  });

  test("empty settings remove another deployment's files", () => {
    // Old files are laid down first because only files that exist are deleted and reported; on an
    // empty tree the removed list would be empty.
    put(nativeFilePaths.googleServicesJson, googleServices('com.old.app'));
    put(nativeFilePaths.googleServiceInfoPlist, serviceInfo('com.old.app'));
    put(nativeFilePaths.deploymentXcconfig, 'GOOGLE_IOS_URL_SCHEME = old\n');

    // A blank setting and two absent ones all count as empty. The removed list is compared in
    // order, so the order of nativeFilePaths must match the order in which writeNativeFiles
    // handles the files.
    const report = writeNativeFiles(root, { ANDROID_GOOGLE_SERVICES_JSON: '  ' }, appId);

    for (const path of Object.values(nativeFilePaths)) expect(existsSync(join(root, path))).toBe(false);
    expect(report).toEqual({ written: [], removed: Object.values(nativeFilePaths) });
  });

  // Each row gives a title, the wrong setting and the expected message. In the last row the line
  // break sits inside the value, where trimming does not reach it, so the pattern for the client
  // id has to refuse it.
  test.each([
    ['a missing file', { ANDROID_GOOGLE_SERVICES_JSON: 'deploy/nothing.json' }, /no file at/],
    ['a file that is not JSON', { ANDROID_GOOGLE_SERVICES_JSON: 'deploy/broken.json' }, /not JSON/],
    [
      'the file of another Android app',
      { ANDROID_GOOGLE_SERVICES_JSON: 'deploy/other.json' },
      /no client for the app com\.brantov\.app/,
    ],
    [
      'the plist of another iOS app',
      { IOS_GOOGLE_SERVICE_INFO_PLIST: 'deploy/other.plist' },
      /is for com\.other\.app/,
    ],
    [
      'a plist that is not the push set-up',
      { IOS_GOOGLE_SERVICE_INFO_PLIST: 'deploy/google-services.json' },
      /not a GoogleService-Info/,
    ],
    ['a client id of another form', { VITE_GOOGLE_IOS_CLIENT_ID: 'abc.example.com' }, /not an iOS client id/],
    [
      'a client id that would add a build setting',
      { VITE_GOOGLE_IOS_CLIENT_ID: '12-ab.apps.googleusercontent.com\nCODE_SIGN_IDENTITY = x' },
      /not an iOS client id/,
    ],
  ])('refuses %s and changes nothing', (_, env, message) => {
    put('deploy/google-services.json', googleServices(appId));
    put('deploy/broken.json', '{"client": [');
    put('deploy/other.json', googleServices('com.other.app'));
    put('deploy/other.plist', serviceInfo('com.other.app'));
    // Most rows leave the client id empty, which in a successful run would delete this file. That
    // it survives shows nothing is removed before every check has passed.
    put(nativeFilePaths.deploymentXcconfig, 'GOOGLE_IOS_URL_SCHEME = kept\n');
    // a good setting beside the wrong one is not written either
    const settings = { ANDROID_GOOGLE_SERVICES_JSON: 'deploy/google-services.json', ...env };

    // The call is made twice, once for the error class and once for the message. The second run
    // meets the same tree because a refused run changes nothing.
    expect(() => writeNativeFiles(root, settings, appId)).toThrow(DeploymentFileError);
    expect(() => writeNativeFiles(root, settings, appId)).toThrow(message);
    expect(existsSync(join(root, nativeFilePaths.googleServicesJson))).toBe(false);
    expect(read(nativeFilePaths.deploymentXcconfig)).toBe('GOOGLE_IOS_URL_SCHEME = kept\n');
  });
});

test('reversedClientId', () => {
  expect(reversedClientId('987-xYz.apps.googleusercontent.com')).toBe('com.googleusercontent.apps.987-xYz');
});
