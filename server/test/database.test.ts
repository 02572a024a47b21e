import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { buildApp } from '../src/app';
import { openDatabase, schemaVersion } from '../src/db';
import { modules } from '../src/modules';
import { seedUsers } from '../src/seed';
import { tempDir } from './support';

const dir = tempDir();

async function userInfo(dbFile: string, accountToken: string, token = accountToken) {
  const app = buildApp({ dbFile, accountToken });
  try {
    return (await app.inject({ method: 'GET', url: `/kestro/user/info?token=${token}` })).json();
  } finally {
    await app.close();
  }
}

/** Runs fn without the warning a rebuilt data file prints. */
async function quietly<T>(fn: () => T | Promise<T>): Promise<T> {
  const originalWarn = console.warn;
  console.warn = () => {};
  try {
    return await fn();
  } finally {
    console.warn = originalWarn;
  }
}

function count(dbFile: string, table: string): number {
  const db = new Database(dbFile, { readonly: true });
  try {
    return (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;
  } finally {
    db.close();
  }
}

test('a new data file is created and seeded; a second start keeps it as it is', async () => {
  const dbFile = path.join(dir, 'nested', 'keep.sqlite');
  assert.equal(
    (await userInfo(dbFile, 'first-token')).data.recruit_user_id,
    seedUsers[0].recruit_user_id,
  );

  const db = openDatabase(dbFile, modules);
  db.prepare("UPDATE users SET username = '改过的名字' WHERE recruit_user_id = @id").run({
    id: seedUsers[0].recruit_user_id,
  });
  db.close();

  assert.equal((await userInfo(dbFile, 'first-token')).data.username, '改过的名字');
  assert.equal(count(dbFile, 'users'), seedUsers.length);
});

test('a token changed in .env is accepted at the next start, on the same data', async () => {
  const dbFile = path.join(dir, 'rebind.sqlite');
  await userInfo(dbFile, 'old-token');
  const answer = await userInfo(dbFile, 'new-token');
  assert.equal(answer.code, 20000);
  assert.equal(answer.data.recruit_user_id, seedUsers[0].recruit_user_id);
});

test('a data file from another schema version is rebuilt from the seed', async () => {
  const dbFile = path.join(dir, 'stale.sqlite');
  const stale = new Database(dbFile);
  stale.exec('CREATE TABLE users (id INTEGER PRIMARY KEY, old_column TEXT)');
  stale.pragma(`user_version = ${schemaVersion(modules) + 1}`);
  stale.close();

  assert.equal((await quietly(() => userInfo(dbFile, 't'))).code, 20000);
  assert.equal(count(dbFile, 'users'), seedUsers.length);
});

describe('a module added to the list', () => {
  const schema = 'CREATE TABLE extra (id INTEGER PRIMARY KEY)';

  test('with tables, rebuilds a data file written without it', async () => {
    const dbFile = path.join(dir, 'grown.sqlite');
    openDatabase(dbFile, modules).close();
    (await quietly(() => openDatabase(dbFile, [...modules, { version: 1, schema }]))).close();
    assert.equal(count(dbFile, 'extra'), 0);
  });

  test('with tables at version 0 is refused, since old data files would lack them', () => {
    assert.throws(
      () =>
        openDatabase(path.join(dir, 'unversioned.sqlite'), [...modules, { version: 0, schema }]),
      /version 1/,
    );
  });
});
