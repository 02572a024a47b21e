/*
 * Turns the payload of a job's detail into a tree of typed records and back, and writes the
 * request body that names one job. Each record class delegates its fromJson and toJson to a
 * recordJson constant, whose table pairs every key with the reader for its value. The root's table
 * reaches the sub-records through their own fromJson, so one call at the root walks the whole
 * tree. The tables refer to classes while the module loads, so the root's table has to stay below
 * the sub-records.
 */
import {
  optionalBool,
  optionalInt,
  optionalList,
  optionalString,
  recordField,
  recordJson,
  withPath,
  type FieldReader,
  type JsonObject,
} from './decode';

// One job offer in full, as the detail endpoint answers it. Every member is optional; a
// member of another JSON type fails the whole record, and the error names the key. Absent
// members are left out when written, so a written record reads back the same.

/** A list of sub-records whose errors name the element as `"key[i]"`. */
function detailList<T>(fromJson: (v: unknown) => T): FieldReader<T[]> {
  // An absent list stays undefined, while an empty one gives an empty list. The index sits inside
  // the quotes: a bad second tag is reported under "tag_list[1]", and a numeric address in the
  // first picture under "img_list[0]" and then "url".
  return (obj, key) =>
    optionalList(obj, key)?.map((item, i) => withPath(`"${key}[${i}]"`, () => fromJson(item)));
}

export class AdminInfo {
  admin_name?: string;
  mobile?: string;
  avatar?: string;

  static fromJson(value: unknown): AdminInfo {
    // The constant is declared below the class, which works because it is looked up only when this
    // method runs. A call made while the module is still loading, above that declaration, would
    // throw a ReferenceError.
    return adminInfoJson.read(value);
  }

  toJson(): JsonObject {
    return adminInfoJson.write(this);
  }
}

/**
 * The same name serves as the JSON key and as the class member. A new member needs a line both in
 * the class and here, or it is never filled from the payload.
 */
const adminInfoJson = recordJson('AdminInfo', () => new AdminInfo(), {
  admin_name: optionalString,
  mobile: optionalString,
  avatar: optionalString,
});

/**
 * The core of the offer. Unlike the list entry in Job.ts it carries no tags or company name; those
 * sit beside it in the root record.
 */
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
    return jobIJson.read(value);
  }

  toJson(): JsonObject {
    return jobIJson.write(this);
  }
}

/**
 * The pay bounds go through the text reader, so a bound sent as the number 4000 is an error and is
 * not converted.
 */
const jobIJson = recordJson('JobI', () => new JobI(), {
  recruit_job_id: optionalInt,
  recruit_job_title: optionalString,
  recruit_job_name: optionalString,
  recruit_job_type: optionalInt,
  admin_id: optionalInt,
  is_active: optionalBool,
  salary_min: optionalString,
  salary_max: optionalString,
  is_top: optionalInt,
});

export class Company {
  recruit_company_id?: number;
  recruit_company_name?: string;
  recruit_company_type?: string;
  /**
   * A text like the other company members; a size sent as a JSON number fails the record.
   */
  recruit_company_size?: string;
  recruit_company_product?: string;
  recruit_company_desc?: string;
  city_address?: string;
  city_address_code?: string;
  detail_address?: string;

  static fromJson(value: unknown): Company {
    return companyJson.read(value);
  }

  toJson(): JsonObject {
    return companyJson.write(this);
  }
}

const companyJson = recordJson('Company', () => new Company(), {
  recruit_company_id: optionalInt,
  recruit_company_name: optionalString,
  recruit_company_type: optionalString,
  recruit_company_size: optionalString,
  recruit_company_product: optionalString,
  recruit_company_desc: optionalString,
  city_address: optionalString,
  city_address_code: optionalString,
  detail_address: optionalString,
});

export class Compensation {
  /** The way pay is settled; the service's key really ends in "sytle". */
  recruit_compensation_calculate_sytle?: string;
  pay_salary_date?: string;
  pay_salary_period?: string;

  static fromJson(value: unknown): Compensation {
    return compensationJson.read(value);
  }

  toJson(): JsonObject {
    return compensationJson.write(this);
  }
}

/**
 * Correcting the spelling of the first key here would raise no error: the key would count as
 * absent and the member would just stay undefined.
 */
const compensationJson = recordJson('Compensation', () => new Compensation(), {
  recruit_compensation_calculate_sytle: optionalString,
  pay_salary_date: optionalString,
  pay_salary_period: optionalString,
});

export class InterviewInfo {
  assembling_place?: string;
  /**
   * Kept as the text that was sent; nothing here parses it as a time.
   */
  interview_time?: string;

  static fromJson(value: unknown): InterviewInfo {
    return interviewInfoJson.read(value);
  }

  toJson(): JsonObject {
    return interviewInfoJson.write(this);
  }
}

const interviewInfoJson = recordJson('InterviewInfo', () => new InterviewInfo(), {
  assembling_place: optionalString,
  interview_time: optionalString,
});

export class JobDescribe {
  recruit_job_content?: string;
  recruit_work_style?: string;
  recruit_work_form?: string;
  /**
   * A text despite its name, so a plain number of hours is refused.
   */
  recruit_month_work_hours?: string;

  static fromJson(value: unknown): JobDescribe {
    return jobDescribeJson.read(value);
  }

  toJson(): JsonObject {
    return jobDescribeJson.write(this);
  }
}

const jobDescribeJson = recordJson('JobDescribe', () => new JobDescribe(), {
  recruit_job_content: optionalString,
  recruit_work_style: optionalString,
  recruit_work_form: optionalString,
  recruit_month_work_hours: optionalString,
});

export class JobRequire {
  recruit_age_require?: string;
  recruit_education_require?: string;

  static fromJson(value: unknown): JobRequire {
    return jobRequireJson.read(value);
  }

  toJson(): JsonObject {
    return jobRequireJson.write(this);
  }
}

const jobRequireJson = recordJson('JobRequire', () => new JobRequire(), {
  recruit_age_require: optionalString,
  recruit_education_require: optionalString,
});

export class LiveEnvironment {
  recruit_food?: string;
  recruit_house?: string;

  static fromJson(value: unknown): LiveEnvironment {
    return liveEnvironmentJson.read(value);
  }

  toJson(): JsonObject {
    return liveEnvironmentJson.write(this);
  }
}

const liveEnvironmentJson = recordJson('LiveEnvironment', () => new LiveEnvironment(), {
  recruit_food: optionalString,
  recruit_house: optionalString,
});

export class PhysicalExaminationInfo {
  /**
   * An integer, unlike the booleans is_sign and is_award of the root, so a JSON true here fails
   * the record.
   */
  is_physical_examination?: number;

  static fromJson(value: unknown): PhysicalExaminationInfo {
    return physicalExaminationInfoJson.read(value);
  }

  toJson(): JsonObject {
    return physicalExaminationInfoJson.write(this);
  }
}

const physicalExaminationInfoJson = recordJson(
  'PhysicalExaminationInfo',
  () => new PhysicalExaminationInfo(),
  {
    is_physical_examination: optionalInt,
  },
);

export class RecruitmentSituation {
  /** The empty text means there is no warm tip. */
  warm_prompt?: string;

  static fromJson(value: unknown): RecruitmentSituation {
    return recruitmentSituationJson.read(value);
  }

  toJson(): JsonObject {
    return recruitmentSituationJson.write(this);
  }
}

const recruitmentSituationJson = recordJson(
  'RecruitmentSituation',
  () => new RecruitmentSituation(),
  {
    warm_prompt: optionalString,
  },
);

/**
 * One tag, not a list of them. Its id key differs from the tag_id of TagData in Job.ts, so the two
 * classes cannot stand in for each other.
 */
export class TagList {
  recruit_job_tag_id?: number;
  tag_name?: string;

  static fromJson(value: unknown): TagList {
    return tagListJson.read(value);
  }

  toJson(): JsonObject {
    return tagListJson.write(this);
  }
}

const tagListJson = recordJson('TagList', () => new TagList(), {
  recruit_job_tag_id: optionalInt,
  tag_name: optionalString,
});

/**
 * One picture; the root's img_list holds them in the order they were sent.
 */
export class ImgList {
  recruit_job_img_id?: number;
  url?: string;

  static fromJson(value: unknown): ImgList {
    return imgListJson.read(value);
  }

  toJson(): JsonObject {
    return imgListJson.write(this);
  }
}

const imgListJson = recordJson('ImgList', () => new ImgList(), {
  recruit_job_img_id: optionalInt,
  url: optionalString,
});

/**
 * The root record. Even an empty object decodes, with every member undefined, so callers have to
 * check each sub-record before reaching into it.
 */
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

  /**
   * Throws when the value is not an object, which includes a list wrapped around a single record.
   */
  static fromJson(value: unknown): JobInformationDetail {
    return jobInformationDetailJson.read(value);
  }

  toJson(): JsonObject {
    return jobInformationDetailJson.write(this);
  }
}

/**
 * The two lists use detailList rather than the recordListField of Job.ts, which puts the index
 * outside the quotes in its errors.
 */
const jobInformationDetailJson = recordJson(
  'JobInformationDetail',
  () => new JobInformationDetail(),
  {
    recruit_user_id: optionalInt,
    is_sign: optionalBool,
    is_award: optionalBool,
    admin_info: recordField(AdminInfo.fromJson),
    job: recordField(JobI.fromJson),
    company: recordField(Company.fromJson),
    compensation: recordField(Compensation.fromJson),
    interview_info: recordField(InterviewInfo.fromJson),
    job_describe: recordField(JobDescribe.fromJson),
    job_require: recordField(JobRequire.fromJson),
    live_environment: recordField(LiveEnvironment.fromJson),
    physical_examination_info: recordField(PhysicalExaminationInfo.fromJson),
    recruitment_situation: recordField(RecruitmentSituation.fromJson),
    tag_list: detailList(TagList.fromJson),
    img_list: detailList(ImgList.fromJson),
    video_url: optionalString,
  },
);

/**
 * The body of the detail and sign-up requests. Not the job-list query of the same name in
 * Job.ts; import this one under another name where both are in use.
 */
export class JobRequest {
  /**
   * Unset on a new request; it has to be assigned before toJsonText is called.
   */
  recruit_job_id?: number;

  /** Compact JSON text with the id as the only member. */
  toJsonText(): string {
    // JSON.stringify would not complain by itself: an undefined id would give "{}" and NaN would
    // be written as null. The check covers whole numbers only, so 0 and negative ids pass while
    // 2.5 throws.
    if (this.recruit_job_id === undefined || !Number.isInteger(this.recruit_job_id)) {
      throw new Error(`"recruit_job_id" must be an integer, not ${String(this.recruit_job_id)}`);
    }
    return JSON.stringify({ recruit_job_id: this.recruit_job_id });
  }
}
