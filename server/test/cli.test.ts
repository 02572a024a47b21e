import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { tempDir } from './support';
import { repoRoot } from '../src/config';
import { openDataFile } from '../src/dataFile';
import { modules } from '../src/modules';
import { seedUsers } from '../src/seed';

const dir = tempDir();

/** Starts the CLI and resolves with its address once it has printed it. */
async function start(
  args: string[],
  env: NodeJS.ProcessEnv,
): Promise<{ child: ChildProcess; address: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/index.ts', ...args], {
    cwd: repoRoot,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const address = await new Promise<string>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk;
      const match = /^Varnelo is running at (http:\/\/127\.0\.0\.1:\d+)\n/.exec(output);
      if (match) resolve(match[1]);
    });
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk));
    child.on('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
  });
  return { child, address };
}

/** Starts the CLI on a data file it must refuse; resolves with its exit code and message. */
async function refusedStart(dbFile: string): Promise<{ code: number; stderr: string }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/index.ts', '--db', dbFile],
    {
      cwd: repoRoot,
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk));
  const [code] = (await once(child, 'exit')) as [number];
  return { code, stderr };
}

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
