// The operations the app uses on WeChat. The platform files implement them; callers import
// this module and get the right one for their platform.

export type { MiniProgramCard, WeChatBridge, WeChatResponse } from './wechatBridge';
export { wechat } from './wechatImpl';
