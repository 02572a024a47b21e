import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { describe, test } from 'node:test';

import { refusedStart, start, tempDir } from './support';
import { buildApp } from '../src/app';
import type { BackEndModule } from '../src/backEndModule';
import { repoRoot } from '../src/config';
import { modules } from '../src/modules';

// A rebuild replaces the data file. However it is cut short, the rows users wrote are there
// afterwards, or the start stops and names where they are.
const dir = tempDir();
const token = 'rebuild-token';
const extra = { name: 'extra', version: 1, schema: 'CREATE TABLE extra (id INTEGER PRIMARY KEY)' };
// One more module makes every file written without it older, as any schema change does.
const grown: BackEndModule[] = [...modules, extra];

/** A server killed with -9 after a WeChat login and a feedback, as a crash leaves its file. */
async function crashedWithUsers(dbFile: string): Promise<string> {
  const { child, address } = await start(['--db', dbFile], {
    PORT: '0',
    EXPO_PUBLIC_ACCOUNT_TOKEN: token,
  });
  const post = async (url: string, body: object) => {
    const res = await fetch(`${address}/kestro/${url}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { code: number; data: { token: string } };
  };
  const login = await post('login/native', { code: 'wx-rebuild' });
  const user = login.data.token;
  assert.equal(
    (await post(`feedback?token=${user}`, { feedback_type_id: 1, feedback_content: '留着' })).code,
    20000,
  );
  child.kill('SIGKILL');
  await once(child, 'exit');
  return user;
}

/** Opens the file for the grown module list in a process of its own, killed as it renames. */
async function rebuildKilledAtRename(dbFile: string): Promise<void> {
  const script = `
    const fs = require('node:fs');
    fs.renameSync = () => {
      process.stdout.write('renaming\\n');
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 60000);
    };
    console.warn = () => {};
    const { openDataFile } = require(${JSON.stringify(path.join(repoRoot, 'server/src/dataFile.ts'))});
    const { modules } = require(${JSON.stringify(path.join(repoRoot, 'server/src/modules/index.ts'))});
    openDataFile(${JSON.stringify(dbFile)}, [...modules, ${JSON.stringify(extra)}], Date.now());
  `;
  const child = spawn(process.execPath, ['--import', 'tsx', '-e', script], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  await new Promise<void>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk;
      if (output.includes('renaming')) resolve();
    });
    child.on('exit', (code) => reject(new Error(`ended with ${code} before renaming`)));
  });
  child.kill('SIGKILL');
  await once(child, 'exit');
}

const count = (db: Database.Database, sql: string, ...params: unknown[]) =>
  (db.prepare(sql).get(...params) as { n: number }).n;

test('a rebuild killed as it puts the new file in place loses no user row', async () => {
  const dbFile = path.join(dir, 'killed.sqlite');
  const user = await crashedWithUsers(dbFile);
  // What the crash left is only in the WAL, which a rebuild must not lose either.
  assert.ok(existsSync(`${dbFile}-wal`));
  await rebuildKilledAtRename(dbFile);
  assert.ok(existsSync(dbFile));

  // The next start rebuilds it again, and the user is still signed in with their feedback.
  const originalWarn = console.warn;
  console.warn = () => {};
  const app = buildApp({ dbFile, accountToken: token, modules: grown });
  console.warn = originalWarn;
  try {
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const res = await fetch(`http://127.0.0.1:${port}/kestro/user/info?token=${user}`);
    const me = (await res.json()) as { code: number; data: { recruit_user_id: number } };
    assert.equal(me.code, 20000);
    const id = me.data.recruit_user_id;
    assert.equal(count(app.db, 'SELECT count(*) n FROM feedback WHERE user_id = ?', id), 1);
    assert.equal(count(app.db, `SELECT count(*) n FROM wechat_accounts WHERE user_id = ?`, id), 1);
    assert.equal(count(app.db, `SELECT count(*) n FROM data_versions WHERE part = 'extra'`), 1);
  } finally {
    await app.close();
  }
  assert.ok(!existsSync(`${dbFile}.next`));
});

describe('a missing data file with what a cut-short rebuild left beside it', () => {
  for (const suffixes of [['.next'], ['.old'], ['.next', '.old']]) {
    test(`${suffixes.join(' and ')}: the start is refused, naming them, and they stay as they were`, async () => {
      const dbFile = path.join(dir, `left${suffixes.join('')}.sqlite`);
      for (const suffix of suffixes) writeFileSync(dbFile + suffix, `the users' rows ${suffix}`);
      const { code, stderr } = await refusedStart(dbFile);
      assert.equal(code, 1);
      for (const suffix of suffixes) {
        assert.ok(stderr.includes(dbFile + suffix), stderr);
        assert.equal(readFileSync(dbFile + suffix, 'utf8'), `the users' rows ${suffix}`);
      }
      assert.match(stderr, /--reset/);
      assert.ok(!existsSync(dbFile), 'a data file was seeded over them');
    });
  }
});
