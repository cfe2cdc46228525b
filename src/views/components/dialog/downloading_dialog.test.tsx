/*
 * Runs the download dialog end to end: real requests go to a demo server in a child process, while
 * a fake saver records what would have been stored. Each test opens the dialog over a page, waits
 * for it to close or for the snack bar, then checks the saved file, the message and the page
 * stack. The server and its folder are shared by all tests; the saver, the snack bar queue and the
 * rendered app are set up anew before each one.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { act, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import { snackBarQueue } from '../../../core/helper/custom_snackbar';
import { FakeFileSaver } from '../../../core/platform/files/file_saver_fake';
import { replacePlatformForTests, resetPlatformForTests } from '../../../core/platform/platform';
import { fetchTransport } from '../../../core/platform/http/http_fetch';
import type { HttpTransport } from '../../../core/platform/http/http_transport';
import { appNavigator } from '../../../core/route/navigator';
import { renderWithApp } from '../../../test/render';
import { showExitDialog } from './exit_dialog';
import { showDownloadingDialog } from './downloading_dialog';

// a few bytes that no picture encoder would leave alone
const pdf = Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n', 'latin1');
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Filled in by the hooks below: the folder, the server and its address once for the file, the
 * saver before every test.
 */
let staticDir = '';
let server: ChildProcess | undefined;
let base = '';
let saver: FakeFileSaver;

/**
 * The demo server in a Node process of its own: this file needs the DOM, and the server's
 * module cannot load under it (its paths go through the browser's URL handling).
 */
function startDemoServer(dir: string): Promise<string> {
  const serverModule = join(dirname(fileURLToPath(import.meta.url)), '../../../../demo-server/src/server.ts');
  // JSON.stringify turns the paths into quoted, escaped string literals, so a backslash or quote
  // in a path cannot break the generated script. The port is requested as 0, so the actual address
  // has to be read back from the printed line.
  const code = [
    `const { createDemoServer } = await import(${JSON.stringify(serverModule)});`,
    `const { url } = await createDemoServer({ staticDir: ${JSON.stringify(dir)} }).listen(0, '127.0.0.1');`,
    `console.log('listening ' + url);`,
  ].join('\n');
  // The same Node binary runs the script; tsx lets it import TypeScript, and the module input type
  // permits the top-level await. Standard output is piped to catch the address, while errors go
  // straight to the test output.
  const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', code], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  server = child;
  return new Promise((resolve, reject) => {
    // Makes a server that dies during start-up fail the setup at once. After the promise has
    // resolved this rejection does nothing, so killing the child at the end is harmless.
    child.once('exit', (status) => reject(new Error(`demo server stopped (${status})`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      const found = /listening (\S+)/.exec(chunk.toString());
      // Leaves exactly one slash at the end, whether or not the printed address had one, because
      // the tests append bare file names to it.
      if (found?.[1]) resolve(found[1].replace(/\/?$/, '/'));
    });
  });
}

beforeAll(async () => {
  staticDir = mkdtempSync(join(tmpdir(), 'downloads-'));
  // Both files must exist under these names, since the tests request them by path; missing.pdf is
  // deliberately not written.
  writeFileSync(join(staticDir, 'document.pdf'), pdf);
  writeFileSync(join(staticDir, 'selfie.png'), png);
  base = await startDemoServer(staticDir);
});

afterAll(() => {
  server?.kill();
  rmSync(staticDir, { recursive: true, force: true });
});

beforeEach(async () => {
  // The queue is shared by the whole module graph, so a bar left from an earlier test could
  // otherwise satisfy the next one's check.
  snackBarQueue.clear();
  saver = new FakeFileSaver();
  replacePlatformForTests({ fileSaver: saver });
  // The navigator has to be mounted before a page is pushed. That page then lies beneath the
  // dialog, so a test can tell whether closing the dialog also removed a page.
  await renderWithApp(<></>, { withNavigator: true });
  act(() => {
    void appNavigator.toNamed('/kyc_screen');
  });
});

afterEach(() => resetPlatformForTests());

const shownBar = () => snackBarQueue.current;

/**
 * Opens the dialog and returns its stack id without waiting for the download to end. Without a
 * transport the component falls back to the platform's own.
 */
async function download(path: string, fileName: string, transport?: HttpTransport) {
  let id = '';
  act(() => {
    id = showDownloadingDialog(`${base}${path}`, fileName, transport ? { transport } : {}).id;
  });
  return id;
}

test.each([
  [
    'a document is saved byte for byte as the document',
    'document.pdf',
    'KYC Document',
    'KYC Document.pdf',
    'file',
    pdf,
  ],
  ['a picture goes to the gallery', 'selfie.png', 'Selfie', 'Selfie.png', 'image', png],
])('%s', async (_name, path, fileName, savedName, kind, bytes) => {
  const id = await download(path, fileName);

  // The dialog closes only after the save has settled, and the snack bar call follows in the same
  // turn, so this one wait covers all the checks below.
  await waitFor(() => expect(appNavigator.isOpen(id)).toBe(false));
  expect(saver.saved).toHaveLength(1);
  const saved = saver.saved[0];
  expect(saved?.fileName).toBe(savedName);
  expect(saved?.kind).toBe(kind);
  // If nothing was saved, an empty array is compared and the check fails instead of throwing.
  expect(Buffer.from(saved?.bytes ?? new Uint8Array()).equals(bytes)).toBe(true);
  // Only pictures carry a quality; for a document the key is left out altogether.
  expect(saved?.quality).toBe(kind === 'image' ? 60 : undefined);
  expect(shownBar()?.text).toBe('File downloaded successfully');
  expect(appNavigator.pages.map((p) => p.name)).toEqual(['/kyc_screen']);
});

test('a name from the server is reduced to a plain file name', async () => {
  // Only the last path segment survives, and as it has no extension, "pdf" comes from the address.
  await download('document.pdf', '../../../data/app/secrets');
  await waitFor(() => expect(saver.saved).toHaveLength(1));
  expect(saver.saved[0]?.fileName).toBe('secrets.pdf');
});

test('a 404 closes the dialog and says "Request Failed"; nothing is saved', async () => {
  // The status is checked before saving, so the body of an error answer never reaches the saver.
  const id = await download('missing.pdf', 'Missing');

  await waitFor(() => expect(appNavigator.isOpen(id)).toBe(false));
  expect(shownBar()?.text).toBe('Request Failed');
  expect(saver.saved).toHaveLength(0);
  expect(appNavigator.pages.map((p) => p.name)).toEqual(['/kyc_screen']);
});

test.each([
  ['its own message', 'Storage permission denied', 'Storage permission denied'],
  ['"Request Failed" without a usable message', '  ', 'Request Failed'],
])('a saver that refuses shows %s', async (_name, errorMessage, shown) => {
  // The message is trimmed before use, so the row of blanks counts as empty and falls back to the
  // general text.
  saver.refuse(errorMessage);
  const id = await download('selfie.png', 'Selfie');

  await waitFor(() => expect(appNavigator.isOpen(id)).toBe(false));
  expect(shownBar()?.text).toBe(shown);
  expect(shownBar()?.background).toBe('#FF5252');
});

test('a saver that fails says "Request Failed"', async () => {
  // Unlike a refusal, an error's own text is not shown: "disk full" must not appear in the bar.
  saver.answer = new Error('disk full');
  const id = await download('document.pdf', 'Doc');
  await waitFor(() => expect(appNavigator.isOpen(id)).toBe(false));
  expect(shownBar()?.text).toBe('Request Failed');
});

test('a download that ends after its dialog was dismissed closes nothing else', async () => {
  let release = () => {};
  // The promise executor runs at once, so release already holds the resolver when the transport
  // below starts waiting on the gate.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const slow: HttpTransport = {
    async send(request) {
      await gate;
      return fetchTransport.send(request);
    },
  };
  // A second page gives a wrong close something to remove, which the final check of the page stack
  // would reveal.
  act(() => {
    void appNavigator.toNamed('/kyc_details_screen');
  });
  const id = await download('document.pdf', 'Doc', slow);
  expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();

  // the user closes the dialog with back and opens another question on the same page
  act(() => appNavigator.handleBackPress());
  expect(appNavigator.isOpen(id)).toBe(false);
  // This question now lies on top of the stack, so a download that closed the topmost entry
  // instead of its own id would take it away.
  let question = '';
  act(() => {
    question = showExitDialog().id;
  });

  release();
  // The dialog is already gone, so the snack bar is the only sign that the download has finished.
  await waitFor(() => expect(shownBar()?.text).toBe('File downloaded successfully'));
  expect(appNavigator.isOpen(question)).toBe(true);
  expect(appNavigator.pages.map((p) => p.name)).toEqual(['/kyc_screen', '/kyc_details_screen']);
});
