/*
 * Decodes and writes the user record through one field table. Missing and null members both read
 * as undefined and are written back as null, so all four keys appear in the output.
 */
import { optionalInt, optionalString, recordJson, type JsonObject } from './decode';

/** The signed-in user. */
export class UserInfo {
  recruit_user_id?: number;
  username?: string;
  /** Absent when no phone number is bound. */
  mobile?: string;
  avatar?: string;

  static fromJson(value: unknown): UserInfo {
    return userInfoJson.read(value);
  }

  toJson(): JsonObject {
    return userInfoJson.write(this);
  }
}

const userInfoJson = recordJson(
  'UserInfo',
  () => new UserInfo(),
  {
    recruit_user_id: optionalInt,
    username: optionalString,
    mobile: optionalString,
    avatar: optionalString,
  },
  { absent: 'null' },
);
