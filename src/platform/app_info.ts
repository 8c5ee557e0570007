import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { version as buildVersion } from '../../package.json';

/** The running app's version name ("1.2.0"): the host's in the mobile host, the build's in a browser. */
export async function appVersion(): Promise<string> {
  if (Capacitor.isNativePlatform()) {
    try {
      return (await App.getInfo()).version;
    } catch (error) {
      console.error('App.getInfo failed', error);
    }
  }
  return buildVersion;
}
