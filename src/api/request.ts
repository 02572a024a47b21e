import { DioUtil, type HttpMethod, type SendOutcome } from './dioUtil';
import { ResCodes } from './resCodes';
import { CommenResponse } from '../entity/CommonRes';

/** What one request to the back end (or the geocoding service) came to, as a screen reads it. */
export type RequestResult<T> =
  | { kind: 'record'; value: T } // code 20000 and "data" decoded
  | { kind: 'empty' } // code 20000 with "data" null or missing
  | { kind: 'refused'; code: number | undefined; message?: string } // another code, for the screen to read
  | { kind: 'failed' } // a transport failure; DioUtil has already shown its toast
  | { kind: 'stopped' } // the interceptor handled the answer (expired login, 40000, no envelope)
  | { kind: 'badData'; message: string }; // the answer does not decode; shown as "Error: ..."

/** Results that carry no answer for the screen: nothing came, or the interceptor took it. */
export type NoAnswer = Extract<RequestResult<never>, { kind: 'failed' | 'stopped' }>;

export interface Call {
  method: HttpMethod;
  url: string;
  /** The JSON text of a request record, for the calls that send one. */
  body?: string;
}

/**
 * How the answer's body is read:
 * - "envelope": "code" 20000 gives "data" decoded; any other code is refused;
 * - "anyCode": "data" is decoded whatever the code says (the invited-people list);
 * - "whole": the body itself is the record (the geocoding service has no envelope).
 */
export type Reading = 'envelope' | 'anyCode' | 'whole';

export type Send = (call: Call) => Promise<SendOutcome>;

const sendThroughDio: Send = ({ method, url, body }) => DioUtil.instance.send(method, url, body);

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function decoded<T>(data: unknown, decode: (data: unknown) => T): RequestResult<T> {
  try {
    return { kind: 'record', value: decode(data) };
  } catch (error) {
    return { kind: 'badData', message: errorText(error) };
  }
}

/** Reads an answer that the interceptor let through. */
export function readAnswer<T>(
  body: unknown,
  decode: (data: unknown) => T,
  reading: Reading = 'envelope',
): RequestResult<T> {
  if (reading === 'whole') return decoded(body, decode);
  let envelope: CommenResponse | undefined;
  try {
    envelope = CommenResponse.fromJson(body);
  } catch (error) {
    return { kind: 'badData', message: errorText(error) };
  }
  // The interceptor stops every answer that is no envelope; one that slips past is bad data.
  if (!envelope) return { kind: 'badData', message: 'the answer is not an envelope' };
  if (reading === 'envelope' && envelope.code !== ResCodes.success) {
    const message = (body as { message?: unknown }).message;
    return typeof message === 'string' && message !== ''
      ? { kind: 'refused', code: envelope.code, message }
      : { kind: 'refused', code: envelope.code };
  }
  if (envelope.data === null || envelope.data === undefined) return { kind: 'empty' };
  return decoded(envelope.data, decode);
}

/** Sends one request through DioUtil and reads its answer into a result. */
export async function request<T>(
  call: Call,
  decode: (data: unknown) => T,
  reading: Reading = 'envelope',
  send: Send = sendThroughDio,
): Promise<RequestResult<T>> {
  const outcome = await send(call);
  switch (outcome.kind) {
    case 'failed':
      return { kind: 'failed' };
    case 'stopped':
      return { kind: 'stopped' };
    default:
      return readAnswer(outcome.response.data, decode, reading);
  }
}

/** The decoded record, or undefined for every other result. */
export function recordOf<T>(result: RequestResult<T>): T | undefined {
  return result.kind === 'record' ? result.value : undefined;
}

/** True when nothing reached the screen: it must add no message of its own. */
export function isNoAnswer<T>(result: RequestResult<T>): result is NoAnswer {
  return result.kind === 'failed' || result.kind === 'stopped';
}

/** Any "data" value, kept as it came. */
export const anyData = (data: unknown): unknown => data;
