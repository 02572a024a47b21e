// The development build's base URLs, from .env, as a page served in different ways sees them.
const devBaseUrl = process.env.EXPO_PUBLIC_DEV_BASE_URL ?? '';
const geocodingBaseUrl = process.env.EXPO_PUBLIC_GEOCODING_BASE_URL ?? '';

function settingsOnPage(ownBaseUrls: string | null) {
  document.head.innerHTML =
    ownBaseUrls === null ? '' : `<meta name="varnelo-dev-back-end" content="${ownBaseUrls}">`;
  let settings: typeof import('./settings').Settings | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    settings = (require('./settings') as typeof import('./settings')).Settings;
  });
  return settings!;
}

test.each([
  // A static host, or a back end that does not name itself.
  ['no names', null, false],
  ['names without the build’s base URL', 'http://localhost:9000 http://127.0.0.1:9000', false],
  ['the build’s base URL among its names', `http://127.0.0.1:9000 ${devBaseUrl}`, true],
])('a page whose back end gives %s', (_case, ownBaseUrls, atPageOrigin) => {
  expect(devBaseUrl).toMatch(/^http:\/\/[^/]+$/);
  expect(geocodingBaseUrl.startsWith(devBaseUrl + '/')).toBe(true);
  const settings = settingsOnPage(ownBaseUrls);
  const base = atPageOrigin ? window.location.origin : devBaseUrl;
  expect(settings.devBaseUrl).toBe(base);
  expect(settings.geocodingBaseUrl).toBe(base + geocodingBaseUrl.slice(devBaseUrl.length));
  expect(settings.prodBaseUrl).toBe(process.env.EXPO_PUBLIC_PROD_BASE_URL);
});
