// Built-in settings. The service's web root is a build setting (VITE_BASE_URL); unset, the app
// talks to the origin it was served from, so pages, API and cookies share one origin.

function webRoot(): string {
  const configured = import.meta.env.VITE_BASE_URL;
  if (configured) return configured.endsWith('/') ? configured : `${configured}/`;
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return `${location.origin}/`;
  return 'http://localhost/';
}

export const baseUrl: string = webRoot();
export const agreementLink = `${baseUrl}agreement.html`;
export const privacyLink = `${baseUrl}privacy.html`;
export const deleteLink = `${baseUrl}delete.html`;
export const aboutLink = `${baseUrl}about.html`;

/** Display name of the app. */
export const appName = 'Quorvane';

function flagSetting(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

/** Build settings of the outside services, read when used. */
export const serviceSettings = {
  /** Push and one-tap login share one application key (24 lowercase hexadecimal digits). */
  get jpushAppKey(): string {
    return import.meta.env.VITE_JPUSH_APP_KEY ?? '';
  },
  /** Push production mode, off unless set. */
  get jpushProduction(): boolean {
    return flagSetting(import.meta.env.VITE_JPUSH_PRODUCTION, false);
  },
  /** Push debug mode, on unless set. */
  get jpushDebug(): boolean {
    return flagSetting(import.meta.env.VITE_JPUSH_DEBUG, true);
  },
  get wechatAppId(): string {
    return import.meta.env.VITE_WECHAT_APP_ID ?? '';
  },
  get wechatUniversalLink(): string {
    return import.meta.env.VITE_WECHAT_UNIVERSAL_LINK ?? '';
  },
  /** The page a shared WeChat card opens; unset, the service's web root. */
  get shareUrl(): string {
    return import.meta.env.VITE_SHARE_URL || baseUrl;
  },
  /** The app's package on Android, for its market page. */
  get androidStoreId(): string {
    return import.meta.env.VITE_ANDROID_STORE_ID ?? '';
  },
  /** The app's id in Apple's App Store (digits). */
  get iosStoreId(): string {
    return import.meta.env.VITE_IOS_STORE_ID ?? '';
  },
};
