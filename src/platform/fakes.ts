// Registry of the scriptable fakes that the end-to-end build exposes to Playwright as `window.__fakes`.
// In the production build `__E2E__` is false and nothing is registered.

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

// Test hooks that open screens before the real screens that reach them exist.
if (__E2E__ && typeof window !== 'undefined') {
  void import('@/utils/webPage');
  void import('@/page/view/cell_gallery/cell_gallery_page');
}
