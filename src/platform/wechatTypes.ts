// What the app asks of WeChat: wechat.ts speaks to the WeChat app on the phones, and
// wechat.web.ts answers for a browser, which can reach no WeChat app.

/** An answer WeChat sends back: an authorisation, a share or a mini-program launch. */
export interface WeChatResponse {
  type: 'auth' | 'share' | 'launchMiniProgram';
  errCode?: number;
  errStr?: string;
  country?: string;
  lang?: string;
  /** The one-time authorisation code; absent when the user refused or cancelled. */
  code?: string;
  state?: string;
}

export interface MiniProgramCard {
  webPageUrl: string;
  userName: string;
  path: string;
  title: string;
  thumbImageUrl: string;
}

export interface WeChatBridge {
  /** The universal link is the one WeChat returns through on iOS; Android ignores it. */
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<boolean>;
  /** Every answer WeChat sends back; returns the unsubscribe function. */
  subscribe(listener: (response: WeChatResponse) => void): () => void;
  shareMiniProgram(card: MiniProgramCard): Promise<void>;
  shareImage(filePath: string, title: string): Promise<void>;
  launchMiniProgram(userName: string, path: string): Promise<void>;
}
