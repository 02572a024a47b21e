// Sharing a page's address. Only a browser does it (linkShare.web.ts): the phones share
// through WeChat, and a phone without WeChat says so.

import type { LinkSharer } from './linkShareTypes';

export type { LinkShareOutcome, LinkSharer, SharedLink } from './linkShareTypes';

export const linkShare: LinkSharer | undefined = undefined;
