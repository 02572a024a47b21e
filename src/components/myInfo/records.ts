import { CommenResponse } from '../../entity/CommonRes';
import { ResCodes } from '../../utils/common';
import type { HttpResponse } from '../../utils/dioUtil';

/**
 * The payload of a successful answer, decoded. No answer, another code or a null "data"
 * give nothing; a payload that does not decode fails with the decoder's error.
 */
export function recordOf<T>(
  answer: HttpResponse | undefined,
  decode: (data: unknown) => T,
): T | undefined {
  if (!answer) return undefined;
  const envelope = CommenResponse.fromJson(answer.data);
  if (!envelope || envelope.code !== ResCodes.success) return undefined;
  if (envelope.data === null || envelope.data === undefined) return undefined;
  return decode(envelope.data);
}

/** The code of an answer's envelope, if it has one. */
export function codeOf(answer: HttpResponse | undefined): number | undefined {
  return answer ? CommenResponse.fromJson(answer.data)?.code : undefined;
}

/** The state of a load a screen shows: running, ended (with a value or nothing), or failed. */
export type Load<T> =
  | { kind: 'running' }
  | { kind: 'done'; value: T | undefined }
  | { kind: 'failed'; message: string };

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs a load into a setter; a failure becomes the "failed" state rather than a crash. */
export function track<T>(
  load: () => Promise<T | undefined>,
  set: (state: Load<T>) => void,
  alive: () => boolean = () => true,
): void {
  load().then(
    (value) => alive() && set({ kind: 'done', value }),
    (error: unknown) => alive() && set({ kind: 'failed', message: errorText(error) }),
  );
}
