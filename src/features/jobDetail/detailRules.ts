import { jobBanners, type BannerDetail } from '../../entity/BannerDetails';
import { Job, TagData } from '../../entity/Job';
import { JobInformationDetail } from '../../entity/JobInformationDetail';

/** A section counts as reached once its title is this far above the bottom of the screen. */
const REACHED_MARGIN = 50;

/** The media items of a detail: its video first when it has one, then its pictures in order. */
export function detailBanners(detail: JobInformationDetail): BannerDetail[] {
  return jobBanners(
    (detail.img_list ?? []).map((img) => img.url ?? ''),
    detail.video_url,
  );
}

/** The share card's page path; the "&" between the two ids travels encoded. */
export function sharePagePath(userId: number, companyId: number): string {
  return 'pages/detail/detail?scene=' + encodeURIComponent(`${userId}&${companyId}`);
}

/**
 * The section tab for a scroll offset, from the screen positions of the second and third
 * section titles measured at the top of the page.
 */
export function sectionTabFor(offset: number, y2: number, y3: number, screenH: number): number {
  if (offset > y3 - screenH + REACHED_MARGIN) return 2;
  if (offset > y2 - screenH + REACHED_MARGIN) return 1;
  return 0;
}

/** The job at the head of the page, in the shape the job summary draws. */
export function summaryJob(detail: JobInformationDetail): Job {
  const job = new Job();
  job.recruit_job_id = detail.job?.recruit_job_id;
  job.recruit_job_title = detail.job?.recruit_job_title;
  job.recruit_job_name = detail.job?.recruit_job_name;
  job.recruit_job_type = detail.job?.recruit_job_type;
  job.salary_min = detail.job?.salary_min;
  job.salary_max = detail.job?.salary_max;
  job.recruit_company_name = detail.company?.recruit_company_name;
  job.city_address = detail.company?.city_address;
  job.tag_data = detail.tag_list?.map((t) => new TagData(t.recruit_job_tag_id, t.tag_name));
  return job;
}
