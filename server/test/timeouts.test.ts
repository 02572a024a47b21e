import type { FastifyInstance } from 'fastify';
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { tempDir } from './support';
import { buildApp } from '../src/app';

const dir = tempDir();
let app: FastifyInstance;
let port: number;
before(async () => {
  app = buildApp({
    dbFile: path.join(dir, 'timeouts.sqlite'),
    accountToken: 'slow',
    timeouts: { request: 300, connection: 5000, keepAlive: 300, checkInterval: 100 },
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as AddressInfo).port;
});
after(() => app.close());

/** Sends the text and resolves with what came back and how long until the server closed. */
function hold(text: string): Promise<{ ms: number; answer: string }> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const socket = net.connect(port, '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve({ ms: performance.now() - started, answer }));
    setTimeout(() => {
      socket.destroy();
      reject(new Error('the server kept the connection for 3 s'));
    }, 3000).unref();
  });
}

test('a half-sent request loses its connection after the request time-out', async () => {
  for (const text of [
    'GET /kestro/user/info?token=slow HTTP/1.1\r\nHost: localhost\r\n', // headers never end
    // body never ends
    'POST /kestro/feedback?token=slow HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{',
  ]) {
    const { ms, answer } = await hold(text);
    assert.ok(ms < 1500, `${ms} ms`);
    assert.match(answer, /^HTTP\/1\.1 408|^$/);
  }
});

test('an idle keep-alive connection is closed after the keep-alive time-out', async () => {
  const { ms, answer } = await hold(
    'GET /kestro/user/info?token=slow HTTP/1.1\r\nHost: localhost\r\nConnection: keep-alive\r\n\r\n',
  );
  assert.match(answer, /"code":20000/);
  assert.ok(ms < 1500, `${ms} ms`);
});
