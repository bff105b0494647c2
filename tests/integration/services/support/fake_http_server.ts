import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type FakeHandler = (
  request: { method: string; url: string; body: string },
  res: ServerResponse,
) => void;

export interface FakeHttpServer {
  url: string;
  /** Bodies of the requests received, in order. */
  readonly requests: string[];
  handle(handler: FakeHandler): void;
  stop(): Promise<void>;
}

/** A loopback HTTP server that answers however the test tells it to, for injecting faults. */
export async function startFakeHttpServer(): Promise<FakeHttpServer> {
  let handler: FakeHandler = (_request, res) => res.writeHead(404).end();
  const requests: string[] = [];
  const server = createServer((req: IncomingMessage, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => {
      body += chunk.toString();
    });
    req.on('end', () => {
      requests.push(body);
      handler({ method: req.method ?? 'GET', url: req.url ?? '/', body }, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests,
    handle(next) {
      handler = next;
    },
    async stop() {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export function json(res: ServerResponse, value: unknown, status = 200): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(typeof value === 'string' ? value : JSON.stringify(value));
}

/**
 * A JSON-RPC node answering from `answers` by method: a value becomes the `result`, an Error a
 * JSON-RPC error object, a function writes the raw answer itself; unknown methods get -32601.
 */
export function jsonRpc(answers: Record<string, unknown>): FakeHandler {
  return ({ body }, res) => {
    const request = JSON.parse(body) as { id: number; method: string };
    const answer = answers[request.method];
    if (typeof answer === 'function') (answer as FakeHandler)({ method: 'POST', url: '/', body }, res);
    else if (answer instanceof Error)
      json(res, { jsonrpc: '2.0', id: request.id, error: { code: -32000, message: answer.message } });
    else if (answer === undefined)
      json(res, { jsonrpc: '2.0', id: request.id, error: { code: -32601, message: 'Method not found' } });
    else json(res, { jsonrpc: '2.0', id: request.id, result: answer });
  };
}

/** Passes every request on to the node at `url` and its answer back, so the test sees what was asked. */
export function forwardTo(url: string): FakeHandler {
  return ({ body }, res) => {
    fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body })
      .then(async (answer) => json(res, await answer.text(), answer.status))
      .catch((error: unknown) => json(res, { error: String(error) }, 502));
  };
}

/** The JSON-RPC methods of the recorded request bodies, in order. */
export function rpcMethods(bodies: readonly string[]): string[] {
  return bodies.map((body) => (JSON.parse(body) as { method: string }).method);
}
