import { assetUrl } from './assetUrl';

export const MA_SHAN_ZHENG = 'MaShanZheng';
export const RALEWAY = 'Raleway';

/** How long a face may keep its caller waiting before the default font serves instead. */
const FACE_TIMEOUT_MS = 12000;

const faces = new Map<string, Promise<void>>();

/**
 * The browser's own font loading (a FontFace in document.fonts, as an @font-face rule would give)
 * rather than expo-font, whose web loader brings a font observer and expo-asset for the same
 * wait. The promise settles when the face can be drawn, so no text is drawn in another font first.
 */
function loadFace(family: string, file: unknown): Promise<void> {
  const known = faces.get(family);
  if (known) return known;
  const url = assetUrl(file);
  if (!url) return Promise.reject(new Error(`no bundled file for the ${family} face`));
  const face = new FontFace(family, `url(${JSON.stringify(url)})`);
  document.fonts.add(face);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const loading = Promise.race([
    face.load().then(() => undefined),
    new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`${family} did not load in ${FACE_TIMEOUT_MS} ms`)),
        FACE_TIMEOUT_MS,
      );
    }),
  ]).finally(() => clearTimeout(timer));
  // A failed face leaves nothing behind, so a later call tries again.
  loading.catch(() => {
    faces.delete(family);
    document.fonts.delete(face);
  });
  faces.set(family, loading);
  return loading;
}

/* eslint-disable @typescript-eslint/no-require-imports */
// The browser gets the compact woff2 cut rather than the 6 MB TTF.
export function loadMaShanZheng(): Promise<void> {
  return loadFace(
    MA_SHAN_ZHENG,
    require('@fontsource/ma-shan-zheng/files/ma-shan-zheng-chinese-simplified-400-normal.woff2'),
  );
}

export function loadRaleway(): Promise<void> {
  return loadFace(RALEWAY, require('@expo-google-fonts/raleway/400Regular/Raleway_400Regular.ttf'));
}
