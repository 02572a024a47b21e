import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

import { listeningApp, tempDir } from './support';

// CORS only hides our answers from other pages; a page elsewhere can still send a form or a
// "simple" text/plain fetch, and the configured token is public. Such a write must store nothing.
const dir = tempDir();
const token = 'cross-site-token';
const appPage = 'http://localhost:8081';
const server = listeningApp({
  dbFile: path.join(dir, 'cross-site.sqlite'),
  accountToken: token,
  allowedOrigins: [appPage],
});

const stored = () =>
  (
    server.app.db
      .prepare('SELECT (SELECT count(*) FROM feedback) + (SELECT count(*) FROM job_signs) AS n')
      .get() as { n: number }
  ).n;

async function write(
  url: string,
  headers: Record<string, string>,
  body: object,
  method = 'POST',
): Promise<{ code: number; message?: string }> {
  const res = await fetch(`${server.origin}/kestro/${url}?token=${token}`, {
    method,
    headers,
    body: JSON.stringify(body),
  });
  return (await res.json()) as { code: number; message?: string };
}

const feedback = { feedback_type_id: 1, feedback_content: '从别的网站发来的' };
const signUp = { recruit_job_id: 3 };
const foreign = "writes are accepted only from the app's own pages";
const notJson = 'the body must be sent as application/json';

describe('a write is refused, and nothing stored', () => {
  const cases: [name: string, url: string, headers: Record<string, string>, message: string][] = [
    [
      'a text/plain feedback from another site',
      'feedback',
      { origin: 'https://evil.example', 'content-type': 'text/plain;charset=UTF-8' },
      foreign,
    ],
    [
      'a text/plain sign-up from another page on this machine',
      'job/sign',
      { origin: 'http://localhost:9999', 'content-type': 'text/plain' },
      foreign,
    ],
    [
      'a JSON sign-up from another site',
      'job/sign',
      { origin: 'https://evil.example', 'content-type': 'application/json' },
      foreign,
    ],
    [
      'a sandboxed page (Origin "null")',
      'feedback',
      { origin: 'null', 'content-type': 'application/json' },
      foreign,
    ],
    [
      'a form post with no Origin',
      'feedback',
      { 'content-type': 'application/x-www-form-urlencoded' },
      notJson,
    ],
    [
      'a text/plain body from the app itself',
      'feedback',
      { origin: appPage, 'content-type': 'text/plain' },
      notJson,
    ],
  ];
  for (const [name, url, headers, message] of cases) {
    test(name, async () => {
      const before = stored();
      const body = url === 'feedback' ? feedback : signUp;
      assert.deepEqual(await write(url, headers, body), { code: 40000, data: null, message });
      assert.equal(stored(), before);
    });
  }

  test('a PUT from another site', async () => {
    const answer = await write('mine/account', { origin: 'https://evil.example' }, {}, 'PUT');
    assert.deepEqual(answer, { code: 40000, data: null, message: foreign });
  });
});

describe('the app writes as before', () => {
  const json = { 'content-type': 'application/json; charset=utf-8' };
  const cases: [name: string, headers: () => Record<string, string>][] = [
    ['from a configured origin', () => ({ ...json, origin: appPage })],
    ['from the page we serve ourselves', () => ({ ...json, origin: server.origin })],
    ['from a phone, which names no origin', () => json],
  ];
  for (const [name, headers] of cases) {
    test(name, async () => {
      const before = stored();
      assert.equal((await write('feedback', headers(), feedback)).code, 20000);
      assert.equal(stored(), before + 1);
    });
  }

  test('reads from another site still answer; CORS keeps them from its script', async () => {
    const res = await fetch(`${server.origin}/kestro/native/version?token=${token}`, {
      headers: { origin: 'https://evil.example' },
    });
    assert.equal(((await res.json()) as { code: number }).code, 20000);
    assert.equal(res.headers.get('access-control-allow-origin'), null);
  });
});
