/*
 * Carries out one HTTP exchange with `fetch` and returns the status, lower-cased headers and raw
 * body bytes. The request body is encoded first, then the answer is read to its end while a single
 * timer runs, and whatever is thrown on the way leaves as an `HttpFailure`. An error status such
 * as 404 is still an answer and returns normally.
 */
import {
  HttpFailure,
  type HttpBody,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from './http_transport';

function encodeBody(body: HttpBody | undefined): BodyInit | undefined {
  if (!body) return undefined;
  switch (body.kind) {
    case 'form':
      // `fetch` derives the Content-Type from a URLSearchParams or FormData body, including the
      // multipart boundary, unless the request's headers already set one.
      return new URLSearchParams(body.fields);
    case 'json':
      return body.text;
    case 'multipart': {
      const form = new FormData();
      for (const [k, v] of body.fields) form.append(k, v);
      for (const f of body.files)
        form.append(f.field, new File([f.bytes], f.fileName, { type: f.contentType }));
      return form;
    }
  }
}

async function readAll(
  response: Response,
  onProgress?: (received: number, total: number) => void,
): Promise<Uint8Array> {
  if (!onProgress || !response.body) return new Uint8Array(await response.arrayBuffer());
  // A missing or unreadable length becomes 0, which the progress callback takes as unknown.
  const total = Number(response.headers.get('content-length') ?? 0) || 0;
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, total);
  }
  // Chunks of 3 and 5 bytes give an array of 8, filled at offsets 0 and 3.
  const out = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/** The web transport: `fetch`, with one time limit over headers and body. */
export const fetchTransport = {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, request.timeoutMs);
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: encodeBody(request.body),
        signal: abort.signal,
        redirect: 'follow',
      });
      const body = await readAll(response, request.onProgress);
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, headers, body };
    } catch (e) {
      // Must come first: the abort itself surfaces as a thrown error, and only this flag marks it
      // as the time limit.
      if (timedOut) throw new HttpFailure('timeout', 'time limit reached');
      // A refused connection, an unknown host, a TLS failure, a CORS refusal and a dropped
      // connection all reach us as the same TypeError.
      if (e instanceof TypeError) throw new HttpFailure('connection', e.message);
      throw new HttpFailure('other', e instanceof Error ? e.message : String(e));
    } finally {
      // Runs after the body is read, so the limit also covers a slow download.
      clearTimeout(timer);
    }
  },
} satisfies HttpTransport;
