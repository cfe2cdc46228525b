// @vitest-environment node
import { expect, test } from 'vitest';
import { issueToken } from './auth';
import { ok } from './http';
import { Router, type DemoRequest, type HandlerContext, type Method } from './router';
import { routeModules } from './routes';
import { createSeedState } from './seeds';
import { runDemoServer } from './test_support';

const server = runDemoServer();

/**
 * Without `extra` this is a signed-out GET: it has no `user` or `token`. The spread comes last, so
 * whatever a test passes replaces the default.
 */
function request(extra: Partial<DemoRequest> = {}): DemoRequest {
  return {
    method: 'GET',
    path: 'api/x',
    params: {},
    query: new URLSearchParams(),
    headers: {},
    rawBody: Buffer.alloc(0),
    form: {},
    formEntries: [],
    files: [],
    json: undefined,
    ...extra,
  };
}

const ctx: HandlerContext = { state: createSeedState(), baseUrl: 'http://127.0.0.1', log: () => undefined };

test('a signed-in handler is given its user and token, and never runs without them', async () => {
  const router = new Router();
  const seen: string[] = [];
  router.signedIn('GET', 'api/x', (req) => {
    seen.push(`${req.user.username} ${req.token}`);
    return ok('x', undefined, []);
  });
  const match = router.match('GET', 'api/x');
  // Also narrows the `Match` union, so `match.route` can be read below.
  if (match.kind !== 'found') throw new Error('not registered');
  expect(match.route.auth).toBe(true);

  const user = ctx.state.users[0];
  expect((await match.route.handler(request({ user, token: '1|t' }), ctx)).status).toBe(200);
  // A user alone is not enough: the wrapper that `signedIn` puts round the handler needs the token
  // too.
  expect((await match.route.handler(request({ user }), ctx)).status).toBe(401);
  expect((await match.route.handler(request(), ctx)).status).toBe(401);
  // Three calls left one entry, so the two refused ones never reached the handler.
  expect(seen).toEqual(['demo 1|t']);
});

/** Every endpoint the route modules register for signed-in users, ":name" segments filled in. */
function signedInEndpoints(): [Method, string][] {
  const found: [Method, string][] = [];
  const probe = new Router();
  // Taken before the override below, which would otherwise call itself without end; `bind` keeps
  // `this` as the probe.
  const register = probe.signedIn.bind(probe);
  // Routes registered through `route` with `auth: true` are recorded too, since it calls
  // `this.signedIn`.
  probe.signedIn = (method, path, handler) => {
    // For example, "api/x/:id" becomes "api/x/1", a path that can be fetched.
    found.push([method, path.replace(/:\w+/g, '1')]);
    register(method, path, handler);
  };
  for (const module of routeModules) module(probe);
  return found;
}

/**
 * Collected at load time, because `test.each` needs its table before tests run.
 */
const endpoints = signedInEndpoints();

test('the route modules register their signed-in endpoints as such', () => {
  expect(endpoints.map(([m, p]) => `${m} ${p}`)).toEqual(
    expect.arrayContaining(['GET api/user-info', 'GET api/logout', 'GET api/withdraw/history']),
  );
});

test.each(endpoints)(
  '%s %s answers 401 without a token and reaches its handler with one',
  async (method, path) => {
    const without = await fetch(server.url + path, { method });
    expect(without.status).toBe(401);
    expect(await without.json()).toMatchObject({ remark: 'unauthenticated', status: 'error' });

    // Issued anew for each endpoint, since logout is among them and revokes the token it is sent.
    const token = issueToken(server.state, 1);
    const withToken = await fetch(server.url + path, {
      method,
      headers: { authorization: `Bearer ${token}` },
    });
    // Other statuses pass, even errors: the filled-in "1" may name nothing and no body is sent.
    expect(withToken.status).not.toBe(401);
  },
);
