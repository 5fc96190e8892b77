import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { settings } from '@/config';
import { ApiClient } from '@/services/http/apiClient';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type TestHandler = (request: SeenRequest, response: ServerResponse) => void;

export interface HttpTestServer {
  port: number;
  seen: SeenRequest[];
  handle(handler: TestHandler): void;
  close(): Promise<void>;
}

/** Replies as JSON with a status code. */
export function replyJson(response: ServerResponse, body: unknown, status = 200): void {
  response.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
}

/**
 * A local HTTP server for request-layer tests; it also points the API and storage settings at
 * itself (API on "localhost", storage on "127.0.0.1") and rebuilds the request client.
 */
export async function startHttpTestServer(): Promise<HttpTestServer> {
  let handler: TestHandler = (_request, response) => replyJson(response, { status: 1 });
  const seen: SeenRequest[] = [];
  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request: SeenRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(request);
      handler(request, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  settings.apiHost = `http://localhost:${port}/`;
  settings.apiHostNames = [`localhost:${port}`];
  settings.objectStorageDomain = `127.0.0.1:${port}`;
  ApiClient.resetInstance();
  return {
    port,
    seen,
    handle(next) {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The form body as ordered [key, value] pairs. */
export function formPairs(body: string): [string, string][] {
  return [...new URLSearchParams(body).entries()];
}
