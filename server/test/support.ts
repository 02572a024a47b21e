import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { after, before } from 'node:test';

import { type AppOptions, buildApp } from '../src/app';

/**
 * A fresh directory, removed after the enclosing file, suite or test. Call it there, not in
 * a before hook: a hook would remove it as soon as the hook ends.
 */
export function tempDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'varnelo-test-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** A stream that keeps what the server logs, for a test that expects a log line. */
export function logCapture(): { stream: Writable; text: () => string } {
  let log = '';
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      log += chunk;
      done();
    },
  });
  return { stream, text: () => log };
}

/**
 * An app listening on a free loopback port for the enclosing file or suite, closed after it.
 * Call it there, as tempDir; app and origin are set once its before hook has run.
 */
export function listeningApp(options: AppOptions): { app: FastifyInstance; origin: string } {
  const server = {} as { app: FastifyInstance; origin: string };
  before(async () => {
    server.app = buildApp(options);
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    server.origin = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
  });
  after(() => server.app?.close());
  return server;
}
