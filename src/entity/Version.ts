import { optionalString, requireObject, type JsonObject } from './decode';

/** The latest published version of the app. */
export class Version {
  version?: string;

  static fromJson(value: unknown): Version {
    const v = new Version();
    v.version = optionalString(requireObject(value, 'Version'), 'version');
    return v;
  }

  toJson(): JsonObject {
    return { version: this.version ?? null };
  }
}
