import { CapacitorHttp } from '@capacitor/core';
import { HttpFailure, type HttpRequest, type HttpResponse, type HttpTransport } from './http_transport';

function base64ToBytes(b64: string): Uint8Array {
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

/**
 * Android and iOS: CapacitorHttp, because the WebView's own origin differs from the
 * platform server's and a browser request would need CORS there.
 *
 * The plugin hands back other answers as base64 bytes, but parses answers labelled
 * application/json itself; those are turned back into UTF-8 JSON text here, which keeps
 * their content but not the written form of their numbers.
 */
export const nativeTransport = {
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
    let timedOut = false;
    let timerId: ReturnType<typeof setTimeout> | undefined;
    const timer = new Promise<never>((_, reject) => {
      timerId = setTimeout(() => {
        timedOut = true;
        reject(new HttpFailure('timeout', 'time limit reached'));
      }, request.timeoutMs);
    });
    try {
      const response = await Promise.race([
        CapacitorHttp.request({
          url: request.url,
          method: request.method,
          headers,
          data,
          dataType,
          responseType: 'arraybuffer',
          connectTimeout: request.timeoutMs,
          readTimeout: request.timeoutMs,
        }),
        timer,
      ]);
      const lower: Record<string, string> = {};
      for (const [k, v] of Object.entries(response.headers ?? {})) lower[k.toLowerCase()] = String(v);
      let bytes: Uint8Array;
      if (typeof response.data === 'string') {
        const isJson = (lower['content-type'] ?? '').includes('application/json');
        bytes = isJson ? new TextEncoder().encode(response.data) : base64ToBytes(response.data);
      } else if (response.data === undefined || response.data === null) {
        bytes = new Uint8Array();
      } else {
        bytes = new TextEncoder().encode(JSON.stringify(response.data));
      }
      request.onProgress?.(bytes.length, bytes.length);
      return { status: response.status, headers: lower, body: bytes };
    } catch (e) {
      if (e instanceof HttpFailure) throw e;
      if (timedOut) throw new HttpFailure('timeout', 'time limit reached');
      const text = e instanceof Error ? e.message : String(e);
      if (/timed? ?out/i.test(text)) throw new HttpFailure('timeout', text);
      throw new HttpFailure('connection', text);
    } finally {
      clearTimeout(timerId);
    }
  },
} satisfies HttpTransport;
