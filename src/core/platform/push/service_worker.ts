/**
 * The web app's one service worker (public/firebase-messaging-sw.js): it receives web push,
 * shows the notifications of background messages and of the page's own foreground ones, and
 * reports taps back to the page.
 */
const WORKER_FILE = 'firebase-messaging-sw.js';

/** What the worker posts to the page when a notification is tapped. */
export interface WorkerClickMessage {
  brantov: 'notification-click';
  /** the payload of a notification the page showed */
  payload?: unknown;
  /** the message of a notification the worker showed itself */
  message?: unknown;
}

export function isWorkerClick(value: unknown): value is WorkerClickMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { brantov?: unknown }).brantov === 'notification-click'
  );
}

let registering: Promise<ServiceWorkerRegistration> | undefined;

/** Registers the worker once and hands back its registration when it is active. */
export function messagingWorker(): Promise<ServiceWorkerRegistration> {
  registering ??= register().catch((e: unknown) => {
    registering = undefined;
    throw e;
  });
  return registering;
}

async function register(): Promise<ServiceWorkerRegistration> {
  const container = globalThis.navigator?.serviceWorker;
  if (!container) throw new Error('service workers are not available here');
  // Beside index.html, so that a build served below the site root keeps working.
  await container.register(new URL(WORKER_FILE, document.baseURI));
  return container.ready;
}

/** Listens to the worker's tap reports; a no-op where there are no service workers. */
export function onWorkerClick(listener: (message: WorkerClickMessage) => void): () => void {
  const container = globalThis.navigator?.serviceWorker;
  if (!container) return () => {};
  const onMessage = (event: MessageEvent) => {
    if (isWorkerClick(event.data)) listener(event.data);
  };
  container.addEventListener('message', onMessage);
  return () => container.removeEventListener('message', onMessage);
}
