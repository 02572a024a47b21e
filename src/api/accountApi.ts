import { Apis } from './apis';
import { request, type RequestResult } from './request';
import { MyAccount } from '../entity/MyAccount';
import { signedJobsFromJson, type SignedJob } from '../entity/SignedJob';
import { UserInfo } from '../entity/UserInfo';

/** The reward account: balance, total and today's rewards. */
export function getAccount(apis: Apis = new Apis()): Promise<RequestResult<MyAccount>> {
  return request({ method: 'get', url: apis.mineAccount }, MyAccount.fromJson);
}

/** Who is signed in. */
export function getUserInfo(apis: Apis = new Apis()): Promise<RequestResult<UserInfo>> {
  return request({ method: 'get', url: apis.userInfo }, UserInfo.fromJson);
}

/** The user's sign-ups, every stage. */
export function getSignedJobs(apis: Apis = new Apis()): Promise<RequestResult<SignedJob[]>> {
  return request({ method: 'get', url: apis.mineSign }, signedJobsFromJson);
}
