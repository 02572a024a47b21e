import { optionalInt } from './decode';

/** The envelope of every back-end answer. */
export class CommenResponse {
  constructor(
    readonly code: number | undefined,
    readonly data: unknown,
  ) {}

  /**
   * Yields undefined when the value is not a JSON object and so cannot be an envelope; throws a
   * DecodeError when "code" is there but no integer ("50008" as text is no expired login).
   */
  static fromJson(value: unknown): CommenResponse | undefined {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
    const obj = value as Record<string, unknown>;
    return new CommenResponse(optionalInt(obj, 'code'), obj.data);
  }

  toJson(): { code: number | undefined; data: unknown } {
    return { code: this.code, data: this.data };
  }
}
