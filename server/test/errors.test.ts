import assert from 'node:assert/strict';
import path from 'node:path';
import { Writable } from 'node:stream';
import { after, describe, test } from 'node:test';

import { tempDir } from './support';
import { buildApp } from '../src/app';
import type { BackEndModule } from '../src/backEndModule';
import { modules } from '../src/modules';

const dir = tempDir();
const token = 'errors-token';
let log = '';
const faulty: BackEndModule = {
  name: 'faulty',
  version: 0,
  routes: async (app) => {
    app.get('/probe/sql', async () => app.db.prepare('SELECT * FROM no_such_table').all());
  },
};
const app = buildApp({
  dbFile: path.join(dir, 'errors.sqlite'),
  accountToken: token,
  modules: [...modules, faulty],
  // the request log is off, as by default
  logStream: new Writable({
    write(chunk: Buffer, _encoding, done) {
      log += chunk;
      done();
    },
  }),
});
after(() => app.close());

describe('bodies Fastify refuses itself are envelopes too', () => {
  const big = JSON.stringify({ code: 'x'.repeat(1100 * 1024) });
  const cases: [name: string, method: 'GET' | 'POST' | 'DELETE', url: string, payload?: string][] =
    [
      ['empty JSON body, unknown path', 'POST', '/kestro/no/such', ''],
      ['bad JSON body, unknown path', 'POST', '/kestro/no/such', '{oops'],
      ['bad JSON body, known path with another method', 'DELETE', '/kestro/user/info', '{oops'],
      ['empty JSON body, the bare prefix', 'POST', '/kestro', ''],
      ['a body over the size limit', 'POST', '/kestro/login/native', big],
    ];
  for (const [name, method, url, payload] of cases) {
    test(name, async () => {
      const res = await app.inject({
        method,
        url: `${url}?token=${token}`,
        headers: { 'content-type': 'application/json' },
        payload,
      });
      const body = res.json();
      assert.equal(body.code, 40000, res.body);
      assert.equal(body.data, null);
      assert.equal(typeof body.message, 'string');
    });
  }
});

test('an internal fault tells the client only that it happened, and logs the details', async () => {
  const res = await app.inject({ method: 'GET', url: `/kestro/probe/sql?token=${token}` });
  assert.deepEqual(res.json(), { code: 40000, data: null, message: 'internal error' });
  assert.match(log, /no such table: no_such_table/);
});
