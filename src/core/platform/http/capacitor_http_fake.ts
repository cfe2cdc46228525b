import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { NativeHttpPlugin } from './http_native';

/**
 * Test double of CapacitorHttp on Android or iOS: it makes the real exchange (with `fetch`)
 * and hands the answer over as the plugin's native code builds it for the "arraybuffer"
 * response type:
 * - Android: @capacitor/android's HttpRequestHandler.buildResponse/readData. From status
 *   400 on, HttpURLConnection gives the body as its error stream: read as text, parsed when
 *   the type names "application/json" or "application/vnd.api+json", and `error: true`.
 *   Below 400 a type containing "application/json" (compared as sent) is parsed and every
 *   other body is base64 (Base64.DEFAULT: lines of 76, each ending in "\n").
 * - iOS: @capacitor/ios's HttpRequestHandler.buildResponse. A type containing
 *   "application/json" in any case is parsed with fragments allowed, and a body that does
 *   not parse becomes the parser's error description; every other body is base64.
 * - Failures reject with the message and code the plugins pass on: Android the Java
 *   exception's class name, iOS the NSError domain.
 *
 * Header names come lower-cased from `fetch` (Android keeps the server's spelling; our layer
 * lower-cases them anyway). Android's JSON reader is more lenient than `JSON.parse` (names
 * without quotes, text after the value); the shapes are the same for the bodies used here.
 */
export class FakeCapacitorHttp implements NativeHttpPlugin {
  readonly requests: HttpOptions[] = [];

  constructor(readonly os: 'android' | 'ios') {}

  async request(options: HttpOptions): Promise<HttpResponse> {
    this.requests.push(options);
    if (options.data !== undefined && typeof options.data !== 'string')
      throw new Error('the fake sends text bodies only');
    const limit = options.readTimeout ?? options.connectTimeout;
    let answer: Response;
    let bytes: Uint8Array;
    try {
      answer = await fetch(options.url, {
        method: options.method ?? 'GET',
        headers: options.headers,
        body: options.data,
        redirect: 'follow',
        signal: limit === undefined ? undefined : AbortSignal.timeout(limit),
      });
      bytes = new Uint8Array(await answer.arrayBuffer());
    } catch (e) {
      throw this.failure(e instanceof Error && e.name === 'TimeoutError');
    }
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      headers[name] = value;
    });
    const contentType = answer.headers.get('content-type');
    const base = { status: answer.status, headers, url: answer.url };
    if (this.os === 'ios') return { ...base, data: iosData(contentType, bytes) };
    if (answer.status >= 400) {
      const isJson =
        contentType !== null && /application\/json|application\/vnd\.api\+json/.test(contentType);
      const text = javaReadStreamAsString(bytes);
      return { ...base, data: isJson ? androidParseJson(text) : text, error: true } as HttpResponse;
    }
    if (contentType?.includes('application/json'))
      return { ...base, data: androidParseJson(javaReadStreamAsString(bytes)) };
    return { ...base, data: androidBase64(bytes) };
  }

  private failure(timedOut: boolean): Error {
    const [message, code] =
      this.os === 'android'
        ? timedOut
          ? ['timeout', 'SocketTimeoutException']
          : ['Failed to connect to /127.0.0.1', 'ConnectException']
        : timedOut
          ? ['The request timed out.', 'NSURLErrorDomain']
          : ['Could not connect to the server.', 'NSURLErrorDomain'];
    return Object.assign(new Error(message), { code });
  }
}

function base64(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

/** Android's Base64.DEFAULT: lines of 76 characters, each ending in "\n". */
function androidBase64(bytes: Uint8Array): string {
  const text = base64(bytes);
  if (text === '') return '';
  return `${text.match(/.{1,76}/g)?.join('\n') ?? ''}\n`;
}

/**
 * BufferedReader over an InputStreamReader (UTF-8 on Android, bad bytes replaced), lines
 * joined with "\n" and without the last line's end.
 */
function javaReadStreamAsString(bytes: Uint8Array): string {
  const text = new TextDecoder('utf-8').decode(bytes);
  if (text === '') return '';
  const lines = text.split(/\r\n|\r|\n/);
  if (lines[lines.length - 1] === '') lines.pop();
  return lines.join('\n');
}

/** Java's String.trim(): every character up to U+0020 off both ends. */
function javaTrim(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start++;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end--;
  return text.slice(start, end);
}

/** HttpRequestHandler.parseJSON. */
function androidParseJson(input: string): unknown {
  const t = javaTrim(input);
  if (t === 'null') return null;
  if (t === 'true') return true;
  if (t === 'false') return false;
  if (t.length === 0) return '';
  if (/^"[^\n\r\u0085\u2028\u2029]*"$/.test(t)) return t.slice(1, -1);
  if (/^-?\d+$/.test(t)) {
    const n = Number(t);
    if (n > 2147483647 || n < -2147483648) {
      // Integer.parseInt throws, past the handler's JSONException catch: the call rejects
      throw Object.assign(new Error(`For input string: "${t}"`), { code: 'NumberFormatException' });
    }
    return n;
  }
  if (/^-?\d+(\.\d+)?$/.test(t)) return Number(t);
  try {
    const value: unknown = JSON.parse(input);
    if (typeof value === 'object' && value !== null) return value; // a JSObject or a JSArray
  } catch {
    // not JSON: the text itself
  }
  return input;
}

/** buildResponse's data for the "arraybuffer" response type. */
function iosData(contentType: string | null, bytes: Uint8Array): unknown {
  if ((contentType ?? 'application/default').toLowerCase().includes('application/json')) {
    try {
      return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    } catch {
      // tryParseJson answers with the error's localizedDescription
      return 'The data couldn’t be read because it isn’t in the correct format.';
    }
  }
  return base64(bytes);
}
