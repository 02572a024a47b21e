import React from 'react';

import { colors } from '../../theme';
import { Avatar } from '../../ui/Avatar';
import { InvitationDialogAdatper } from '../../ui/invitationDialogAdapter';

/** An invited person's picture, or the stock avatar when they have none. */
export function InviteeAvatar({ url }: { url: string | undefined }) {
  return (
    <Avatar
      source={url}
      size={55}
      fallback={InvitationDialogAdatper.avatarPath}
      backgroundColor={colors.grey200}
    />
  );
}
