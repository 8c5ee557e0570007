/*
 * Walks the personnel tab, signed out, through its three filters and checks the list request that
 * follows each one. Choices add up: each body must still hold what the earlier panels set, up to
 * the full body after the records panel. The certificate filter has a chooser sheet of its own,
 * with numbered levels, on top of its panel. `next` hands out the list requests one by one, so
 * each confirmed filter needs exactly one call to it.
 */
import type { Page } from '@playwright/test';
import { expect, openSearchTab, test, topPage } from './fixtures';

const tab = (page: Page) => topPage(page).locator('[data-page-index="2"]');
const slot = (page: Page, i: number) => tab(page).locator('.qv-xi-tab').nth(i);
const panel = (page: Page, i: number) => tab(page).locator(`[data-xi-panel="${i}"]`);
const sheet = (page: Page) => page.locator('[data-multi-level]');
const level = (page: Page, i: number) => sheet(page).locator(`[data-level-page="${i}"]`);

test('personnel tab: the first body, cities of two provinces, a certificate from the chooser, the records, the back action', async ({
  page,
  demo,
}, testInfo) => {
  await openSearchTab(page, '查人员');

  // No `after` here, so this is the first list request. Regions and certificates start as empty
  // strings, the two record filters as the number 0.
  const first = await demo.waitForRequest('api/qyt/zcrylist');
  expect(first.body).toEqual({ data: { page: 1, keyword: '', area_id: '', zczs: '', zbyj: 0, skyj: 0 } });
  // The list goes out first, then the conditions (their order on the wire is not fixed).
  await demo.waitForRequest('api/qyt/getzcrysearch');
  await expect(tab(page).locator('[data-cell="people-zhuce"]').first()).toBeVisible();
  await expect(tab(page).locator('[data-search-count]')).toContainText(/共找到 \d+ 个符合条件的结果/);
  await expect(page.locator('.qv-hud')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('people.png') });

  // Signed out, a row opens the login.
  await tab(page).locator('[data-cell="people-zhuce"]').first().click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/LoginPage');
  // Leaving the login must bring back the search page, since all the steps below go on from it.
  await page.goBack();
  await expect(topPage(page).getByTestId('search-strip')).toBeVisible();

  // Number of list requests already taken; it starts at 1 for the first body above. `sent++`
  // passes the old value, so the first call waits for the second request, the next for the third.
  // A request without its call would make later calls return bodies that are one step behind.
  let sent = 1;
  const next = async () =>
    (
      (await demo.waitForRequest('api/qyt/zcrylist', { after: sent++ })).body as {
        data: Record<string, unknown>;
      }
    ).data;

  // Regions: two cities of 江苏省, one of 浙江省.
  await slot(page, 0).click();
  const area = panel(page, 0);
  // 北京市 is open at first but only to show its cities; it adds nothing to the `area_id` sent below.
  await expect(area.getByRole('tab', { selected: true })).toHaveText('北京市');
  await area.getByRole('tab', { name: '江苏省' }).click();
  await area.getByRole('button', { name: '苏州市' }).click();
  await area.getByRole('button', { name: '南京市' }).click();
  await area.getByRole('tab', { name: '浙江省' }).click();
  await area.getByRole('button', { name: '杭州市' }).click();
  await page.screenshot({ path: testInfo.outputPath('regions.png') });
  await area.getByRole('button', { name: '确定' }).click();
  // The cities travel as one string joined by commas. Changing to 浙江省 must not drop the two picked
  // under 江苏省.
  expect(await next()).toMatchObject({ page: 1, area_id: '1001,1002,1101' });
  await expect(area).toBeHidden();
  await expect(page.locator('.qv-hud')).toHaveCount(0);

  // Certificates: nothing chosen, then a level-2 leaf.
  await slot(page, 1).click();
  const zs = panel(page, 1);
  await zs.getByText('+ 增加证书').click();
  await expect(sheet(page)).toBeVisible();
  // Confirming with nothing chosen shows a message and leaves the sheet open, so the choice can go
  // on from there.
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择证书')).toBeVisible();
  await expect(sheet(page)).toBeVisible();
  await level(page, 0).getByText('注册建造师', { exact: true }).click();
  await level(page, 1).getByText('一级注册建造师', { exact: true }).click();
  await level(page, 2).getByText('建筑工程', { exact: true }).click();
  // The trail holds the root and the two parents. The leaf 建筑工程 is chosen but opens no further
  // level, so it is not listed.
  await expect(sheet(page).locator('[data-breadcrumb] button')).toHaveText([
    '证书类别',
    '注册建造师',
    '一级注册建造师',
  ]);
  await page.waitForTimeout(350);
  await page.screenshot({ path: testInfo.outputPath('chooser.png') });
  // Going back to the first level must not lose the chosen leaf: confirming from there still adds
  // 建筑工程.
  await sheet(page).locator('[data-breadcrumb] button').first().click();
  await expect(level(page, 0)).toBeVisible();
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(zs.locator('[data-kind-row]')).toHaveText(['建筑工程']);
  // Two confirmations are needed: the one in the sheet only adds a row to the panel, and this one
  // sends the list request, with the certificate as `11`.
  await zs.getByRole('button', { name: '确定' }).click();
  expect(await next()).toMatchObject({ page: 1, area_id: '1001,1002,1101', zczs: '11' });
  await expect(page.locator('.qv-hud')).toHaveCount(0);

  // Records: the second chips are positions 1 and 1.
  await slot(page, 2).click();
  await panel(page, 2).getByRole('button', { name: '有中标业绩' }).click();
  await panel(page, 2).getByRole('button', { name: '有四库业绩' }).click();
  await panel(page, 2).getByRole('button', { name: '确定' }).click();
  // Compares the whole body, so a filter dropped on the way, or an extra field, fails here.
  expect(await next()).toEqual({
    page: 1,
    keyword: '',
    area_id: '1001,1002,1101',
    zczs: '11',
    zbyj: 1,
    skyj: 1,
  });
  await expect(page.locator('.qv-hud')).toHaveCount(0);

  // The back action closes the open sheet first, the search stays.
  await slot(page, 1).click();
  await zs.getByText('+ 增加证书').click();
  await expect(sheet(page)).toBeVisible();
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(topPage(page).getByTestId('search-strip')).toBeVisible();
});
