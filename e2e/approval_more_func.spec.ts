// The more-functions page and the approval-project list it and the home open: the overlay, a category,
// the location panel, the company list of a participation tile and the tender category list.
import type { Page } from '@playwright/test';
import { expect, openHome, test, topPage } from './fixtures';

const half = (page: Page, i: number) => topPage(page).locator('.qv-sp-bar [role="tab"]').nth(i);
const cards = (page: Page) => topPage(page).locator('[data-cell="approval"]');

test('more functions: the approval list by category and city, a participation list, a tender category; the home tile', async ({
  page,
  demo,
}, testInfo) => {
  await openHome(page, { agreeProxy: true, token: 'tk-31' });

  await topPage(page).getByRole('button', { name: '更多功能' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/MoreFuncPage');
  await expect(topPage(page).getByRole('heading')).toHaveText('更多功能');
  expect((await demo.waitForRequest('api/v4/more')).body).toEqual({ data: {} });
  await expect(topPage(page).locator('[data-group]')).toHaveCount(5);
  // Settled: the home beneath is hidden.
  await expect(page.locator('[data-nav-page="/"]')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('more-func.png') });

  // 审批项目: the overlay until the first answer, the bare conditions body, the first list body.
  await demo.clearRequests();
  await demo.fault('api/subject/sp_getlist', 'delay', { times: 1, delay: 600 });
  await topPage(page).getByRole('button', { name: '审批项目' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', 'ApprovalProjectPage');
  await expect(topPage(page).locator('[data-sp-loading]')).toBeVisible();
  expect((await demo.waitForRequest('api/subject/sp_getsearch')).body).toEqual({});
  const first = await demo.waitForRequest('api/subject/sp_getlist');
  expect(first.body).toEqual({ data: { province_id: '', city_id: '', cate_id: null, page: 1 } });
  await expect(topPage(page).locator('[data-sp-loading]')).toHaveCount(0);
  await expect(topPage(page).getByRole('heading')).toHaveText('审批项目');
  await expect(cards(page)).toHaveCount(10);

  // A category: page 1 with its id (and the first province's first city).
  await half(page, 0).tap();
  // Rows as tall as the other filter lists' (a finger's height).
  expect((await topPage(page).getByRole('option', { name: '施工准备' }).boundingBox())?.height).toBe(40);
  await topPage(page).getByRole('option', { name: '施工准备' }).tap();
  await expect(half(page, 0)).toHaveText('施工准备');
  const byCate = await demo.waitForRequest('api/subject/sp_getlist', { after: 1 });
  expect(byCate.body).toEqual({ data: { province_id: 1, city_id: 0, cate_id: 3, page: 1 } });

  // The location panel: the located city, then a city of another province.
  await half(page, 1).tap();
  const location = topPage(page).locator('[data-sp-panel="location"]');
  await expect(location.getByTestId('location-row')).toHaveText('当前位置:  杭州市');
  await location.getByRole('tab', { name: '浙江省' }).tap();
  await page.screenshot({ path: testInfo.outputPath('approval-location.png') });
  await location.locator('.qv-region-city', { hasText: '杭州市' }).tap();
  await expect(location).toHaveCount(0);
  await expect(half(page, 1)).toHaveText('杭州市');
  const byCity = await demo.waitForRequest('api/subject/sp_getlist', { after: 2 });
  expect(byCity.body).toEqual({ data: { province_id: 11, city_id: 1101, cate_id: 3, page: 1 } });
  await expect(cards(page).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('approval-list.png') });

  // Back; a participation tile opens the company list of its category.
  await topPage(page).getByRole('button', { name: '返回' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/MoreFuncPage');
  await topPage(page).getByRole('button', { name: '参建施工单位' }).tap();
  await expect(topPage(page).getByRole('heading')).toHaveText('参建施工单位');
  const companies = await demo.waitForRequest('api/contractor/getlist');
  expect(companies.body).toEqual({ data: { province_id: '', city_id: '', cate_id: 11, page: 1 } });
  expect((await demo.waitForRequest('api/contractor/getsearch')).body).toEqual({});
  await expect(half(page, 0)).toHaveText('参建施工单位');
  await expect(cards(page)).toHaveCount(10);
  await topPage(page).getByRole('button', { name: '返回' }).tap();

  // A tender tile opens the tender category list.
  await topPage(page).getByRole('button', { name: '招标公告' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/HomeZhaoBiaoSearchPage');
  expect((await demo.waitForRequest('api/search/index')).body).toMatchObject({
    data: { cate_id: '3', page: 1 },
  });
  await topPage(page).getByRole('button', { name: '返回' }).tap();
  await topPage(page).getByRole('button', { name: '返回' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');

  // The home's 审批项目 tile opens the approval list.
  await demo.clearRequests();
  await topPage(page).getByRole('button', { name: '审批项目' }).tap();
  await expect(topPage(page).getByRole('heading')).toHaveText('审批项目');
  expect((await demo.waitForRequest('api/subject/sp_getlist')).body).toEqual({
    data: { province_id: '', city_id: '', cate_id: null, page: 1 },
  });
  await expect(cards(page)).toHaveCount(10);
});
