// Shared end-to-end fixtures: each worker runs its own demo service over the end-to-end build, so
// recorded requests and fault switches never mix between parallel tests.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { startDemo, type DemoService, type RecordedRequest } from '../demo/server.mjs';
import type { RouteArgs, RouteName } from '../src/platform/nav/navigator';

export type FaultKind = 'http500' | 'hang' | 'close' | 'nonjson' | 'json' | 'delay';

export interface DemoClient {
  url: string;
  /** Requests the service received, optionally only those to one path ("api/x" or "/api/x"). */
  requests(path?: string): Promise<RecordedRequest[]>;
  /** Waits until a request to `path` arrives (beyond the `after` first ones) and returns it. */
  waitForRequest(path: string, options?: { after?: number; timeout?: number }): Promise<RecordedRequest>;
  /** Makes `path` fail; `times` limits how often, `answer` is the body for kind "json", `delay` in ms. */
  fault(
    path: string,
    kind: FaultKind,
    options?: { times?: number; answer?: unknown; delay?: number },
  ): Promise<void>;
  clearRequests(): Promise<void>;
  /**
   * Lets the requests a "hang" fault holds on `path` through to their usual answer; `open` counts
   * those whose client still waited (a request the app dropped gets no answer).
   */
  release(path: string): Promise<{ released: number; open: number }>;
}

async function control(url: string, what: string, init?: RequestInit): Promise<unknown> {
  const res = await fetch(`${url}__demo/${what}`, init);
  return res.json();
}

export const test = base.extend<{ demo: DemoClient; failOnPageError: void }, { demoServer: DemoService }>({
  demoServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // E2E_DIST lets parallel work use its own build folder.
      const demo = await startDemo({ dist: process.env.E2E_DIST ?? 'dist-e2e' });
      await use(demo);
      await demo.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoServer }, use) => {
    await use(demoServer.url);
  },
  demo: async ({ demoServer }, use) => {
    const url = demoServer.url;
    await control(url, 'reset', { method: 'POST' });
    const client: DemoClient = {
      url,
      requests: async (path) =>
        (await control(
          url,
          `requests${path ? `?path=${encodeURIComponent(path)}` : ''}`,
        )) as RecordedRequest[],
      waitForRequest: async (path, { after = 0, timeout = 5000 } = {}) => {
        const deadline = Date.now() + timeout;
        for (;;) {
          const seen = await client.requests(path);
          if (seen.length > after) return seen[after];
          if (Date.now() > deadline) throw new Error(`no request to ${path} within ${timeout} ms`);
          await new Promise((r) => setTimeout(r, 50));
        }
      },
      fault: async (path, kind, options = {}) => {
        await control(url, 'fault', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ path, kind, ...options }),
        });
      },
      clearRequests: async () => {
        await control(url, 'requests', { method: 'DELETE' });
      },
      release: async (path) =>
        (await control(url, 'release', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ path }),
        })) as { released: number; open: number },
    };
    await use(client);
  },
  // An uncaught exception in the page fails the test.
  failOnPageError: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.stack ?? e.message));
      await use();
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The visible top page of the navigator's stack (pages beneath stay mounted). */
export function topPage(page: Page): Locator {
  return page.locator('[data-nav-top="true"]');
}

/**
 * Opens a route of the table with its argument through the app's navigator, as the screen that opens it
 * would; `'/NavProbePage'` (end-to-end build only) takes the depth it shows.
 */
export async function openRoute<N extends RouteName>(
  page: Page,
  name: N,
  ...arg: RouteArgs<N>
): Promise<void>;
export async function openRoute(page: Page, name: '/NavProbePage', depth: number): Promise<void>;
export async function openRoute(page: Page, name: string, ...arg: unknown[]): Promise<void> {
  await page.evaluate(
    ([route, argument]) => {
      const to = window.__fakes!.nav.to as (route: string, ...argument: unknown[]) => Promise<unknown>;
      void to(route, ...argument);
    },
    [name, arg] as const,
  );
}

/** Stores values in the app's key-value store before its scripts run (e.g. a token, "agreeProxy"). */
export async function presetStore(
  page: Page,
  values: Record<string, string | boolean | string[]>,
): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      const text = typeof value === 'string' ? value : JSON.stringify(value);
      window.localStorage.setItem(`CapacitorStorage.${key}`, text);
    }
  }, values);
}

/** Reads a value of the app's key-value store. */
export function readStore(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** A finger pull-up at the end of a scrolling list (touch events through CDP). */
export async function pullUpList(page: Page, list: Locator): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 120;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 6; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - i * 15 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger pull-down from `from` pixels below the top of a scrolling list (touch events through CDP): a refresh. */
export async function pullDownList(page: Page, list: Locator, from = 40): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + from;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A horizontal finger swipe of `dx` pixels across the middle of `target` (touch events through CDP):
 * the finger rests a moment first (carousels take a drag only then), and the track is left to settle.
 */
export async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const x0 = dx < 0 ? box.x + box.width - 40 : box.x + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  await page.waitForTimeout(300);
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0 + (dx * i) / 8, y }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(500);
}

/** How many sampled pixels of a canvas are not near white (0 while it has no size): a drawn page has many. */
export function canvasInk(canvas: Locator): Promise<number> {
  return canvas.evaluate((c: HTMLCanvasElement) => {
    if (c.width === 0) return 0;
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let ink = 0;
    for (let i = 0; i < data.length; i += 4 * 97)
      if (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200) ink++;
    return ink;
  });
}

/** The app started on the home with `store` preset: its first cells shown, no loading indicator left. */
export async function openHome(
  page: Page,
  store: Record<string, string | boolean | string[]> = { agreeProxy: true },
): Promise<void> {
  await presetStore(page, store);
  await page.goto('/');
  await expect(topPage(page).locator('[data-cell]').first()).toBeVisible();
  await expect(page.locator('.qv-hud')).toHaveCount(0);
}

/** The unified search from the home search box on the result tab `title`, its history hidden by an empty search. */
export async function openSearchTab(page: Page, title: string): Promise<void> {
  await openHome(page);
  await topPage(page).getByText('请输入您想要查看的关键词').click();
  // An empty search only hides the history.
  await topPage(page).getByRole('button', { name: '搜索' }).click();
  await expect(topPage(page).getByText('暂无历史搜索')).toHaveCount(0);
  await topPage(page).getByTestId('search-strip').getByRole('tab', { name: title }).click();
}

/** From the open login landing, through the SMS page, to the password form; returns the form. */
export async function openPasswordForm(page: Page): Promise<Locator> {
  const landing = topPage(page);
  await expect(landing).toHaveAttribute('data-nav-page', '/LoginPage');
  await landing.getByRole('checkbox').tap();
  await landing.getByRole('button', { name: '手机验证码登录' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/SmsPage');
  await topPage(page).getByRole('button', { name: '密码登录' }).tap();
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-nav-page', '/PasswordLoginPage');
  return form;
}

/** From the open login landing: the password way in with a demo account; back on the tab frame. */
export async function passwordSignIn(
  page: Page,
  account: { mobile: string; password: string },
): Promise<void> {
  const form = await openPasswordForm(page);
  await form.getByPlaceholder('请输入手机号').fill(account.mobile);
  await form.getByPlaceholder('请输入密码').fill(account.password);
  await form.getByRole('button', { name: '确定登录' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
}

/** From the tab frame: 我的 → 设置 → 退出登录 → 确定; back on the signed-out centre. */
export async function signOut(page: Page): Promise<void> {
  await page.locator('.qv-tab-bar').getByText('我的', { exact: true }).click();
  await page.getByLabel('设置').click();
  await topPage(page).locator('[data-row="退出登录"]').click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.adm-toast-main', { hasText: '退出成功' })).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  await expect(page.getByTestId('center').getByText('点击登录')).toBeVisible();
}
