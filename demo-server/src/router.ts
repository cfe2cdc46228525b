import type { IncomingHttpHeaders } from 'node:http';
import { unauthenticated, type Reply } from './http';
import type { UploadedFile } from './multipart';
import type { DemoState, DemoUser } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A request as handlers see it; `path` has no leading or trailing slash and no query. */
export interface DemoRequest {
  method: string;
  path: string;
  /** Values of the route's ":name" segments. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  /** Text fields of an urlencoded or multipart body, else empty; a repeated name keeps its last value. */
  form: Record<string, string>;
  /** The same text fields in the order sent, repeated names included. */
  formEntries: [string, string][];
  /** The file parts of a multipart body, in the order sent; else empty. */
  files: UploadedFile[];
  /** The parsed JSON body, else undefined. */
  json: unknown;
  /** The user of a valid bearer token, on any route. */
  user?: DemoUser;
  /** The valid bearer token itself (logout revokes it). */
  token?: string;
}

export interface HandlerContext {
  state: DemoState;
  /** Where clients reach this server, without a trailing slash, e.g. "http://127.0.0.1:8080". */
  baseUrl: string;
  /** Prints a line when the server was created with logging on. Never pass tokens or passwords. */
  log: (line: string) => void;
}

export type Handler = (req: DemoRequest, ctx: HandlerContext) => Reply | Promise<Reply>;

/** A request on a signed-in route: it always carries its user and the token that named them. */
export interface SignedInRequest extends DemoRequest {
  user: DemoUser;
  token: string;
}

export type SignedInHandler = (req: SignedInRequest, ctx: HandlerContext) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** Answer 401 unless the request carries a known bearer token (as `signedIn` registers it). */
  auth?: boolean;
}

function isSignedIn(req: DemoRequest): req is SignedInRequest {
  return req.user !== undefined && req.token !== undefined;
}

export interface Route {
  method: Method;
  segments: string[];
  handler: Handler;
  auth: boolean;
}

export type Match =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: Method[] }
  | { kind: 'none' };

/** Strips the leading and trailing slashes, so "/api/x/" and "api/x" name the same path. */
export function normalizePath(path: string): string {
  return path.replace(/^\/+|\/+$/g, '');
}

/** Exact paths with optional ":name" segments. */
export class Router {
  private readonly routes: Route[] = [];

  /** An endpoint open to anyone; `req.user` is there when a valid token came along. */
  route(method: Method, path: string, handler: Handler, options: RouteOptions = {}): void {
    if (options.auth === true) this.signedIn(method, path, handler);
    else this.add(method, path, handler, false);
  }

  /**
   * An endpoint for signed-in users only: without a known bearer token the server answers 401
   * before the handler runs, so the handler is given its user.
   */
  signedIn(method: Method, path: string, handler: SignedInHandler): void {
    this.add(method, path, (req, ctx) => (isSignedIn(req) ? handler(req, ctx) : unauthenticated()), true);
  }

  private add(method: Method, path: string, handler: Handler, auth: boolean): void {
    const normalized = normalizePath(path);
    if (this.routes.some((r) => r.method === method && r.segments.join('/') === normalized)) {
      throw new Error(`Route registered twice: ${method} ${normalized}`);
    }
    this.routes.push({ method, segments: normalized.split('/'), handler, auth });
  }

  match(method: string, path: string): Match {
    const parts = normalizePath(path).split('/');
    const allowed: Method[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (params === null) continue;
      if (route.method === method) return { kind: 'found', route, params };
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | null {
  if (pattern.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i] ?? '';
    const got = parts[i] ?? '';
    if (want.startsWith(':')) {
      if (got === '') return null;
      params[want.slice(1)] = got;
    } else if (want !== got) {
      return null;
    }
  }
  return params;
}
