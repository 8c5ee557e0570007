// Registry of the scriptable fakes that the end-to-end build exposes to Playwright as `window.__fakes`,
// and the one choice every seam makes between its fake, its host plugin and its browser version.
// In the production build `__E2E__` is false: nothing is registered and no fake is made.
import { Capacitor } from '@capacitor/core';
import type { FakeFiles } from './files';
import type { FakeHost } from './host_channel';
import type { FakeJPush } from './jpush';
import type { FakeJVerify } from './jverify';
import type { FakeLauncher } from './launcher';
import type { nav } from './nav/navigator';
import type { FakeShare } from './share';
import type { FakeWeChat } from './wechat';

/** The seams' fakes, by the name each seam registers. */
export interface SeamFakes {
  files: FakeFiles;
  host: FakeHost;
  jverify: FakeJVerify;
  launcher: FakeLauncher;
  push: FakeJPush;
  share: FakeShare;
  wechat: FakeWeChat;
}

/**
 * Everything on `window.__fakes` in the end-to-end build. An entry is there once its module has run:
 * the seams and the navigator at start-up, the others when their screen's module first loads.
 */
export interface Fakes extends SeamFakes {
  nav: typeof nav;
  /** Counts the app's exits instead of ending it. */
  app: { readonly exits: number; readonly exited: boolean };
  // Hooks of app modules (described here: this layer imports none of them).
  openCellGallery(): Promise<unknown>;
  openPdfPreview(path: string, title: string): Promise<unknown>;
  openWebview(title: string, url: string): Promise<unknown>;
  oneTapLogin: { execLogin(): Promise<void> };
  wxAuth: { authLogin(): Promise<void> };
}

declare global {
  interface Window {
    __fakes?: Fakes;
  }
}

/** Adds `fake` under `name` to `window.__fakes` (end-to-end build only). */
export function registerFake<K extends keyof Fakes>(name: K, fake: Fakes[K]): void {
  if (!__E2E__ || typeof window === 'undefined') return;
  const registry = (window.__fakes ??= {} as Fakes);
  registry[name] = fake;
}

/**
 * A seam's implementation: the scriptable fake in end-to-end builds (registered under `name`), else
 * the host plugin inside the mobile host, else the browser version.
 */
export function pickSeam<T>(
  name: keyof SeamFakes,
  choices: { fake: () => T; native: () => T; web: () => T },
): T {
  if (__E2E__) {
    const fake = choices.fake();
    // Each seam's fake is the scriptable one its name stands for in SeamFakes.
    registerFake(name, fake as unknown as SeamFakes[typeof name]);
    return fake;
  }
  return Capacitor.isNativePlatform() ? choices.native() : choices.web();
}
