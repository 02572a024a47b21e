import type { FastifyInstance } from 'fastify';
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import { listeningApp, tempDir } from './support';
import { buildApp, cacheControlFor } from '../src/app';
import { ownBaseUrlsMeta } from '../src/urls';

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

describe('compressed and cached delivery', () => {
  const dir = tempDir();
  const webRoot = path.join(dir, 'dist');
  // Large enough to be worth compressing, and repetitive, so compression shows.
  const script = 'console.log("varnelo");\n'.repeat(400);
  const page = `<!doctype html><html><body>${'<p>跳过</p>'.repeat(200)}</body></html>`;
  const hashedScript = '/_expo/static/js/web/index-6a4e8a07729dd4a80a1ab656640bb898.js';
  let app: FastifyInstance;
  before(() => {
    mkdirSync(path.join(webRoot, '_expo/static/js/web'), { recursive: true });
    mkdirSync(path.join(webRoot, 'assets/assets/images'), { recursive: true });
    writeFileSync(path.join(webRoot, 'index.html'), page);
    writeFileSync(path.join(webRoot, hashedScript), script);
    writeFileSync(path.join(webRoot, 'metadata.json'), JSON.stringify({ pad: 'x'.repeat(2000) }));
    writeFileSync(
      path.join(webRoot, 'assets/assets/images/launch.156d757136962c21bcb626bd28c66525.png'),
      'png',
    );
    app = buildApp({ dbFile: path.join(dir, 'db.sqlite'), webRoot, accountToken: 't' });
  });
  after(() => app.close());

  const decode: Record<string, (b: Buffer) => Buffer> = {
    br: zlib.brotliDecompressSync,
    gzip: zlib.gunzipSync,
  };

  const cases: [url: string, accept: string, encoding: string, body: () => string][] = [
    [hashedScript, 'br, gzip', 'br', () => script],
    [hashedScript, 'gzip', 'gzip', () => script],
    ['/', 'br, gzip', 'br', () => page],
    // A page route is answered with the index, compressed the same way.
    ['/job/detail/12', 'gzip, deflate', 'gzip', () => page],
  ];
  for (const [url, accept, encoding, body] of cases) {
    test(`GET ${url} with ${accept} comes as ${encoding}`, async () => {
      const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': accept } });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.ok(res.rawPayload.length < Buffer.byteLength(body()) / 2, 'not compressed');
      assert.equal(decode[encoding](res.rawPayload).toString(), body());
    });
  }

  test('a client that asks for no encoding gets the plain file', async () => {
    const res = await app.inject({ method: 'GET', url: hashedScript });
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal(res.body, script);
  });

  test('hashed files are kept for a year; the index and page routes are revalidated', async () => {
    const expected: [url: string, cacheControl: string][] = [
      [hashedScript, 'public, max-age=31536000, immutable'],
      [
        '/assets/assets/images/launch.156d757136962c21bcb626bd28c66525.png',
        'public, max-age=31536000, immutable',
      ],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/pageLogin', 'no-cache'],
      // Not hashed: its name stays the same from one build to the next.
      ['/metadata.json', 'no-cache'],
    ];
    for (const [url, cacheControl] of expected) {
      const res = await app.inject({
        method: 'GET',
        url,
        headers: { 'accept-encoding': 'br, gzip' },
      });
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['cache-control'], cacheControl, url);
    }
  });

  test('a name without a content hash is not taken for one', () => {
    for (const name of [
      '_expo/static/js/web/index.js',
      'assets/logo.png',
      'index-6a4e8a07729dd4a80a1ab656640bb898.js',
    ]) {
      assert.equal(cacheControlFor(name), 'no-cache', name);
    }
  });

  test('the API keeps its envelope', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/kestro/nothing?token=t',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    const raw = res.headers['content-encoding'];
    const body = raw ? decode[String(raw)](res.rawPayload).toString() : res.body;
    assert.match(body, /"code":40000/);
    assert.equal(res.headers['cache-control'], undefined);
  });
});

describe('the served index names the base URLs that mean us', () => {
  const dir = tempDir();
  const webRoot = path.join(dir, 'dist');
  mkdirSync(webRoot);
  const indexFile = path.join(webRoot, 'index.html');
  writeFileSync(indexFile, '<!doctype html><html lang="zh"><head><title>V</title></head></html>');
  const server = listeningApp({
    dbFile: path.join(dir, 'db.sqlite'),
    webRoot,
    accountToken: 't',
    defaultDevBaseUrl: 'http://localhost:8088',
  });
  const names = (page: string) => {
    const found = new RegExp(`<head><meta name="${ownBaseUrlsMeta}" content="([^"]*)">`).exec(page);
    return found?.[1].split(' ');
  };

  test('on every page route', async () => {
    const port = new URL(server.origin).port;
    for (const url of ['/', '/index.html', '/pageJobInformationDetail?arg=259']) {
      const res = await fetch(server.origin + url);
      assert.equal(res.status, 200, url);
      assert.deepEqual(
        names(await res.text())?.sort(),
        [
          'http://127.0.0.1:' + port,
          'http://[::1]:' + port,
          'http://localhost:' + port,
          'http://localhost:8088',
        ],
        url,
      );
    }
  });

  test('an unchanged index is answered by its ETag alone; a rebuilt one in full', async () => {
    const first = await fetch(server.origin + '/pageLogin');
    const etag = first.headers.get('etag') ?? '';
    assert.match(etag, /^".+"$/);
    const again = await fetch(server.origin + '/', { headers: { 'if-none-match': etag } });
    assert.equal(again.status, 304);
    writeFileSync(indexFile, '<!doctype html><html><head><title>W</title></head></html>');
    const rebuilt = await fetch(server.origin + '/', { headers: { 'if-none-match': etag } });
    assert.equal(rebuilt.status, 200);
    assert.match(await rebuilt.text(), /<title>W<\/title>/);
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
