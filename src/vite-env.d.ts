/// <reference types="vite/client" />

/** True in the end-to-end build, which swaps the platform layers for scriptable fakes. */
declare const __E2E__: boolean;

interface ImportMetaEnv {
  /** The service's web root, ending in "/". Unset: the page's own origin. */
  readonly VITE_BASE_URL?: string;
  /** Push and one-tap login application key (24 lowercase hex digits). */
  readonly VITE_JPUSH_APP_KEY?: string;
  readonly VITE_JPUSH_PRODUCTION?: string;
  readonly VITE_JPUSH_DEBUG?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  /** The page a shared WeChat card opens. Unset: the service's web root. */
  readonly VITE_SHARE_URL?: string;
  readonly VITE_ANDROID_STORE_ID?: string;
  readonly VITE_IOS_STORE_ID?: string;
}
