import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

import { listeningApp, tempDir } from './support';

// A body costs what parsing it costs: a megabyte of "[" nested 500,000 deep takes over 100 ms,
// so two clients posting it in a loop starved every other request. Nothing reads a body that
// no route wants, nor one larger than any the app sends.
const dir = tempDir();
const token = 'limits-token';
const server = listeningApp({
  dbFile: path.join(dir, 'limits.sqlite'),
  accountToken: token,
});

const deep = '['.repeat(500_000) + ']'.repeat(500_000);

/** The fastest of a few tries: the figure is what the server spends, not the machine's hiccups. */
async function fastest(
  url: string,
  body: string,
): Promise<{ ms: number; status: number; answer: unknown }> {
  let best = { ms: Infinity, status: 0, answer: undefined as unknown };
  for (let i = 0; i < 5; i++) {
    const started = performance.now();
    const res = await fetch(`${server.origin}${url}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    const text = await res.text();
    const ms = performance.now() - started;
    if (ms < best.ms)
      best = { ms, status: res.status, answer: text.startsWith('{') ? JSON.parse(text) : text };
  }
  return best;
}

describe('a deep 1 MB body is answered in under 30 ms, unparsed', () => {
  const cases: [name: string, url: string, status: number, answer: unknown][] = [
    [
      'on an unknown /kestro path',
      `/kestro/no/such?token=${token}`,
      404,
      { code: 40000, data: null, message: 'no endpoint POST /kestro/no/such' },
    ],
    [
      'on an unknown path without a token',
      '/kestro/no/such',
      404,
      { code: 40000, data: null, message: 'no endpoint POST /kestro/no/such' },
    ],
    [
      'on the job list, larger than any body we read',
      `/kestro/job/list?token=${token}`,
      200,
      { code: 40000, data: null, message: 'the body is larger than 16 KB' },
    ],
    ['on a path outside the API', '/no/such', 404, 'Not found'],
  ];
  for (const [name, url, status, answer] of cases) {
    test(name, async () => {
      const best = await fastest(url, deep);
      assert.deepEqual([best.status, best.answer], [status, answer]);
      assert.ok(best.ms < 30, `took ${best.ms.toFixed(1)} ms`);
    });
  }
});

test('a body sent in chunks, with no length given, is cut off at the limit', async () => {
  const chunks = async function* () {
    for (let i = 0; i < 64; i++) yield new TextEncoder().encode(' '.repeat(1024));
  };
  const res = await fetch(`${server.origin}/kestro/feedback?token=${token}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: ReadableStream.from(chunks()),
    duplex: 'half',
  } as RequestInit);
  assert.deepEqual(await res.json(), {
    code: 40000,
    data: null,
    message: 'the body is larger than 16 KB',
  });
});
