import type { FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';

/**
 * An absolute URL for a path this server serves, under the configured public origin. Never
 * from the request's Host header, which any client can set to another site.
 */
export function absoluteUrl(request: FastifyRequest, pathname: string): string {
  return request.server.publicOrigin() + pathname;
}

/**
 * The origin of the address we listen on. Listening on every interface, that is the first
 * LAN address, since a device on the LAN is then why we listen there.
 */
export function listeningOrigin(address: AddressInfo | string | null): string {
  if (address === null || typeof address === 'string') return 'http://127.0.0.1';
  let host = address.address;
  if (host === '0.0.0.0' || host === '::') host = lanAddress() ?? '127.0.0.1';
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}

/**
 * The host names of the addresses we listen on, as a URL writes them: listening on every
 * interface, every address of this machine.
 */
export function listeningHostnames(address: AddressInfo | string | null): string[] {
  if (address === null || typeof address === 'string') return [];
  const all = address.address === '0.0.0.0' || address.address === '::';
  const addresses = all
    ? Object.values(networkInterfaces()).flatMap((list) => (list ?? []).map((i) => i.address))
    : [address.address];
  return addresses.map((a) => (a.includes(':') ? `[${a}]` : a));
}

function lanAddress(): string | undefined {
  for (const list of Object.values(networkInterfaces())) {
    for (const info of list ?? [])
      if (info.family === 'IPv4' && !info.internal) return info.address;
  }
  return undefined;
}
