import { CapacitorHttp, type HttpOptions, type HttpResponse as PluginResponse } from '@capacitor/core';
import { bytesToBase64 } from '../../utils/base64';
import { HttpFailure, type HttpRequest, type HttpResponse, type HttpTransport } from './http_transport';

/** What we use of CapacitorHttp; tests hand in one that answers as the native sources do. */
export interface NativeHttpPlugin {
  request(options: HttpOptions): Promise<PluginResponse>;
}

/** Android marks an answer read from the connection's error stream (status 400 and up). */
type PluginAnswer = PluginResponse & { error?: unknown };

/** Our own time limit decides, so the plugin's own ones sit a little beyond it. */
const pluginTimeoutMarginMs = 1000;

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** JSON the plugin has parsed, written out again (both plugins read JSON as UTF-8). */
function jsonBytes(value: unknown): Uint8Array {
  return utf8(JSON.stringify(value) ?? '');
}

/** The bytes of a base64 text; undefined when it is not base64. */
function base64Bytes(text: string): Uint8Array | undefined {
  let bin: string;
  try {
    // Android breaks its base64 into lines of 76
    bin = atob(text.replace(/\s+/g, ''));
  } catch {
    return undefined;
  }
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

async function blobToBase64(blob: Blob): Promise<string> {
  return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
}

/**
 * Whether the plugin handed a string body over as text rather than as base64, as
 * @capacitor/android's HttpRequestHandler.readData and @capacitor/ios's
 * HttpRequestHandler.buildResponse decide it for the "arraybuffer" response type:
 * - Android reads the error stream (status 400 and up, marked `error: true`) as text
 *   whatever its type, parses it as JSON when the type names JSON, and hands back the text
 *   itself when it does not parse. Below 400 it parses a type containing "application/json"
 *   (compared as sent) and gives every other body as base64.
 * - iOS parses a type containing "application/json" (in any letter case), at any status,
 *   and gives the parser's error description when the body does not parse (an empty one
 *   too); every other body is base64.
 */
function isTextBody(os: 'android' | 'ios', answer: PluginAnswer, contentType: string): boolean {
  if (os === 'android') return answer.error === true || contentType.includes('application/json');
  return contentType.toLowerCase().includes('application/json');
}

/**
 * The answer's bytes, as near to what the server sent as the plugin leaves them. Text the
 * plugin read is written out as UTF-8, the charset the plugins read it in; a body that
 * says it is empty is empty, whatever the parser put in its place.
 */
function bodyOf(os: 'android' | 'ios', answer: PluginAnswer, headers: Record<string, string>): Uint8Array {
  const data: unknown = answer.data;
  if (headers['content-length']?.trim() === '0' || data === undefined) return new Uint8Array();
  if (typeof data !== 'string') return jsonBytes(data);
  if (isTextBody(os, answer, headers['content-type'] ?? '')) return utf8(data);
  // Never so for the plugins' own answers; an answer that came is not a lost connection.
  return base64Bytes(data) ?? utf8(data);
}

/**
 * How a rejected request failed. Android rejects with the Java exception's class name as
 * the code; iOS with the error's domain ("NSURLErrorDomain") and a message in the
 * device's language, so our own timer tells timeouts there.
 */
function failureOf(e: unknown): HttpFailure {
  const message = e instanceof Error ? e.message : String(e);
  const code = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
  if (code === 'SocketTimeoutException' || /timed? ?out/i.test(message))
    return new HttpFailure('timeout', message);
  // Android's JSON reader fails on a bare integer beyond 32 bits: the answer came, unread.
  if (code === 'NumberFormatException') return new HttpFailure('other', message);
  return new HttpFailure('connection', message);
}

/**
 * Android and iOS: CapacitorHttp, because the WebView's own origin differs from the
 * platform server's and a browser request would need CORS there.
 *
 * The plugin parses answers labelled JSON itself; those are written back as JSON text,
 * which keeps their content but not the written form of their numbers.
 */
export function nativeTransport(
  os: 'android' | 'ios',
  http: NativeHttpPlugin = CapacitorHttp,
): HttpTransport {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      let data: unknown;
      let dataType: 'formData' | undefined;
      const headers = { ...request.headers };
      const body = request.body;
      if (body?.kind === 'form') {
        headers['Content-Type'] = 'application/x-www-form-urlencoded';
        data = new URLSearchParams(body.fields).toString();
      } else if (body?.kind === 'json') {
        data = body.text;
      } else if (body?.kind === 'multipart') {
        dataType = 'formData';
        const parts: {
          key: string;
          value: string;
          type: 'string' | 'base64File';
          fileName?: string;
          contentType?: string;
        }[] = body.fields.map(([key, value]) => ({ key, value, type: 'string' }));
        for (const f of body.files) {
          parts.push({
            key: f.field,
            value: await blobToBase64(f.bytes),
            type: 'base64File',
            fileName: f.fileName,
            contentType: f.contentType,
          });
        }
        data = parts;
        headers['Content-Type'] = 'multipart/form-data';
      }
      let timerId: ReturnType<typeof setTimeout> | undefined;
      const timer = new Promise<never>((_, reject) => {
        timerId = setTimeout(
          () => reject(new HttpFailure('timeout', 'time limit reached')),
          request.timeoutMs,
        );
      });
      let answer: PluginAnswer;
      try {
        answer = await Promise.race([
          http.request({
            url: request.url,
            method: request.method,
            headers,
            data,
            dataType,
            responseType: 'arraybuffer',
            connectTimeout: request.timeoutMs + pluginTimeoutMarginMs,
            readTimeout: request.timeoutMs + pluginTimeoutMarginMs,
          }),
          timer,
        ]);
      } catch (e) {
        throw e instanceof HttpFailure ? e : failureOf(e);
      } finally {
        clearTimeout(timerId);
      }
      const lower: Record<string, string> = {};
      for (const [k, v] of Object.entries(answer.headers ?? {})) lower[k.toLowerCase()] = String(v);
      const bytes = bodyOf(os, answer, lower);
      request.onProgress?.(bytes.length, bytes.length);
      return { status: answer.status, headers: lower, body: bytes };
    },
  } satisfies HttpTransport;
}
