import type { FastifyInstance, FastifyRequest } from 'fastify';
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

/** Where the served index names the base URLs that mean us. */
export const ownBaseUrlsMeta = 'varnelo-dev-back-end';

/**
 * The base URLs a web build may have been made with that mean this server: the development
 * address of .env (a default build is a build for us, whichever port we were moved to), each
 * loopback name with our port, and our public origin. The app calls a build made for one of them
 * at the origin the page came from, so that nothing it sends is cross-site; a build made for
 * anything else keeps calling that.
 */
export function ownBaseUrls(app: FastifyInstance, defaultDevBaseUrl: string | undefined): string[] {
  const names = new Set<string>();
  if (defaultDevBaseUrl) names.add(defaultDevBaseUrl);
  const address = app.server.address();
  if (address !== null && typeof address !== 'string') {
    for (const host of ['localhost', '127.0.0.1', '[::1]'])
      names.add(`http://${host}:${address.port}`);
  }
  names.add(app.publicOrigin());
  return [...names];
}

/** The index page with our base URLs written into its head, where the app reads them. */
export function withOwnBaseUrls(page: string, baseUrls: string[]): string {
  const content = baseUrls.join(' ').replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);
  const meta = `<meta name="${ownBaseUrlsMeta}" content="${content}">`;
  const head = /<head(?:\s[^>]*)?>/i.exec(page);
  if (head === null) return page;
  const at = head.index + head[0].length;
  return page.slice(0, at) + meta + page.slice(at);
}
