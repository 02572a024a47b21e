/*
 * Exercises the login route by injecting requests into one app that all the tests share. A token
 * from a login is then used on user/info, which shows which user the session belongs to. The app
 * is built in the before hook and closed after the last test.
 */
import type { FastifyInstance } from 'fastify';
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { tempDir } from './support';
import { buildApp } from '../src/app';

const dir = tempDir();
let app: FastifyInstance;
before(() => {
  app = buildApp({ dbFile: path.join(dir, 'login.sqlite') });
});
after(() => app.close());

/**
 * Takes the raw text, not an object, so that a test can also send a body that is not JSON.
 */
const login = (payload: string) =>
  app.inject({
    method: 'POST',
    url: '/kestro/login/native',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    payload,
  });
const userOf = async (token: string) =>
  (await app.inject({ method: 'GET', url: `/kestro/user/info?token=${token}` })).json();

describe('login/native', () => {
  test('trades a code for a session token, the same user for the same code', async () => {
    const first = (await login('{"code":"wx-code-1"}')).json();
    assert.equal(first.code, 20000);
    assert.match(first.data.token, /^[0-9a-f]{34}$/);
    assert.equal(typeof first.data.expire, 'number');
    // The same code again gives a new token, yet both tokens must lead to one recruit_user_id.
    const again = (await login('{"code":"wx-code-1"}')).json();
    assert.notEqual(again.data.token, first.data.token);
    const [a, b] = [await userOf(first.data.token), await userOf(again.data.token)];
    assert.equal(a.code, 20000);
    assert.equal(a.data.recruit_user_id, b.data.recruit_user_id);
    assert.match(a.data.username, /^微信用户/);
  });

  for (const [name, body] of [
    ['an empty code', '{"code":""}'],
    ['no code', '{}'],
    ['a number', '{"code":7}'],
  ]) {
    test(`refuses ${name} without a token`, async () => {
      const res = (await login(body)).json();
      // Any code but 20000 passes here; what is fixed is that data is null, so no token comes
      // back.
      assert.notEqual(res.code, 20000);
      assert.equal(res.data, null);
    });
  }

  test('answers a malformed body with 40000', async () => {
    assert.equal((await login('{nope')).json().code, 40000);
  });
});
