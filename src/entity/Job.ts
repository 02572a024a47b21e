import {
  optionalInt,
  optionalString,
  requireObject,
  type JsonObject,
  decodeList,
  optionalRecordList,
} from './decode';

export class TagData {
  constructor(
    readonly tag_id?: number,
    readonly tag_name?: string,
  ) {}

  static fromJson(value: unknown): TagData {
    const obj = requireObject(value, 'TagData');
    return new TagData(optionalInt(obj, 'tag_id'), optionalString(obj, 'tag_name'));
  }

  toJson(): JsonObject {
    return { tag_id: this.tag_id, tag_name: this.tag_name };
  }
}

/** One entry of a job list. */
export class Job {
  recruit_job_id?: number;
  recruit_job_title?: string;
  recruit_job_name?: string;
  recruit_job_type?: number;
  salary_min?: string;
  salary_max?: string;
  city_address?: string;
  recruit_company_name?: string;
  is_top?: number;
  tag_data?: TagData[];
  /** Metres from the query position, as text; absent for queries without a position. */
  Distance?: string;

  static fromJson(value: unknown): Job {
    const obj = requireObject(value, 'Job');
    const job = new Job();
    job.recruit_job_id = optionalInt(obj, 'recruit_job_id');
    job.recruit_job_title = optionalString(obj, 'recruit_job_title');
    job.recruit_job_name = optionalString(obj, 'recruit_job_name');
    job.recruit_job_type = optionalInt(obj, 'recruit_job_type');
    job.salary_min = optionalString(obj, 'salary_min');
    job.salary_max = optionalString(obj, 'salary_max');
    job.city_address = optionalString(obj, 'city_address');
    job.recruit_company_name = optionalString(obj, 'recruit_company_name');
    job.is_top = optionalInt(obj, 'is_top');
    job.tag_data = optionalRecordList(obj, 'tag_data', TagData.fromJson);
    job.Distance = optionalString(obj, 'Distance');
    return job;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      recruit_job_id: this.recruit_job_id,
      recruit_job_title: this.recruit_job_title,
      recruit_job_name: this.recruit_job_name,
      recruit_job_type: this.recruit_job_type,
      salary_min: this.salary_min,
      salary_max: this.salary_max,
      city_address: this.city_address,
      recruit_company_name: this.recruit_company_name,
      is_top: this.is_top,
    };
    if (this.tag_data) out.tag_data = this.tag_data.map((t) => t.toJson());
    if (this.Distance !== undefined) out.Distance = this.Distance;
    return out;
  }
}

/** Decodes the "data" list of a job-list answer; any bad entry fails the whole list. */
export function jobsFromJson(value: unknown): Job[] {
  return decodeList(value, 'job', Job.fromJson);
}

export interface ScreenData {
  jobs: string[];
  /** 0-4: index in the page's salary list after its leading "不限"; 5: no salary filter. */
  salary_range: number;
  tags: string[];
}

export interface Position {
  /** latitude */
  x: number;
  /** longitude */
  y: number;
}

export const NO_SALARY_FILTER = 5;

export function noFilter(): ScreenData {
  return { jobs: [], salary_range: NO_SALARY_FILTER, tags: [] };
}

/** The body of a job-list request; one per page, mutated by each request. */
export class JobRequest {
  screen_data?: ScreenData;
  job_type = 0;
  area = '常州';
  sort_type = 0;
  query_data = '';
  page = 0;
  position?: Position;

  /** Compact JSON with the keys in the service's order; absent members are left out. */
  toJsonText(): string {
    const out: JsonObject = {};
    if (this.screen_data) {
      out.screen_data = {
        jobs: [...this.screen_data.jobs],
        salary_range: this.screen_data.salary_range,
        tags: [...this.screen_data.tags],
      };
    }
    out.job_type = this.job_type;
    out.area = this.area;
    out.sort_type = this.sort_type;
    out.query_data = this.query_data;
    out.page = this.page;
    if (this.position) out.position = { x: this.position.x, y: this.position.y };
    return JSON.stringify(out);
  }
}
