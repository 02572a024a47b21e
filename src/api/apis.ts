import { Settings } from '../config/settings';
import { Adapt } from '../theme/adapt';

/** Every address the app requests. Each screen creates its own when it is created. */
export class Apis {
  readonly jobList: string;
  readonly jobDetail: string;
  readonly mineAccount: string;
  readonly userInfo: string;
  readonly mineSign: string;
  readonly jobShow: string;
  readonly inviteCode: string;
  readonly feedback: string;
  readonly inviteList: string;
  readonly loginNative: string;
  readonly jobSign: string;
  readonly inviteSummary: string;
  readonly nativeVersion: string;
  readonly inviteRelation: string;
  readonly geocodingBase: string;
  readonly geocodingQuery: string;

  constructor(isDebug: boolean = Adapt.isDebug) {
    const base = isDebug ? Settings.devBaseUrl : Settings.prodBaseUrl;
    this.jobList = base + '/kestro/job/list?token=';
    this.jobDetail = base + '/kestro/job/detail?token=';
    this.mineAccount = base + '/kestro/mine/account?token=';
    this.userInfo = base + '/kestro/user/info?token=';
    this.mineSign = base + '/kestro/mine/sign?token=';
    this.jobShow = base + '/kestro/job/show?token=';
    this.inviteCode = base + '/kestro/invite/code?token=';
    this.feedback = base + '/kestro/feedback?token=';
    this.inviteList = base + '/kestro/invite/list?token=';
    this.loginNative = base + '/kestro/login/native';
    this.jobSign = base + '/kestro/job/sign?token=';
    this.inviteSummary = base + '/kestro/invite/summary?token=';
    this.nativeVersion = base + '/kestro/native/version?token=';
    this.inviteRelation = base + '/kestro/invite/relation?token=';
    this.geocodingBase = Settings.geocodingBaseUrl;
    this.geocodingQuery =
      'output=json&ak=' + Settings.geocodingAk + '&mcode=' + Settings.geocodingMcode;
  }
}
