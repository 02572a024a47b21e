import { Apis } from '../../api/apis';
import { request, type RequestResult } from '../../api/request';
import { jobsFromJson, type Job } from '../../entity/Job';

/** One page of a job list, for the JSON text of a job query. */
export type FetchJobs = (body: string) => Promise<RequestResult<Job[]>>;

export function fetchJobPage(body: string, apis: Apis = new Apis()): Promise<RequestResult<Job[]>> {
  return request({ method: 'post', url: apis.jobList, body }, jobsFromJson);
}
