// The subscription tab, signed in: both lists with what the server receives, a deletion through the
// bottom confirmation down to the empty view, a company's time line opening the tender detail, and
// the home banner that opens the list as a screen of its own.
import type { Page } from '@playwright/test';
import { expect, presetStore, test, topPage } from './fixtures';

const token = 'demo-token-subscribe-e2e';

/**
 * Seeds the store before the first navigation, so the app already finds the accepted agreement and
 * the token when it starts. It returns right after the click without waiting for a list, so each
 * caller first waits for a request or a row of its own.
 */
async function openTab(page: Page): Promise<void> {
  await presetStore(page, { agreeProxy: true, token });
  await page.goto('/');
  await page.locator('.qv-tab-bar').getByText('招标订阅', { exact: true }).click();
}

/**
 * Tab 0 holds the keyword subscriptions and tab 1 the companies. Lookups go through one of the two
 * so that a row of the other list cannot match.
 */
const list = (page: Page, tab: number) => page.locator(`[data-subscribe-tab="${tab}"]`);

test('both tabs list what the server sends for page 1', async ({ page, demo }, testInfo) => {
  await openTab(page);
  const keyword = await demo.waitForRequest('api/template/index');
  expect(keyword.body).toEqual({ data: { page: 1 } });
  expect(keyword.headers.token).toBe(token);
  await expect(list(page, 0).locator('[data-cell="keyword-subscribe"]').first()).toContainText(
    '杭州市政道路工程',
  );
  await expect(page.getByRole('heading')).toHaveText('添加订阅');
  await page.screenshot({ path: testInfo.outputPath('subscribe-keywords.png') });

  await page.getByText('企业订阅', { exact: true }).click();
  const company = await demo.waitForRequest('api/company/trackdata');
  expect(company.body).toEqual({ data: { page: 1, day: 0 } });
  await expect(list(page, 1).locator('[data-cell="company-subscribe"]').first()).toContainText(
    '浙江筑衡建设集团有限公司',
  );
  // toBeHidden passes for a list that is kept but not shown as well as for one that is gone, so
  // this does not fix which of the two the screen does.
  await expect(list(page, 0)).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('subscribe-companies.png') });
});

test('"删除" asks in the bottom sheet, deletes on the server and reloads; the last row gone, the empty view shows', async ({
  page,
  demo,
}, testInfo) => {
  await openTab(page);
  const rows = list(page, 0).locator('[data-cell="keyword-subscribe"]');
  await expect(rows.first()).toContainText('杭州市政道路工程');
  // Counted before the deletion. Counted after it, the reload might already be included, and the
  // wait with "after" further down would then look for a request that never comes.
  const loads = (await demo.requests('api/template/index')).length;

  await rows.first().getByText('删除').click();
  const sheet = page.getByRole('alertdialog');
  await expect(sheet).toContainText('确定删除该订阅码？');
  await page.screenshot({ path: testInfo.outputPath('subscribe-delete-sheet.png') });
  await sheet.getByRole('button', { name: '确定' }).click();
  const deleted = await demo.waitForRequest('api/template/delete');
  // 103 is the id of the row that was first in the list, so this also shows that the button acts
  // on its own row.
  expect(deleted.body).toEqual({ data: { template_id: 103 } });
  await expect(page.locator('.adm-toast-main', { hasText: '删除成功' })).toBeVisible();
  const reload = await demo.waitForRequest('api/template/index', { after: loads });
  expect(reload.body).toEqual({ data: { page: 1 } });
  // A locator is looked up again at each use: after the reload "rows.first()" is the row that has
  // moved up into the deleted one's place.
  await expect(rows.first()).toContainText('智慧校园信息化');

  // A list of one row: deleting it leaves the server with none.
  await demo.fault('api/template/index', 'json', {
    times: 1,
    answer: { code: 0, message: '', data: [{ template_id: 117, title: '智慧校园信息化' }] },
  });
  // Going to the other tab and back makes the keyword list load again, and that load takes the
  // one-row answer set above.
  await page.getByText('企业订阅', { exact: true }).click();
  await page.getByText('关键词订阅', { exact: true }).click();
  // Waiting for the single row shows that the first prepared answer has been used up. The empty
  // one set next is therefore left for the reload that follows the deletion.
  await expect(rows).toHaveCount(1);
  await demo.fault('api/template/index', 'json', { times: 1, answer: { code: 0, message: '', data: [] } });
  await rows.first().getByText('删除').click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(list(page, 0).getByText('您还没有相关订阅哦，快去订阅吧！')).toBeVisible();
  await expect(list(page, 0).getByText('立即订阅')).toBeVisible();
  // The confirmation must have gone completely, not just be covered by the empty view.
  await expect(page.locator('[data-nav-overlay]')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('subscribe-empty.png') });
});

test('a company\'s "查看详情" shows its time line; an entry opens the tender detail of its "zb_id"', async ({
  page,
  demo,
}, testInfo) => {
  await openTab(page);
  await page.getByText('企业订阅', { exact: true }).click();
  const first = list(page, 1).locator('[data-cell="company-subscribe"]').first();
  await expect(first).toContainText('浙江筑衡建设集团有限公司');
  await first.getByText('查看详情').click();

  const top = topPage(page);
  await expect(top).toHaveAttribute('data-nav-page', '/CompanySubscribeDetailPage');
  const asked = await demo.waitForRequest('api/company/trackdetail');
  // The id belongs to the tapped company and the time line starts at its first page; toEqual would
  // also fail on an additional field.
  expect(asked.body).toEqual({ data: { id: 5012, page: 1 } });
  await expect(top.getByRole('heading')).toHaveText('企业订阅');
  await expect(top.locator('.qv-track-company')).toHaveText('浙江筑衡建设集团有限公司');
  const entries = top.locator('.qv-track-item');
  await expect(entries).toHaveCount(4);
  await expect(entries.first()).toContainText('更新时间：2025-06-03');
  // The screen slides in from the side, so its left edge has to reach 0, and the loading indicator
  // has to be gone, before the picture is taken. Otherwise the screenshot would differ from run to
  // run.
  await expect.poll(async () => (await top.boundingBox())?.x).toBe(0);
  await expect(page.locator('.qv-hud')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('subscribe-time-line.png') });

  await entries.first().click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ZhaobiaoProjectDetailPage');
  // The number in the path belongs to the tapped entry. The screen's name alone would also match
  // if the detail of another tender had been opened.
  await demo.waitForRequest('mobile/appdetail/7781201.html');
  await page.goBack();
  // Back leads to the time line, one step down, and not straight to the tab with the list.
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/CompanySubscribeDetailPage');
});

test('the home banner "关键词订阅" opens the list as a screen of its own', async ({ page, demo }) => {
  await presetStore(page, { agreeProxy: true, token });
  await page.goto('/');
  const banner = topPage(page).getByTestId('home-banner');
  await expect(banner).toBeVisible();
  // The second banner has the link "3".
  await page.evaluate(() => {
    // The click is sent from inside the page, so the second slide need not be the visible one, as
    // a real pointer click would require. If the slide were missing, "?." would do nothing here
    // and the next expectation would fail instead.
    const items = document.querySelectorAll<HTMLElement>('.qv-home-banner .adm-swiper-item');
    items[1]?.click();
  });
  await expect(topPage(page).getByTestId('subscribe-page')).toBeVisible();
  await demo.waitForRequest('api/template/index');
  await expect(topPage(page).locator('[data-cell="keyword-subscribe"]').first()).toContainText(
    '杭州市政道路工程',
  );
  // Pushed above the tab frame, it keeps a way back.
  await expect(topPage(page).getByRole('button', { name: '返回' })).toBeVisible();
  // The browser's own back is used here, while the button was only checked for being visible; it
  // has to end on the tab frame.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
});
