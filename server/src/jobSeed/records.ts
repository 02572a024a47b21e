/*
 * Defines the shape of the seed records and writes a whole set of them to the database. Jobs point
 * to their company and recruiter by id, while their tags and pictures travel as lists on the job
 * and end up in tables of their own. The defaults for the detail columns serve twice, supplying
 * both the column names of the job insert and the values a sparse record lacks.
 */
import type { Db } from '../db';
import { benefits, type JobKind } from '../jobKinds';

export interface RecruiterSeed {
  admin_id: number;
  admin_name: string;
  mobile: string;
  avatar: string | null;
}

export interface CompanySeed {
  recruit_company_id: number;
  recruit_company_name: string;
  recruit_company_type: string;
  recruit_company_size: string;
  recruit_company_product: string;
  recruit_company_desc: string;
  city: string;
  city_address: string;
  city_address_code: string;
  detail_address: string;
  lat: number;
  lng: number;
}

/** The detail columns are optional here so that a test fixture can leave them out. */
export interface JobSeed extends Partial<JobDetailColumns> {
  recruit_job_id: number;
  recruit_job_title: string;
  recruit_job_name: string;
  recruit_job_type: JobKind;
  recruit_company_id: number;
  admin_id: number;
  is_active?: number;
  /**
   * The unit follows recruit_job_type. In the generated data, kind 2 is weekly pay: 16 hours at 21
   * make 336, rounded to tens and stored as "340". For kind 4 it is the bonus, not a wage.
   */
  salary_min: string;
  salary_max: string;
  is_top: number;
  is_award?: number;
  popularity: number;
  /**
   * Milliseconds since the epoch; generated values are cut down to the full minute.
   */
  created_at: number;
  /** Tag names, in the order the job shows them. */
  tags: string[];
  /** Picture paths below the server's origin. */
  images?: string[];
}

/** The detail columns every job row carries. */
export interface JobDetailColumns {
  recruit_compensation_calculate_sytle: string;
  pay_salary_date: string;
  pay_salary_period: string;
  assembling_place: string;
  interview_time: string;
  recruit_job_content: string;
  recruit_work_style: string;
  recruit_work_form: string;
  recruit_month_work_hours: string;
  recruit_age_require: string;
  recruit_education_require: string;
  recruit_food: string;
  recruit_house: string;
  is_physical_examination: number;
  warm_prompt: string;
  video_url: string;
}

export interface JobData {
  recruiters: RecruiterSeed[];
  companies: CompanySeed[];
  jobs: JobSeed[];
}

/**
 * The keys become column names in the job insert, so each must match a column of the jobs table.
 * The type makes the compiler ask for an entry here when a detail column is added.
 */
const detailDefaults: JobDetailColumns = {
  recruit_compensation_calculate_sytle: '',
  pay_salary_date: '',
  pay_salary_period: '',
  assembling_place: '',
  interview_time: '',
  recruit_job_content: '',
  recruit_work_style: '',
  recruit_work_form: '',
  recruit_month_work_hours: '',
  recruit_age_require: '',
  recruit_education_require: '',
  recruit_food: '',
  recruit_house: '',
  is_physical_examination: 0,
  warm_prompt: '',
  video_url: '',
};

/** Writes the records, and the benefit tags (every benefit of the filter dialog, then any other). */
export function insertJobData(db: Db, data: JobData): void {
  const insertRecruiter = db.prepare(
    'INSERT INTO recruiters (admin_id, admin_name, mobile, avatar) VALUES (@admin_id, @admin_name, @mobile, @avatar)',
  );
  const insertCompany = db.prepare(`
    INSERT INTO companies (recruit_company_id, recruit_company_name, recruit_company_type,
      recruit_company_size, recruit_company_product, recruit_company_desc, city, city_address,
      city_address_code, detail_address, lat, lng)
    VALUES (@recruit_company_id, @recruit_company_name, @recruit_company_type,
      @recruit_company_size, @recruit_company_product, @recruit_company_desc, @city, @city_address,
      @city_address_code, @detail_address, @lat, @lng)`);
  // Each name is used both as the column and as its @ parameter, so a record's keys must equal the
  // column names. Binding goes by name, which leaves the order here free.
  const jobColumns = [
    'recruit_job_id',
    'recruit_job_title',
    'recruit_job_name',
    'recruit_job_type',
    'recruit_company_id',
    'admin_id',
    'is_active',
    'salary_min',
    'salary_max',
    'is_top',
    'is_award',
    'popularity',
    'created_at',
    ...Object.keys(detailDefaults),
  ];
  const insertJob = db.prepare(
    `INSERT INTO jobs (${jobColumns.join(', ')}) VALUES (${jobColumns.map((c) => '@' + c).join(', ')})`,
  );
  const insertTag = db.prepare('INSERT OR IGNORE INTO tags (tag_name) VALUES (@name)');
  // Looks the tag's id up by name. A name absent from tags selects no row and so links nothing,
  // without an error.
  const insertJobTag = db.prepare(
    'INSERT INTO job_tags (recruit_job_id, tag_id) SELECT @job, tag_id FROM tags WHERE tag_name = @name',
  );
  const insertImage = db.prepare(
    'INSERT INTO job_images (recruit_job_id, url) VALUES (@job, @url)',
  );

  // One transaction for everything: if an insert throws, none of the rows stay. The call at the
  // end is what runs it.
  db.transaction(() => {
    // Gives every benefit a row even when no job carries it.
    for (const name of benefits) insertTag.run({ name });
    for (const recruiter of data.recruiters) insertRecruiter.run(recruiter);
    for (const company of data.companies) insertCompany.run(company);
    for (const job of data.jobs) {
      const { tags, images, ...columns } = job;
      // Later spreads win: a job without is_active is stored as 1, while one that brings 0 keeps
      // it. Tags and images are split off above because they are not columns of jobs.
      insertJob.run({ is_active: 1, is_award: 0, ...detailDefaults, ...columns });
      for (const name of tags) {
        // Must come before the link below, which finds the tag by its name.
        insertTag.run({ name });
        insertJobTag.run({ job: job.recruit_job_id, name });
      }
      for (const url of images ?? []) insertImage.run({ job: job.recruit_job_id, url });
    }
  })();
}
