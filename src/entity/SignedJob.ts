import {
  decodeList,
  optionalInt,
  optionalString,
  recordJson,
  recordListField,
  type JsonObject,
} from './decode';
import { TagData } from './Job';

/** One job the user has signed up for, with how far the application has come. */
export class SignedJob {
  recruit_job_id?: number;
  recruit_job_title?: string;
  recruit_job_name?: string;
  /** The employer; searched with the title. */
  recruit_company_name?: string;
  salary_min?: string;
  salary_max?: string;
  update_time?: string;
  city_address?: string;
  /** 1 等待邀约, 2 待面试, 3 入职成功, 4 入职失败 (any other value reads as 4). */
  job_status?: number;
  admin_mobile?: string;
  avatar?: string;
  tag_data?: TagData[];

  static fromJson(value: unknown): SignedJob {
    return signedJobJson.read(value);
  }

  toJson(): JsonObject {
    return signedJobJson.write(this);
  }
}

const signedJobJson = recordJson('SignedJob', () => new SignedJob(), {
  recruit_job_id: optionalInt,
  recruit_job_title: optionalString,
  recruit_job_name: optionalString,
  recruit_company_name: optionalString,
  salary_min: optionalString,
  salary_max: optionalString,
  update_time: optionalString,
  city_address: optionalString,
  job_status: optionalInt,
  admin_mobile: optionalString,
  avatar: optionalString,
  tag_data: recordListField(TagData.fromJson),
});

/** Decodes the "data" list of the sign-ups answer; any bad entry fails the whole list. */
export function signedJobsFromJson(value: unknown): SignedJob[] {
  return decodeList(value, 'sign-up', SignedJob.fromJson);
}
