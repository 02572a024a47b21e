import type { FastifyInstance } from 'fastify';
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { logCapture, tempDir } from './support';
import { buildApp } from '../src/app';
import type { BackEndModule } from '../src/backEndModule';
import { loadSettings } from '../src/config';
import { ok } from '../src/envelope';
import { modules } from '../src/modules';
import { objectBody } from '../src/schemas';
import { seedUsers } from '../src/seed';

const token = loadSettings().accountToken;

// Stand-ins for the POST endpoints still to come: one wants an object, one takes anything.
const probe: BackEndModule = {
  name: 'probe',
  version: 0,
  routes: async (app) => {
    app.post('/probe/object', { schema: { body: objectBody({}) } }, async (request) =>
      ok(request.body),
    );
    app.post('/probe/any', async (request) => ok(request.body ?? null));
    app.get('/probe/crash', async () => {
      throw new Error('boom');
    });
    app.post('/probe/open', { config: { auth: false } }, async () => ok('open'));
  },
};

const dir = tempDir();
// Faults are logged; the test that makes one reads it here.
const log = logCapture();
let app: FastifyInstance;
before(() => {
  app = buildApp({
    dbFile: path.join(dir, 'api.sqlite'),
    modules: [...modules, probe],
    logStream: log.stream,
  });
});
after(() => app.close());

describe('token check', () => {
  for (const [name, query] of [
    ['missing', ''],
    ['empty', '?token='],
    ['unknown', '?token=ffffffffffffffffffffffffffffffffff'],
    ['configured token with a suffix', `?token=${token}x`],
  ]) {
    test(`${name} token → login expired`, async () => {
      const res = await app.inject({ method: 'GET', url: `/kestro/user/info${query}` });
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), { code: 50008, data: null });
    });
  }

  test('the configured token is a session of the first seeded user, served as UserInfo', async () => {
    const res = await app.inject({ method: 'GET', url: `/kestro/user/info?token=${token}` });
    const first = seedUsers[0];
    assert.deepEqual(res.json(), {
      code: 20000,
      data: {
        recruit_user_id: first.recruit_user_id,
        username: first.username,
        mobile: first.mobile,
        avatar: null,
      },
    });
  });

  test('is checked before the body is read', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/kestro/probe/object?token=',
      headers: { 'content-type': 'application/json' },
      payload: '{oops',
    });
    assert.deepEqual(res.json(), { code: 50008, data: null });
  });

  test('a route marked auth: false needs no token', async () => {
    const res = await app.inject({ method: 'POST', url: '/kestro/probe/open' });
    assert.deepEqual(res.json(), { code: 20000, data: 'open' });
  });
});

describe('bodies', () => {
  const cases: {
    name: string;
    url: string;
    type?: string;
    payload?: string;
    code: number;
    data?: unknown;
  }[] = [
    {
      name: 'invalid JSON',
      url: 'object',
      type: 'application/json',
      payload: '{"job_type": 0,',
      code: 40000,
    },
    {
      name: 'a JSON list where an object is expected',
      url: 'object',
      type: 'application/json',
      payload: '[1]',
      code: 40000,
    },
    { name: 'no body where an object is expected', url: 'object', code: 40000 },
    {
      name: 'JSON with a charset',
      url: 'object',
      type: 'application/json; charset=utf-8',
      payload: '{"page":0,"area":"常州"}',
      code: 20000,
      data: { page: 0, area: '常州' },
    },
    {
      name: 'JSON text labelled text/plain',
      url: 'object',
      type: 'text/plain;charset=UTF-8',
      payload: '{"page":1}',
      code: 40000,
    },
    { name: 'no body and no content type', url: 'any', code: 20000, data: null },
    {
      name: 'an empty body labelled JSON',
      url: 'any',
      type: 'application/json',
      payload: '',
      code: 20000,
      data: null,
    },
  ];
  for (const c of cases) {
    test(`${c.name} → ${c.code}`, async () => {
      const res = await app.inject({
        method: 'POST',
        url: `/kestro/probe/${c.url}?token=${token}`,
        headers: c.type === undefined ? {} : { 'content-type': c.type },
        payload: c.payload,
      });
      assert.equal(res.statusCode, 200);
      const body = res.json();
      assert.equal(body.code, c.code);
      if (c.code === 40000) {
        assert.equal(body.data, null);
        assert.equal(typeof body.message, 'string');
      } else {
        assert.deepEqual(body.data, c.data);
      }
    });
  }
});

describe('other answers', () => {
  test('a fault in a handler is still an envelope', async () => {
    const res = await app.inject({ method: 'GET', url: `/kestro/probe/crash?token=${token}` });
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().code, 40000);
    assert.doesNotMatch(res.body, /boom/);
    const fault = JSON.parse(log.text().trim().split('\n').pop()!);
    assert.deepEqual([fault.msg, fault.err.message], ['fault in a /kestro/ handler', 'boom']);
  });

  test('an unknown path, or a known path with another method, is a 404 envelope', async () => {
    for (const [method, url] of [
      ['GET', `/kestro/no/such?token=${token}`],
      ['POST', `/kestro/user/info?token=${token}`],
    ] as const) {
      const res = await app.inject({ method, url });
      assert.equal(res.statusCode, 404, url);
      assert.equal(res.json().code, 40000, url);
    }
  });

  test('CORS preflight is allowed from both local origins, for PUT too', async () => {
    for (const origin of ['http://localhost:8088', 'http://127.0.0.1:8088']) {
      const res = await app.inject({
        method: 'OPTIONS',
        url: '/kestro/mine/account?token=',
        headers: {
          origin,
          'access-control-request-method': 'PUT',
          'access-control-request-headers': 'content-type',
        },
      });
      assert.equal(res.statusCode, 204);
      assert.equal(res.headers['access-control-allow-origin'], origin);
      assert.match(String(res.headers['access-control-allow-methods']), /\bPUT\b/);
    }
  });
});
