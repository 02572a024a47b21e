import {
  decodeList,
  optionalInt,
  optionalString,
  recordJson,
  recordListField,
  type JsonObject,
} from './decode';

export class TagData {
  constructor(
    readonly tag_id?: number,
    readonly tag_name?: string,
  ) {}

  static fromJson(value: unknown): TagData {
    return tagDataJson.read(value);
  }

  toJson(): JsonObject {
    return tagDataJson.write(this);
  }
}

const tagDataJson = recordJson('TagData', () => new TagData(), {
  tag_id: optionalInt,
  tag_name: optionalString,
});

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
    return jobJson.read(value);
  }

  toJson(): JsonObject {
    return jobJson.write(this);
  }
}

const jobJson = recordJson('Job', () => new Job(), {
  recruit_job_id: optionalInt,
  recruit_job_title: optionalString,
  recruit_job_name: optionalString,
  recruit_job_type: optionalInt,
  salary_min: optionalString,
  salary_max: optionalString,
  city_address: optionalString,
  recruit_company_name: optionalString,
  is_top: optionalInt,
  tag_data: recordListField(TagData.fromJson),
  Distance: optionalString,
});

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
