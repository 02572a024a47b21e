import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { after } from 'node:test';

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
