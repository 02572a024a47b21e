import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

import { listeningApp, tempDir } from './support';

// Requests that would store something broken, or be misread by the app, get a refusal that
// says what was wrong.
const dir = tempDir();
const token = 'refusals-token';
const server = listeningApp({ dbFile: path.join(dir, 'refusals.sqlite'), accountToken: token });

async function post(url: string, body: string, query = `token=${token}`) {
  const res = await fetch(`${server.origin}/kestro/${url}?${query}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });
  return (await res.json()) as { code: number; data: unknown; message?: string };
}

const feedbackRows = () =>
  (server.app.db.prepare('SELECT count(*) AS n FROM feedback').get() as { n: number }).n;
const feedback = (content: string) =>
  JSON.stringify({ feedback_type_id: 1, feedback_content: content });
const lone = 'the body holds a lone surrogate ("\\ud800" and the like), which is no character';

describe('a lone surrogate in a text', () => {
  const cases: [name: string, url: string, body: string][] = [
    ['a feedback, high half alone', 'feedback', feedback('好\ud800')],
    ['a feedback, low half alone', 'feedback', feedback('\udc00好')],
    ['a feedback, halves the wrong way round', 'feedback', feedback('\ude00\ud83d')],
    [
      'a search',
      'job/list',
      JSON.stringify({ job_type: 0, sort_type: 0, page: 0, query_data: '\ud800' }),
    ],
    ['a member name', 'feedback', '{"feedback_type_id":1,"feedback_content":"好","\\ud800":1}'],
  ];
  for (const [name, url, body] of cases) {
    test(`is refused and not stored: ${name}`, async () => {
      const before = feedbackRows();
      assert.deepEqual(await post(url, body), { code: 40000, data: null, message: lone });
      assert.equal(feedbackRows(), before);
    });
  }

  test('while a whole pair (an emoji) is stored as it came', async () => {
    assert.equal((await post('feedback', feedback('好😀'))).code, 20000);
    const row = server.app.db
      .prepare('SELECT feedback_content AS c FROM feedback ORDER BY feedback_id DESC LIMIT 1')
      .get() as { c: string };
    assert.equal(row.c, '好😀');
  });
});

test('a repeated token is a malformed request, not a lapsed session', async () => {
  const refusal = { code: 40000, data: null, message: 'the query names "token" more than once' };
  for (const query of [`token=${token}&token=${token}`, `token=${token}&token=other`]) {
    const res = await fetch(`${server.origin}/kestro/user/info?${query}`);
    assert.deepEqual(await res.json(), refusal, query);
  }
});

test('a full disk is said to be one, and what is written after room is made is stored', async () => {
  const db = server.app.db;
  const room = db.pragma('max_page_count', { simple: true }) as number;
  // The file may grow no further: as when the disk is full.
  db.pragma(`max_page_count = ${db.pragma('page_count', { simple: true }) as number}`);
  try {
    const fill = db.prepare(
      'INSERT INTO feedback (user_id, feedback_type_id, feedback_content, created_at) VALUES (10001, 1, ?, 0)',
    );
    // Filled to the last byte, so that no row fits.
    for (const size of [300, 30, 1]) {
      assert.throws(() => {
        for (;;) fill.run('满'.repeat(size));
      }, /full/);
    }
    const before = feedbackRows();
    assert.deepEqual(await post('feedback', feedback('磁盘满了')), {
      code: 40000,
      data: null,
      message: 'the disk is full, nothing was stored',
    });
    assert.equal(feedbackRows(), before);
  } finally {
    db.pragma(`max_page_count = ${room}`);
  }
  assert.equal((await post('feedback', feedback('又有地方了'))).code, 20000);
});
