/** One HTTP exchange, bytes in and bytes out, so that charset rules stay ours. */
export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface MultipartFile {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Blob;
}

export type HttpBody =
  | { kind: 'form'; fields: [string, string][] }
  | { kind: 'json'; text: string }
  | { kind: 'multipart'; fields: [string, string][]; files: MultipartFile[] };

export interface HttpRequest {
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  body?: HttpBody;
  /** limit over the whole exchange, headers and body */
  timeoutMs: number;
  /** reports received and total bytes (total 0 when unknown), for downloads */
  onProgress?: (received: number, total: number) => void;
}

export interface HttpResponse {
  status: number;
  /** header names in lower case */
  headers: Record<string, string>;
  body: Uint8Array;
}

/**
 * How an exchange failed: `connection` (no network, refused, reset, dropped; on the web
 * every network error looks alike), `timeout` (the time limit ran out) or `other`.
 */
export class HttpFailure extends Error {
  constructor(
    readonly kind: 'connection' | 'timeout' | 'other',
    message: string,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}
