// Every /kestro/ answer is HTTP 200 with this envelope; the app reads only "code" and "data".

export const Codes = {
  success: 20000,
  noMorePages: 20002,
  failed: 40000,
  loginExpired: 50008,
} as const;

export interface Envelope<T> {
  code: number;
  data: T | null;
  /** Only on refusals, to help whoever reads the network log. */
  message?: string;
}

export function ok<T>(data: T): Envelope<T> {
  return { code: Codes.success, data };
}

export function fail(code: number, message?: string): Envelope<null> {
  return message === undefined ? { code, data: null } : { code, data: null, message };
}

/** Thrown by a handler for a request it cannot serve; answered as code 40000 carrying the message. */
export class RequestError extends Error {
  readonly statusCode = 400;
}
