import type { FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import { Codes, fail } from './envelope';

// What every request meets before any route: writes from other sites, unknown paths, and the
// refusals that Node and the plugins answer in their own words.

/**
 * The request target as the router reads it. One in absolute form ("http://host/path?query",
 * as sent to a proxy) is routed by its path, and names its host itself.
 */
export function requestTarget(url: string): { target: string; authority?: string } {
  if (url.startsWith('/')) return { target: url };
  const absolute = /^https?:\/\/([^/?#]*)([^#]*)$/i.exec(url);
  if (absolute === null) return { target: url };
  const [, authority, rest] = absolute;
  return { authority, target: rest.startsWith('/') ? rest : `/${rest}` };
}

/** The path of the request, without its query, whatever form its target took. */
export function requestPath(request: FastifyRequest): string {
  return requestTarget(request.url).target.split('?', 1)[0];
}

export function isApiPath(request: FastifyRequest): boolean {
  const pathname = requestPath(request);
  return pathname === '/kestro' || pathname.startsWith('/kestro/');
}

/** A host name as a browser's URL parser writes it, or undefined when it is none. */
function hostnameOf(host: string): string | undefined {
  // Nothing but a name or address and a port: no user part, path or spaces to hide behind.
  if (!/^[a-z0-9.\-[\]:]+$/i.test(host)) return undefined;
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return undefined;
  }
}

const isLoopback = (hostname: string) =>
  hostname === 'localhost' || hostname === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(hostname);

export const foreignHostRefusal = 'this server answers only for its own host names';

/**
 * A page on another name that resolves to this machine (DNS rebinding) is the same origin as
 * that name to the browser, so CORS cannot keep it from our answers; its requests name that
 * host, and are refused. Loopback names are ours on any port, since the app may be served from
 * any of them. ownNames gives the configured names and the addresses we listen on.
 */
export function refuseForeignHosts(ownNames: () => ReadonlySet<string>) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const host = requestTarget(request.url).authority ?? request.headers.host ?? '';
    const hostname = hostnameOf(host);
    if (hostname !== undefined && (isLoopback(hostname) || ownNames().has(hostname))) {
      return undefined;
    }
    return reply.code(400).send(fail(Codes.failed, foreignHostRefusal));
  };
}

/** The host names of these origins, as hostnameOf gives them. */
export function hostnamesOf(origins: readonly string[]): string[] {
  return origins.map((origin) => new URL(origin).hostname);
}

const readOnlyMethods = new Set(['GET', 'HEAD', 'OPTIONS']);

export const foreignWriteRefusal = "writes are accepted only from the app's own pages";

/**
 * CORS keeps other pages from reading our answers, not from sending a form or a "simple" fetch.
 * A browser names the page's origin on every such write, so one from elsewhere is refused
 * before anything reads it. The apps on a phone send no Origin at all.
 */
export function refuseForeignWrites(isOwnOrigin: (origin: string) => boolean) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const origin = request.headers.origin;
    if (readOnlyMethods.has(request.method) || origin === undefined) return undefined;
    if (isOwnOrigin(origin)) return undefined;
    return reply.send(fail(Codes.failed, foreignWriteRefusal));
  };
}

/** An unknown /kestro path; answered as soon as the request is routed, its body unread. */
export function answerUnknownApiPath(request: FastifyRequest, reply: FastifyReply) {
  const pathname = requestPath(request);
  return reply.code(404).send(fail(Codes.failed, `no endpoint ${request.method} ${pathname}`));
}

/**
 * A /kestro path that no API route takes: none matched, or only the web build's catch-all did
 * (a doubled slash, for one).
 */
export function isUnknownApiPath(request: FastifyRequest): boolean {
  // Preflights are CORS's to answer, on any path.
  if (request.method === 'OPTIONS' || !isApiPath(request)) return false;
  const route = request.routeOptions.url;
  return request.is404 || route === undefined || !route.startsWith('/kestro');
}

/**
 * A plugin's own refusal in plain text (CORS's "Invalid Preflight Request") reaches an API
 * client as the envelope every /kestro answer is, its HTTP status kept.
 */
export async function envelopeTextRefusals(
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): Promise<unknown> {
  if (!isApiPath(request) || reply.statusCode < 400 || typeof payload !== 'string') return payload;
  const type = String(reply.getHeader('content-type') ?? '');
  if (type.startsWith('application/json')) return payload;
  reply.header('content-type', 'application/json; charset=utf-8');
  return JSON.stringify(fail(Codes.failed, payload));
}

const clientErrors: Record<string, [status: number, message: string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'the request did not arrive in time'],
  HPE_HEADER_OVERFLOW: [431, 'the request headers are too large'],
};

/**
 * Requests Node refuses before Fastify sees them (too slow, headers too large, not HTTP) get the
 * envelope too. Nothing of the request is known, not even its path, so every one does.
 */
export function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  // A reset connection has nobody left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] = clientErrors[error.code ?? ''] ?? [400, 'malformed request'];
  const body = JSON.stringify(fail(Codes.failed, message));
  // As Node does: once anything went out on this connection, an answer now would be one that
  // nobody asked for.
  if (socket.writable && socket.bytesWritten === 0) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
