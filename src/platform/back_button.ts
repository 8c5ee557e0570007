import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Calls `handler` on the mobile host's back button (nothing in a browser); returns the detacher. */
export function listenBackButton(handler: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  let detached = false;
  const handle = App.addListener('backButton', () => handler());
  return () => {
    if (detached) return;
    detached = true;
    void handle.then((h) => h.remove());
  };
}
