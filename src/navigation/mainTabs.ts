import { Adapt } from '../theme/adapt';
import type { ImagePath } from '../ui/images';

/** A main-screen tab as the bar draws it; the pages themselves are bound in MainPage. */
export interface TabLook {
  name: string;
  label: string;
  icon: ImagePath;
  iconUnchecked: ImagePath;
}

export const tabLooks: readonly TabLook[] = [
  { name: 'tabHome', label: '找工作', icon: Adapt.pin, iconUnchecked: Adapt.pin_uncheck },
  { name: 'tabInvite', label: '邀请赚钱', icon: Adapt.invite, iconUnchecked: Adapt.invite_uncheck },
  { name: 'tabMine', label: '我的', icon: Adapt.me, iconUnchecked: Adapt.me_uncheck },
];

/** The tab bar above the device's bottom inset: 5 + 24 (icon) + 18 (label) + 5, and a hairline. */
export const TAB_BAR_HEIGHT = 54;
/** An 18-px line holds a Chinese label whole under the icon. */
export const TAB_LABEL_LINE = 18;
