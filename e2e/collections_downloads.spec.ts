// The user's collections in four tabs, and the download manager over an exported notice.
import type { Page } from '@playwright/test';
import {
  canvasInk,
  expect,
  openRoute,
  presetStore,
  pullUpList,
  swipe,
  test,
  topPage,
  type DemoClient,
} from './fixtures';

/**
 * Every body asked so far, in order and without the outer data wrapper: { data: { page: 1, type:
 * 'project' } } becomes { page: 1, type: 'project' }. Comparing the whole list also catches a
 * request too many.
 */
const bodies = async (demo: DemoClient) =>
  (await demo.requests('api/user/getcollectdata')).map((r) => (r.body as { data: unknown }).data);
/** The tab page on show (the others stay mounted beside it). */
const shown = (page: Page) => topPage(page).locator('[data-page-index]:not([aria-hidden])');

/**
 * Does not load the page itself: the caller must already be on the home, where the tab bar is.
 */
async function openCentre(page: Page): Promise<void> {
  await page.locator('.qv-tab-bar').getByText('我的', { exact: true }).click();
  await expect(topPage(page).getByText('我的收藏')).toBeVisible();
}

test('my collections: tenders under the indicator, a swipe to the companies, a pull-up, a company detail', async ({
  page,
  demo,
}, testInfo) => {
  await presetStore(page, { agreeProxy: true, token: 'tk-42' });
  // Holds back the first answer for 400 ms, so the indicator stays up long enough to be seen;
  // later answers come at once.
  await demo.fault('api/user/getcollectdata', 'delay', { times: 1, delay: 400 });
  await page.goto('/');
  await openCentre(page);
  await topPage(page).getByText('我的收藏').click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/MyCollectionPage');
  await expect(page.locator('.qv-hud')).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: '我的收藏' })).toBeVisible();
  await expect(shown(page).locator('[data-cell="notice"]').first()).toBeVisible();
  await expect(page.locator('.qv-hud')).toHaveCount(0);
  // One request although there are four tabs: a tab asks for its first page only when it is shown,
  // as the enterprise request after the swipe confirms.
  expect(await bodies(demo)).toEqual([{ page: 1, type: 'project' }]);
  await expect(topPage(page).getByRole('tab')).toHaveText(['  招标  ', '  企业  ', '注册人员', '  项目  ']);
  await expect(topPage(page).getByRole('tab', { name: '招标' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: testInfo.outputPath('collections-tenders.png') });

  // A negative distance drags the page to the left and brings in the next tab, from 招标 to 企业.
  await swipe(page, shown(page), -300);
  await expect(topPage(page).getByRole('tab', { name: '企业' })).toHaveAttribute('aria-selected', 'true');
  const companies = shown(page).locator('[data-cell="company"]');
  await expect(companies.first()).toBeVisible();
  expect(await bodies(demo)).toEqual([
    { page: 1, type: 'project' },
    { page: 1, type: 'enterprise' },
  ]);
  await expect(companies).toHaveCount(10);
  await pullUpList(page, shown(page).locator('[data-refresh-list]'));
  // The second page adds six rows to the first ten.
  await expect(companies).toHaveCount(16);
  expect((await bodies(demo)).at(-1)).toEqual({ page: 2, type: 'enterprise' });
  await page.screenshot({ path: testInfo.outputPath('collections-companies.png') });

  // The third company is a service company ("isjz" 1): the sectioned detail.
  await companies.nth(2).locator('.qv-company-name').click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/NormalCompanyDetailPage');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/MyCollectionPage');
  // Still 16 after the detail is closed: the tab kept both pages it had loaded instead of starting
  // again from ten.
  await expect(companies).toHaveCount(16);

  // A tap on "  项目  ": its page 1 under the indicator.
  await topPage(page).getByRole('tab', { name: '项目' }).click();
  await expect(shown(page).locator('[data-cell="collected-project"]').first()).toBeVisible();
  expect((await bodies(demo)).at(-1)).toEqual({ page: 1, type: 'xiangmu' });
  await expect(page.locator('.qv-hud')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('collections-projects.png') });
});

test('the download manager lists an exported notice as PDF and previews it; a folder cannot be previewed', async ({
  page,
  demo,
}, testInfo) => {
  await presetStore(page, { agreeProxy: true, token: 'tk-42' });
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  await openRoute(page, '/ZhaobiaoProjectDetailPage', ['1001', false, false]);
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ZhaobiaoProjectDetailPage');
  const frame = topPage(page).frameLocator('iframe');
  // The notice is drawn inside an iframe, so its export link has to be reached through the frame,
  // not the page.
  await frame.locator('#output-link').click();
  await demo.waitForRequest('download/notice.pdf');
  await expect(page.locator('.qv-download-done')).toBeVisible();
  await page.locator('.qv-download-done').getByRole('button', { name: '确定' }).click();
  // Makes a folder through the app's own file layer, in the directory the manager lists. It must
  // exist before the manager is opened, which then shows two entries: the exported notice and 附件.
  await page.evaluate(async () => {
    const files = window.__fakes!.files;
    await files.mkdir(`${await files.directory('documents')}/zhaobiao/附件`);
  });
  // Back to the home first, because openCentre needs its tab bar.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');

  await openCentre(page);
  await topPage(page).getByText('下载管理').click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/DownLoadManagePage');
  const cards = topPage(page).locator('[data-cell="download-file"]');
  await expect(cards).toHaveCount(2);
  const notice = cards.filter({ hasText: '杭州市滨江区智慧园区配套道路工程施工招标公告' });
  await expect(notice.locator('[data-line="文件格式："]')).toHaveText('文件格式：PDF');
  // Only the shape of the time is checked, since its value depends on when the test runs.
  await expect(notice.locator('[data-line="下载时间："]')).toHaveText(
    /下载时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
  );
  // The page slides in from the side; x at 0 means it has arrived and the screenshot is not taken
  // midway.
  await expect.poll(async () => (await topPage(page).boundingBox())?.x).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('downloads.png') });

  await cards.filter({ hasText: '附件' }).getByRole('button', { name: '查看详情' }).click();
  await expect(page.locator('.adm-toast-main', { hasText: '无法预览该文件' })).toBeVisible();
  // The refusal leaves the manager on top, so the notice's own button can be tapped next.
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/DownLoadManagePage');

  await notice.getByRole('button', { name: '查看详情' }).click();
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-nav-page', 'PdfPreviewPage');
  await expect(top.getByRole('heading')).toHaveText('杭州市滨江区智慧园区配套道路工程施工招标公告');
  await expect(top.locator('.qv-pdf-scroll')).toHaveAttribute('data-pdf-state', 'ready');
  const canvas = top.locator('[data-pdf-page="1"] canvas');
  // The ready state alone does not prove that anything was drawn, so the canvas of page 1 is
  // polled until it holds enough ink.
  await expect.poll(() => canvasInk(canvas), { timeout: 10_000 }).toBeGreaterThan(50);
  await page.screenshot({ path: testInfo.outputPath('download-preview.png') });
});
