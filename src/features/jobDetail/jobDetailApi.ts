import { Apis } from '../../api/apis';
import { anyData, request, type RequestResult } from '../../api/request';
import { JobInformationDetail, JobRequest } from '../../entity/JobInformationDetail';

function jobBody(jobId: number): string {
  const record = new JobRequest();
  record.recruit_job_id = jobId;
  return record.toJsonText();
}

/** The full description of one job. */
export function getJobDetails(
  jobId: number,
  apis: Apis = new Apis(),
): Promise<RequestResult<JobInformationDetail>> {
  const body = jobBody(jobId);
  return request({ method: 'post', url: apis.jobDetail, body }, JobInformationDetail.fromJson);
}

/** Signs the user up for a job; a refusal carries the back end's "message". */
export function signUpJob(jobId: number, apis: Apis = new Apis()): Promise<RequestResult<unknown>> {
  const body = jobBody(jobId);
  return request({ method: 'post', url: apis.jobSign, body }, anyData);
}
