// Shared set-up of the login-flow tests: toasts and the loading indicator written to a log, an empty
// store, and a navigator with a few blank screens, fresh for every test.
//   vi.mock('@/common/comon_fun', async () => (await import('./login_test_kit')).loggedComonFun);
//   setUpLoginTests(blankRoutes('/LoginPage'), () => { …the test's own fakes… });
import { afterEach, beforeEach, vi } from 'vitest';
import { resetKvStoreForTests } from '@/platform/kv_store';
import { resetContainerForTests } from '@/platform/nav/container';
import { ensureRoot, registerRoutes, resetNavForTests, type RouteEntry } from '@/platform/nav/navigator';

/** What the code under test showed: "toast <text>", "hud" and "clear", in order. */
export const ui = { log: [] as string[] };

/** Stands in for comon_fun (no other export of it is used by the login flows). */
export const loggedComonFun = {
  showToast: (text: string) => ui.log.push(`toast ${text}`),
  showHud: () => ui.log.push('hud'),
  clearHud: () => ui.log.push('clear'),
};

export const toasts = () => ui.log.filter((e) => e.startsWith('toast ')).map((e) => e.slice(6));

/** The root and the named screens, each rendering nothing. */
export function blankRoutes(...names: string[]): RouteEntry[] {
  return ['/', ...names].map((name) => ({ name, page: () => null }));
}

/** Before each test: an empty store and log, then `arrange`, then the root screen; after it, all undone. */
export function setUpLoginTests(routes: RouteEntry[], arrange: () => void | Promise<void>): void {
  beforeEach(async () => {
    localStorage.clear();
    resetKvStoreForTests();
    ui.log.length = 0;
    await arrange();
    registerRoutes(routes);
    ensureRoot();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllEnvs();
    resetNavForTests();
    resetContainerForTests();
  });
}
