/*
 * Checks how the plugin-backed sign-in turns single login calls into events, using a small
 * in-memory plugin whose `login` each test supplies. A listener pair collects events and errors,
 * and the assertions read those arrays after an attempt has settled. Beyond plain outcomes, the
 * tests pin down the shared initialisation, the retry after a failed one, the lazy loading of the
 * plugin and the rule that only the newest attempt may report.
 */
import { expect, test, vi } from 'vitest';
import type { GoogleLoginResponse } from '@capgo/capacitor-social-login';
import { googleEmailScope, googleProfileScope, type GoogleSignInAuthenticationEvent } from './google_sign_in';
import { lazySocialLogin, pluginGoogleSignIn, type GoogleLoginPlugin } from './google_sign_in_plugin';

/**
 * Handed in explicitly so that the results do not depend on the ids in `Environment.google`.
 */
const ids = { webClientId: 'web-id', iosClientId: 'ios-id' };

/**
 * A null token stands for a sign-in that succeeds without granting any access.
 */
function online(token: string | null): GoogleLoginResponse {
  return {
    responseType: 'online',
    accessToken: token === null ? null : { token },
    idToken: 'id-token',
    profile: { email: 'a@b.test', familyName: null, givenName: null, id: 'g-7', name: 'A B', imageUrl: null },
  };
}

/**
 * `initialize` is a spy so that tests can count its calls or make one fail; `logout` simply
 * succeeds.
 */
function plugin(
  login: GoogleLoginPlugin['login'],
): GoogleLoginPlugin & { initialize: ReturnType<typeof vi.fn> } {
  return { initialize: vi.fn(async () => undefined), login, logout: async () => undefined };
}

/**
 * Call this before the attempt: the hub keeps no history, so a later subscriber would miss the
 * event. The returned arrays go on filling afterwards.
 */
function listen(service: ReturnType<typeof pluginGoogleSignIn>) {
  const events: GoogleSignInAuthenticationEvent[] = [];
  const errors: unknown[] = [];
  service.authenticationEvents(
    (e) => events.push(e),
    (e) => errors.push(e),
  );
  return { events, errors };
}

test('a sign-in becomes one event whose account authorises the profile scope without asking', async () => {
  const p = plugin(async () => ({ provider: 'google', result: online('tok') }));
  const service = pluginGoogleSignIn(p, { style: 'bottom' }, ids);
  const { events, errors } = listen(service);
  await service.initialize();
  // The second call gets the promise of the first, so the plugin is set up once.
  await service.initialize();
  await service.attemptLightweightAuthentication();
  expect(p.initialize).toHaveBeenCalledTimes(1);
  // The web client id appears twice because iOS also receives it as its server client id.
  expect(p.initialize).toHaveBeenCalledWith({
    google: { webClientId: 'web-id', iOSClientId: 'ios-id', iOSServerClientId: 'web-id', mode: 'online' },
  });
  expect(errors).toEqual([]);
  const [event] = events;
  // Fails the test when nothing arrived and narrows the union so that `user` can be read.
  if (event?.kind !== 'signIn') throw new Error('no sign-in event');
  expect(event.user).toMatchObject({ id: 'g-7', email: 'a@b.test', displayName: 'A B' });
  // Asking for one of the two granted scopes is enough for the token. A single scope outside them,
  // as in the next check, makes the whole answer undefined.
  expect(await event.user.authorizationClient.authorizationForScopes([googleProfileScope])).toEqual({
    accessToken: 'tok',
  });
  expect(
    await event.user.authorizationClient.authorizationForScopes(['https://www.googleapis.com/auth/drive']),
  ).toBeUndefined();
  // the sign-out that follows is an event too
  await service.signOut();
  // The sign-out event appears only because a sign-in came before it; the service tracks that
  // itself.
  expect(events.map((e) => e.kind)).toEqual(['signIn', 'signOut']);
});

test('without an access token the account has no authorization', async () => {
  const service = pluginGoogleSignIn(
    plugin(async () => ({ provider: 'google', result: online(null) })),
    {},
    ids,
  );
  const { events } = listen(service);
  // The attempt does not check for a prior `initialize`, so the test can skip it.
  await service.attemptLightweightAuthentication();
  const event = events[0];
  if (event?.kind !== 'signIn') throw new Error('no sign-in event');
  // The sign-in event is still sent. The missing token becomes an empty string, which leaves the
  // list of granted scopes empty.
  expect(
    await event.user.authorizationClient.authorizationForScopes([googleProfileScope, googleEmailScope]),
  ).toBeUndefined();
});

// The `code` property decides, not the message: `USER_CANCELLED` stays silent, and an error
// without it is reported.
test.each([
  ['a dismissal reports nothing', Object.assign(new Error('popup closed'), { code: 'USER_CANCELLED' }), 0],
  ['a failure goes to the error stream', new Error('network'), 1],
])('%s', async (_name, failure, errorCount) => {
  const service = pluginGoogleSignIn(
    plugin(() => Promise.reject(failure)),
    {},
    ids,
  );
  const { events, errors } = listen(service);
  // The promise resolves even for a failure, so callers learn of it only through the error stream.
  await expect(service.attemptLightweightAuthentication()).resolves.toBeUndefined();
  expect(events).toEqual([]);
  expect(errors).toHaveLength(errorCount);
});

test('without a client id the initialisation fails, and a failed one is tried again', async () => {
  const p = plugin(async () => ({ provider: 'google', result: online('t') }));
  // An empty web id is rejected before the plugin is touched, which leaves the one-time failure
  // below for the second service.
  await expect(pluginGoogleSignIn(p, {}, { webClientId: '', iosClientId: '' }).initialize()).rejects.toThrow(
    'Google sign-in is not configured',
  );
  p.initialize.mockRejectedValueOnce(new Error('no play services'));
  const service = pluginGoogleSignIn(p, {}, ids);
  await expect(service.initialize()).rejects.toThrow('no play services');
  // The failed promise was discarded, so this call reaches the plugin again; a kept one would
  // repeat the old error.
  await expect(service.initialize()).resolves.toBeUndefined();
});

test('the plugin is fetched once the service is made, and again at the next call after a failed fetch', async () => {
  const real = plugin(async () => ({ provider: 'google', result: online('tok') }));
  const load = vi
    .fn<() => Promise<GoogleLoginPlugin>>()
    .mockRejectedValueOnce(new Error('chunk not reachable'))
    .mockResolvedValue(real);
  const service = pluginGoogleSignIn(lazySocialLogin(load), {}, ids);
  expect(load).toHaveBeenCalledTimes(1);
  // Gives the failed fetch a turn to clear the stored promise. Without the wait, `initialize`
  // would join that same fetch and reject with it.
  await new Promise((r) => setTimeout(r, 0));
  await service.initialize();
  await service.attemptLightweightAuthentication();
  // One failed fetch at creation and one good fetch for `initialize`, which the login then reuses.
  expect(load).toHaveBeenCalledTimes(2);
  expect(real.initialize).toHaveBeenCalledTimes(1);
});

test.each([
  ['a late sign-in', () => Promise.resolve({ provider: 'google' as const, result: online('old') })],
  // the web plugin gives up on a window it never saw close after five minutes
  ['a late time-out', () => Promise.reject(new Error('OAuth timeout'))],
])('a new attempt drops the outcome of one still pending (%s)', async (_name, oldOutcome) => {
  // Each entry ends one pending login, so the test decides the order in which they finish.
  const logins: (() => void)[] = [];
  const outcomes = [
    oldOutcome,
    () => Promise.resolve({ provider: 'google' as const, result: online('new') }),
  ];
  const p = plugin(() => {
    // Taken when the login is called, so the first attempt gets the old outcome whichever ends
    // first.
    const outcome = outcomes.shift();
    return new Promise((resolve, reject) => logins.push(() => outcome?.().then(resolve, reject)));
  });
  const service = pluginGoogleSignIn(p, {}, ids);
  const { events, errors } = listen(service);
  // Both attempts reach the plugin before anything is awaited, so they are numbered 1 and 2 and
  // both entries of `logins` exist below.
  const first = service.attemptLightweightAuthentication();
  const second = service.attemptLightweightAuthentication();
  // the newer one ends first, the older one later
  logins[1]?.();
  await second;
  logins[0]?.();
  // Attempt 1 no longer matches the latest number, 2, so its result or its error is dropped and
  // its promise still resolves.
  await first;
  expect(errors).toEqual([]);
  const [event, ...rest] = events;
  expect(rest).toEqual([]);
  if (event?.kind !== 'signIn') throw new Error('no sign-in event');
  expect(await event.user.authorizationClient.authorizationForScopes([googleProfileScope])).toEqual({
    accessToken: 'new',
  });
});
