import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { listeningApp, tempDir } from './support';
import { defaultFeedbackPerMinute } from '../src/modules/mine';

// Another process holding the data file's write lock, such as the sqlite3 shell left inside a
// transaction, must not stall the server: reads go on, writes fail fast.
const dir = tempDir();
const dbFile = path.join(dir, 'locks.sqlite');
const token = 'locks-token';
const server = listeningApp({ dbFile, accountToken: token });

/** The answer and how long it took, over a real connection. */
async function timed(
  url: string,
  body?: object,
  as = token,
): Promise<{ ms: number; answer: { code: number; message?: string } }> {
  const started = performance.now();
  const res = await fetch(`${server.origin}/kestro/${url}?token=${as}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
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
    assert.deepEqual(answer, { code: 40000, data: null, message: 'the data is busy, try again' });
    assert.ok(ms < 1000, `took ${Math.round(ms)} ms`);

    outside.exec('ROLLBACK');
    assert.equal((await timed('feedback', feedback)).answer.code, 20000);
  });
});

describe('feedback, limited per user', () => {
  // Another user floods, so the writes of the tests above do not count against the limit.
  const floodToken = 'locks-flooding-user';
  before(() => {
    server.app.db
      .prepare('INSERT INTO sessions (token, user_id, created_at, lasting) VALUES (?, 10002, 0, 1)')
      .run(floodToken);
  });
  const rows = (user: number) =>
    (
      server.app.db.prepare('SELECT count(*) AS n FROM feedback WHERE user_id = ?').get(user) as {
        n: number;
      }
    ).n;

  test("20 writers looping for a second store one minute's worth, and the list goes on", async () => {
    const before = rows(10002);
    const stop = performance.now() + 1000;
    const refusals = new Set<string>();
    let sent = 0;
    const writer = async () => {
      while (performance.now() < stop) {
        const { answer } = await timed('feedback', feedback, floodToken);
        sent += 1;
        if (answer.code !== 20000) refusals.add(String(answer.message));
      }
    };
    // Client and server share this process, so the figures are the test's own, not the
    // server's: what matters is that the list is never held up for long.
    let listed = 0;
    let slowest = 0;
    const reader = async () => {
      while (performance.now() < stop) {
        const { ms, answer } = await timed('job/list', jobQuery);
        if (answer.code === 20000) listed += 1;
        slowest = Math.max(slowest, ms);
      }
    };
    await Promise.all([...Array.from({ length: 20 }, writer), reader()]);
    assert.ok(sent > 100, `only ${sent} sent`);
    assert.equal(rows(10002) - before, defaultFeedbackPerMinute);
    assert.deepEqual([...refusals], ['Rate limit exceeded, retry in 1 minute']);
    assert.ok(listed >= 5, `the list answered ${listed} times`);
    assert.ok(slowest < 500, `a list took ${Math.round(slowest)} ms`);
    // Someone else's feedback is not held up by it.
    assert.equal((await timed('feedback', feedback)).answer.code, 20000);
  });
});
