// The tender category list: opened from the home and from a tapped push, filtered, searched, paged.
import type { Page } from '@playwright/test';
import { expect, presetStore, pullUpList, test, topPage } from './fixtures';

/**
 * These helpers build on each other and start from the top page, so rows of the home page
 * underneath are not counted as rows of this list.
 */
const list = (page: Page) => topPage(page).locator('[data-refresh-list]');
const cells = (page: Page) => list(page).locator('[data-cell]');
const barTabs = (page: Page) => topPage(page).locator('.qv-xi-tabs [role="tab"]');
const panel = (page: Page, i: number) => topPage(page).locator(`[data-xi-panel="${i}"]`);
const noHud = (page: Page) => expect(page.locator('.qv-hud')).toHaveCount(0);

/**
 * The body of an unfiltered first page. The tests spread it and override what a step changes, so a
 * filter that leaks into another field fails. The ids start as the string '0'; after a region is
 * chosen they are numbers, and toEqual tells the two apart.
 */
const firstBody = {
  page: 1,
  keyword: '',
  cate_id: '0',
  isProject: '0',
  isSp: '0',
  city_id: '0',
  province_id: '0',
  tag_id: 0,
  price_id: 0,
  day: '0',
  start_time: '',
  endTime: '',
};

function today(): string {
  const d = new Date();
  // Built from local date parts, since toISOString would give the UTC day, which can differ near
  // midnight. Months count from 0, hence the + 1: 5 March 2025 becomes 2025-03-05.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

test('from the home tile: filters by region and time, a mask tap, clearing and searching, paging and a row', async ({
  page,
  demo,
}, testInfo) => {
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  await expect(topPage(page).locator('[data-cell]')).toHaveCount(10);
  await noHud(page);
  // The home page has settled by now, so the next search request in the log is the one the tapped
  // tile causes.
  await demo.clearRequests();

  await topPage(page).getByRole('button', { name: '招标信息' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/HomeZhaoBiaoSearchPage');
  const first = await demo.waitForRequest('api/search/index');
  expect(first.body).toEqual({ data: firstBody });
  // toEqual ignores key order, so the key names are compared as a list to pin the order in which
  // they are sent.
  expect(Object.keys((first.body as { data: object }).data)).toEqual(Object.keys(firstBody));
  await expect(barTabs(page)).toHaveText(['全部类型', '行业分类', '所在地区', '发布时间']);
  await expect(cells(page)).toHaveCount(10);
  await demo.waitForRequest('api/search_data');
  await noHud(page);

  // Region: "全部" of 江苏省 titles the tab with the province.
  let seen = (await demo.requests('api/search/index')).length;
  await barTabs(page).nth(2).tap();
  const region = panel(page, 2);
  await expect(region.locator('[data-region-location]')).toHaveText('当前位置:  杭州市');
  await region.getByRole('tab', { name: '江苏省' }).tap();
  await page.screenshot({ path: testInfo.outputPath('tender-list-region.png') });
  await region.getByRole('button', { name: '全部' }).tap();
  await expect(region).toBeHidden();
  await expect(barTabs(page).nth(2)).toHaveText('江苏省');
  // Passes the number of requests seen so far, then raises it for the next step. Starting from 1,
  // region waits past 1, time past 2 and keyword past 3, which leaves 4.
  const byRegion = await demo.waitForRequest('api/search/index', { after: seen++ });
  expect(byRegion.body).toEqual({ data: { ...firstBody, city_id: 0, province_id: 10 } });
  await noHud(page);

  // Time: a period and a start date picked on the wheel sheet.
  await barTabs(page).nth(3).tap();
  const time = panel(page, 3);
  await expect(time.getByText('搜索模式')).toHaveCount(0);
  await time.getByRole('button', { name: '近一周' }).tap();
  await time.getByRole('button', { name: '开始时间' }).tap();
  const sheet = page.locator('[data-date-sheet]');
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('tender-list-date-sheet.png') });
  // The wheels are not moved, so the date the sheet opens on is taken, and the start button is
  // then named after it.
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(time.getByRole('button', { name: today() })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('tender-list-time.png') });
  // This button belongs to the panel, not to the date sheet closed above. The request that follows
  // carries the period and the start date together with the region chosen earlier, so filters add
  // up.
  await time.getByRole('button', { name: '确定' }).tap();
  await expect(time).toBeHidden();
  const byTime = await demo.waitForRequest('api/search/index', { after: seen++ });
  expect(byTime.body).toEqual({
    data: { ...firstBody, city_id: 0, province_id: 10, day: '7', start_time: today() },
  });
  // Unlike the region tab, this one keeps its own title after a choice.
  await expect(barTabs(page).nth(3)).toHaveText('发布时间');
  await noHud(page);

  // The mask closes the panel; the row beneath does not open (checked once the keyword search below
  // has come back: nothing the tap set off can still be on its way then).
  await barTabs(page).nth(1).tap();
  await expect(panel(page, 1)).toBeVisible();
  // The position is measured from the mask's top left corner; without it the tap would go to the
  // centre.
  await topPage(page)
    .locator('[data-xi-mask]')
    .tap({ position: { x: 180, y: 200 } });
  await expect(panel(page, 1)).toBeHidden();

  // Clearing asks nothing; "搜索" asks with the keyword: the next request after the mask's.
  const field = topPage(page).getByRole('searchbox');
  await field.tap();
  await field.fill('道路');
  await topPage(page).getByRole('button', { name: '清除' }).tap();
  await expect(field).toHaveValue('');
  await expect(topPage(page).getByRole('button', { name: '清除' })).toHaveCount(0);
  await field.fill('工程');
  await topPage(page).getByRole('button', { name: '搜索' }).tap();
  const byKeyword = await demo.waitForRequest('api/search/index', { after: seen++ });
  expect(byKeyword.body).toEqual({
    data: { ...firstBody, keyword: '工程', city_id: 0, province_id: 10, day: '7', start_time: today() },
  });
  await expect(cells(page).first()).toBeVisible();
  await noHud(page);
  // The total equals the requests accounted for step by step, which shows that the mask tap and
  // the clearing sent none of their own.
  expect(await demo.requests('api/search/index')).toHaveLength(seen);
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/HomeZhaoBiaoSearchPage');

  await pullUpList(page, list(page));
  const more = await demo.waitForRequest('api/search/index', { after: seen++ });
  // Paging must keep the keyword and the filters and raise the page number alone; a lost filter
  // would mix unrelated rows into the list.
  expect(more.body).toMatchObject({ data: { page: 2, keyword: '工程', province_id: 10, day: '7' } });
  await noHud(page);

  await cells(page).first().locator('.qv-cell-title').tap();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ZhaobiaoProjectDetailPage');
});

test('a tapped "zhaobiaoinfo" push opens the list of its category', async ({ page, demo }) => {
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  await expect(topPage(page).locator('[data-cell]')).toHaveCount(10);
  // A function cannot be returned from the page, so its type name is polled instead. Calling
  // push.open before it exists would throw.
  await expect.poll(() => page.evaluate(() => typeof window.__fakes?.push?.open)).toBe('function');
  await demo.clearRequests();
  await page.evaluate(() =>
    window.__fakes!.push.open({
      type: 'zhaobiaoinfo',
      cate_id: '5',
      title: '变更公告',
    }),
  );
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/HomeZhaoBiaoSearchPage');
  await expect(barTabs(page).first()).toHaveText('变更公告');
  const first = await demo.waitForRequest('api/search/index');
  // The category comes from the push and the other conditions stay at their defaults; the push
  // title becomes the label of the first tab.
  expect(first.body).toEqual({ data: { ...firstBody, cate_id: '5' } });

  // The back action closes an open panel first and keeps the list; the next one leaves it.
  await barTabs(page).nth(1).tap();
  await expect(panel(page, 1)).toBeVisible();
  // Both back steps are the same browser action, so what they do depends on whether a panel is
  // open.
  await page.goBack();
  await expect(panel(page, 1)).toBeHidden();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/HomeZhaoBiaoSearchPage');
  await expect(barTabs(page).first()).toHaveText('变更公告');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  await expect(topPage(page).locator('[data-cell]')).toHaveCount(10);
});
