import { optionalInt, optionalString, requireObject, type JsonObject } from './decode';

/** The signed-in user. */
export class UserInfo {
  recruit_user_id?: number;
  username?: string;
  /** Absent when no phone number is bound. */
  mobile?: string;
  avatar?: string;

  static fromJson(value: unknown): UserInfo {
    const obj = requireObject(value, 'UserInfo');
    const user = new UserInfo();
    user.recruit_user_id = optionalInt(obj, 'recruit_user_id');
    user.username = optionalString(obj, 'username');
    user.mobile = optionalString(obj, 'mobile');
    user.avatar = optionalString(obj, 'avatar');
    return user;
  }

  toJson(): JsonObject {
    return {
      recruit_user_id: this.recruit_user_id ?? null,
      username: this.username ?? null,
      mobile: this.mobile ?? null,
      avatar: this.avatar ?? null,
    };
  }
}
