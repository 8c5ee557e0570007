// The key-value store's keys, and how a browser holds them: the store plugin's web side keeps each
// entry in localStorage under its group prefix. Read here only before the store is open.

/** The keys the app keeps in the key-value store. */
export const StoreKey = {
  token: 'token',
  agreeProxy: 'agreeProxy',
  appChannelName: 'app_channel_name',
  pushId: 'push_id',
  pushDevice: 'push_device',
  identifier: 'identifier',
  registerId: 'register_id',
  history: 'history',
  /** The first banner picture of the last home answer, fetched at the next start before the answer. */
  homeBanner: 'home_banner',
} as const;

export type StoreKeyName = (typeof StoreKey)[keyof typeof StoreKey];

/** Where the plugin's web side puts an entry in localStorage (its default group). */
export const webStorePrefix = 'CapacitorStorage.';

/** An entry of the browser's store as the store reads it: absent reads as "". */
export function readWebStore(key: StoreKeyName): string {
  return window.localStorage.getItem(webStorePrefix + key) ?? '';
}
