import { Apis } from './apis';
import { Settings } from '../config/settings';

const backEndFields = (apis: Apis) =>
  Object.entries(apis).filter(([k]) => !k.startsWith('geocoding')) as [string, string][];

describe('Apis', () => {
  it.each([
    [true, Settings.devBaseUrl],
    [false, Settings.prodBaseUrl],
  ])('with isDebug %s starts every back-end URL with its base', (isDebug, base) => {
    const fields = backEndFields(new Apis(isDebug));
    expect(fields).toHaveLength(14);
    for (const [, url] of fields) expect(url.startsWith(base + '/kestro/')).toBe(true);
  });

  it('keeps the geocoding address the same under both', () => {
    const [a, b] = [new Apis(true), new Apis(false)];
    expect([a.geocodingBase, a.geocodingQuery]).toEqual([b.geocodingBase, b.geocodingQuery]);
  });

  it('asks for the token on every path but the login', () => {
    for (const [name, url] of backEndFields(new Apis())) {
      if (name === 'loginNative') expect(url).not.toContain('token');
      else expect(url.endsWith('?token=')).toBe(true);
    }
  });

  it('uses the paths the service knows', () => {
    const apis = new Apis(true);
    const path = (url: string) => url.slice(Settings.devBaseUrl.length);
    expect(Object.fromEntries(backEndFields(apis).map(([k, v]) => [k, path(v)]))).toEqual({
      jobList: '/kestro/job/list?token=',
      jobDetail: '/kestro/job/detail?token=',
      mineAccount: '/kestro/mine/account?token=',
      userInfo: '/kestro/user/info?token=',
      mineSign: '/kestro/mine/sign?token=',
      jobShow: '/kestro/job/show?token=',
      inviteCode: '/kestro/invite/code?token=',
      feedback: '/kestro/feedback?token=',
      inviteList: '/kestro/invite/list?token=',
      loginNative: '/kestro/login/native',
      jobSign: '/kestro/job/sign?token=',
      inviteSummary: '/kestro/invite/summary?token=',
      nativeVersion: '/kestro/native/version?token=',
      inviteRelation: '/kestro/invite/relation?token=',
    });
  });
});
