import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { registerFake } from './fakes';

/** End-to-end builds count the exits instead (`window.__fakes.app.exited`). */
const exitFake = {
  exits: 0,
  get exited(): boolean {
    return exitFake.exits > 0;
  },
};
registerFake('app', exitFake);

/**
 * Ends the app (exit code 0) in the mobile host. A browser tab cannot be ended from a script unless a
 * script opened it; there the window is closed when allowed, else the page is left for a blank one.
 */
export async function exitApp(): Promise<void> {
  if (__E2E__) {
    exitFake.exits++;
    return;
  }
  if (!Capacitor.isNativePlatform()) {
    window.close();
    location.replace('about:blank');
    return;
  }
  try {
    await App.exitApp();
  } catch (error) {
    console.error('exitApp failed', error);
  }
}
