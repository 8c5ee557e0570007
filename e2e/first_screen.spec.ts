import type { Response } from '@playwright/test';
import { expect, presetStore, test, topPage } from './fixtures';

test("the build's hashed files are kept for a year, the page and the pictures are asked again", async ({
  page,
}) => {
  const seen: Response[] = [];
  page.on('response', (r) => seen.push(r));
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  await expect(topPage(page).locator('[data-cell]').first()).toBeVisible();
  const cacheOf = (test: (path: string) => boolean) =>
    seen.filter((r) => test(new URL(r.url()).pathname)).map((r) => r.headers()['cache-control']);
  expect(cacheOf((p) => p === '/')).toEqual(['no-cache']);
  const hashed = cacheOf((p) => /^\/assets\/[^/]+\.(js|css)$/.test(p));
  expect(hashed.length).toBeGreaterThan(0);
  expect(new Set(hashed)).toEqual(new Set(['public, max-age=31536000, immutable']));
  const pictures = cacheOf((p) => p.startsWith('/assets/images/'));
  expect(pictures.length).toBeGreaterThan(0);
  expect(new Set(pictures)).toEqual(new Set(['no-cache']));
  expect(new Set(cacheOf((p) => p.startsWith('/api/')))).toEqual(new Set(['no-store']));
});

test('once the home is complete the tab screens are fetched, and a first tap on each loads no code', async ({
  page,
}) => {
  const fetched = ['qiye_view', 'subscribe_view', 'center_view', 'normal_company_detail_view'].map((name) =>
    page.waitForResponse((r) => new RegExp(`/assets/${name}-[^/]+\\.js$`).test(r.url())),
  );
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  await expect(topPage(page).locator('[data-cell]').first()).toBeVisible();
  await Promise.all(fetched);
  await page.waitForLoadState('networkidle');

  const code: string[] = [];
  page.on('request', (r) => {
    if (['script', 'stylesheet'].includes(r.resourceType())) code.push(r.url());
  });
  const bar = page.locator('.qv-tab-bar');
  for (const [tab, shows] of [
    ['查企业', '.qv-qiye'],
    ['招标订阅', '[data-testid="subscribe-page"]'],
    ['我的', '[data-testid="center"]'],
  ] as const) {
    await bar.getByText(tab, { exact: true }).tap();
    await expect(page.locator(shows)).toBeVisible();
  }
  expect(code).toEqual([]);
});
