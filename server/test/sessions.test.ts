import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

import { logCapture, tempDir } from './support';
import { buildApp } from '../src/app';

const dir = tempDir();
const day = 24 * 3600 * 1000;

/** An app whose clock the test moves. */
function appAt(dbFile: string, accountToken: string, clock: { ms: number }, extra = {}) {
  return buildApp({ dbFile, accountToken, now: () => clock.ms, sessionSeconds: 3600, ...extra });
}

const userInfo = async (app: ReturnType<typeof buildApp>, token: string) =>
  (await app.inject({ method: 'GET', url: `/kestro/user/info?token=${token}` })).json().code;

describe('sessions', () => {
  test('a login session lives for the "expire" its answer states, then gets 50008', async (t) => {
    const clock = { ms: Date.UTC(2025, 0, 1) };
    const app = appAt(path.join(dir, 'expire.sqlite'), 'acct', clock);
    t.after(() => app.close());
    const { data } = (
      await app.inject({ method: 'POST', url: '/kestro/login/native', payload: { code: 'wx-1' } })
    ).json();
    assert.equal(data.expire, 3600);

    clock.ms += 3600 * 1000 - 1;
    assert.equal(await userInfo(app, data.token), 20000);
    clock.ms += 1;
    assert.equal(await userInfo(app, data.token), 50008);
  });

  test('the configured token never expires, and is bound anew at every start', async (t) => {
    const dbFile = path.join(dir, 'account.sqlite');
    const clock = { ms: Date.UTC(2025, 0, 1) };
    const first = appAt(dbFile, 'old-acct', clock);
    clock.ms += 400 * day;
    // A login clears the ended sessions; the configured one is not among them.
    const login = {
      method: 'POST',
      url: '/kestro/login/native',
      payload: { code: 'wx-2' },
    } as const;
    assert.equal((await first.inject(login)).json().code, 20000);
    assert.equal(await userInfo(first, 'old-acct'), 20000);
    await first.close();

    const second = appAt(dbFile, 'new-acct', clock);
    assert.equal(await userInfo(second, 'new-acct'), 20000);
    assert.equal(await userInfo(second, 'old-acct'), 50008, 'the replaced token still works');
    await second.close();

    // A release build may ship without the account: then no token is bound at all.
    const third = appAt(dbFile, '', clock);
    t.after(() => third.close());
    assert.equal(await userInfo(third, 'new-acct'), 50008);
  });
});

test('the request log shows only the first characters of a token', async () => {
  const log = logCapture();
  const token = '0123456789abcdef0123456789abcdef01';
  const app = buildApp({
    dbFile: path.join(dir, 'log.sqlite'),
    accountToken: token,
    logger: true,
    logStream: log.stream,
  });
  await app.inject({ method: 'GET', url: `/kestro/user/info?page=1&token=${token}` });
  await app.close();
  assert.match(log.text(), /user\/info\?page=1&token=012345…/);
  assert.ok(!log.text().includes(token.slice(0, 12)), log.text());
});
