import { Apis } from '../../api/apis';
import { request, type RequestResult } from '../../api/request';
import { Version } from '../../entity/Version';

/** The latest published version of the app. */
export function getLatestVersion(apis: Apis = new Apis()): Promise<RequestResult<Version>> {
  return request({ method: 'get', url: apis.nativeVersion }, Version.fromJson);
}
