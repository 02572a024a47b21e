import assert from 'node:assert/strict';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { tempDir } from './support';
import { buildApp } from '../src/app';

const dir = tempDir();
const token = 'bounds-token';
const app = buildApp({ dbFile: path.join(dir, 'bounds.sqlite'), accountToken: token });
const count = (table: string) =>
  (app.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;

const post = (url: string, payload: unknown, remoteAddress = '127.0.0.1') =>
  app.inject({
    method: 'POST',
    url: `/kestro/${url}?token=${token}`,
    payload: JSON.stringify(payload),
    headers: { 'content-type': 'application/json' },
    remoteAddress,
  });

describe('login/native', () => {
  test('refuses a code longer than 128 characters with 40000, and stores nothing', async () => {
    const [users, sessions] = [count('users'), count('sessions')];
    // A code far beyond any body we read is refused as it arrives, before it is parsed.
    for (const [code, refusal] of [
      ['x'.repeat(129), /128/],
      ['x'.repeat(300 * 1024), /16 KB/],
    ] as const) {
      const answer = (await post('login/native', { code }, '10.0.0.1')).json();
      assert.equal(answer.code, 40000);
      assert.match(answer.message, refusal);
    }
    assert.deepEqual([count('users'), count('sessions')], [users, sessions]);
    assert.equal(
      (await post('login/native', { code: 'x'.repeat(128) }, '10.0.0.1')).json().code,
      20000,
    );
  });

  test('is limited per client address, as an envelope', async (t) => {
    const limited = buildApp({
      dbFile: path.join(dir, 'limited.sqlite'),
      accountToken: token,
      loginsPerMinute: 3,
    });
    t.after(() => limited.close());
    const login = (remoteAddress: string) =>
      limited.inject({
        method: 'POST',
        url: '/kestro/login/native',
        payload: { code: `wx-${remoteAddress}` },
        remoteAddress,
      });
    for (let i = 0; i < 3; i++) assert.equal((await login('10.0.0.2')).json().code, 20000);
    const refused = await login('10.0.0.2');
    assert.equal(refused.statusCode, 200);
    assert.equal(refused.json().code, 40000);
    assert.equal((await login('10.0.0.3')).json().code, 20000, 'another address is not held up');
  });
});

describe('invite/code', () => {
  test('draws only the page the app asks for', async () => {
    assert.equal((await post('invite/code', { path: 'pages/index/index' })).json().code, 20000);
    for (const page of ['pages/other/page', 'a/'.repeat(1150) + 'b', 'x'.repeat(129)]) {
      const started = performance.now();
      const answer = (await post('invite/code', { path: page })).json();
      assert.equal(answer.code, 40000, page.slice(0, 20));
      assert.ok(performance.now() - started < 50, 'refused without drawing');
    }
  });
});

describe('job search', () => {
  const search = (words: number) =>
    post('job/list', {
      job_type: 0,
      sort_type: 0,
      page: 0,
      query_data: Array.from({ length: words }, (_, i) => `词${i}`).join(' '),
    });

  test('takes 20 words and refuses more with a clear message', async () => {
    assert.equal((await search(20)).json().code, 20000);
    for (const words of [21, 1500]) {
      const answer = (await search(words)).json();
      assert.equal(answer.code, 40000);
      assert.match(answer.message, /more than 20 words|longer than/);
    }
  });
});

after(() => app.close());
