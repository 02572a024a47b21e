import {
  optionalInt,
  optionalString,
  requireObject,
  type JsonObject,
  decodeList,
  optionalRecordList,
} from './decode';
import { TagData } from './Job';

/** One job the user has signed up for, with how far the application has come. */
export class SignedJob {
  recruit_job_id?: number;
  recruit_job_title?: string;
  recruit_job_name?: string;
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
    const obj = requireObject(value, 'SignedJob');
    const job = new SignedJob();
    job.recruit_job_id = optionalInt(obj, 'recruit_job_id');
    job.recruit_job_title = optionalString(obj, 'recruit_job_title');
    job.recruit_job_name = optionalString(obj, 'recruit_job_name');
    job.salary_min = optionalString(obj, 'salary_min');
    job.salary_max = optionalString(obj, 'salary_max');
    job.update_time = optionalString(obj, 'update_time');
    job.city_address = optionalString(obj, 'city_address');
    job.job_status = optionalInt(obj, 'job_status');
    job.admin_mobile = optionalString(obj, 'admin_mobile');
    job.avatar = optionalString(obj, 'avatar');
    job.tag_data = optionalRecordList(obj, 'tag_data', TagData.fromJson);
    return job;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      recruit_job_id: this.recruit_job_id,
      recruit_job_title: this.recruit_job_title,
      recruit_job_name: this.recruit_job_name,
      salary_min: this.salary_min,
      salary_max: this.salary_max,
      update_time: this.update_time,
      city_address: this.city_address,
      job_status: this.job_status,
      admin_mobile: this.admin_mobile,
      avatar: this.avatar,
    };
    if (this.tag_data) out.tag_data = this.tag_data.map((t) => t.toJson());
    return out;
  }
}

/** Decodes the "data" list of the sign-ups answer; any bad entry fails the whole list. */
export function signedJobsFromJson(value: unknown): SignedJob[] {
  return decodeList(value, 'sign-up', SignedJob.fromJson);
}
