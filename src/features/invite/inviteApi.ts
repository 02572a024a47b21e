import { Apis } from '../../api/apis';
import { anyData, request, type RequestResult } from '../../api/request';
import {
  InvitationDetail,
  InvitationRequest,
  InvitationSummary,
  InvitedPerson,
  TwoDCodeReq,
  decodeList,
} from '../../entity/InvitationDetail';
import { MoneyGot, RecommendDetail } from '../../entity/Money';

export function getInvitationSummary(
  apis: Apis = new Apis(),
): Promise<RequestResult<InvitationSummary>> {
  return request({ method: 'get', url: apis.inviteSummary }, InvitationSummary.fromJson);
}

/** The people the user invited; this list is read whatever the answer's code says. */
export function getInvitedPeople(apis: Apis = new Apis()): Promise<RequestResult<InvitedPerson[]>> {
  return request(
    { method: 'get', url: apis.inviteRelation },
    (data) => decodeList(data, 'InvitedPerson', InvitedPerson.fromJson),
    'anyCode',
  );
}

/** The referral fees of one stage ("step"). */
export function getInvitationStates(
  step: number,
  apis: Apis = new Apis(),
): Promise<RequestResult<InvitationDetail[]>> {
  const body = JSON.stringify(new InvitationRequest(step).toJson());
  return request({ method: 'post', url: apis.inviteList, body }, (data) =>
    decodeList(data, 'InvitationDetail', InvitationDetail.fromJson),
  );
}

/** The rewards history: a POST of the account path, with no body. */
export function getRewards(apis: Apis = new Apis()): Promise<RequestResult<RecommendDetail[]>> {
  return request({ method: 'post', url: apis.mineAccount }, (data) =>
    decodeList(data, 'RecommendDetail', RecommendDetail.fromJson),
  );
}

/** The withdrawals history: a PUT of the account path, with no body. */
export function getWithdrawals(apis: Apis = new Apis()): Promise<RequestResult<MoneyGot[]>> {
  return request({ method: 'put', url: apis.mineAccount }, (data) =>
    decodeList(data, 'MoneyGot', MoneyGot.fromJson),
  );
}

/** The invitation code picture (Base64 text) for a mini-program page and the user. */
export function getInviteCode(
  page: string,
  userId: number | undefined,
  apis: Apis = new Apis(),
): Promise<RequestResult<unknown>> {
  const body = JSON.stringify(new TwoDCodeReq(page, userId).toJson());
  return request({ method: 'post', url: apis.inviteCode, body }, anyData);
}
