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
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { checkToken } from './auth';
import type { BackEndModule } from './backEndModule';
import { maxBodyBytes, notJsonRefusal, parseJsonBodies } from './body';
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
import {
  answerClientError,
  answerUnknownApiPath,
  envelopeTextRefusals,
  hostnamesOf,
  isApiPath,
  isUnknownApiPath,
  refuseForeignHosts,
  refuseForeignWrites,
  requestPath,
} from './guards';
import { modules as allModules } from './modules';
import { defaultFeedbackPerMinute } from './modules/mine';
import { tokenQuery, validationOptions } from './schemas';
import { bindAccountToken } from './seed';
import { listeningHostnames, listeningOrigin, ownBaseUrls, withOwnBaseUrls } from './urls';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    /** Jobs per page of the job list. */
    pageSize: number;
    /** What a login session lasts. */
    sessionSeconds: number;
    /** Logins one client address may make in a minute. */
    loginsPerMinute: number;
    /** Feedback one user may send in a minute. */
    feedbackPerMinute: number;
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
  /** The development base URL of .env, which a default web build calls; defaults to the file's. */
  defaultDevBaseUrl?: string;
  sessionSeconds?: number;
  loginsPerMinute?: number;
  feedbackPerMinute?: number;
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
    bodyLimit: maxBodyBytes,
    clientErrorHandler: answerClientError,
    ...validationOptions,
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
  app.decorate('feedbackPerMinute', options.feedbackPerMinute ?? defaultFeedbackPerMinute);
  app.decorate('now', now);
  const publicUrl = options.publicUrl;
  app.decorate('publicOrigin', () => publicUrl ?? listeningOrigin(app.server.address()));
  app.addHook('onClose', async () => db.close());

  // Only the app's own pages may read our answers: any other page open in a browser on the
  // LAN would otherwise act as the configured account. PUT is not among the plugin's
  // default methods, and the app sends it.
  const origins = options.allowedOrigins ?? loadSettings().allowedOrigins;
  app.register(cors, { origin: [...origins], methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'] });
  // Our own pages are served from wherever we listen, whichever origins are configured.
  const configured = new Set(origins);
  const isOwnOrigin = (origin: string) => configured.has(origin) || origin === app.publicOrigin();
  // Our host names: the configured ones, and the addresses we listen on once we do.
  const configuredNames = hostnamesOf(publicUrl === undefined ? origins : [...origins, publicUrl]);
  let ownNames: Set<string> | undefined;
  app.addHook(
    'onRequest',
    refuseForeignHosts(() => {
      if (ownNames !== undefined) return ownNames;
      const address = app.server.address();
      const names = new Set([...configuredNames, ...hostnamesOf([app.publicOrigin()])]);
      for (const name of listeningHostnames(address)) names.add(name);
      // Before we listen (a test's injected request) there is no address to keep yet.
      if (address !== null) ownNames = names;
      return names;
    }),
  );
  const webRoot = options.webRoot ?? defaultWebRoot;
  const defaultDevBaseUrl = options.defaultDevBaseUrl ?? loadSettings().defaultDevBaseUrl;
  // An unknown path is answered as soon as it is routed, so nobody can make us parse a body
  // that no route would read.
  app.addHook('onRequest', async (request, reply) => {
    if (isUnknownApiPath(request)) return answerUnknownApiPath(request, reply);
    if (request.is404) return answerNotFound(webRoot, request, reply, defaultDevBaseUrl);
    return undefined;
  });
  app.addHook('onSend', envelopeTextRefusals);
  app.register(api(modules, isOwnOrigin), { prefix: '/kestro' });
  for (const m of modules) if (m.rootRoutes) app.register(m.rootRoutes);
  // Bodies refused before any of our handlers runs still reach the app as an envelope.
  app.setErrorHandler((error: FastifyError, request, reply) =>
    isApiPath(request) ? answerError(error, request, reply) : reply.send(error),
  );
  serveFiles(app, webRoot, defaultDevBaseUrl);
  return app;
}

/** A query name or value as the query parser reads it; undefined when it cannot be decoded. */
function decoded(part: string): string | undefined {
  try {
    return decodeURIComponent(part.replaceAll('+', ' '));
  } catch {
    return undefined;
  }
}

/**
 * "TOKEN", "token\0", "token " and the like: a name a parser or a later version might take for
 * the token is redacted as the token is.
 */
const isTokenName = (name: string) => name.toLowerCase().replace(/[^a-z0-9]/g, '') === 'token';

/**
 * Tokens are credentials: the log shows only enough of one to tell sessions apart. Names are
 * compared as the query parser reads them, so "%74oken" is a token too; a name or value that
 * does not decode is not shown at all.
 */
export function redactTokens(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const hashStart = url.indexOf('#', queryStart);
  const query = url.slice(queryStart + 1, hashStart < 0 ? undefined : hashStart);
  const pairs = query.split('&').map((pair) => {
    const equals = pair.indexOf('=');
    const rawName = equals < 0 ? pair : pair.slice(0, equals);
    const name = decoded(rawName);
    if (name === undefined) return '…';
    if (!isTokenName(name) || equals < 0) return pair;
    const value = decoded(pair.slice(equals + 1)) ?? '';
    return `token=${value.length <= 6 ? value : `${value.slice(0, 6)}…`}`;
  });
  return `${url.slice(0, queryStart)}?${pairs.join('&')}`;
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

export const diskFullRefusal = 'the disk is full, nothing was stored';

/** Fastify's own refusals of a body, in our words. */
const fastifyRefusals: Record<string, string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: notJsonRefusal,
  FST_ERR_CTP_BODY_TOO_LARGE: `the body is larger than ${maxBodyBytes / 1024} KB`,
};

/**
 * Refusals keep their message; a fault's details (SQLite's, the QR library's texts) go to the
 * log, and the client learns only that it happened.
 */
function answerError(
  error: { statusCode?: number; message: string; code?: string },
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const status = error.statusCode ?? 500;
  if (error.code?.startsWith('SQLITE_BUSY')) {
    // Someone else holds the data file; the client may simply ask again.
    return reply.code(200).send(fail(Codes.failed, 'the data is busy, try again'));
  }
  if (error.code === 'SQLITE_FULL') {
    // Nothing was stored; the machine's owner has to make room first.
    return reply.code(200).send(fail(Codes.failed, diskFullRefusal));
  }
  const refusal = fastifyRefusals[error.code ?? ''];
  if (refusal !== undefined) return reply.code(200).send(fail(Codes.failed, refusal));
  if (status >= 500) {
    request.log.error({ err: error }, 'fault in a /kestro/ handler');
    return reply.code(200).send(fail(Codes.failed, 'internal error'));
  }
  return reply.code(200).send(fail(Codes.failed, error.message));
}

function api(
  modules: readonly BackEndModule[],
  isOwnOrigin: (origin: string) => boolean,
): FastifyPluginAsync {
  return async (scope) => {
    parseJsonBodies(scope);
    scope.decorateRequest('user', null);
    scope.addHook('onRequest', refuseForeignWrites(isOwnOrigin));
    scope.addHook('onRequest', checkToken);
    // Every route's query is declared; behind the token check that is the token.
    scope.addHook('onRoute', (route) => {
      if (route.config?.auth === false) return;
      route.schema = { querystring: tokenQuery, ...route.schema };
    });
    // Refusals and faults alike reach the app as an envelope, never as a bare HTTP error.
    scope.setErrorHandler(answerError);
    scope.setNotFoundHandler(answerUnknownApiPath);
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

function serveFiles(
  app: FastifyInstance,
  webRoot: string,
  defaultDevBaseUrl: string | undefined,
): void {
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
    // The index is answered below, with our base URLs written into it.
    allowedPath: (pathname) => pathname !== '/' && pathname !== '/index.html',
    // A missing build is answered below; it may also appear while we run.
    suppressWarning: true,
    setHeaders: (reply, file) => {
      reply.header('cache-control', cacheControlFor(path.relative(webRoot, file)));
    },
  });
  app.register(fastifyStatic, { root: publicDir, prefix: '/static/', decorateReply: false });

  app.setNotFoundHandler((request, reply) =>
    answerNotFound(webRoot, request, reply, defaultDevBaseUrl),
  );
}

function answerNotFound(
  webRoot: string,
  request: FastifyRequest,
  reply: FastifyReply,
  defaultDevBaseUrl: string | undefined,
) {
  if (isApiPath(request)) return answerUnknownApiPath(request, reply);
  const pathname = requestPath(request);
  // Page routes of the single-page app get its index; a missing file stays a 404.
  const isPage =
    (request.method === 'GET' || request.method === 'HEAD') &&
    !pathname.startsWith('/static/') &&
    (path.extname(pathname) === '' || pathname === '/index.html');
  if (!isPage) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  const indexFile = path.join(webRoot, 'index.html');
  if (!existsSync(indexFile)) {
    return reply
      .type('text/plain; charset=utf-8')
      .send(
        `There is no web build in ${webRoot}. Run "npx expo export --platform web", then reload.`,
      );
  }
  const page = withOwnBaseUrls(
    readFileSync(indexFile, 'utf8'),
    ownBaseUrls(request.server, defaultDevBaseUrl),
  );
  // Revalidated on every load, so the check must be cheap: a matching ETag is answered empty.
  const etag = `"${createHash('sha256').update(page).digest('base64url').slice(0, 22)}"`;
  reply.header('cache-control', 'no-cache').header('etag', etag);
  if (request.headers['if-none-match'] === etag) return reply.code(304).send();
  return reply.type('text/html; charset=utf-8').send(page);
}
