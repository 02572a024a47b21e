/*
 * Turns a feedback type and its text into JSON through Advice and posts that to the feedback
 * address, handing the caller the request's own result.
 */
import { Apis } from '../../api/apis';
import { anyData, request, type RequestResult } from '../../api/request';
import { debugLog } from '../../config/debugLog';
import { Advice } from '../../entity/Advice';

/** Sends one piece of feedback. */
export function sendFeedback(
  typeId: number,
  content: string,
  apis: Apis = new Apis(),
): Promise<RequestResult<unknown>> {
  const body = new Advice(typeId, content).toJsonText();
  debugLog(body, apis.feedback);
  return request({ method: 'post', url: apis.feedback, body }, anyData);
}
