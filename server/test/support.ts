import type { FastifyInstance } from 'fastify';
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import net, { type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { after, before } from 'node:test';

import { type AppOptions, buildApp } from '../src/app';
import { repoRoot } from '../src/config';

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
 * Call it there, as tempDir; app and origin are set once its before hook has run. The origin
 * is on loopback, whatever host it listens on.
 */
export function listeningApp(
  options: AppOptions,
  host = '127.0.0.1',
): { app: FastifyInstance; origin: string } {
  const server = {} as { app: FastifyInstance; origin: string };
  before(async () => {
    server.app = buildApp(options);
    await server.app.listen({ host, port: 0 });
    server.origin = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
  });
  after(() => server.app?.close());
  return server;
}

/** Whom a started server runs as; by default the tests' own user. */
export interface User {
  uid?: number;
  gid?: number;
}

/** Starts the CLI and resolves with its address once it has printed it. */
export async function start(
  args: string[],
  env: NodeJS.ProcessEnv,
  as: User = {},
): Promise<{ child: ChildProcess; address: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/index.ts', ...args], {
    cwd: repoRoot,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    ...as,
  });
  let output = '';
  const address = await new Promise<string>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk;
      const match = /^Varnelo is running at (http:\/\/127\.0\.0\.1:\d+)\n/.exec(output);
      if (match) resolve(match[1]);
    });
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk));
    child.on('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
  });
  return { child, address };
}

/** Starts the CLI on a data file it must refuse; resolves with its exit code and message. */
export async function refusedStart(
  dbFile: string,
  as: User = {},
): Promise<{ code: number; stderr: string }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/index.ts', '--db', dbFile],
    {
      cwd: repoRoot,
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
      ...as,
    },
  );
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk));
  const [code] = (await once(child, 'exit')) as [number];
  return { code, stderr };
}

/** Sends raw bytes and reads until the server closes, or for at most 2 s. */
export function rawRequest(
  origin: string,
  text: string,
): Promise<{ status: number; body: unknown }> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(new URL(origin).port), '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const [head, body = ''] = answer.split('\r\n\r\n');
      let parsed: unknown = body;
      try {
        parsed = JSON.parse(body);
      } catch {
        // not JSON: the text itself
      }
      resolve({ status: Number(head.split(' ')[1]), body: parsed });
    });
    setTimeout(() => socket.end(), 2000).unref();
  });
}
