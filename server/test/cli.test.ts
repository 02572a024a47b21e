import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { tempDir } from './support';
import { repoRoot } from '../src/config';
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
  assert.equal(code, 1);
  assert.match(stderr, /garbage\.sqlite.*--reset/s);
});
