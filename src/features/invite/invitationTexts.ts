import { MyInvitationAdapter } from '../../theme/common';

export interface ColouredText {
  text: string;
  color: string;
}

const BLUE = '#2196F3';
const ORANGE = '#FF9800';
const GREEN = '#4CAF50';
const RED = '#F44336';
const BLACK = '#000000';
const YELLOW = '#FBC02D';
const [cashingBack, cashedBack, failed, notStarted] = MyInvitationAdapter.moneyState;

/** The stage of a referral fee on its entry. */
export function stageText(step: number | undefined): ColouredText {
  switch (step) {
    case 0:
      return { text: notStarted, color: BLUE };
    case 1:
      return { text: cashingBack, color: ORANGE };
    case 2:
      return { text: cashedBack, color: GREEN };
    case 3:
      return { text: '全部', color: BLACK };
    default:
      return { text: failed, color: BLUE };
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
      return { text: '提现成功', color: GREEN };
    case 1:
      return { text: '提现失败', color: RED };
    case 2:
      return { text: '进行中', color: BLACK };
    default:
      return { text: '状态未知', color: YELLOW };
  }
}

/** What the amount field keeps of a typed or pasted text. */
export function amountFilter(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}
