/**
 * The address of a bundled file (a picture, a font) in the web build. The web export turns a
 * `require` of a file into its address, or for a picture into `{ uri, width, height }`; an id of
 * the asset registry is looked up there. Undefined when the source names no file.
 */
export function assetUrl(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') {
    // The registry ships without type declarations.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getAssetByID } = require('@react-native/assets-registry/registry');
    const asset = getAssetByID(source);
    return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : undefined;
  }
  const uri = source && typeof source === 'object' ? (source as { uri?: unknown }).uri : undefined;
  return typeof uri === 'string' ? uri : undefined;
}
