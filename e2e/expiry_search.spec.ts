/*
 * Walks through two searches that start from a tile, certificates about to expire and company
 * qualifications, and then opens a licence list by route name alone. In the searches a filter page
 * collects kinds from a multi-level sheet and cities from a region panel, and its confirm button
 * turns them into the request of the list page. The helpers follow that order: open the tile, pick
 * kinds, tick cities. The tests then compare the ids sent with the labels chosen, and the rows
 * with the count line.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, presetStore, pullUpList, test, topPage } from './fixtures';

const sheet = (page: Page) => page.locator('[data-multi-level]');
const level = (page: Page, i: number) => sheet(page).locator(`[data-level-page="${i}"]`);
const region = (page: Page) => page.locator('[data-region-panel]');
const listData = (r: { body: unknown }) => (r.body as { data: Record<string, unknown> }).data;

/**
 * Ends with the tap on the tile; the caller checks which page opened.
 */
async function openTile(page: Page, title: string): Promise<void> {
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  await page.locator('.qv-tab-bar').getByText('查企业').click();
  await topPage(page).getByTestId('qiye-tiles').getByRole('button', { name: title }).click();
}

/**
 * Each label is tapped on the level with its own index, so the labels must be given from the top
 * level down. Three labels use levels 0, 1 and 2; a single label confirms a choice made on the top
 * level.
 */
async function pickKinds(page: Page, add: string, ...labels: string[]): Promise<void> {
  await topPage(page).getByText(add).click();
  await expect(sheet(page)).toBeVisible();
  for (const [i, label] of labels.entries()) await level(page, i).getByText(label, { exact: true }).click();
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * Ticks the cities but leaves the panel open, so the caller can still look at it and has to
 * confirm it itself.
 */
async function tickCities(page: Page, cities: [province: string, city: string][]): Promise<void> {
  await expect(region(page)).toBeVisible();
  for (const [province, city] of cities) {
    // The province comes first, because its tab brings up the cities to tick.
    await region(page).getByRole('tab', { name: province }).click();
    await region(page).getByRole('button', { name: city }).click();
  }
}

test('certificate expiry: certificates of registered persons by kind, window and two cities, page by page', async ({
  page,
  demo,
}, testInfo) => {
  await openTile(page, '证书到期');
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-nav-page', '/CertificateExpiresPage');
  expect((await demo.waitForRequest('api/qyt/getzsdqsearch')).body).toEqual({ data: {} });
  await expect(top.getByRole('button', { name: '30天内' })).toHaveAttribute('aria-pressed', 'true');
  await expect(top.locator('[data-region-text]')).toHaveText('全国');

  await top.getByRole('button', { name: '注册人员证书' }).click();
  // The section for registered persons has to be on show before a kind is added, since the tile
  // opens the filter without that type having been tapped.
  await expect(top.getByText('注册证书', { exact: true })).toBeVisible();
  await pickKinds(page, '+ 添加证书', '注册执业资格', '注册工程师', '注册监理工程师');
  // Of the three labels tapped on the way down, only the last and deepest becomes a row.
  await expect(top.locator('[data-kind-row]')).toHaveText(['注册监理工程师']);
  await top.getByRole('button', { name: '一年内' }).click();

  await top.locator('[data-region-text]').click();
  await tickCities(page, [
    ['浙江省', '杭州市'],
    ['江苏省', '南京市'],
  ]);
  await page.screenshot({ path: testInfo.outputPath('expiry-regions.png') });
  await region(page).getByRole('button', { name: '确定' }).click();
  await expect(region(page)).toHaveCount(0);
  // The cities do not appear in the order they were ticked: 杭州市 was first but stands second. The
  // request below has the same order, 1001 and then 1101, the latter being 杭州市 as the
  // qualification search also shows.
  await expect(top.locator('[data-region-text]')).toHaveText('南京市,杭州市');
  await page.screenshot({ path: testInfo.outputPath('expiry-filter.png') });

  await top.getByRole('button', { name: '确定', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/PeopleExpiresListPage');
  const first = await demo.waitForRequest('api/qyt/zsdqlist');
  // Comparing the JSON text fixes the order of the keys as well as their values, which toEqual
  // would not do. The chosen kind goes out in ryzs while zz_ids stays empty, and the one-year
  // window becomes time_id 4.
  expect(JSON.stringify(first.body)).toBe(
    JSON.stringify({
      data: {
        type: 'zcry',
        time_id: 4,
        area_id: '1001,1101',
        zz_ids: '',
        ryzs: '3',
        from: 'mobile',
        page: 1,
      },
    }),
  );
  const list = topPage(page).locator('[data-refresh-list]');
  await expect(list.locator('[data-cell="people-expire"]')).toHaveCount(2);
  await expect(topPage(page).locator('[data-search-count]')).toHaveText('共找到 2 个符合条件的结果');
  await expect(page.locator('.qv-hud')).toHaveCount(0);
  // The list has slid in over the filter.
  await expect(page.locator('[data-nav-page="/CertificateExpiresPage"]')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('expiry-list.png') });

  // Pulling up has to carry the chosen kind along and change the page to 2; without the kind, the
  // next page would belong to a different search.
  await pullUpList(page, list);
  expect(listData(await demo.waitForRequest('api/qyt/zsdqlist', { after: 1 }))).toMatchObject({
    ryzs: '3',
    page: 2,
  });
  await expect(page.locator('.qv-hud')).toHaveCount(0);
  // Page 2 adds nothing to this search, so the two rows stay as they were, neither doubled nor
  // cleared.
  await expect(list.locator('[data-cell="people-expire"]')).toHaveCount(2);

  // Back on the filter every choice is still there.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/CertificateExpiresPage');
  await expect(topPage(page).locator('[data-kind-row]')).toHaveText(['注册监理工程师']);
  await expect(topPage(page).locator('[data-region-text]')).toHaveText('南京市,杭州市');
});

test('qualification search: a kind and a city narrow the list', async ({ page, demo }, testInfo) => {
  await openTile(page, '查资质');
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-nav-page', '/SearchZiZhiFilterPage');
  await demo.waitForRequest('api/qyt/getzsdqsearch');
  await top.getByText('注册地区').click();
  await tickCities(page, [['浙江省', '杭州市']]);
  await region(page).getByRole('button', { name: '确定' }).click();
  await expect(top.locator('[data-region-text]')).toHaveText('杭州市');
  // A single label: the top-level kind is confirmed without going deeper, and it reaches the
  // service as zz_ids 'A'.
  await pickKinds(page, '+ 添加资质', '建筑业企业资质');
  await expect(top.locator('[data-kind-row]')).toHaveText(['建筑业企业资质']);
  await page.screenshot({ path: testInfo.outputPath('zizhi-filter.png') });

  await top.getByRole('button', { name: '确定', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ZiZhiListPage');
  // Here the kind travels in zz_ids, not in ryzs as for registered persons, and there is no time
  // window in the body.
  expect((await demo.waitForRequest('api/v4/company/qyzzlist')).body).toEqual({
    data: { page: 1, from: 'mobile', zz_ids: 'A', area_id: '1101' },
  });
  const cells = topPage(page).locator('[data-cell="zizhi"]');
  await expect(cells).toHaveCount(5);
  await expect(topPage(page).locator('[data-search-count]')).toHaveText('共找到 5 个符合条件的结果');
  await expect(page.locator('.qv-hud')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('zizhi-list.png') });
});

test('the licence list opens by its route name alone: ten fixed rows, no request', async ({
  page,
  demo,
}, testInfo) => {
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  // The home page is up before the log is emptied, so its own start-up requests are less likely to
  // be counted against the licence list.
  await expect(page.locator('.qv-tab-bar')).toBeVisible();
  await demo.clearRequests();
  await openRoute(page, '/XukeExpiresListPage');
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-nav-page', '/XukeExpiresListPage');
  await expect(top.getByRole('heading', { name: '安全生产许可证' })).toBeVisible();
  // The count line and the rows are independent here: it says 6482 while ten rows are shown.
  await expect(top.locator('[data-count-line]')).toHaveText('共 6482 个到期证书');
  await expect(top.locator('[data-cell="xuke-expire"]')).toHaveCount(10);
  await expect(page.locator('[data-nav-page="/"]')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('xuke-list.png') });
  // Only paths containing 'api/' count, so loading scripts or images does not fail the test. It
  // comes last, after the rows have appeared, to cover the whole opening of the page.
  expect((await demo.requests()).filter((r) => r.path.includes('api/'))).toEqual([]);
});
