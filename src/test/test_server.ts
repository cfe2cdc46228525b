/*
 * Runs a real HTTP server on the loopback address, so tests can send requests to it and then
 * inspect what arrived. Each request body is read to its end, the request is added to `received`,
 * and only then is the current `answer` called. `start` has to finish before `url` can be used.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type Answer = (req: IncomingMessage, res: ServerResponse) => void;

/** A local HTTP server whose next answer each test sets; it records what it received. */
export class TestServer {
  readonly received: ReceivedRequest[] = [];
  answer: Answer = (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
  };
  private server: Server | undefined;
  url = '';

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        // Recorded before the answer goes out, so a test that already has its response also finds
        // the request in `last`.
        this.received.push({
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        });
        this.answer(req, res);
      });
    });
    // Port 0 lets the system pick a free port, so the number is known only once the server
    // listens.
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    this.url = `http://127.0.0.1:${port}/`;
  }

  async stop(): Promise<void> {
    // `close` waits for open connections to end, so kept-alive ones are dropped first.
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()));
  }

  get last(): ReceivedRequest | undefined {
    return this.received[this.received.length - 1];
  }

  /** Answers with raw bytes, an optional content-type and status. */
  reply(status: number, body: string | Buffer, contentType: string | null = 'application/json'): void {
    this.answer = (_req, res) => {
      const headers: Record<string, string> = {};
      if (contentType !== null) headers['content-type'] = contentType;
      res.writeHead(status, headers).end(body);
    };
  }
}
