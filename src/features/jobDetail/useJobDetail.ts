import { useEffect, useState } from 'react';

import { sharePagePath } from './detailRules';
import { getJobDetails, signUpJob } from './jobDetailApi';
import { useFreshInterceptor, useLoadOnFocus } from '../../api/useLoad';
import { debugLog } from '../../config/debugLog';
import { Settings } from '../../config/settings';
import { linkShare } from '../../platform/linkShare';
import { Routers, useRoutePath, type RouteArg } from '../../platform/navigator';
import { PhoneService, locator } from '../../platform/phoneService';
import { showToast } from '../../platform/toast';
import { wechat } from '../../platform/wechat';
import { WeChatRegisterSingleton } from '../../platform/wechatRegistration';
import { Adapt } from '../../theme/adapt';

/** Sends a sign-up and says how it went; a failed or stopped request has been reported already. */
export async function sendSignUp(jobId: number): Promise<void> {
  const result = await signUpJob(jobId);
  if (result.kind === 'record' || result.kind === 'empty') showToast('报名成功', 'blue');
  else if (result.kind === 'refused') showToast(result.message || '报名失败', 'orange');
  else if (result.kind === 'badData') showToast('报名失败', 'orange');
}

/**
 * The detail page's data and actions for its route argument: the load, the sign-up, the share
 * card, the chat, the call, and the no-WeChat dialog they may open.
 */
export function useJobDetail({ value: jobId, received }: RouteArg<number>) {
  const [phone] = useState(() => locator.get(PhoneService));
  const [noWechat, setNoWechat] = useState(false);

  useFreshInterceptor();
  useEffect(() => {
    void new WeChatRegisterSingleton().initFluwx();
  }, []);

  // On the first display and every time the page comes back into view.
  const { state: load, reload } = useLoadOnFocus(() =>
    jobId === undefined
      ? Promise.resolve({
          kind: 'badData' as const,
          message: `职位编号无效（${JSON.stringify(received) ?? '无'}）`,
        })
      : getJobDetails(jobId),
  );

  const detail = load.kind === 'record' ? load.value : undefined;
  const signed = detail?.is_sign === true;

  const whenWechat = async (then: () => Promise<void> | void) => {
    if (await new WeChatRegisterSingleton().isWechatInstalled()) await then();
    else setNoWechat(true);
  };

  const shareToMiniProgram = async () => {
    const userId = detail?.recruit_user_id;
    const companyId = detail?.company?.recruit_company_id;
    if (detail === undefined || userId === undefined || companyId === undefined) {
      showToast('获取职位信息错误', 'blue');
      return;
    }
    const path = sharePagePath(userId, companyId);
    if (Adapt.isDebug) {
      debugLog('='.repeat(24));
      debugLog(path);
      debugLog('='.repeat(24));
    }
    await wechat.shareMiniProgram({
      webPageUrl: Settings.miniProgramFallbackUrl,
      userName: Settings.miniProgramId,
      path,
      title: detail.job?.recruit_job_title ?? '',
      // Without a picture WeChat draws the card with the mini-program's own picture.
      thumbImageUrl: detail.img_list?.[0]?.url ?? '',
    });
  };

  // In a browser the job goes out as the address of this page, with its title.
  const routePath = useRoutePath();
  const shareLink = () => {
    const path =
      jobId === undefined ? undefined : routePath(Routers.pageJobInformationDetail, jobId);
    if (!linkShare || path === undefined) {
      showToast('获取职位信息错误', 'blue');
      return;
    }
    void linkShare.share({ title: detail?.job?.recruit_job_title, url: linkShare.addressOf(path) });
  };

  const openChat = async () => {
    await new WeChatRegisterSingleton().initFluwx();
    await wechat.launchMiniProgram(Settings.miniProgramId, 'pages/customer/customer');
  };

  return {
    load,
    reload,
    signUp: () => {
      if (signed) {
        showToast('请勿重复报名', 'orange');
        return;
      }
      if (jobId !== undefined) void sendSignUp(jobId);
    },
    share: () => (linkShare ? shareLink() : void whenWechat(shareToMiniProgram)),
    chat: () => void whenWechat(openChat),
    call: (number: string) => phone.call(number),
    noWechat,
    closeNoWechat: () => setNoWechat(false),
  };
}
