/** Replies and the platform's JSON envelope. */

export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

export interface EnvelopeMessage {
  success?: string[];
  error?: string[];
}

export interface Envelope {
  remark: string;
  status: 'success' | 'error';
  message: EnvelopeMessage;
  data?: unknown;
}

/** The platform labels JSON without a charset; clients read that as UTF-8. */
export const JSON_TYPE = 'application/json';

export function json(status: number, value: unknown, headers: Record<string, string> = {}): Reply {
  return { status, headers: { 'content-type': JSON_TYPE, ...headers }, body: JSON.stringify(value) };
}

export function text(status: number, body: string, contentType = 'text/plain; charset=utf-8'): Reply {
  return { status, headers: { 'content-type': contentType }, body };
}

/** A success envelope; `data` is left out when undefined. */
export function ok(remark: string, data?: unknown, successMessages: string[] = []): Reply {
  const envelope: Envelope = { remark, status: 'success', message: { success: successMessages } };
  if (data !== undefined) envelope.data = data;
  return json(200, envelope);
}

/** An error envelope; the platform answers validation errors with HTTP 200. */
export function fail(remark: string, errorMessages: string[], httpStatus = 200): Reply {
  const envelope: Envelope = { remark, status: 'error', message: { error: errorMessages } };
  return json(httpStatus, envelope);
}

/** A picture drawn by the demo server (standing in for the platform's uploads), cached for an hour. */
export function svgReply(svg: string): Reply {
  return {
    status: 200,
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
    body: svg,
  };
}

export function unauthenticated(): Reply {
  return fail('unauthenticated', ['Unauthenticated.'], 401);
}

export function notFound(): Reply {
  return fail('not_found', ['The requested resource was not found.'], 404);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
