// Just the calls this app makes on the WeChat library.
declare module 'react-native-wechat-lib' {
  // Members arrive as unknown, so a caller has to check each one's type before using it.
  type Raw = Record<string, unknown>;
  export function registerApp(appId: string, universalLink: string): Promise<boolean>;
  export function isWXAppInstalled(): Promise<boolean>;
  export function sendAuthRequest(scope: string, state: string): Promise<Raw>;
  export function shareMiniProgram(data: Raw): Promise<Raw>;
  export function shareLocalImage(data: Raw): Promise<Raw>;
  export function launchMiniProgram(data: {
    userName: string;
    path: string;
    miniProgramType: number;
  }): Promise<Raw>;
  // Answers arrive here by event name; calling remove on the returned object ends that one
  // subscription.
  export function addListener(event: string, listener: (resp: Raw) => void): { remove(): void };
}
