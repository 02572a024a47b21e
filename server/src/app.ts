import compress from '@fastify/compress';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyPluginAsync,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { checkToken } from './auth';
import type { BackEndModule } from './backEndModule';
import { parseBodiesAsJson } from './body';
import {
  defaultPageSize,
  defaultSessionSeconds,
  defaultWebRoot,
  loadSettings,
  publicDir,
} from './config';
import { openDataFile } from './dataFile';
import type { Db } from './db';
import { Codes, fail } from './envelope';
import { modules as allModules } from './modules';
import { bindAccountToken } from './seed';
import { listeningOrigin } from './urls';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    /** Jobs per page of the job list. */
    pageSize: number;
    /** What a login session lasts. */
    sessionSeconds: number;
    /** Logins one client address may make in a minute. */
    loginsPerMinute: number;
    /** Epoch milliseconds; tests move it. */
    now: () => number;
    /** Origin of the links to our own files. */
    publicOrigin: () => string;
  }
}

/** How long a client may take, so that slow or idle connections do not pile up. */
export interface Timeouts {
  /** Whole request, headers and body, in milliseconds. */
  request: number;
  /** A socket with no traffic at all. */
  connection: number;
  /** An idle keep-alive connection between requests. */
  keepAlive: number;
  /** How often Node looks for requests past their time. */
  checkInterval: number;
}

export const defaultTimeouts: Timeouts = {
  request: 15_000,
  connection: 30_000,
  keepAlive: 5_000,
  checkInterval: 2_000,
};

export interface AppOptions {
  dbFile: string;
  webRoot?: string;
  pageSize?: number;
  /** Fastify's request log; faults are logged either way. */
  logger?: boolean;
  /** Where the log goes; standard output by default. */
  logStream?: NodeJS.WritableStream;
  /** Defaults to the configured account's token from .env. */
  accountToken?: string;
  /** Origins that get CORS allowance; defaults to the configured ones. */
  allowedOrigins?: readonly string[];
  /** Origin of links to our files; defaults to the address we listen on. */
  publicUrl?: string;
  sessionSeconds?: number;
  loginsPerMinute?: number;
  now?: () => number;
  timeouts?: Partial<Timeouts>;
  /** Defaults to every module; tests add probes to them or build a part. */
  modules?: readonly BackEndModule[];
}

export function buildApp(options: AppOptions): FastifyInstance {
  const modules = options.modules ?? allModules;
  const now = options.now ?? Date.now;
  const db = openDataFile(options.dbFile, modules, now());
  bindAccountToken(db, options.accountToken ?? loadSettings().accountToken, now());

  const timeouts = { ...defaultTimeouts, ...options.timeouts };
  const app = Fastify({
    logger: loggerOptions(options.logger ?? false, options.logStream),
    requestTimeout: timeouts.request,
    connectionTimeout: timeouts.connection,
    keepAliveTimeout: timeouts.keepAlive,
    http: {
      headersTimeout: timeouts.request,
      connectionsCheckingInterval: timeouts.checkInterval,
    },
  });
  app.decorate('db', db);
  app.decorate('pageSize', options.pageSize ?? defaultPageSize);
  app.decorate('sessionSeconds', options.sessionSeconds ?? defaultSessionSeconds);
  app.decorate('loginsPerMinute', options.loginsPerMinute ?? 30);
  app.decorate('now', now);
  const publicUrl = options.publicUrl;
  app.decorate('publicOrigin', () => publicUrl ?? listeningOrigin(app.server.address()));
  app.addHook('onClose', async () => db.close());

  // Only the app's own pages may read our answers: any other page open in a browser on the
  // LAN would otherwise act as the configured account. PUT is not among the plugin's
  // default methods, and the app sends it.
  const origins = options.allowedOrigins ?? loadSettings().allowedOrigins;
  app.register(cors, { origin: [...origins], methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'] });
  app.register(api(modules), { prefix: '/kestro' });
  for (const m of modules) if (m.rootRoutes) app.register(m.rootRoutes);
  // Bodies refused before any of our handlers runs still reach the app as an envelope.
  app.setErrorHandler((error: FastifyError, request, reply) =>
    isApiPath(request) ? answerError(error, request, reply) : reply.send(error),
  );
  serveFiles(app, options.webRoot ?? defaultWebRoot);
  return app;
}

/** Tokens are credentials: the log shows only enough of one to tell sessions apart. */
export function redactTokens(url: string): string {
  return url.replace(/([?&]token=)([^&#]*)/g, (_match, key: string, value: string) =>
    value.length <= 6 ? key + value : `${key}${value.slice(0, 6)}…`,
  );
}

function loggerOptions(verbose: boolean, stream: NodeJS.WritableStream | undefined) {
  return {
    // Faults are always logged; the request log only when asked for.
    level: verbose ? 'info' : 'error',
    ...(stream === undefined ? {} : { stream }),
    serializers: {
      req: (request: FastifyRequest) => ({
        method: request.method,
        url: redactTokens(request.url),
        remoteAddress: request.ip,
      }),
    },
  };
}

function isApiPath(request: FastifyRequest): boolean {
  const pathname = request.url.split('?', 1)[0];
  return pathname === '/kestro' || pathname.startsWith('/kestro/');
}

/**
 * Refusals keep their message; a fault's details (SQLite's, the QR library's texts) go to the
 * log, and the client learns only that it happened.
 */
function answerError(
  error: { statusCode?: number; message: string },
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const status = error.statusCode ?? 500;
  if (status >= 500) {
    request.log.error({ err: error }, 'fault in a /kestro/ handler');
    return reply.code(200).send(fail(Codes.failed, 'internal error'));
  }
  return reply.code(200).send(fail(Codes.failed, error.message));
}

function api(modules: readonly BackEndModule[]): FastifyPluginAsync {
  return async (scope) => {
    parseBodiesAsJson(scope);
    scope.decorateRequest('user', null);
    scope.addHook('onRequest', checkToken);
    // Refusals and faults alike reach the app as an envelope, never as a bare HTTP error.
    scope.setErrorHandler(answerError);
    // Its own body parsers apply here, so a bad body on an unknown path is still an envelope.
    scope.setNotFoundHandler((request, reply) => {
      const pathname = request.url.split('?', 1)[0];
      return reply.code(404).send(fail(Codes.failed, `no endpoint ${request.method} ${pathname}`));
    });
    // Only routes that ask for it (the login) are limited.
    await scope.register(rateLimit, { global: false });
    for (const m of modules) if (m.routes) await scope.register(m.routes);
  };
}

/** Build files whose names carry their content's hash: a new build names new files. */
const HASHED_FILE = /^(?:_expo\/static|assets)\/.*[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** How long a browser may keep a file of the web build without asking again. */
export function cacheControlFor(relativePath: string): string {
  return HASHED_FILE.test(relativePath.split(path.sep).join('/'))
    ? 'public, max-age=31536000, immutable'
    : // The index names the current build's scripts, so it is checked on every load.
      'no-cache';
}

function serveFiles(app: FastifyInstance, webRoot: string): void {
  // Only what is registered from here on (the build's files and pages) is compressed; the
  // entry script is about a megabyte, which a slow mobile network takes seconds to carry.
  app.register(compress, {
    encodings: ['br', 'gzip'],
    // Quality 5 compresses the entry script in tens of milliseconds, near the ratio of 11.
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
  app.register(fastifyStatic, {
    root: webRoot,
    prefix: '/',
    // A missing build is answered below; it may also appear while we run.
    suppressWarning: true,
    setHeaders: (reply, file) => {
      reply.header('cache-control', cacheControlFor(path.relative(webRoot, file)));
    },
  });
  app.register(fastifyStatic, { root: publicDir, prefix: '/static/', decorateReply: false });

  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?', 1)[0];
    if (isApiPath(request)) {
      return reply.code(404).send(fail(Codes.failed, `no endpoint ${request.method} ${pathname}`));
    }
    // Page routes of the single-page app get its index; a missing file stays a 404.
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !pathname.startsWith('/static/') &&
      path.extname(pathname) === '';
    if (!isPage) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    if (!existsSync(path.join(webRoot, 'index.html'))) {
      return reply
        .type('text/plain; charset=utf-8')
        .send(
          `There is no web build in ${webRoot}. Run "npx expo export --platform web", then reload.`,
        );
    }
    return reply.sendFile('index.html');
  });
}
