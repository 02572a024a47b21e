import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import {
  copyFileSync,
  readFileSync,
  readdirSync,
  statSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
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
  { name: 'extra', version: 1, schema: 'CREATE TABLE extra (id INTEGER PRIMARY KEY)' },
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

  const badLists: [string, BackEndModule[], RegExp][] = [
    // Its arrival would not change what an old file records, and old files would lack its tables.
    [
      'a module with tables at version 0',
      [...modules, { name: 'x', version: 0, schema: 'CREATE TABLE x (a)' }],
      /version 1/,
    ],
    ['two modules of one name', [...modules, { name: 'mine', version: 1 }], /"mine"/],
    ['a module named like the core', [...modules, { name: 'core', version: 1 }], /"core"/],
  ];
  for (const [name, list, message] of badLists) {
    test(`is not opened with ${name}`, () => {
      assert.throws(() => openDataFile(newFile('bad-list'), list, 0), message);
    });
  }
});

describe('a data file of an older version', () => {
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
      query<{ v: number }>(dbFile, `SELECT version v FROM data_versions WHERE part = 'extra'`).v,
      1,
    );
  });

  // As files were written before each part's version was kept on its own: one sum for all.
  const legacy: [string, number, string][] = [
    ['of the sum every file had then', schemaVersion(modules), ''],
    [
      'of an older core, whose sessions had no start time',
      3007,
      'ALTER TABLE sessions DROP COLUMN created_at; ALTER TABLE sessions DROP COLUMN lasting;',
    ],
  ];
  for (const [name, sum, sql] of legacy) {
    test(`in the former layout, ${name}, moves to the new one keeping the user rows`, async () => {
      const { dbFile, token } = await writtenByUsers();
      change(
        dbFile,
        `PRAGMA journal_mode = DELETE; DROP TABLE data_versions; ${sql}
         PRAGMA application_id = 0; PRAGMA user_version = ${sum};`,
      );
      const me = await quietly(() => userInfo(dbFile, 'acct', token));
      assert.equal(me.code, 20000);
      assert.equal(
        query<{ n: number }>(
          dbFile,
          `SELECT count(*) n FROM feedback WHERE user_id = ${me.data.recruit_user_id as number}`,
        ).n,
        1,
      );
      assert.equal(
        query<{ v: number }>(dbFile, `SELECT version v FROM data_versions WHERE part = 'mine'`).v,
        1,
      );
    });
  }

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

describe('a data file this server does not know is refused and left as it was', () => {
  /** A file as this server writes it, then changed as another build would have. */
  function ours(name: string, sql: string): string {
    const file = newFile(name);
    openDataFile(file, modules, 0).close();
    change(file, sql);
    return file;
  }
  function foreign(name: string, sql: string): string {
    const file = newFile(name);
    change(file, sql);
    return file;
  }
  const newer = /newer or different version/;
  const cases: [string, () => string, RegExp][] = [
    [
      'a newer module, with a table and a column this server lacks',
      () =>
        ours(
          'newer',
          `UPDATE data_versions SET version = version + 1 WHERE part = 'mine';
           CREATE TABLE favorites (user_id INTEGER, recruit_job_id INTEGER);
           ALTER TABLE feedback ADD COLUMN rating INTEGER;`,
        ),
      /mine 2, here 1/,
    ],
    [
      'a newer core',
      () => ours('core', `UPDATE data_versions SET version = version + 1 WHERE part = 'core'`),
      newer,
    ],
    [
      'a module this server does not have',
      () => ours('unknown', `INSERT INTO data_versions VALUES ('favorites', 1)`),
      /favorites 1, a part this server does not have/,
    ],
    ['a newer layout', () => ours('layout', 'PRAGMA user_version = 2'), newer],
    [
      'the former layout, of a newer sum',
      () =>
        ours(
          'legacy-newer',
          `PRAGMA journal_mode = DELETE; DROP TABLE data_versions;
           PRAGMA application_id = 0; PRAGMA user_version = ${schemaVersion(modules) + 1};`,
        ),
      newer,
    ],
    [
      'another program’s file',
      () => foreign('foreign', 'CREATE TABLE my_notes (id INTEGER PRIMARY KEY, text TEXT)'),
      /not a Varnelo data file/,
    ],
    [
      'another application_id',
      () => foreign('other-app', 'PRAGMA application_id = 7; CREATE TABLE users (id)'),
      /not a Varnelo data file/,
    ],
  ];
  for (const [name, make, message] of cases) {
    test(name, () => {
      const file = make();
      const before = readFileSync(file);
      const beside = () => readdirSync(dir).filter((f) => f.startsWith(path.basename(file)));
      const besideBefore = beside();
      assert.throws(
        () => openDataFile(file, modules, 0),
        (error: Error) =>
          error instanceof DataFileError &&
          message.test(error.message) &&
          /--reset/.test(error.message),
      );
      assert.deepEqual(readFileSync(file), before);
      assert.deepEqual(beside(), besideBefore);
    });
  }

  test('a file without tables is seeded', () => {
    const file = foreign('no-tables', 'CREATE TABLE gone (a); DROP TABLE gone;');
    const db = openDataFile(file, modules, 0);
    try {
      const users = db.prepare('SELECT count(*) n FROM users').get() as { n: number };
      assert.equal(users.n, seedUsers.length);
    } finally {
      db.close();
    }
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
