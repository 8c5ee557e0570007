// The clients of the outside services (WeChat, one-tap login, push): a chunk of their own, loaded by
// the set-up after the agreement once the first screen is complete (see AppLogic.thirdInit).
export { jpush, jpushBuildSettings } from '@/platform/jpush';
export { JPushVerifyTool } from '@/utils/jpush_verify_tool';
export { WxAuth } from '@/utils/wxAuth';
