import type { FastifyInstance, FastifyRequest } from 'fastify';

import { RequestError } from './envelope';

/**
 * Every body is read as JSON, whatever its content type: the app posts JSON text, and a
 * browser labels a string body text/plain. An empty body is no body, not an error.
 */
export function parseBodiesAsJson(scope: FastifyInstance): void {
  scope.removeAllContentTypeParsers();
  scope.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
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
  });
}

/** The body of a route that expects a JSON object. */
export function objectBody(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new RequestError('the body must be a JSON object');
  }
  return body as Record<string, unknown>;
}
