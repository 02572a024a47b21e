import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

import { listeningApp, rawRequest, tempDir } from './support';

// Whatever refuses a request (Node, a plugin, the router), an API client reads the envelope.
const dir = tempDir();
const token = 'envelopes-token';
const server = listeningApp({
  dbFile: path.join(dir, 'envelopes.sqlite'),
  accountToken: token,
  timeouts: { request: 300, checkInterval: 100 },
});

const raw = (text: string) => rawRequest(server.origin, text);

const envelope = (message: string) => ({ code: 40000, data: null, message });

describe('refusals made before any route runs', () => {
  test('headers of 17 KB: 431', async () => {
    const big = `X-Padding: ${'a'.repeat(17 * 1024)}\r\n`;
    const answer = await raw(
      `GET /kestro/user/info?token=${token} HTTP/1.1\r\nHost: localhost\r\n${big}\r\n`,
    );
    assert.deepEqual(answer, { status: 431, body: envelope('the request headers are too large') });
  });

  test('headers that never end: 408 after the request time-out', async () => {
    const answer = await raw(
      `GET /kestro/user/info?token=${token} HTTP/1.1\r\nHost: localhost\r\n`,
    );
    assert.deepEqual(answer, { status: 408, body: envelope('the request did not arrive in time') });
  });

  test('a preflight without Origin: 400', async () => {
    const res = await fetch(`${server.origin}/kestro/user/info?token=${token}`, {
      method: 'OPTIONS',
    });
    assert.equal(res.status, 400);
    assert.match(String(res.headers.get('content-type')), /^application\/json/);
    assert.deepEqual(await res.json(), envelope('Invalid Preflight Request'));
  });
});

describe('a path no API route takes is unknown, whatever the web build would make of it', () => {
  for (const pathname of [
    '/kestro//user/info',
    '/kestro/user/info/',
    '/kestro/./user/info',
    '/kestro/no/such',
  ]) {
    test(pathname, async () => {
      const answer = await raw(
        `GET ${pathname}?token=${token} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`,
      );
      assert.deepEqual(answer, { status: 404, body: envelope(`no endpoint GET ${pathname}`) });
    });
  }
});
