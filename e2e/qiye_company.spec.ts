/*
 * Drives the enterprise tab and the company detail in the browser, against a demo backend whose
 * request log the tests read and whose faults they set. The first two tests start from
 * openEnterpriseTab, which leaves ten rows loaded; the third opens the detail by its route
 * instead. Checks on the page are paired with checks on the bodies sent. Step order matters,
 * because the numbers passed as `after` count the getlist requests already made.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, presetStore, pullUpList, test, topPage } from './fixtures';

const list = (page: Page) => topPage(page).locator('[data-tab-index="1"] [data-refresh-list]');
const rows = (page: Page) => list(page).locator('[data-cell="company"]');
/**
 * The log types a body as unknown, so this casts without checking; a body that has no `data`
 * throws here instead of comparing as undefined.
 */
const pageSent = (r: { body: unknown }) => (r.body as { data: { page: number } }).data.page;

async function openEnterpriseTab(page: Page): Promise<void> {
  // The store is filled before the first navigation, so the app finds both values when it starts.
  await presetStore(page, { agreeProxy: true, token: 'tk-32' });
  await page.goto('/');
  await page.locator('.qv-tab-bar').getByText('查企业').click();
  // Ten rows are one page. Waiting for them, and for the HUD to go, gives the later counts of 20
  // and 30 a fixed base.
  await expect(rows(page)).toHaveCount(10);
  await expect(page.locator('.qv-hud')).toHaveCount(0);
}

test('the enterprise tab: entry and first page, pull-ups append, a failed page is asked again', async ({
  page,
  demo,
}, testInfo) => {
  await openEnterpriseTab(page);
  const tab = topPage(page).locator('[data-tab-index="1"]');
  // Comparing the whole array also proves that exactly one request went out to each path. A second
  // getlist would shift every `after` number below.
  expect((await demo.requests('api/v4/company/entry')).map((r) => r.body)).toEqual([{}]);
  expect((await demo.requests('api/v4/company/getlist')).map((r) => r.body)).toEqual([{ data: { page: 1 } }]);
  await expect(tab.getByRole('heading', { name: '建筑企业查询' })).toBeVisible();
  await expect(tab.getByTestId('hot-keywords').getByRole('button')).toHaveCount(6);
  await expect(tab.getByTestId('qiye-tiles').getByRole('button')).toHaveCount(8);
  await page.screenshot({ path: testInfo.outputPath('enterprise-home.png') });

  await pullUpList(page, list(page));
  // One getlist is already logged, so `after: 1` takes the second. It must ask for page 2, whose
  // ten rows are added to the first ten.
  expect(pageSent(await demo.waitForRequest('api/v4/company/getlist', { after: 1 }))).toBe(2);
  await expect(rows(page)).toHaveCount(20);

  // Slow enough that the pull-up's own scroll to the end and its gesture make one request, not two,
  // even on a busy machine.
  await demo.fault('api/v4/company/getlist', 'http500', { times: 1, delay: 1500 });
  await pullUpList(page, list(page));
  // The third request asks for page 3 and meets the 500: the footer turns into the retry text and
  // the 20 rows stay.
  expect(pageSent(await demo.waitForRequest('api/v4/company/getlist', { after: 2 }))).toBe(3);
  await expect(list(page).locator('[data-refresh-footer]')).toHaveText('加载失败，上拉重试');
  await expect(rows(page)).toHaveCount(20);

  await pullUpList(page, list(page));
  // Page 3 again, not 4: a failed answer must not move the page number on. The fault was set for
  // one request, so this one gets through.
  expect(pageSent(await demo.waitForRequest('api/v4/company/getlist', { after: 3 }))).toBe(3);
  // At least 30 instead of exactly 30, because one pull-up may bring a further page as well.
  await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(30);
});

test('a row without the building flag opens the sectioned detail: counts enable actions, rows unfold, follow toggles, consult dials', async ({
  page,
  demo,
}, testInfo) => {
  await openEnterpriseTab(page);
  await pullUpList(page, list(page));
  // `nth` counts from zero, so index 10 below is the eleventh row and exists only once the second
  // page has been appended.
  await expect(rows(page)).toHaveCount(20);
  // The first row of page 2 has no "isjz".
  await rows(page).nth(10).click();
  // A locator is resolved anew at each use, so `top` means whichever page is on top at that
  // moment. That is why the detail must be back on top before 返回 is tapped through it further
  // down.
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-nav-page', '/NormalCompanyDetailPage');
  expect((await demo.waitForRequest('api/v4/company/detail')).body).toEqual({ data: { id: '101674' } });
  await expect(top.getByRole('heading', { name: '企业详情' })).toBeVisible();
  await expect(page.locator('.qv-hud')).toHaveCount(0);

  const action = (title: string) => top.locator(`[data-action="${title}"]`);
  // One action of each state is checked, 招标 enabled and 裁判文书 disabled, each with its own icon. The
  // patterns are tied to the end of the path, so the folder in front is free.
  await expect(action('招标')).toHaveAttribute('data-enabled', 'true');
  await expect(action('招标').locator('img')).toHaveAttribute('src', /\/y-1@2x\.png$/);
  await expect(action('裁判文书')).toHaveAttribute('data-enabled', 'false');
  await expect(action('裁判文书').locator('img')).toHaveAttribute('src', /\/q-17@2x\.png$/);

  const contacts = top.getByTestId('contact-rows').locator('[data-contact]');
  await expect(contacts).toHaveCount(1);
  await top.getByRole('button', { name: '展开' }).click();
  await expect(contacts).toHaveCount(5);
  await page.screenshot({ path: testInfo.outputPath('company-detail.png') });

  // Matched by prefix because the rest of the icon name changes with the state; a full name would
  // lose the element after the first tap.
  const follow = top.locator('[data-icon^="guanzhu"]');
  // The starting icon is read, not assumed, so the two taps work from either state and end where
  // they began.
  const before = await follow.getAttribute('data-icon');
  await follow.click();
  await expect(follow).not.toHaveAttribute('data-icon', before!);
  await follow.click();
  await expect(follow).toHaveAttribute('data-icon', before!);
  // Both taps send the same body: it holds only the id, not the state wanted.
  expect((await demo.requests('api/company/collect')).map((r) => r.body)).toEqual([
    { data: { id: '101674' } },
    { data: { id: '101674' } },
  ]);

  await top.getByRole('button', { name: '咨询' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__fakes!.launcher.opened))
    .toEqual([expect.stringMatching(/^tel:/)]);

  await top.getByRole('button', { name: '工商信息' }).click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/gongShangInfoPage');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/NormalCompanyDetailPage');

  await top.getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  // Still 20 rows, so coming back has not cut the list down to its first page.
  await expect(rows(page)).toHaveCount(20);
});

test('a detail answered with a web page shows "服务器访问出错" and keeps the placeholders', async ({
  page,
  demo,
}) => {
  await presetStore(page, { agreeProxy: true, token: 'tk-32' });
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  // Set before the route is opened, since the detail sends its request on opening and the fault
  // covers only one.
  await demo.fault('api/v4/company/detail', 'nonjson', { times: 1 });
  await openRoute(page, '/NormalCompanyDetailPage', '101674');
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-nav-page', '/NormalCompanyDetailPage');
  await expect(page.locator('.adm-toast-main', { hasText: '服务器访问出错' })).toBeVisible();
  await expect(top.getByTestId('contact-rows')).toHaveText(/电话:\s*-/);
  // A count of zero would also pass on an empty page; the contact row checked just before shows
  // that the detail has been drawn.
  await expect(top.locator('[data-enabled="true"]')).toHaveCount(0);
});
