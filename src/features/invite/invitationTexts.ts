import { MyInvitationAdapter } from './myInvitationAdapter';
import { colors } from '../../theme';

export interface ColouredText {
  text: string;
  color: string;
}

const [cashingBack, cashedBack, failed, notStarted] = MyInvitationAdapter.moneyState;

/** The stage of a referral fee on its entry. */
export function stageText(step: number | undefined): ColouredText {
  switch (step) {
    case 0:
      return { text: notStarted, color: colors.primary };
    case 1:
      return { text: cashingBack, color: colors.orange };
    case 2:
      return { text: cashedBack, color: colors.green };
    case 3:
      return { text: '全部', color: colors.black };
    default:
      return { text: failed, color: colors.primary };
  }
}

/** The kind of a reward. */
export function rewardKindText(type: number | undefined): string {
  if (type === 1) return '推荐奖励';
  if (type === 2) return '新用户登陆';
  return '未知红包';
}

/** The state of a withdrawal. */
export function withdrawalStateText(step: number | undefined): ColouredText {
  switch (step) {
    case 0:
      return { text: '提现成功', color: colors.green };
    case 1:
      return { text: '提现失败', color: colors.red };
    case 2:
      return { text: '进行中', color: colors.black };
    default:
      return { text: '状态未知', color: colors.yellow };
  }
}

/** What the amount field keeps of a typed or pasted text. */
export function amountFilter(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}
