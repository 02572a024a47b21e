import type { FastifyRequest } from 'fastify';

/**
 * An absolute URL for a path this server serves, on the host the request was sent to, so
 * that pictures load whether the app reached us as localhost, 127.0.0.1 or a LAN address.
 */
export function absoluteUrl(request: FastifyRequest, pathname: string): string {
  return `${request.protocol}://${request.host || 'localhost'}${pathname}`;
}
