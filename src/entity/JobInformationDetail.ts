import {
  DecodeError,
  optionalBool,
  optionalInt,
  optionalList,
  optionalObject,
  optionalString,
  requireObject,
  type JsonObject,
} from './decode';

// One job offer in full, as the detail endpoint answers it. Every member is optional; a
// member of another JSON type fails the whole record, and the error names the key.

/** Runs a nested decoder and puts the key in front of its error. */
function within<T>(key: string, decode: () => T): T {
  try {
    return decode();
  } catch (error) {
    if (error instanceof DecodeError) throw new DecodeError(`"${key}": ${error.message}`);
    throw error;
  }
}

function nested<T>(obj: JsonObject, key: string, decode: (o: JsonObject) => T): T | undefined {
  const value = optionalObject(obj, key);
  return value === undefined ? undefined : within(key, () => decode(value));
}

function listOf<T>(obj: JsonObject, key: string, decode: (v: unknown) => T): T[] | undefined {
  const items = optionalList(obj, key);
  return items?.map((item, i) => within(`${key}[${i}]`, () => decode(item)));
}

/** Leaves absent members out, so a written record reads back the same. */
function compact(out: JsonObject): JsonObject {
  for (const key of Object.keys(out)) if (out[key] === undefined) delete out[key];
  return out;
}

export class AdminInfo {
  admin_name?: string;
  mobile?: string;
  avatar?: string;

  static fromJson(value: unknown): AdminInfo {
    const obj = requireObject(value, 'AdminInfo');
    const r = new AdminInfo();
    r.admin_name = optionalString(obj, 'admin_name');
    r.mobile = optionalString(obj, 'mobile');
    r.avatar = optionalString(obj, 'avatar');
    return r;
  }

  toJson(): JsonObject {
    return compact({ admin_name: this.admin_name, mobile: this.mobile, avatar: this.avatar });
  }
}

export class JobI {
  recruit_job_id?: number;
  recruit_job_title?: string;
  recruit_job_name?: string;
  recruit_job_type?: number;
  admin_id?: number;
  is_active?: boolean;
  /** Texts, shown unchanged. */
  salary_min?: string;
  salary_max?: string;
  /** 1 marks an urgent job. */
  is_top?: number;

  static fromJson(value: unknown): JobI {
    const obj = requireObject(value, 'JobI');
    const r = new JobI();
    r.recruit_job_id = optionalInt(obj, 'recruit_job_id');
    r.recruit_job_title = optionalString(obj, 'recruit_job_title');
    r.recruit_job_name = optionalString(obj, 'recruit_job_name');
    r.recruit_job_type = optionalInt(obj, 'recruit_job_type');
    r.admin_id = optionalInt(obj, 'admin_id');
    r.is_active = optionalBool(obj, 'is_active');
    r.salary_min = optionalString(obj, 'salary_min');
    r.salary_max = optionalString(obj, 'salary_max');
    r.is_top = optionalInt(obj, 'is_top');
    return r;
  }

  toJson(): JsonObject {
    return compact({
      recruit_job_id: this.recruit_job_id,
      recruit_job_title: this.recruit_job_title,
      recruit_job_name: this.recruit_job_name,
      recruit_job_type: this.recruit_job_type,
      admin_id: this.admin_id,
      is_active: this.is_active,
      salary_min: this.salary_min,
      salary_max: this.salary_max,
      is_top: this.is_top,
    });
  }
}

export class Company {
  recruit_company_id?: number;
  recruit_company_name?: string;
  recruit_company_type?: string;
  recruit_company_size?: string;
  recruit_company_product?: string;
  recruit_company_desc?: string;
  city_address?: string;
  city_address_code?: string;
  detail_address?: string;

  static fromJson(value: unknown): Company {
    const obj = requireObject(value, 'Company');
    const r = new Company();
    r.recruit_company_id = optionalInt(obj, 'recruit_company_id');
    r.recruit_company_name = optionalString(obj, 'recruit_company_name');
    r.recruit_company_type = optionalString(obj, 'recruit_company_type');
    r.recruit_company_size = optionalString(obj, 'recruit_company_size');
    r.recruit_company_product = optionalString(obj, 'recruit_company_product');
    r.recruit_company_desc = optionalString(obj, 'recruit_company_desc');
    r.city_address = optionalString(obj, 'city_address');
    r.city_address_code = optionalString(obj, 'city_address_code');
    r.detail_address = optionalString(obj, 'detail_address');
    return r;
  }

  toJson(): JsonObject {
    return compact({
      recruit_company_id: this.recruit_company_id,
      recruit_company_name: this.recruit_company_name,
      recruit_company_type: this.recruit_company_type,
      recruit_company_size: this.recruit_company_size,
      recruit_company_product: this.recruit_company_product,
      recruit_company_desc: this.recruit_company_desc,
      city_address: this.city_address,
      city_address_code: this.city_address_code,
      detail_address: this.detail_address,
    });
  }
}

export class Compensation {
  /** The way pay is settled; the service's key really ends in "sytle". */
  recruit_compensation_calculate_sytle?: string;
  pay_salary_date?: string;
  pay_salary_period?: string;

  static fromJson(value: unknown): Compensation {
    const obj = requireObject(value, 'Compensation');
    const r = new Compensation();
    r.recruit_compensation_calculate_sytle = optionalString(
      obj,
      'recruit_compensation_calculate_sytle',
    );
    r.pay_salary_date = optionalString(obj, 'pay_salary_date');
    r.pay_salary_period = optionalString(obj, 'pay_salary_period');
    return r;
  }

  toJson(): JsonObject {
    return compact({
      recruit_compensation_calculate_sytle: this.recruit_compensation_calculate_sytle,
      pay_salary_date: this.pay_salary_date,
      pay_salary_period: this.pay_salary_period,
    });
  }
}

export class InterviewInfo {
  assembling_place?: string;
  interview_time?: string;

  static fromJson(value: unknown): InterviewInfo {
    const obj = requireObject(value, 'InterviewInfo');
    const r = new InterviewInfo();
    r.assembling_place = optionalString(obj, 'assembling_place');
    r.interview_time = optionalString(obj, 'interview_time');
    return r;
  }

  toJson(): JsonObject {
    return compact({
      assembling_place: this.assembling_place,
      interview_time: this.interview_time,
    });
  }
}

export class JobDescribe {
  recruit_job_content?: string;
  recruit_work_style?: string;
  recruit_work_form?: string;
  recruit_month_work_hours?: string;

  static fromJson(value: unknown): JobDescribe {
    const obj = requireObject(value, 'JobDescribe');
    const r = new JobDescribe();
    r.recruit_job_content = optionalString(obj, 'recruit_job_content');
    r.recruit_work_style = optionalString(obj, 'recruit_work_style');
    r.recruit_work_form = optionalString(obj, 'recruit_work_form');
    r.recruit_month_work_hours = optionalString(obj, 'recruit_month_work_hours');
    return r;
  }

  toJson(): JsonObject {
    return compact({
      recruit_job_content: this.recruit_job_content,
      recruit_work_style: this.recruit_work_style,
      recruit_work_form: this.recruit_work_form,
      recruit_month_work_hours: this.recruit_month_work_hours,
    });
  }
}

export class JobRequire {
  recruit_age_require?: string;
  recruit_education_require?: string;

  static fromJson(value: unknown): JobRequire {
    const obj = requireObject(value, 'JobRequire');
    const r = new JobRequire();
    r.recruit_age_require = optionalString(obj, 'recruit_age_require');
    r.recruit_education_require = optionalString(obj, 'recruit_education_require');
    return r;
  }

  toJson(): JsonObject {
    return compact({
      recruit_age_require: this.recruit_age_require,
      recruit_education_require: this.recruit_education_require,
    });
  }
}

export class LiveEnvironment {
  recruit_food?: string;
  recruit_house?: string;

  static fromJson(value: unknown): LiveEnvironment {
    const obj = requireObject(value, 'LiveEnvironment');
    const r = new LiveEnvironment();
    r.recruit_food = optionalString(obj, 'recruit_food');
    r.recruit_house = optionalString(obj, 'recruit_house');
    return r;
  }

  toJson(): JsonObject {
    return compact({ recruit_food: this.recruit_food, recruit_house: this.recruit_house });
  }
}

export class PhysicalExaminationInfo {
  is_physical_examination?: number;

  static fromJson(value: unknown): PhysicalExaminationInfo {
    const obj = requireObject(value, 'PhysicalExaminationInfo');
    const r = new PhysicalExaminationInfo();
    r.is_physical_examination = optionalInt(obj, 'is_physical_examination');
    return r;
  }

  toJson(): JsonObject {
    return compact({ is_physical_examination: this.is_physical_examination });
  }
}

export class RecruitmentSituation {
  /** The empty text means there is no warm tip. */
  warm_prompt?: string;

  static fromJson(value: unknown): RecruitmentSituation {
    const obj = requireObject(value, 'RecruitmentSituation');
    const r = new RecruitmentSituation();
    r.warm_prompt = optionalString(obj, 'warm_prompt');
    return r;
  }

  toJson(): JsonObject {
    return compact({ warm_prompt: this.warm_prompt });
  }
}

export class TagList {
  recruit_job_tag_id?: number;
  tag_name?: string;

  static fromJson(value: unknown): TagList {
    const obj = requireObject(value, 'TagList');
    const r = new TagList();
    r.recruit_job_tag_id = optionalInt(obj, 'recruit_job_tag_id');
    r.tag_name = optionalString(obj, 'tag_name');
    return r;
  }

  toJson(): JsonObject {
    return compact({ recruit_job_tag_id: this.recruit_job_tag_id, tag_name: this.tag_name });
  }
}

export class ImgList {
  recruit_job_img_id?: number;
  url?: string;

  static fromJson(value: unknown): ImgList {
    const obj = requireObject(value, 'ImgList');
    const r = new ImgList();
    r.recruit_job_img_id = optionalInt(obj, 'recruit_job_img_id');
    r.url = optionalString(obj, 'url');
    return r;
  }

  toJson(): JsonObject {
    return compact({ recruit_job_img_id: this.recruit_job_img_id, url: this.url });
  }
}

export class JobInformationDetail {
  /** First half of the share card's scene. */
  recruit_user_id?: number;
  is_sign?: boolean;
  is_award?: boolean;
  admin_info?: AdminInfo;
  job?: JobI;
  company?: Company;
  compensation?: Compensation;
  interview_info?: InterviewInfo;
  job_describe?: JobDescribe;
  job_require?: JobRequire;
  live_environment?: LiveEnvironment;
  physical_examination_info?: PhysicalExaminationInfo;
  recruitment_situation?: RecruitmentSituation;
  tag_list?: TagList[];
  img_list?: ImgList[];
  /** Absent and the empty text are kept apart: the empty text means "no video". */
  video_url?: string;

  static fromJson(value: unknown): JobInformationDetail {
    const obj = requireObject(value, 'JobInformationDetail');
    const r = new JobInformationDetail();
    r.recruit_user_id = optionalInt(obj, 'recruit_user_id');
    r.is_sign = optionalBool(obj, 'is_sign');
    r.is_award = optionalBool(obj, 'is_award');
    r.admin_info = nested(obj, 'admin_info', AdminInfo.fromJson);
    r.job = nested(obj, 'job', JobI.fromJson);
    r.company = nested(obj, 'company', Company.fromJson);
    r.compensation = nested(obj, 'compensation', Compensation.fromJson);
    r.interview_info = nested(obj, 'interview_info', InterviewInfo.fromJson);
    r.job_describe = nested(obj, 'job_describe', JobDescribe.fromJson);
    r.job_require = nested(obj, 'job_require', JobRequire.fromJson);
    r.live_environment = nested(obj, 'live_environment', LiveEnvironment.fromJson);
    r.physical_examination_info = nested(
      obj,
      'physical_examination_info',
      PhysicalExaminationInfo.fromJson,
    );
    r.recruitment_situation = nested(obj, 'recruitment_situation', RecruitmentSituation.fromJson);
    r.tag_list = listOf(obj, 'tag_list', TagList.fromJson);
    r.img_list = listOf(obj, 'img_list', ImgList.fromJson);
    r.video_url = optionalString(obj, 'video_url');
    return r;
  }

  toJson(): JsonObject {
    return compact({
      recruit_user_id: this.recruit_user_id,
      is_sign: this.is_sign,
      is_award: this.is_award,
      admin_info: this.admin_info?.toJson(),
      job: this.job?.toJson(),
      company: this.company?.toJson(),
      compensation: this.compensation?.toJson(),
      interview_info: this.interview_info?.toJson(),
      job_describe: this.job_describe?.toJson(),
      job_require: this.job_require?.toJson(),
      live_environment: this.live_environment?.toJson(),
      physical_examination_info: this.physical_examination_info?.toJson(),
      recruitment_situation: this.recruitment_situation?.toJson(),
      tag_list: this.tag_list?.map((t) => t.toJson()),
      img_list: this.img_list?.map((i) => i.toJson()),
      video_url: this.video_url,
    });
  }
}

/**
 * The body of the detail and sign-up requests. Not the job-list query of the same name in
 * Job.ts; import this one under another name where both are in use.
 */
export class JobRequest {
  recruit_job_id?: number;

  /** Compact JSON text with the id as the only member. */
  toJsonText(): string {
    if (this.recruit_job_id === undefined || !Number.isInteger(this.recruit_job_id)) {
      throw new Error(`"recruit_job_id" must be an integer, not ${String(this.recruit_job_id)}`);
    }
    return JSON.stringify({ recruit_job_id: this.recruit_job_id });
  }
}
