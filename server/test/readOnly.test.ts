import assert from 'node:assert/strict';
import { once } from 'node:events';
import { chmodSync, chownSync, mkdirSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { type User, refusedStart, start, tempDir } from './support';
import { openDataFile } from '../src/dataFile';
import { modules } from '../src/modules';

// A data file the server may not write stops the start with a message that says what is
// missing, and leaves nothing behind that would stop the next start too.
const dir = tempDir();
// Permissions do not hold for root, so as root the server runs as nobody.
const root = process.getuid?.() === 0;
const server: User = root ? { uid: 65534, gid: 65534 } : {};
const own = (target: string) => {
  if (root) chownSync(target, 65534, 65534);
};
chmodSync(dir, 0o755);

const cases: [name: string, file: number, folder: number, missing: RegExp][] = [
  ['a read-only file', 0o444, 0o755, /lacks write permission on the file\b/],
  ['a read-only folder', 0o644, 0o555, /lacks write permission on its folder/],
];
for (const [name, fileMode, folderMode, missing] of cases) {
  test(`${name}: refused, naming the file and what is missing, with no side files; mended, it starts`, async () => {
    const folder = path.join(dir, name.replaceAll(' ', '-'));
    mkdirSync(folder);
    const dbFile = path.join(folder, 'data.sqlite');
    openDataFile(dbFile, modules, 0).close();
    own(folder);
    own(dbFile);
    chmodSync(dbFile, fileMode);
    chmodSync(folder, folderMode);
    const before = readFileSync(dbFile);

    const { code, stderr } = await refusedStart(dbFile, server);
    assert.equal(code, 1);
    assert.ok(stderr.startsWith(`${dbFile} cannot be used`), stderr);
    assert.match(stderr, missing);
    assert.deepEqual(readdirSync(folder), ['data.sqlite']);
    assert.deepEqual(readFileSync(dbFile), before);

    chmodSync(dbFile, 0o644);
    chmodSync(folder, 0o755);
    const token = 'read-only-token';
    const started = await start(
      ['--db', dbFile],
      { PORT: '0', EXPO_PUBLIC_ACCOUNT_TOKEN: token },
      server,
    );
    try {
      const res = await fetch(`${started.address}/kestro/user/info?token=${token}`);
      assert.equal(((await res.json()) as { code: number }).code, 20000);
    } finally {
      started.child.kill('SIGTERM');
      await once(started.child, 'exit');
    }
  });
}
