/** Pictures of the invitation dialog, the earning guide and the default avatar. */
export class InvitationDialogAdatper {
  static readonly codePath = 'assets/images/invitation/twoDCode.png';
  static readonly avatarPath = 'assets/images/invitation/invitationAvater.png';
  static readonly rulePath = 'assets/images/zhuanqiangonglue.jpg';
}
