/** The coordinate-type code the app uses: bd09ll. */
export const BD09LL_COORD_TYPE = 2;

/**
 * The map view is drawn by the map JavaScript API, which speaks bd09ll by itself, so any other
 * coordinate type is refused rather than silently drawn in the wrong place.
 */
export async function setCoordType(type: number): Promise<void> {
  if (type !== BD09LL_COORD_TYPE) throw new Error(`unsupported coordinate type ${type}`);
}
