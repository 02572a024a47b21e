// Standard Base64 (RFC 4648) without relying on atob, which not every engine ships.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES: Record<string, number> = Object.fromEntries([...ALPHABET].map((c, i) => [c, i]));
// Line breaks are tolerated (MIME-style wrapping); anything else outside the alphabet is not.
const WELL_FORMED = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The bytes of a Base64 text, or undefined when the text is not Base64. */
export function decodeBase64(text: string): Uint8Array | undefined {
  const clean = text.replace(/[\r\n]/g, '');
  if (!WELL_FORMED.test(clean)) return undefined;
  const padding = clean.endsWith('==') ? 2 : clean.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((clean.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < clean.length; i += 4) {
    const n =
      (VALUES[clean[i]] << 18) |
      (VALUES[clean[i + 1]] << 12) |
      ((VALUES[clean[i + 2]] ?? 0) << 6) |
      (VALUES[clean[i + 3]] ?? 0);
    if (o < out.length) out[o++] = (n >> 16) & 0xff;
    if (o < out.length) out[o++] = (n >> 8) & 0xff;
    if (o < out.length) out[o++] = n & 0xff;
  }
  return out;
}

/** The picture type of some bytes, from their signature; undefined when it is no picture. */
export function pictureType(
  bytes: Uint8Array,
): 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp' | undefined {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP') {
    return 'image/webp';
  }
  return undefined;
}

export interface DecodedPicture {
  bytes: Uint8Array;
  mime: string;
  /** A data URI of the same picture, for an image view. */
  uri: string;
}

/** A Base64 text that holds a picture, decoded; undefined for anything else. */
export function decodePicture(text: string): DecodedPicture | undefined {
  const bytes = decodeBase64(text);
  const mime = bytes && pictureType(bytes);
  if (!bytes || !mime) return undefined;
  return { bytes, mime, uri: `data:${mime};base64,${text.replace(/[\r\n]/g, '')}` };
}
