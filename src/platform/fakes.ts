// Registry of the scriptable fakes that the end-to-end build exposes to Playwright as `window.__fakes`,
// and the one choice every seam makes between its fake, its host plugin and its browser version.
// In the production build `__E2E__` is false: nothing is registered and no fake is made.
import { Capacitor } from '@capacitor/core';

type FakeRegistry = Record<string, unknown>;

declare global {
  interface Window {
    __fakes?: FakeRegistry;
  }
}

/** Adds `fake` under `name` to `window.__fakes` (end-to-end build only). */
export function registerFake(name: string, fake: unknown): void {
  if (!__E2E__ || typeof window === 'undefined') return;
  const registry = (window.__fakes ??= {});
  registry[name] = fake;
}

/**
 * A seam's implementation: the scriptable fake in end-to-end builds (registered under `name`), else
 * the host plugin inside the mobile host, else the browser version.
 */
export function pickSeam<T>(name: string, choices: { fake: () => T; native: () => T; web: () => T }): T {
  if (__E2E__) {
    const fake = choices.fake();
    registerFake(name, fake);
    return fake;
  }
  return Capacitor.isNativePlatform() ? choices.native() : choices.web();
}
