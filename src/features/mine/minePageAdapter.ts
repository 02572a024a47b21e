/*
 * Holds the picture paths, sizes and colours of a page as static members, so they are read from
 * the class without an instance.
 */
import { colors, fontSizes } from '../../theme';
import { Adapt } from '../../theme/adapt';

export class MyInfoPageAdapter {
  static readonly titleImagePath = 'assets/images/myinfo/top.png';
  /**
   * A getter, so the height follows Adapt.screenW at each read; a width of 270 gives about 100.
   */
  static get titleHeight(): number {
    return Adapt.screenW / 2.7;
  }
  static readonly avatarSize = 60;
  static readonly circular = 10;
  static readonly appNameStyle = { color: colors.white, fontSize: fontSizes.display } as const;
  static readonly getMoneyButtonWidth = 100;
  /** Shared by the withdraw button and the recruiter call button. */
  static readonly getMoneyButtonHeight = 40;
  static readonly safeImagePath = 'assets/images/myinfo/safe.png';
  static readonly bottomButtonPath = 'assets/images/myinfo/bottom.png';
  static readonly phoneCallImg = 'assets/images/myinfo/phoneCall.png';
  static readonly backgroundColor = colors.grey200;
  static readonly menuRowHeight = 56;
  static readonly appNameMarginTop = 15;
}
