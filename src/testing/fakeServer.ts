/*
 * Gives tests real HTTP addresses on the local machine: a server that records requests and replies
 * as told, and a port that refuses connections. The current answer is shared between the request
 * handler and the answer function, so it stays in force until replaced. A test should close its
 * server when done.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FakeAnswer {
  status?: number;
  contentType?: string;
  body?: string;
  /** Never answer: the request hangs until the client gives up. */
  hang?: boolean;
}

export interface FakeServer {
  url: string;
  /** The URLs of the requests received, in order. */
  requests: { method: string; url: string; body: string }[];
  answer(a: FakeAnswer | ((req: http.IncomingMessage) => FakeAnswer)): void;
  close(): Promise<void>;
}

/** A real HTTP server on loopback, answering what the test says. */
export async function startFakeServer(): Promise<FakeServer> {
  let next: FakeAnswer | ((req: http.IncomingMessage) => FakeAnswer) = { body: '{}' };
  const requests: FakeServer['requests'] = [];
  const hanging: http.ServerResponse[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', '*');
      res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT');
      // A CORS preflight gets the headers alone; it is not recorded and does not reach the answer
      // function, so requests holds the client's actual calls.
      if (req.method === 'OPTIONS') return void res.end();
      requests.push({ method: req.method ?? '', url: req.url ?? '', body });
      const a = typeof next === 'function' ? next(req) : next;
      // The request is already recorded; its response is kept so that close can end it.
      if (a.hang) return void hanging.push(res);
      res.statusCode = a.status ?? 200;
      res.setHeader('Content-Type', a.contentType ?? 'application/json; charset=utf-8');
      res.end(a.body ?? '');
    });
  });
  // Port 0 lets the system choose a free port, which is known once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer: (a) => {
      next = a;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // The callback of server.close waits for open connections, so a hanging request would keep
        // close from resolving.
        hanging.forEach((r) => r.destroy());
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A port on which nothing listens. */
export async function closedPortUrl(): Promise<string> {
  const s = http.createServer();
  await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve));
  const { port } = s.address() as AddressInfo;
  await new Promise<void>((resolve) => s.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
