import { existsSync } from 'node:fs';
import path from 'node:path';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify';
import { checkToken } from './auth';
import type { BackEndModule } from './backEndModule';
import { parseBodiesAsJson } from './body';
import { defaultPageSize, defaultWebRoot, loadSettings, publicDir } from './config';
import { type Db, openDatabase } from './db';
import { Codes, fail } from './envelope';
import { modules as allModules } from './modules';
import { bindAccountToken, seedIfEmpty } from './seed';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    /** Jobs per page of the job list. */
    pageSize: number;
  }
}

export interface AppOptions {
  dbFile: string;
  webRoot?: string;
  pageSize?: number;
  logger?: boolean;
  /** Defaults to the configured account's token from .env. */
  accountToken?: string;
  /** Defaults to every module; tests add probes to them or build a part. */
  modules?: readonly BackEndModule[];
}

export function buildApp(options: AppOptions): FastifyInstance {
  const modules = options.modules ?? allModules;
  const db = openDatabase(options.dbFile, modules);
  seedIfEmpty(db, modules);
  bindAccountToken(db, options.accountToken ?? loadSettings().accountToken);

  const app = Fastify({ logger: options.logger ?? false });
  app.decorate('db', db);
  app.decorate('pageSize', options.pageSize ?? defaultPageSize);
  app.addHook('onClose', async () => db.close());

  // The web app may be opened at localhost or 127.0.0.1, which are different origins.
  // PUT is not among the plugin's default methods, and the app sends it.
  app.register(cors, { origin: true, methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'] });
  app.register(api(modules), { prefix: '/kestro' });
  for (const m of modules) if (m.rootRoutes) app.register(m.rootRoutes);
  serveFiles(app, options.webRoot ?? defaultWebRoot);
  return app;
}

function api(modules: readonly BackEndModule[]): FastifyPluginAsync {
  return async (scope) => {
    parseBodiesAsJson(scope);
    scope.decorateRequest('user', null);
    scope.addHook('onRequest', checkToken);
    // Refusals and faults alike reach the app as an envelope, never as a bare HTTP error.
    scope.setErrorHandler((error: { statusCode?: number; message: string }, request, reply) => {
      const status = error.statusCode ?? 500;
      if (status >= 500) request.log.error(error);
      const message = status >= 500 ? `internal error: ${error.message}` : error.message;
      return reply.code(200).send(fail(Codes.failed, message));
    });
    for (const m of modules) if (m.routes) await scope.register(m.routes);
  };
}

function serveFiles(app: FastifyInstance, webRoot: string): void {
  app.register(fastifyStatic, {
    root: webRoot,
    prefix: '/',
    // A missing build is answered below; it may also appear while we run.
    suppressWarning: true,
    setHeaders: (reply, file) => {
      // A rebuilt app must be picked up on reload; the assets it names are content-hashed.
      if (file.endsWith('.html')) reply.header('cache-control', 'no-cache');
    },
  });
  app.register(fastifyStatic, { root: publicDir, prefix: '/static/', decorateReply: false });

  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?', 1)[0];
    if (pathname === '/kestro' || pathname.startsWith('/kestro/')) {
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
