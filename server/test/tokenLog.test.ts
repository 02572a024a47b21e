import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { listeningApp, logCapture, tempDir } from './support';

// The query parser decodes names and values, so "%74oken" signs in as "token" does. The request
// log must not show the token in any spelling that signs in.
const dir = tempDir();
const token = 'c0ffee00c0ffee00c0ffee00c0ffee00aa';
const log = logCapture();
const server = listeningApp({
  dbFile: path.join(dir, 'token-log.sqlite'),
  accountToken: token,
  logger: true,
  logStream: log.stream,
});

const encoded = [...token].map((c) => `%${c.charCodeAt(0).toString(16)}`).join('');

test('no spelling of the token, or of a name near it, shows it in the log', async () => {
  const queries = [
    `token=${token}`,
    `%74oken=${token}`,
    `tok%65n=${token}`,
    `%74%6F%6B%65%6E=${token}`,
    `token=${encoded}`,
    `page=1&token=${token.slice(0, 20)}${encodeURIComponent(token.slice(20))}`,
  ];
  for (const query of queries) {
    const res = await fetch(`${server.origin}/kestro/user/info?${query}`);
    assert.equal(((await res.json()) as { code: number }).code, 20000, query);
  }
  // Names that only come near it sign nobody in, and are kept from the log all the same.
  const nearMisses = ['TOKEN', 'Token', 'token%00', 'token+', '%20token', 'to-ken', 'token[]'];
  for (const name of nearMisses) {
    await fetch(`${server.origin}/kestro/user/info?${name}=${token}`);
  }
  const text = log.text();
  for (const secret of [token, token.slice(6), encoded.slice(18)]) {
    assert.ok(!text.includes(secret), `the log shows ${secret}`);
  }
  // Each request is still there, with enough of the token to tell sessions apart.
  const shown = text.split('\n').filter((line) => line.includes('"url":"/kestro/user/info?'));
  assert.equal(
    shown.filter((line) => line.includes(`token=${token.slice(0, 6)}…`)).length,
    queries.length + nearMisses.length,
  );
});
