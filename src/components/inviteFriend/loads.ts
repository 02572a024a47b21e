import type { HttpResponse } from '../../utils/dioUtil';
import { ResCodes } from '../../utils/common';

/**
 * Reads an answer the way every screen of the invitation area does: no answer, another code
 * than success, or a null "data" give nothing; otherwise "data" is decoded, and a value of
 * the wrong shape fails the load with the decoder's error.
 */
export function decodeAnswer<T>(
  res: HttpResponse | undefined,
  decode: (data: unknown) => T,
  { checkCode = true }: { checkCode?: boolean } = {},
): T | undefined {
  if (!res) return undefined;
  const body = res.data;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const { code, data } = body as { code?: unknown; data?: unknown };
  if (checkCode && code !== ResCodes.success) return undefined;
  if (data === undefined || data === null) return undefined;
  return decode(data);
}
