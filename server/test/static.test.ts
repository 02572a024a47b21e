import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app';
import { tempDir } from './support';

const indexHtml = '<!doctype html><div id="root"></div>';

describe('with a web build', () => {
  const dir = tempDir();
  let app: FastifyInstance;
  before(() => {
    const webRoot = path.join(dir, 'dist');
    mkdirSync(path.join(webRoot, '_expo'), { recursive: true });
    writeFileSync(path.join(webRoot, 'index.html'), indexHtml);
    writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log(1)');
    app = buildApp({ dbFile: path.join(dir, 'db.sqlite'), webRoot, accountToken: 't' });
  });
  after(() => app.close());

  const cases: [url: string, status: number, body: string | RegExp][] = [
    ['/', 200, indexHtml],
    ['/index.html', 200, indexHtml],
    ['/pageLogin', 200, indexHtml],
    ['/job/detail/12?x=1', 200, indexHtml],
    ['/_expo/app.js', 200, 'console.log(1)'],
    // A missing script must not come back as HTML.
    ['/_expo/missing.js', 404, 'Not found'],
    ['/static/missing.png', 404, 'Not found'],
    ['/kestro/nothing?token=t', 404, /"code":40000/],
  ];
  for (const [url, status, body] of cases) {
    test(`GET ${url} → ${status}`, async () => {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, status);
      if (typeof body === 'string') assert.equal(res.body, body);
      else assert.match(res.body, body);
    });
  }

  test('pages are not cached, so a rebuilt app shows on reload', async () => {
    for (const url of ['/', '/pageLogin']) {
      const res = await app.inject({ method: 'GET', url });
      assert.match(String(res.headers['content-type']), /^text\/html/);
      assert.equal(res.headers['cache-control'], 'no-cache', url);
    }
  });
});

test('without a web build, pages say how to make one', async () => {
  const dir = tempDir();
  const app = buildApp({
    dbFile: path.join(dir, 'db.sqlite'),
    webRoot: path.join(dir, 'dist'),
    accountToken: 't',
  });
  after(() => app.close());
  for (const url of ['/', '/pageLogin']) {
    const res = await app.inject({ method: 'GET', url });
    assert.equal(res.statusCode, 200);
    assert.match(res.body, /npx expo export --platform web/);
  }
});
