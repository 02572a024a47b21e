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
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch (error) {
        done(new RequestError(`the body is not valid JSON: ${(error as Error).message}`));
        return;
      }
      done(hasLoneSurrogate(parsed) ? new RequestError(loneSurrogateRefusal) : null, parsed);
    },
  );
}

export const loneSurrogateRefusal =
  'the body holds a lone surrogate ("\\ud800" and the like), which is no character';

/**
 * JSON may escape half of a surrogate pair on its own; stored, it would be ill-formed UTF-8 in
 * the data file. Names count as much as values, since a body is stored as it came.
 */
// With the u flag a pair is one code point, so only a lone half is of category Cs.
const LONE_SURROGATE = /\p{Cs}/u;

function hasLoneSurrogate(value: unknown): boolean {
  const pending = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (typeof item === 'string') {
      if (LONE_SURROGATE.test(item)) return true;
    } else if (Array.isArray(item)) {
      pending.push(...item);
    } else if (item !== null && typeof item === 'object') {
      for (const [key, member] of Object.entries(item)) pending.push(key, member);
    }
  }
  return false;
}

/** The refusal of a body of another type; Fastify finds no parser for it. */
export const notJsonRefusal = 'the body must be sent as application/json';
