import type { Statement } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Db, User } from './db';
import { Codes, fail } from './envelope';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by checkToken for every route that needs a session. */
    user: User | null;
  }
  interface FastifyContextConfig {
    /** false for the few routes that are called before there is a token (the login). */
    auth?: boolean;
  }
}

// Every request looks its session up, so the statement is prepared once per data file.
const sessionQueries = new WeakMap<Db, Statement>();

/** The user of a live session: the configured account's, or a login's younger than its "expire". */
export function userByToken(request: FastifyRequest, token: string): User | undefined {
  const { db, now, sessionSeconds } = request.server;
  let statement = sessionQueries.get(db);
  if (statement === undefined) {
    statement = db.prepare(
      `SELECT users.* FROM sessions JOIN users ON users.recruit_user_id = sessions.user_id
        WHERE sessions.token = @token AND (sessions.lasting = 1 OR sessions.created_at > @since)`,
    );
    sessionQueries.set(db, statement);
  }
  return statement.get({ token, since: now() - sessionSeconds * 1000 }) as User | undefined;
}

export const repeatedTokenRefusal = 'the query names "token" more than once';

/** onRequest hook: runs before the body is read, so an expired session wins over a bad body. */
export async function checkToken(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  // An unknown path is answered as such, token or not.
  if (request.routeOptions.config.auth === false || request.is404) return undefined;
  const { token } = request.query as { token?: unknown };
  // Two tokens are a malformed request, not a lapsed session, which would sign the app out.
  if (Array.isArray(token)) return reply.send(fail(Codes.failed, repeatedTokenRefusal));
  const user = typeof token === 'string' && token !== '' ? userByToken(request, token) : undefined;
  if (user === undefined) return reply.send(fail(Codes.loginExpired));
  request.user = user;
  return undefined;
}

/** The signed-in user of a request that passed checkToken. */
export function requireUser(request: FastifyRequest): User {
  if (request.user === null) {
    throw new Error(`${request.routeOptions.url} is not behind the token check`);
  }
  return request.user;
}
