/*
 * Runs an HTTP server that answers API calls from in-memory data and serves the web app's static
 * files on the same origin. createDemoServer builds one state object, one router for the API and
 * one for the test endpoints, and its inner functions share them. Each request goes through
 * dispatch, which decodes the path, reads the whole body, looks for a scripted answer, matches a
 * route, parses the body, checks the token and calls the handler. Every path through dispatch ends
 * in a short outcome text, which createServer's callback turns into the log line. Links in answers
 * fall back to the address that listen() records.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { bearerToken, userForToken } from './auth';
import { fail, notFound, unauthenticated, type Reply } from './http';
import { isMultipart, MultipartError, parseMultipart, type UploadedFile } from './multipart';
import {
  Router,
  normalizePath,
  type DemoRequest,
  type Handler,
  type HandlerContext,
  type Method,
  type RouteOptions,
} from './router';
import { routeModules } from './routes';
import { createSeedState, resetState } from './seeds';
import type { DemoState } from './state';
import { serveStatic } from './static_files';
import { TestControl, LOGGED_BODY_LIMIT, testRoutes, type Script } from './test_control';

export interface DemoServerOptions {
  /** The built web app, served on the same origin; default: the repository's dist/. */
  staticDir?: string;
  /** Print one line per request (method, path, status; never queries, bodies or tokens). */
  log?: boolean;
  /**
   * Opens the "/__test/" endpoints (scripted answers, the request log, state changes) and keeps
   * the request log. Test runs only: the log holds passwords and tokens, and the endpoints answer
   * anyone. Off, "/__test/" is not found and no request is kept.
   */
  testControl?: boolean;
}

export interface DemoServer {
  listen(port?: number, host?: string): Promise<{ port: number; url: string }>;
  close(): Promise<void>;
  readonly state: DemoState;
  /** Restores the seed state and empties the scripted answers and the request log. */
  reset(): void;
  /** Adds an endpoint after creation (tests; the platform's own endpoints live in routes/). */
  route(method: Method, path: string, handler: Handler, options?: RouteOptions): void;
}

/**
 * Resolved from this module's own URL, so the result does not depend on the directory the process
 * was started in.
 */
export const DEFAULT_STATIC_DIR = fileURLToPath(new URL('../../dist/', import.meta.url));

/** Larger bodies are refused with 413 (KYC documents and ticket attachments stay well below). */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

const CORS_HEADERS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'Authorization, Content-Type, Accept',
  'access-control-allow-methods': 'GET, POST, PATCH, DELETE, OPTIONS',
  'access-control-max-age': '600',
};

/**
 * Accepts a name or IPv4 address, or a bracketed IPv6 address, each with an optional port:
 * "localhost:8080" and "[::1]:8080" pass, while a value with a slash or a space does not.
 * baseUrlOf uses listenBase for what fails.
 */
const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * dispatch answers "too-large" with 413, but closes the socket without an answer on "broken-off".
 */
type Body = { kind: 'ok'; bytes: Buffer } | { kind: 'too-large' } | { kind: 'broken-off' };

function readBody(req: IncomingMessage): Promise<Body> {
  // A chunked request has no length header and counts as 0 here, so the running size below decides
  // for it.
  const declared = Number(req.headers['content-length'] ?? '0');
  if (declared > MAX_BODY_BYTES) return Promise.resolve({ kind: 'too-large' });
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the cap, keep draining so the client still reads the 413, but hold nothing.
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => {
      // A body that stopped short of its length is not the request the client meant to send.
      if (!req.complete) resolve({ kind: 'broken-off' });
      else if (size > MAX_BODY_BYTES) resolve({ kind: 'too-large' });
      else resolve({ kind: 'ok', bytes: Buffer.concat(chunks) });
    });
    // The client went away mid-body (the connection closed or was reset).
    req.on('error', () => resolve({ kind: 'broken-off' }));
    // This event also follows a fully read body, hence the check. Whichever listener settles the
    // promise first wins; later resolve calls do nothing.
    req.on('close', () => {
      if (!req.complete) resolve({ kind: 'broken-off' });
    });
  });
}

function decodePath(pathname: string): string {
  return normalizePath(
    pathname
      .split('/')
      .map((segment) => {
        // Decoding each segment on its own keeps a bad escape from spoiling the rest: "/a%20b/%zz"
        // becomes "/a b/%zz" before normalizePath.
        try {
          return decodeURIComponent(segment);
        } catch {
          return segment;
        }
      })
      .join('/'),
  );
}

function headerText(value: string | string[] | undefined): string {
  return Array.isArray(value) ? value.join(', ') : (value ?? '');
}

type ParsedBody =
  | { form: Record<string, string>; formEntries: [string, string][]; files: UploadedFile[]; json: unknown }
  | { error: string };

async function parseBody(req: IncomingMessage, raw: Buffer): Promise<ParsedBody> {
  // Lowercased for the type tests only. parseMultipart gets the original headers, because a
  // multipart boundary is case-sensitive.
  const type = headerText(req.headers['content-type']).toLowerCase();
  const none = { form: {}, formEntries: [], files: [], json: undefined };
  // Checked before the type, so an empty body sent as JSON leaves json undefined instead of
  // failing to parse.
  if (raw.length === 0) return none;
  // Also takes suffixed types such as "application/problem+json", and parameters after the type.
  if (/^application\/([\w.+-]*\+)?json\b/.test(type)) {
    try {
      return { ...none, json: JSON.parse(raw.toString('utf8')) as unknown };
    } catch {
      return { error: 'The request body is not valid JSON.' };
    }
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    // formEntries keeps repeated names in order, while form keeps the last value: "a=1&a=2" gives
    // two entries but form.a is "2".
    const formEntries = [...new URLSearchParams(raw.toString('utf8'))];
    return { ...none, form: Object.fromEntries(formEntries), formEntries };
  }
  if (isMultipart(type)) {
    try {
      const { fields, files } = await parseMultipart(req.headers, raw);
      return { form: Object.fromEntries(fields), formEntries: fields, files, json: undefined };
    } catch (error) {
      if (error instanceof MultipartError)
        return { error: 'The request body is not valid multipart form data.' };
      // Anything else rejects dispatch and ends as the 500 in createServer's callback.
      throw error;
    }
  }
  return none;
}

/**
 * Does nothing once headers are out or the connection is gone, so the error path can call it after
 * a partly finished answer.
 */
function send(res: ServerResponse, reply: Reply): void {
  if (res.headersSent || res.destroyed) return;
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  // The length counts bytes, not characters, and comes last so that it overrides a same-named
  // header in the reply.
  res.writeHead(reply.status, { ...CORS_HEADERS, ...reply.headers, 'content-length': String(body.length) });
  res.end(body);
}

export function createDemoServer(options: DemoServerOptions = {}): DemoServer {
  const staticDir = options.staticDir ?? DEFAULT_STATIC_DIR;
  const logging = options.log === true;
  const log = (line: string): void => {
    if (logging) console.log(line);
  };
  // Created once and refilled in place by reset, so handlers and the state getter keep seeing the
  // same object.
  const state = createSeedState();
  // Undefined means test control is off; the checks in dispatch, reset and the route setup all
  // rest on this one value.
  const control = options.testControl === true ? new TestControl() : undefined;
  const timers = new Set<NodeJS.Timeout>();
  let listenBase = 'http://127.0.0.1';

  const reset = (): void => {
    resetState(state);
    control?.clear();
  };

  const api = new Router();
  for (const register of routeModules) register(api);
  const testing = new Router();
  if (control !== undefined) testRoutes(testing, control, reset);

  function baseUrlOf(req: IncomingMessage): string {
    // Links in answers must point where this client reached us (a phone on the LAN, a dev proxy).
    const host = req.headers.host;
    return host !== undefined && HOST_HEADER.test(host) ? `http://${host}` : listenBase;
  }

  // Resolves only when the answer is sent or the connection dropped, so the logged duration
  // includes the scripted delay.
  function answerScript(req: IncomingMessage, res: ServerResponse, script: Script): Promise<string> {
    return new Promise((resolve) => {
      const finish = (): void => {
        if (script.drop) {
          req.socket.destroy();
          resolve('dropped');
        } else {
          send(res, script.reply);
          resolve(String(script.reply.status));
        }
      };
      if (script.delayMs <= 0) return finish();
      const timer = setTimeout(() => {
        timers.delete(timer);
        finish();
      }, script.delayMs);
      // Kept so that close() can cancel answers still waiting.
      timers.add(timer);
    });
  }

  async function dispatch(req: IncomingMessage, res: ServerResponse): Promise<string> {
    const method = (req.method ?? 'GET').toUpperCase();
    let url: URL;
    try {
      // The base only completes a relative request target; just the path and query are used
      // afterwards.
      url = new URL(req.url ?? '/', 'http://demo.invalid');
    } catch {
      send(res, fail('bad_request', ['The request address is not valid.'], 400));
      return '400';
    }
    const path = decodePath(url.pathname);
    const isTest = path === '__test' || path.startsWith('__test/');
    // Stands before the OPTIONS branch, so even a preflight gets 404 here while test control is
    // off.
    if (isTest && control === undefined) {
      send(res, notFound());
      return '404';
    }

    // Answered before scripts and the request log, so a browser's preflight neither takes a script
    // nor appears in the log.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS).end();
      return '204';
    }

    const body = await readBody(req);
    if (body.kind === 'too-large') {
      send(res, fail('payload_too_large', ['The request body is too large.'], 413));
      return '413';
    }
    if (body.kind === 'broken-off') {
      req.socket.destroy();
      return 'broken off';
    }

    const isApi = path === 'api' || path.startsWith('api/');
    // Asked only after the body arrived whole, so a refused or broken-off request never reaches
    // takeScript. Test endpoints are left out, so a script cannot stand in for them.
    const script = isTest ? undefined : control?.takeScript(method, path);
    // Unscripted requests outside "api/", such as static files, stay out of the log.
    if (control !== undefined && (isApi || script !== undefined)) {
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(req.headers))
        headers[name.toLowerCase()] = headerText(value);
      control.record({
        method,
        path,
        query: Object.fromEntries(url.searchParams),
        headers,
        body: body.bytes.subarray(0, LOGGED_BODY_LIMIT).toString('utf8'),
        bodyBytes: body.bytes.length,
      });
    }
    // A scripted answer skips routing, body parsing and the token check.
    if (script !== undefined) return answerScript(req, res, script);

    const match = (isTest ? testing : api).match(method, path);
    if (match.kind === 'wrong-method') {
      const reply = fail(
        'method_not_allowed',
        [`The ${method} method is not supported for this route.`],
        405,
      );
      reply.headers['allow'] = match.allowed.join(', ');
      send(res, reply);
      return '405';
    }
    if (match.kind === 'none') {
      // Only GET and HEAD outside the API and test paths fall through to static files.
      const reply =
        isTest || isApi || (method !== 'GET' && method !== 'HEAD')
          ? notFound()
          : await serveStatic(staticDir, path);
      send(res, reply);
      return String(reply.status);
    }

    // Parsing precedes the token check, so a malformed body gives 400 even when the token is
    // missing.
    const parsed = await parseBody(req, body.bytes);
    if ('error' in parsed) {
      send(res, fail('invalid_request', [parsed.error], 400));
      return '400';
    }
    const token = bearerToken(req.headers);
    // Looked up on routes without auth too, so their handlers can still tell who is calling.
    const user = userForToken(state, token);
    if (match.route.auth && user === undefined) {
      send(res, unauthenticated());
      return '401';
    }
    const request: DemoRequest = {
      method,
      path,
      params: match.params,
      query: url.searchParams,
      headers: req.headers,
      rawBody: body.bytes,
      form: parsed.form,
      formEntries: parsed.formEntries,
      files: parsed.files,
      json: parsed.json,
      ...(user !== undefined && token !== null ? { user, token } : {}),
    };
    const ctx: HandlerContext = { state, baseUrl: baseUrlOf(req), log };
    const reply = await match.route.handler(request, ctx);
    send(res, reply);
    return String(reply.status);
  }

  const server = createServer((req, res) => {
    const started = Date.now();
    // An "error" event without a listener would be thrown and end the process.
    res.on('error', () => undefined);
    dispatch(req, res)
      .catch((error: unknown) => {
        log(`Handler failed: ${error instanceof Error ? error.message : String(error)}`);
        send(res, fail('server_error', ['Server Error'], 500));
        return '500';
      })
      .then((outcome) => {
        // The query is cut off here because it must not reach the log.
        const path = (req.url ?? '/').split('?')[0] ?? '/';
        log(`${req.method ?? '?'} ${path} ${outcome} ${Date.now() - started}ms`);
      })
      .catch(() => undefined);
  });
  // Malformed HTTP must not take the process down.
  server.on('clientError', (_error, socket) => {
    // No response object exists at this point, so the answer is written to the socket as raw HTTP.
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  return {
    get state() {
      return state;
    },
    reset,
    route: (method, path, handler, routeOptions) => api.route(method, path, handler, routeOptions),
    // Port 0 lets the system pick a free port; the real one is read from server.address() once
    // listening. A failed start rejects the promise.
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        const onError = (error: Error): void => reject(error);
        server.once('error', onError);
        server.listen(port, host, () => {
          server.off('error', onError);
          const address = server.address() as AddressInfo;
          // A wildcard host is not an address to connect to, so the loopback address is shown
          // instead. IPv6 needs brackets in a URL: "::1" becomes "[::1]".
          const shown =
            host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
          listenBase = `http://${shown}:${address.port}`;
          resolve({ port: address.port, url: `${listenBase}/` });
        });
      });
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return new Promise((resolve) => {
        // Open keep-alive connections could otherwise hold back the close callback. That callback
        // ignores its error argument, so closing a server that is not listening still resolves.
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}
