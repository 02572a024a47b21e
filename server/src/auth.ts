import type { FastifyReply, FastifyRequest } from 'fastify';
import type { User } from './db';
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

export function userByToken(request: FastifyRequest, token: string): User | undefined {
  return request.server.db
    .prepare(
      'SELECT users.* FROM sessions JOIN users ON users.recruit_user_id = sessions.user_id WHERE sessions.token = @token',
    )
    .get({ token }) as User | undefined;
}

/** onRequest hook: runs before the body is read, so an expired session wins over a bad body. */
export async function checkToken(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  if (request.routeOptions.config.auth === false) return undefined;
  const { token } = request.query as { token?: unknown };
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
