import type { FastifyInstance } from 'fastify';

import { RequestError } from './envelope';

/**
 * Our largest real body, a job search with every filter chosen, is under 2 KB. Anything far
 * beyond is refused while it arrives, before a parser spends time on it.
 */
export const maxBodyBytes = 16 * 1024;

/**
 * Bodies are JSON and say so: the app labels every body application/json. Any other type is
 * refused unread, so a page elsewhere cannot post a "simple" text/plain request that we would
 * read as JSON. An empty body is no body, not an error.
 */
export function parseJsonBodies(scope: FastifyInstance): void {
  scope.removeAllContentTypeParsers();
  scope.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: maxBodyBytes },
    (_request, body, done) => {
      const text = body.toString();
      if (text.trim() === '') {
        done(null, undefined);
        return;
      }
      try {
        done(null, JSON.parse(text));
      } catch (error) {
        done(new RequestError(`the body is not valid JSON: ${(error as Error).message}`));
      }
    },
  );
}

/** The refusal of a body of another type; Fastify finds no parser for it. */
export const notJsonRefusal = 'the body must be sent as application/json';
