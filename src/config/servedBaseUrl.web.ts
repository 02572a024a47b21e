// The development back end writes into the index it serves the base URLs that mean itself (the
// name is the server's, in server/src/urls.ts).
const ownBaseUrlsMeta = 'varnelo-dev-back-end';

/**
 * The page's own origin when the back end that served the page says the configured base URL
 * is itself: then nothing the app sends is cross-site, and no write waits for a preflight,
 * whichever port or loopback name the page was opened at. Anything else (a static host, a build
 * made for another back end) keeps the configured address.
 */
export function servedBaseUrl(configured: string): string {
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${ownBaseUrlsMeta}"]`);
  const names = meta?.content.split(' ') ?? [];
  return configured !== '' && names.includes(configured) ? window.location.origin : configured;
}
