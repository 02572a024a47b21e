import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { refusedStart, start, tempDir } from './support';
import { openDataFile } from '../src/dataFile';
import { modules } from '../src/modules';
import { seedUsers } from '../src/seed';

const dir = tempDir();

test('--reset replaces an unreadable data file and the server answers on the printed address', async () => {
  const dbFile = path.join(dir, 'cli.sqlite');
  writeFileSync(dbFile, 'not a database');

  const { child, address } = await start(['--reset', '--db', dbFile], {
    PORT: '0',
    EXPO_PUBLIC_ACCOUNT_TOKEN: 'cli-token',
  });
  try {
    const res = await fetch(`${address}/kestro/user/info?token=cli-token`);
    const answer = (await res.json()) as { code: number; data: { username: string } };
    assert.equal(answer.code, 20000);
    assert.equal(answer.data.username, seedUsers[0].username);
  } finally {
    child.kill('SIGTERM');
    await once(child, 'exit');
  }
});

test('without --reset, an unreadable data file stops the start with a message that names --reset', async () => {
  const dbFile = path.join(dir, 'garbage.sqlite');
  writeFileSync(dbFile, 'not a database');
  const { code, stderr } = await refusedStart(dbFile);
  assert.equal(code, 1);
  assert.match(stderr, /garbage\.sqlite.*--reset/s);
});

test('a data file recording a core version below 0 is refused as damaged, and left as it was', async () => {
  const dbFile = path.join(dir, 'negative.sqlite');
  openDataFile(dbFile, modules, 0).close();
  const db = new Database(dbFile);
  db.exec(`UPDATE data_versions SET version = -5 WHERE part = 'core'`);
  db.close();
  const before = readFileSync(dbFile);
  const { code, stderr } = await refusedStart(dbFile);
  assert.equal(code, 1);
  assert.match(stderr, /negative\.sqlite is damaged \(it records core version -5\).*--reset/s);
  assert.deepEqual(readFileSync(dbFile), before);
});

test('a data file of a newer version stops the start, names --reset, and is left byte for byte', async () => {
  const dbFile = path.join(dir, 'newer.sqlite');
  openDataFile(dbFile, modules, 0).close();
  const db = new Database(dbFile);
  db.exec(`UPDATE data_versions SET version = version + 1 WHERE part = 'mine';
           CREATE TABLE favorites (user_id INTEGER, recruit_job_id INTEGER);
           ALTER TABLE feedback ADD COLUMN rating INTEGER;`);
  db.close();
  const before = readFileSync(dbFile);
  const { code, stderr } = await refusedStart(dbFile);
  assert.equal(code, 1);
  assert.match(stderr, /newer\.sqlite.*newer or different version.*--reset/s);
  assert.deepEqual(readFileSync(dbFile), before);
});
