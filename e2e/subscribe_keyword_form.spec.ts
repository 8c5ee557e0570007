// The keyword subscription form, signed in: created from the list's add button with every field,
// areas included, and the exact body the server receives; then edited from the new row's "修改".
import type { Page } from '@playwright/test';
import { expect, presetStore, test, topPage } from './fixtures';

const token = 'demo-token-keyword-form-e2e';

/**
 * The token has to be stored before the page loads for the app to start signed in. The function
 * ends with the click on the tab, so callers wait for the first row before they go on.
 */
async function openList(page: Page): Promise<void> {
  await presetStore(page, { agreeProxy: true, token });
  await page.goto('/');
  await page.locator('.qv-tab-bar').getByText('招标订阅', { exact: true }).click();
}

/**
 * Works on whichever screen is on top, so the form must already be open. "fill" replaces what is
 * in the box, so a second keyword does not depend on the box having been emptied.
 */
async function addKeyword(page: Page, keyword: string): Promise<void> {
  const top = topPage(page);
  await top.getByLabel('关键词').fill(keyword);
  await top.getByRole('button', { name: '添加' }).click();
}

test('a new subscription with every field reaches the server exactly, and the list shows it', async ({
  page,
  demo,
}, testInfo) => {
  await openList(page);
  const rows = page.locator('[data-subscribe-tab="0"] [data-cell="keyword-subscribe"]');
  await expect(rows.first()).toContainText('杭州市政道路工程');
  await page.getByRole('button', { name: '添加订阅' }).click();

  const top = topPage(page);
  await expect(top).toHaveAttribute('data-nav-page', '/AddKeywordSubscribePage');
  // Opening the form for a new subscription asks for its preliminary data with a bare empty
  // object, without the "data" wrapper that the other requests here have.
  expect((await demo.waitForRequest('api/template/preinfo')).body).toEqual({});
  await expect(top.getByRole('heading')).toHaveText('添加订阅');

  await top.getByLabel('信息标题').fill('江浙桥梁隧道');
  await addKeyword(page, '桥梁');
  // The blanks around this keyword must not survive. The text check below ignores blanks at the
  // ends, so it is the exact "桥梁,隧道" in the request body that proves they were cut.
  await addKeyword(page, ' 隧道 ');
  await expect(top.locator('[data-keyword]')).toHaveText(['桥梁', '隧道']);
  await top.getByRole('radio', { name: '且关系' }).click();

  await top.getByRole('button', { name: '搜索模式：' }).click();
  // Finds whichever chooser is open, so the same constant serves for the search mode and then for
  // the information category.
  const sheet = page.locator('.qv-choose');
  await sheet.getByText('标题搜索').click();
  await sheet.getByText('确认').click();
  await top.getByRole('button', { name: '信息类别：' }).click();
  await sheet.getByText('招标公告').click();
  await sheet.getByText('确认').click();
  await expect(top.getByRole('button', { name: '信息类别：' })).toContainText('招标公告');

  await top.getByRole('button', { name: '信息地区：' }).click();
  const area = page.getByTestId('area-sheet');
  await expect(area.getByTestId('location-row')).toContainText('当前位置:  杭州市');
  // Two kinds of choice are mixed on purpose: a whole province through "全部", and a single city of
  // another province. The first is sent as province 10 and the second as city 1101. The city's own
  // province does not appear in "province_ids", although the edit test below shows that Zhejiang
  // has an id there, 11.
  await area.getByRole('tab', { name: '江苏省' }).click();
  await area.locator('.qv-area-city', { hasText: '全部' }).click();
  await area.getByRole('tab', { name: '浙江省' }).click();
  await area.locator('.qv-area-city', { hasText: '杭州市' }).click();
  await page.screenshot({ path: testInfo.outputPath('keyword-form-area.png') });
  await area.getByText('确定').click();
  // The area sheet has to be gone before the form below it is used again.
  await expect(area).toHaveCount(0);
  await expect(top.getByRole('button', { name: '信息地区：' })).toContainText('江苏省，杭州市');

  await top.getByRole('radio', { name: /整点推送/ }).click();
  await page.screenshot({ path: testInfo.outputPath('keyword-form.png'), fullPage: true });
  await top.getByRole('button', { name: '立即订阅' }).click();

  const create = await demo.waitForRequest('api/template/create');
  // toEqual also rejects fields that are not listed, so this fixes the complete body. Several
  // keywords travel as one string joined by commas, and "stype" 1 goes with "标题搜索", where the edit
  // test has 0 with "全文搜索".
  expect(create.body).toEqual({
    data: {
      title: '江浙桥梁隧道',
      keywords: '桥梁,隧道',
      province_ids: '10',
      city_ids: '1101',
      cate_ids: '1',
      status: 0,
      everyday: 0,
      ktype: 1,
      stype: 1,
    },
  });
  const dialog = page.getByRole('dialog', { name: '订阅成功' });
  await expect(dialog).toContainText('您已成功设置该商机订阅, 系统将会为您及时推送相关商机信息');
  await page.screenshot({ path: testInfo.outputPath('keyword-form-success.png') });
  // Counted while the dialog is still open. The wait below uses one less than this count, so a
  // list request already included in it is enough, whether the reload went out before the dialog
  // was closed or after. That the list is fresh is shown by the new row.
  const loads = (await demo.requests('api/template/index')).length;
  await dialog.getByRole('button', { name: '关闭' }).click();

  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  await demo.waitForRequest('api/template/index', { after: loads - 1 });
  // The new subscription stands in front of the rows that were there before, so its "修改" is found
  // through the first row.
  await expect(rows.first()).toContainText('江浙桥梁隧道');
  await expect(rows.first()).toContainText('桥梁 隧道');

  // Edited: the stored fields come back, areas included, and the same choices go out again.
  await rows.first().getByText('修改').click();
  // "top" was made for the first form and is looked up again at each use, so from here on it means
  // the newly opened one.
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/AddKeywordSubscribePage');
  await expect(top.getByLabel('信息标题')).toHaveValue('江浙桥梁隧道');
  await expect(top.locator('[data-keyword]')).toHaveText(['桥梁', '隧道']);
  await expect(top.getByRole('button', { name: '信息地区：' })).toContainText('江苏省，杭州市');
  await expect(top.getByRole('radio', { name: '且关系' })).toHaveAttribute('aria-checked', 'true');
  await top.getByRole('button', { name: '立即订阅' }).click();
  const edit = await demo.waitForRequest('api/template/edit');
  // Nothing was changed in the form, so the edit has to repeat the body of the creation, with only
  // the new row's id added. A field that was lost or altered while being stored and read back
  // would show up here.
  expect(edit.body).toEqual({ data: { ...(create.body as { data: object }).data, template_id: 1001 } });
  await expect(page.getByRole('dialog', { name: '订阅成功' })).toBeVisible();
});

test('editing shows the stored fields and sends "api/template/edit" with the template id', async ({
  page,
  demo,
}, testInfo) => {
  await openList(page);
  const rows = page.locator('[data-subscribe-tab="0"] [data-cell="keyword-subscribe"]');
  await expect(rows.first()).toContainText('杭州市政道路工程');
  await rows.first().getByText('修改').click();

  const top = topPage(page);
  await expect(top).toHaveAttribute('data-nav-page', '/AddKeywordSubscribePage');
  // The stored fields are asked for under "id", while the edit sends the same 103 back as
  // "template_id".
  expect((await demo.waitForRequest('api/template/detail')).body).toEqual({ data: { id: 103 } });
  await expect(top.getByLabel('信息标题')).toHaveValue('杭州市政道路工程');
  await expect(top.locator('[data-keyword]')).toHaveText(['市政道路', '排水管网', '路灯']);
  await expect(top.getByRole('button', { name: '信息地区：' })).toContainText('浙江省');
  await expect(top.getByRole('button', { name: '信息类别：' })).toContainText('招标公告，中标公告');
  await expect(top.getByRole('button', { name: '搜索模式：' })).toContainText('全文搜索');
  await page.screenshot({ path: testInfo.outputPath('keyword-form-edit.png'), fullPage: true });

  // Each keyword has a delete button named after it. Removing the third of three leaves
  // "市政道路,排水管网" in the request, in the old order.
  await top.getByRole('button', { name: '删除路灯' }).click();
  await top.getByRole('button', { name: '立即订阅' }).click();
  const edit = await demo.waitForRequest('api/template/edit');
  // Only the named fields are compared here; the others, such as "ktype" and "everyday", may hold
  // anything. The creation test covers the complete body.
  expect(edit.body).toMatchObject({
    data: {
      template_id: 103,
      title: '杭州市政道路工程',
      keywords: '市政道路,排水管网',
      province_ids: '11',
      city_ids: '',
      cate_ids: '1,2',
      stype: 0,
    },
  });
  // Counted after the edit has arrived and before going back, so the wait below is met only by a
  // list request sent later than this point.
  const loads = (await demo.requests('api/template/index')).length;
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  await demo.waitForRequest('api/template/index', { after: loads });
  await expect(rows.first()).toContainText('市政道路 排水管网');
});
