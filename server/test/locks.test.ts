import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { logCapture, tempDir } from './support';
import { buildApp } from '../src/app';

// Another process holding the data file's write lock, such as the sqlite3 shell left inside a
// transaction, must not stall the server: reads go on, writes fail fast.
const dir = tempDir();
const dbFile = path.join(dir, 'locks.sqlite');
const token = 'locks-token';
let app: FastifyInstance;
let origin: string;

before(async () => {
  // The refused write is logged as a fault; kept out of the test output.
  app = buildApp({ dbFile, accountToken: token, logStream: logCapture().stream });
  await app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
after(() => app.close());

/** The answer and how long it took, over a real connection. */
async function timed(
  url: string,
  body?: object,
): Promise<{ ms: number; answer: { code: number; message?: string } }> {
  const started = performance.now();
  const res = await fetch(`${origin}/kestro/${url}?token=${token}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await res.json()) as { code: number; message?: string };
  return { ms: performance.now() - started, answer };
}

const jobQuery = {
  screen_data: { jobs: [], salary_range: 5, tags: [] },
  job_type: 0,
  area: '常州',
  sort_type: 0,
  page: 0,
  query_data: '',
};
const feedback = { feedback_type_id: 1, feedback_content: '锁住的时候写的' };

describe('while another connection holds the write lock', () => {
  let outside: Database.Database;
  before(() => {
    outside = new Database(dbFile);
    outside.exec('BEGIN EXCLUSIVE');
    outside.exec(`UPDATE jobs SET recruit_job_title = '改到一半' WHERE recruit_job_id = 1`);
  });
  after(() => {
    if (outside.inTransaction) outside.exec('ROLLBACK');
    outside.close();
  });

  for (const [name, url, body] of [
    ['the version check', 'native/version', undefined],
    ['the job list', 'job/list', jobQuery],
  ] as const) {
    test(`${name} answers at once, from what was committed`, async () => {
      const { ms, answer } = await timed(url, body);
      assert.equal(answer.code, 20000);
      assert.ok(ms < 1000, `took ${Math.round(ms)} ms`);
    });
  }

  test('a write fails within a second with a refusal, and succeeds once the lock is gone', async () => {
    const { ms, answer } = await timed('feedback', feedback);
    assert.notEqual(answer.code, 20000);
    assert.equal(typeof answer.message, 'string');
    assert.ok(ms < 1000, `took ${Math.round(ms)} ms`);

    outside.exec('ROLLBACK');
    assert.equal((await timed('feedback', feedback)).answer.code, 20000);
  });
});
