/** A page to share: its address and, where it has one, the title a share target may show. */
export interface SharedLink {
  title?: string;
  url: string;
}

export type LinkShareOutcome = 'shared' | 'cancelled' | 'copied' | 'failed';

export interface LinkSharer {
  /** The full address of one of the app's paths ("/pageJobInformationDetail?arg=7"). */
  addressOf(path: string): string;
  /** Shares the link, or copies it where the browser cannot share; the user is told either way. */
  share(link: SharedLink): Promise<LinkShareOutcome>;
}
