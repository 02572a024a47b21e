import { Adapt } from '../../theme/adapt';

/**
 * Where the invite tab's poster paints its buttons. Positions follow the screen width so the
 * tap areas stay over the painted buttons on any phone.
 */
export class NewInvitationPageAdapt {
  static readonly imgPath = 'assets/images/invitation/invitation_100_2.png';
  static readonly imgWidth = 750;
  static readonly imgHeight = 1857;
  static readonly dialogImagePath = 'assets/images/invitation/invitationDialogV100_2.png';
  static get realImgHeight(): number {
    return (Adapt.screenW * NewInvitationPageAdapt.imgHeight) / NewInvitationPageAdapt.imgWidth;
  }
  static get toLeft(): number {
    return (Adapt.screenW * 63) / NewInvitationPageAdapt.imgWidth;
  }
  static get moneyToLeft(): number {
    return (Adapt.screenW * 2 * 113) / NewInvitationPageAdapt.imgWidth;
  }
  static get moneyToTop(): number {
    return (NewInvitationPageAdapt.realImgHeight * 524 * 2) / NewInvitationPageAdapt.imgHeight;
  }
  static get buttonToTop(): number {
    return (NewInvitationPageAdapt.realImgHeight * 402.5 * 2) / NewInvitationPageAdapt.imgHeight;
  }
}
