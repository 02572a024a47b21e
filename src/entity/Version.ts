/*
 * Decodes and writes a record with a single member; the version stays text and is neither parsed
 * nor compared here.
 */
import { optionalString, recordJson, type JsonObject } from './decode';

/** The latest published version of the app. */
export class Version {
  version?: string;

  static fromJson(value: unknown): Version {
    return versionJson.read(value);
  }

  toJson(): JsonObject {
    return versionJson.write(this);
  }
}

const versionJson = recordJson(
  'Version',
  () => new Version(),
  { version: optionalString },
  { absent: 'null' },
);
