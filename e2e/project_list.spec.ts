// The project-type list from the home tile, its filters, and the native detail it opens: progress,
// collecting and the PDF export.
import type { Page } from '@playwright/test';
import { expect, openHome, presetStore, test, topPage } from './fixtures';

const list = (page: Page) => topPage(page).locator('[data-refresh-list]');
const cells = (page: Page) => list(page).locator('[data-cell]');
const barTabs = (page: Page) => topPage(page).locator('.qv-xi-tabs [role="tab"]');
/**
 * A panel has the same index as the tab that opens it: tab 2 belongs to panel 2, the regions, and
 * tab 3 to panel 3, the further filters.
 */
const panel = (page: Page, i: number) => topPage(page).locator(`[data-xi-panel="${i}"]`);
/**
 * The check retries until the indicator is gone. It returns a promise, so callers must await it
 * before they tap what lay beneath.
 */
const noHud = (page: Page) => expect(page.locator('.qv-hud')).toHaveCount(0);

/**
 * The body of the first list request, with its keys in the order in which they are sent. Later
 * requests are described as this body plus their changes.
 */
const firstBody = {
  page: 1,
  limit: 20,
  city_id: 0,
  cate_id: 0,
  province_id: null,
  day: '',
  tag_id: 0,
  type_id: 1,
  yz_id: 0,
  level_id: 0,
};

test('home tile 拟在建: the list, a region, the more panel reset, then the detail with progress, collect and export', async ({
  page,
  demo,
}, testInfo) => {
  await openHome(page, { agreeProxy: true, token: 'tk-24' });
  await demo.clearRequests();

  await topPage(page).getByRole('button', { name: '拟在建' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/NormalProjectFilterPage');
  const first = await demo.waitForRequest('api/subject/xm_getlist');
  expect(first.body).toEqual({ data: firstBody });
  // `toEqual` ignores the order of keys, so the order is compared separately.
  expect(Object.keys((first.body as { data: object }).data)).toEqual(Object.keys(firstBody));
  expect((await demo.waitForRequest('api/subject/xm_getsearch')).body).toEqual({ data: {} });
  await expect(topPage(page).getByRole('heading')).toHaveText('拟在建项目');
  await expect(barTabs(page)).toHaveText(['拟在建项目', '行业分类', '所在地区', '更多筛选']);
  await expect(cells(page)).toHaveCount(20);
  await noHud(page);
  await page.screenshot({ path: testInfo.outputPath('project-list.png') });

  // Region: "全部" of 江苏省 titles the tab with the province.
  let seen = 1;
  await barTabs(page).nth(2).tap();
  await panel(page, 2).getByRole('tab', { name: '江苏省' }).tap();
  await panel(page, 2).getByRole('button', { name: '全部' }).tap();
  await expect(panel(page, 2)).toBeHidden();
  await expect(barTabs(page).nth(2)).toHaveText('江苏省');
  // `seen` starts at 1 for the list request made on opening, and the postfix increment passes the
  // old value: 1 here, 2 for the further filters. This holds only while each confirmed filter
  // sends exactly one list request.
  const byRegion = await demo.waitForRequest('api/subject/xm_getlist', { after: seen++ });
  // The conditions' first entries went out with the region.
  expect(byRegion.body).toEqual({ data: { ...firstBody, province_id: 10, day: 0 } });
  await noHud(page);

  // More: a stage chosen, then 重置 and 确定 send the first entries.
  await barTabs(page).nth(3).tap();
  const more = panel(page, 3);
  await more.getByRole('button', { name: '施工中' }).tap();
  await more.getByRole('button', { name: '重置' }).tap();
  // Checked before 确定, so the reset is seen in the panel itself and not only in the request that
  // follows.
  await expect(more.getByRole('button', { name: '不限', pressed: true })).toHaveCount(4);
  await more.getByRole('button', { name: '确定' }).tap();
  await expect(more).toBeHidden();
  const byMore = await demo.waitForRequest('api/subject/xm_getlist', { after: seen++ });
  // The same body as after the region was chosen: the reset undoes the panel's own choices and
  // keeps the province.
  expect(byMore.body).toEqual({ data: { ...firstBody, province_id: 10, day: 0 } });
  await expect(barTabs(page).nth(3)).toHaveText('更多筛选');
  await noHud(page);

  // A row opens the native detail.
  const title = (await cells(page).first().locator('.qv-cell-title').textContent())!.replace(
    /( \(跟进\d+\) {2})?精$/,
    '',
  );
  // The title was read before the tap, as the list leaves the screen with it, and without the
  // marks at its end: both "X精" and "X (跟进3)  精" give "X". The detail's title and the exported
  // file's name are compared with it later.
  await cells(page).first().tap();
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-nav-page', '/ZhaobiaoProjectDetailNewPage');
  await expect(top.getByRole('heading')).toHaveText('项目详情');
  const detail = await demo.waitForRequest('api/subject/xm_detail');
  // The id is taken from the request the page sent, so the test does not depend on which project
  // the demo lists first.
  const id = (detail.body as { data: { id: string } }).data.id;
  expect(detail.body).toEqual({ data: { id: expect.stringMatching(/^\d+$/) } });
  await expect(top.locator('.qv-xm-title')).toHaveText(title);
  await noHud(page);
  await page.screenshot({ path: testInfo.outputPath('project-detail.png') });

  // Progress: a tender entry's description opens its notice as the web detail.
  await top.getByRole('tab', { name: /^项目进展\(\d+\)$/ }).tap();
  const tender = top.locator('[data-progress="tender"]').first();
  await expect(tender).toContainText('招标相关');
  await page.screenshot({ path: testInfo.outputPath('project-progress.png') });
  // The same detail is asked for directly, to learn which notice the entry should open. The outer
  // `data` is Playwright's option for the body and the inner one belongs to the API, so { data: {
  // id } } is sent.
  const detailAnswer = (await (
    await page.request.post('/api/subject/xm_detail', { data: { data: { id } } })
  ).json()) as {
    data: { detail: { xmjz_list: { LX: number; ID: string }[] } };
  };
  // The first entry with `LX` 2 is taken for the first tender entry on screen, which relies on the
  // screen keeping the order of the answer.
  const noticeId = detailAnswer.data.detail.xmjz_list.find((e) => e.LX === 2)!.ID;
  await tender.locator('.qv-xm-nr').tap();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ZhaobiaoProjectDetailPage');
  await expect(topPage(page).getByRole('heading')).toHaveText('信息详情');
  // Only the path is matched, so a query after ".html" does not matter.
  await expect(topPage(page).locator('iframe')).toHaveAttribute(
    'src',
    new RegExp(`/mobile/appdetail/${noticeId}\\.html`),
  );
  await topPage(page).getByRole('button', { name: '返回' }).tap();
  await expect(top).toHaveAttribute('data-nav-page', '/ZhaobiaoProjectDetailNewPage');

  // Collect: the call, a new detail request, the collected icon.
  await demo.clearRequests();
  await top.getByRole('button', { name: '收藏' }).tap();
  expect((await demo.waitForRequest('api/subject/xm_collect')).body).toEqual({ data: { id } });
  // The recorded requests were cleared before the tap, so this cannot be the one from opening the
  // detail: collecting makes the screen ask again.
  await demo.waitForRequest('api/subject/xm_detail');
  await expect(top.locator('[data-collect-icon]')).toHaveAttribute('data-collect-icon', '已收藏@3x');
  await noHud(page);

  // Export: the address, the dialog, the file opened in the preview.
  await top.getByRole('button', { name: '导出' }).tap();
  expect((await demo.waitForRequest('api/subject/xm_pdf')).body).toEqual({ data: { id } });
  const done = page.locator('.qv-download-done');
  await expect(done).toBeVisible();
  await demo.waitForRequest('download/notice.pdf');
  await page.screenshot({ path: testInfo.outputPath('project-export.png') });
  await done.getByRole('button', { name: '打开' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', 'PdfPreviewPage');
  // The exported file takes the project's title as its name.
  await expect(topPage(page).getByRole('heading')).toHaveText(`${title}.pdf`);
  await expect(topPage(page).locator('.qv-pdf-scroll')).toHaveAttribute('data-pdf-state', 'ready');
});

test('the system back while the detail loads: its late answer takes the loading indicator down over the list', async ({
  page,
  demo,
}) => {
  await presetStore(page, { agreeProxy: true, token: 'tk-24' });
  await page.goto('/');
  await topPage(page).getByRole('button', { name: '拟在建' }).tap();
  await expect(cells(page).first()).toBeVisible();
  await noHud(page);
  // Set once the list has loaded, so it meets the detail of the row tapped next. The 800 ms leave
  // time to see the indicator and go back while the answer is still pending.
  await demo.fault('api/subject/xm_detail', 'delay', { times: 1, delay: 800 });
  await cells(page).first().tap();
  await expect(page.locator('.qv-hud')).toHaveCount(1);
  await page.evaluate(() => history.back());
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/NormalProjectFilterPage');
  // The screen that raised the indicator is already closed, yet it must still go away. The next
  // tap is not forced, so an indicator left over the list would block it.
  await noHud(page);
  await cells(page).nth(1).tap();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ZhaobiaoProjectDetailNewPage');
});
