/*
 * Walks the four-library tab through its three filters and then loads a second page, checking the
 * list request after each step. The panels differ in when they send: the use panel waits for 确定,
 * while filing and category send on the tap itself. As the choices are kept from one request to
 * the next, each step builds on the ones before it.
 */
import type { Page } from '@playwright/test';
import { expect, openSearchTab, pullUpList, test, topPage } from './fixtures';

const tab = (page: Page) => topPage(page).locator('[data-page-index="4"]');
const slot = (page: Page, i: number) => tab(page).locator('.qv-xi-tab').nth(i);
const panel = (page: Page, i: number) => tab(page).locator(`[data-xi-panel="${i}"]`);

test('four-library tab: the first body, use walk, reset, filing, category and a pull-up', async ({
  page,
  demo,
}, testInfo) => {
  await openSearchTab(page, '四库业绩');
  const first = await demo.waitForRequest('api/qyt/getskyjlist');
  expect(first.body).toEqual({ data: { page: 1, keyword: '', xmlb: '0', gcyt: '', jgba: '' } });
  await demo.waitForRequest('api/qyt/getskyjsearch');
  await expect(tab(page).locator('[data-cell="siku-yeji"]').first()).toBeVisible();
  await expect(tab(page).locator('[data-search-count]')).toContainText(/共找到 \d+ 个符合条件的结果/);
  await expect(page.locator('.qv-hud')).toHaveCount(0);

  // The first body has been taken already, so the first call of `next` waits for the second
  // request. Each later call moves on by one.
  let sent = 1;
  const next = async () =>
    (await demo.waitForRequest('api/qyt/getskyjlist', { after: sent++ })).body as {
      data: Record<string, unknown>;
    };

  await slot(page, 1).click();
  const use = panel(page, 1);
  await use.getByText('公共建筑', { exact: true }).click();
  await use.getByText('医疗建筑', { exact: true }).click();
  await use.getByText('综合医院', { exact: true }).click();
  await page.screenshot({ path: testInfo.outputPath('use-panel.png') });
  await use.getByRole('button', { name: '确定' }).click();
  // Three levels are tapped but only the last one is sent: 综合医院 goes out as `20201`, and the slot
  // takes its name.
  expect((await next()).data).toMatchObject({ page: 1, gcyt: '20201' });
  await expect(slot(page, 1)).toHaveText('综合医院');
  await expect(use).toBeHidden();

  await slot(page, 1).click();
  await use.getByRole('button', { name: '重置' }).click();
  // The reset needs 确定 as well before a request goes out. The use is then an empty string again
  // and the slot gets its title back.
  await use.getByRole('button', { name: '确定' }).click();
  expect((await next()).data).toMatchObject({ page: 1, gcyt: '' });
  await expect(slot(page, 1)).toHaveText('工程用途');

  await slot(page, 2).click();
  await panel(page, 2).getByRole('button', { name: '有竣工验收备案' }).click();
  // `jgba` changes from an empty string to the number 1. The slot keeps its title, unlike the
  // other two.
  expect((await next()).data).toMatchObject({ page: 1, jgba: 1 });
  await expect(slot(page, 2)).toHaveText('竣工要求');

  await slot(page, 0).click();
  await panel(page, 0).getByText('市政工程', { exact: true }).click();
  // The full body shows the three filters together: the category just set, the use still cleared
  // and the filing still 1.
  expect((await next()).data).toEqual({ page: 1, keyword: '', xmlb: '2', gcyt: '', jgba: 1 });
  await expect(slot(page, 0)).toHaveText('市政工程');
  await expect(page.locator('.qv-hud')).toHaveCount(0);

  // Back to all records: enough rows for a second page.
  await slot(page, 2).click();
  await panel(page, 2).getByRole('button', { name: '不限' }).click();
  // The body is not looked at, but the call must stay: it counts this request for page 1, so that
  // the call after the pull-up gets page 2.
  await next();
  await expect(page.locator('.qv-hud')).toHaveCount(0);
  // The pull-up needs rows in the list, so at least one has to be there first.
  await expect(tab(page).locator('[data-cell="siku-yeji"]')).not.toHaveCount(0);
  await pullUpList(page, tab(page).locator('[data-refresh-list]'));
  // The second page must carry the category along, or rows of other categories would be appended.
  expect((await next()).data).toMatchObject({ page: 2, xmlb: '2' });
});
