/*
 * Follows a four-library record into its lists of contract registrations and drawing reviews, and
 * from a list row into a detail page. Each test enters through the record page, as the lists take
 * the record's id from there. Paging is checked twice over, by the bodies recorded on the server
 * and by the footer and rows on screen. The last test opens two pages directly by route and checks
 * their fixed contents.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, presetStore, pullUpList, test, topPage } from './fixtures';

/** A four-library record of the demo's tables with contract registrations and drawing reviews. */
const recordId = '3381580';

/**
 * Signs in through the store before the first load, then puts the record on top of the start page.
 * It does not wait for the slide-in to end; tests do that themselves where it matters.
 */
async function openRecord(page: Page): Promise<void> {
  await presetStore(page, { agreeProxy: true, token: 'tk-29' });
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  await openRoute(page, '/SiKuDetailPage', recordId);
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/SiKuDetailPage');
}

/** The slide-in has ended: the pages beneath are hidden. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('[data-nav-top="false"]:visible')).toHaveCount(0);
}

/**
 * Bound to the top page, so it finds nothing while a detail page covers the list and works again
 * after going back.
 */
const list = (page: Page) => topPage(page).locator('[data-refresh-list]');
const footer = (page: Page) => list(page).locator('[data-refresh-footer]');
/**
 * Gives the bodies recorded up to now, oldest first, without waiting. Callers poll when a request
 * may still be on its way.
 */
const bodies = async (demo: { requests(path?: string): Promise<{ body: unknown }[]> }) =>
  (await demo.requests('api/qyt/skyjdata')).map((r) => r.body);

test('contract registrations: page 1, a pull-up for page 2, a failed page 3 asked again; a block opens its fixed detail', async ({
  page,
  demo,
}) => {
  await openRecord(page);
  await topPage(page).getByRole('button', { name: '合同登记' }).click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ContractRegistrationPage');
  await expect(topPage(page).getByRole('heading', { name: '合同登记' })).toBeVisible();
  const blocks = list(page).locator('[data-record-row]');
  // The rows prove that page 1 has been answered, so the request list can be read directly
  // afterwards.
  await expect(blocks).toHaveCount(6);
  expect(await bodies(demo)).toEqual([{ data: { id: recordId, type: 'htdj', page: 1 } }]);
  // The third row comes without its amount: the suffix stands alone.
  await expect(blocks.nth(2).locator('[data-line="合同金额："]')).toHaveText('合同金额：万元');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('contract-list.png') });

  await pullUpList(page, list(page));
  await expect.poll(() => bodies(demo)).toHaveLength(2);
  // The footer has to be back at rest before the next pull, as the request for page 2 being
  // recorded does not mean it has been answered.
  await expect(footer(page)).toHaveText('上拉加载更多');
  // One failure only: the third request gets a 500 and the fourth is answered normally.
  await demo.fault('api/qyt/skyjdata', 'http500', { times: 1 });
  await pullUpList(page, list(page));
  await expect.poll(async () => (await bodies(demo)).length).toBe(3);
  // Waits until the failed load is over, so that the next pull starts a new one.
  await expect(footer(page)).not.toHaveText('加载中...');
  await expect(blocks).toHaveCount(6);
  await pullUpList(page, list(page));
  // The failed page must not move the counter on. After pages 1 and 2, page 3 is asked for twice;
  // a counter raised before the answer would give 1, 2, 3, 4.
  await expect
    .poll(async () => (await bodies(demo)).map((b) => (b as { data: { page: number } }).data.page))
    .toEqual([1, 2, 3, 3]);

  // Compared again at the end: neither opening the detail nor returning to the list may post
  // anything.
  const sent = (await demo.requests()).filter((r) => r.method === 'POST').length;
  await blocks.nth(1).click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ContractRegistrationDetailPage');
  await expect(topPage(page).getByRole('heading', { name: '信息详情' })).toBeVisible();
  await expect(topPage(page).locator('[data-label]')).toHaveCount(12);
  // A tap on the back control while it still slides in can miss it on a loaded machine.
  await settled(page);
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ContractRegistrationPage');
  // The rows are still there after going back, and the unchanged request count below shows that
  // they were not loaded again.
  await expect(blocks).toHaveCount(6);
  expect((await demo.requests()).filter((r) => r.method === 'POST').length).toBe(sent);
});

test('drawing reviews: "施工图审核" opens "施工图审查"; a block opens the review page whose tabs switch the cells', async ({
  page,
}) => {
  await openRecord(page);
  // The menu entry and the heading of the page it opens differ in their last character, so both
  // texts are checked as they are.
  await topPage(page).getByRole('button', { name: '施工图审核' }).click();
  await expect(topPage(page).getByRole('heading', { name: '施工图审查' })).toBeVisible();
  await list(page).locator('[data-record-row]').first().click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ShiGongTuShenHeDetailPage');
  const top = topPage(page);
  // The sixteen labelled cells belong to the tab shown first. The other tabs show people cells
  // instead.
  await expect(top.locator('[data-label]')).toHaveCount(16);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('review-detail.png') });

  await top.getByRole('tab', { name: '专业技术人员' }).click();
  await expect(top.locator('[data-cell="relate-people-two"]')).toHaveCount(10);
  // The two people tabs use different cells: these ten have no badge, while each of the ten in the
  // next tab is expected to add one.
  await expect(top.locator('.qv-relate-badge')).toHaveCount(0);
  await top.getByRole('tab', { name: '相关企业人员' }).click();
  await expect(top.locator('[data-cell="relate-people"]')).toHaveCount(10);
  await expect(top.locator('.qv-relate-badge')).toHaveCount(10);
  await page.screenshot({ path: test.info().outputPath('review-people.png') });
});

test('the two sample pages stand in the route table', async ({ page }) => {
  await openRecord(page);
  // Opened by route name, without an argument and without a menu entry. The second page is put on
  // top of the first.
  await openRoute(page, '/ZhengShuListPage');
  await expect(topPage(page).getByTestId('count-line')).toHaveText('共 6482 个到期证书');
  await expect(topPage(page).locator('[data-cell="company-zhengshu"]')).toHaveCount(10);
  await openRoute(page, '/JoinDetailPage');
  await expect(topPage(page).getByRole('heading', { name: '参与详情及相关负责人' })).toBeVisible();
  await expect(topPage(page).locator('[data-cell="relate-people"]')).toHaveCount(10);
});
