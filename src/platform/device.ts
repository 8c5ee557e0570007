import { Capacitor } from '@capacitor/core';

export type PlatformKind = 'ios' | 'android' | 'other';

/** The kind of platform the app runs on, as the server's "platform" header names it. */
export function platformKind(): PlatformKind {
  const p = Capacitor.getPlatform();
  return p === 'ios' || p === 'android' ? p : 'other';
}
