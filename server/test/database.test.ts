import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { copyFileSync, readFileSync, statSync, truncateSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { tempDir } from './support';
import { buildApp } from '../src/app';
import type { BackEndModule } from '../src/backEndModule';
import { DataFileError, openDataFile } from '../src/dataFile';
import { schemaVersion } from '../src/db';
import { modules } from '../src/modules';
import { seedUsers } from '../src/seed';

const dir = tempDir();
let fileCount = 0;
const newFile = (name: string) => path.join(dir, `${++fileCount}-${name}.sqlite`);

async function userInfo(dbFile: string, accountToken: string, token = accountToken) {
  const app = buildApp({ dbFile, accountToken, modules: grown });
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

function query<T>(dbFile: string, sql: string): T {
  const db = new Database(dbFile, { readonly: true });
  try {
    return db.prepare(sql).get() as T;
  } finally {
    db.close();
  }
}

function change(dbFile: string, sql: string): void {
  const db = new Database(dbFile);
  try {
    db.exec(sql);
  } finally {
    db.close();
  }
}

// One more module raises the data version, as any schema or seed change does.
const grown: BackEndModule[] = [
  ...modules,
  { version: 1, schema: 'CREATE TABLE extra (id INTEGER PRIMARY KEY)' },
];

describe('a data file of the current version', () => {
  test('is created and seeded once; a second start keeps what it holds', async () => {
    const dbFile = path.join(dir, 'nested', 'keep.sqlite');
    assert.equal(
      (await userInfo(dbFile, 'first-token')).data.recruit_user_id,
      seedUsers[0].recruit_user_id,
    );
    change(dbFile, `UPDATE users SET username = '改过的名字' WHERE recruit_user_id = 10001`);
    assert.equal((await userInfo(dbFile, 'first-token')).data.username, '改过的名字');
  });

  test('a module with tables at version 0 is refused, since old data files would lack them', () => {
    assert.throws(
      () =>
        openDataFile(newFile('v0'), [...modules, { version: 0, schema: 'CREATE TABLE x (a)' }], 0),
      /version 1/,
    );
  });
});

describe('a data file of another version', () => {
  /** A file at the current version holding what users wrote, then read by the grown list. */
  async function writtenByUsers(): Promise<{ dbFile: string; token: string }> {
    const dbFile = newFile('users');
    const app = buildApp({ dbFile, accountToken: 'acct' });
    const login = await app.inject({
      method: 'POST',
      url: '/kestro/login/native',
      payload: { code: 'wx-carried' },
    });
    const { token } = login.json().data as { token: string };
    const post = (url: string, payload: object) =>
      app.inject({ method: 'POST', url: `/kestro/${url}?token=${token}`, payload });
    assert.equal(
      (await post('feedback', { feedback_type_id: 1, feedback_content: '好' })).json().code,
      20000,
    );
    assert.equal((await post('job/sign', { recruit_job_id: 3 })).json().code, 20000);
    await app.close();
    // A seed table a developer edited by hand, which the rebuild puts back.
    change(dbFile, `UPDATE jobs SET recruit_job_title = '手改的' WHERE recruit_job_id = 1`);
    return { dbFile, token };
  }

  test('gets fresh seed tables and keeps the users, sessions, sign-ups and feedback', async () => {
    const { dbFile, token } = await writtenByUsers();
    const me = await quietly(() => userInfo(dbFile, 'acct', token));
    assert.equal(me.code, 20000);
    assert.match(me.data.username, /^微信用户/);
    const userId = me.data.recruit_user_id as number;
    assert.equal(
      query<{ n: number }>(dbFile, `SELECT count(*) n FROM feedback WHERE user_id = ${userId}`).n,
      1,
    );
    assert.equal(
      query<{ n: number }>(
        dbFile,
        `SELECT count(*) n FROM job_signs WHERE user_id = ${userId} AND recruit_job_id = 3`,
      ).n,
      1,
    );
    const title = query<{ t: string }>(
      dbFile,
      'SELECT recruit_job_title t FROM jobs WHERE recruit_job_id = 1',
    );
    assert.notEqual(title.t, '手改的');
    assert.equal(
      query<{ v: number }>(dbFile, 'SELECT user_version v FROM pragma_user_version').v,
      schemaVersion(grown),
    );
  });

  test('carries over sessions written before they had a start time, as live ones', async () => {
    const { dbFile, token } = await writtenByUsers();
    change(
      dbFile,
      `ALTER TABLE sessions DROP COLUMN created_at; ALTER TABLE sessions DROP COLUMN lasting;
       PRAGMA user_version = 3007;`,
    );
    assert.equal((await quietly(() => userInfo(dbFile, 'acct', token))).code, 20000);
  });

  test('whose user rows cannot be carried over is refused and left as it was', async () => {
    const { dbFile } = await writtenByUsers();
    // A sign-up for a job the new seed does not have.
    change(
      dbFile,
      `PRAGMA foreign_keys = OFF;
       INSERT INTO job_signs (user_id, recruit_job_id, status, created_at) VALUES (10001, 99999, 1, 0);`,
    );
    const before = readFileSync(dbFile);
    assert.throws(
      () => openDataFile(dbFile, grown, Date.now()),
      (error: Error) =>
        error instanceof DataFileError &&
        /--reset/.test(error.message) &&
        /job_signs/.test(error.message),
    );
    assert.deepEqual(readFileSync(dbFile), before);
  });
});

describe('a damaged data file is refused with a message that names --reset', () => {
  const base = newFile('base');
  openDataFile(base, modules, 0).close();
  const size = statSync(base).size;

  const damages: [string, (file: string) => void][] = [
    ['garbage header', (f) => writeFileSync(f, 'not a database at all, just some text')],
    [
      'damaged pages',
      (f) => {
        const bytes = readFileSync(f);
        for (let i = 3 * 4096; i < 23 * 4096; i += 7) bytes[i] = 0xa5;
        writeFileSync(f, bytes);
      },
    ],
    ['truncated file', (f) => truncateSync(f, Math.floor(size / 2))],
  ];
  for (const [name, damage] of damages) {
    test(name, () => {
      const file = newFile(name.replace(' ', '-'));
      copyFileSync(base, file);
      damage(file);
      assert.throws(
        () => openDataFile(file, modules, 0),
        (error: Error) => error instanceof DataFileError && /--reset/.test(error.message),
      );
    });
  }
});
