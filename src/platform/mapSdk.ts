/** The coordinate-type code the app uses: bd09ll. */
export const BD09LL_COORD_TYPE = 2;

let coordType: number | undefined;

/**
 * The map view is drawn by the map JavaScript API, which speaks bd09ll by itself; the
 * coordinate type is kept so the view can check it agrees with what the app sends.
 */
export async function setCoordType(type: number): Promise<void> {
  if (type !== BD09LL_COORD_TYPE) throw new Error(`unsupported coordinate type ${type}`);
  coordType = type;
}

export function getCoordType(): number | undefined {
  return coordType;
}
