import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

import { listeningApp, rawRequest, tempDir } from './support';
import { listeningOrigin } from '../src/urls';

// A page on another name that resolves to this machine must not read the account's data:
// only requests naming our own hosts are answered.
const dir = tempDir();
const token = 'hosts-token';
const server = listeningApp({
  dbFile: path.join(dir, 'hosts.sqlite'),
  accountToken: token,
  allowedOrigins: ['http://localhost:8081', 'http://app.varnelo.test:8088'],
  publicUrl: 'http://phone.varnelo.test:8088',
});

const refused = {
  status: 400,
  body: { code: 40000, data: null, message: 'this server answers only for its own host names' },
};

/** The user's data, asked for with this request target and Host header (or none). */
function userInfo(
  origin: string,
  host: string | null,
  target = `/kestro/user/info?token=${token}`,
) {
  const hostLine = host === null ? '' : `Host: ${host}\r\n`;
  const version = host === null ? '1.0' : '1.1';
  return rawRequest(
    origin,
    `GET ${target} HTTP/${version}\r\n${hostLine}Connection: close\r\n\r\n`,
  );
}

describe('the Host a request names', () => {
  const own = [
    'localhost',
    'localhost:8081',
    'localhost:19000',
    '127.0.0.1:8088',
    '127.0.0.1',
    '[::1]:8088',
    'LOCALHOST:1',
    'phone.varnelo.test:8088',
    'app.varnelo.test:8088',
  ];
  for (const host of own) {
    test(`ours: ${host}`, async () => {
      const answer = await userInfo(server.origin, host);
      assert.equal(answer.status, 200);
      assert.equal((answer.body as { code: number }).code, 20000);
    });
  }

  const foreign = [
    'attacker.example:8088',
    'attacker.example',
    'localhost.attacker.example',
    '127.0.0.1.nip.io:8088',
    'evil@localhost',
    '192.0.2.7:8088',
  ];
  for (const host of foreign) {
    test(`another's: ${host}`, async () => {
      assert.deepEqual(await userInfo(server.origin, host), refused);
    });
  }

  test('none at all (HTTP/1.0)', async () => {
    assert.deepEqual(await userInfo(server.origin, null), refused);
  });

  test("another's asking for a page, not the API", async () => {
    const answer = await rawRequest(
      server.origin,
      'GET /jobs HTTP/1.1\r\nHost: attacker.example\r\nConnection: close\r\n\r\n',
    );
    assert.deepEqual(answer, refused);
  });
});

describe('listening on every interface', () => {
  const lan = new URL(listeningOrigin({ address: '0.0.0.0', family: 'IPv4', port: 1 })).hostname;
  const everywhere = listeningApp(
    { dbFile: path.join(dir, 'lan.sqlite'), accountToken: token },
    '0.0.0.0',
  );
  test('the LAN address is ours then, and only then', { skip: lan === '127.0.0.1' }, async () => {
    const answer = await userInfo(everywhere.origin, `${lan}:8088`);
    assert.equal((answer.body as { code: number }).code, 20000);
    assert.deepEqual(await userInfo(server.origin, `${lan}:8088`), refused);
  });
});

describe('a request target in absolute form is routed by its path', () => {
  const cases: [target: string, status: number, body: unknown][] = [
    ['http://localhost/kestro/user/info?token=T', 200, { code: 20000 }],
    ['HTTP://127.0.0.1:8088/kestro/user/info?token=T', 200, { code: 20000 }],
    ['http://localhost/kestro/nope', 404, { message: 'no endpoint GET /kestro/nope' }],
    ['https://localhost:1/kestro', 404, { message: 'no endpoint GET /kestro' }],
    [
      'http://localhost/kestro//user/info?token=T',
      404,
      { message: 'no endpoint GET /kestro//user/info' },
    ],
    ['http://localhost/kestro/user/info', 200, { code: 50008 }],
    // It names its host itself, which must be ours as a Host header must.
    ['http://attacker.example/kestro/user/info?token=T', 400, refused.body],
  ];
  for (const [target, status, body] of cases) {
    test(target, async () => {
      const answer = await userInfo(
        server.origin,
        'localhost',
        target.replace('token=T', `token=${token}`),
      );
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body, 'object', String(answer.body));
      for (const [key, value] of Object.entries(body as object)) {
        assert.deepEqual((answer.body as Record<string, unknown>)[key], value, key);
      }
    });
  }
});
