/*
 * Drives the search page from the home page in a real browser and compares the request bodies the
 * demo service receives with what the page shows. The first test goes through one signed-in
 * session: search, subscription, row detail, back, history and clearing, where later steps rely on
 * the keyword saved by the earlier search. The other two tap a hot keyword on the home page, once
 * with a canned answer and once with the CPU slowed. The locators go through topPage, so the same
 * helper follows whichever page is on top.
 */
import type { Page } from '@playwright/test';
import { expect, openHome, presetStore, readStore, test, topPage, type DemoClient } from './fixtures';

const cells = (page: Page) => topPage(page).locator('[data-refresh-list] [data-cell]');
const field = (page: Page) => topPage(page).getByRole('searchbox');

async function openSearchFromHome(page: Page, demo: DemoClient, token?: string): Promise<void> {
  // Without a token the key is left out altogether rather than passed as undefined, so the store
  // is preset as for a signed-out user.
  await presetStore(page, token ? { agreeProxy: true, token } : { agreeProxy: true });
  await page.goto('/');
  await expect(topPage(page).locator('[data-cell]').first()).toBeVisible();
  await expect(page.locator('.qv-hud')).toHaveCount(0);
  // The home page's own requests have to finish before the log is cleared; a late one would land
  // in the list of paths that the first test compares exactly.
  await page.waitForLoadState('networkidle');
  await demo.clearRequests();
  await topPage(page).getByText('请输入您想要查看的关键词').click();
  await expect(topPage(page).getByTestId('search-strip')).toBeVisible();
}

test('home search box: history, a search with the conditions, the subscription, history kept and cleared, a row', async ({
  page,
  demo,
}, testInfo) => {
  await openSearchFromHome(page, demo, 'e2e-token');
  const top = topPage(page);
  await expect(top.getByText('暂无历史搜索')).toBeVisible();
  await demo.waitForRequest('api/search_data');
  await page.waitForLoadState('networkidle');
  // The leading slash is dropped so both spellings of a path compare equal. Matching the whole
  // array also catches a repeated search_data request or a search sent before the user typed
  // anything.
  const api = (await demo.requests())
    .map((r) => r.path.replace(/^\//, ''))
    .filter((p) => p.startsWith('api/'));
  expect(api).toEqual(['api/search_data']);

  await field(page).fill('医院');
  await top.getByRole('button', { name: '搜索' }).click();
  const list = await demo.waitForRequest('api/search/index');
  // toEqual covers the whole body, so an added or missing field fails; the city and province ids
  // may be whatever number the app has at that point.
  expect(list.body).toEqual({
    data: {
      page: 1,
      keyword: '医院',
      cate_id: '',
      isProject: '0',
      isSp: '0',
      city_id: expect.any(Number),
      province_id: expect.any(Number),
      tag_id: 0,
      price_id: 0,
      day: '0',
      start_time: '',
      endTime: '',
      zb_search_type: 0,
    },
  });
  await expect(top.getByText('暂无历史搜索')).toHaveCount(0);
  await expect(top.locator('[data-search-count]')).toContainText(/共找到 \d+ 个符合条件的结果/);
  const bar = top.locator('[data-subscribe-bar]');
  await expect(bar).toContainText('添加“医院”招标订阅可第一时间获取最新消息推送');
  await expect(page.locator('.qv-hud')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('search-results.png') });

  await bar.getByRole('button', { name: '添加' }).click();
  const create = await demo.waitForRequest('api/template/create');
  expect(create.body).toEqual({
    data: { title: '医院', keywords: '医院', province_ids: '0', city_ids: '', cate_ids: '3', app_push: 1 },
  });
  await expect(page.getByText('添加订阅成功')).toBeVisible();
  await expect(bar).toHaveCount(0);

  // A row opens the web detail of its own id (the demo answers the same body the same way).
  const answer = (await (
    await fetch(`${demo.url}api/search/index`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(list.body),
    })
  ).json()) as { data: { lists: { id: string }[] } };
  const id = String(answer.data.lists[0].id);
  // The first row on screen is paired with lists[0] of the repeated answer, so both must keep the
  // service's order.
  await cells(page).first().locator('.qv-cell-title').click();
  await expect(topPage(page).locator('iframe')).toHaveAttribute(
    'src',
    new RegExp(`mobile/appdetail/${id}\\.html\\?token=`),
  );
  // One step back leaves the web detail for the search page, the second leaves the search page for
  // the home.
  await page.goBack();
  await page.goBack();
  await expect(topPage(page).getByText('请输入您想要查看的关键词')).toBeVisible();

  // Reopened: the chip; clearing empties it, also after a reload.
  await topPage(page).getByText('请输入您想要查看的关键词').click();
  // Names match by substring unless exact is set, so a longer button name containing the keyword
  // would also fit.
  await expect(topPage(page).getByRole('button', { name: '医院', exact: true })).toBeVisible();
  // The page has slid in.
  await expect.poll(async () => (await field(page).boundingBox())?.x).toBeLessThan(100);
  await page.screenshot({ path: testInfo.outputPath('history.png') });
  expect(JSON.parse((await readStore(page, 'history')) ?? '[]')).toEqual(['医院']);
  await topPage(page).getByRole('button', { name: '清空历史搜索' }).click();
  await expect(topPage(page).getByText('暂无历史搜索')).toBeVisible();
  // No fallback here, unlike the read above: clearing must store an empty array, and a removed
  // entry would fail.
  expect(await readStore(page, 'history')).toBe('[]');
  await page.reload();
  await page.goto('/');
  await expect(topPage(page).locator('[data-cell]').first()).toBeVisible();
  await topPage(page).getByText('请输入您想要查看的关键词').click();
  await expect(topPage(page).getByText('暂无历史搜索')).toBeVisible();
});

test('a hot keyword lists at once on the tender tab; an answer without a total counts 999', async ({
  page,
  demo,
}) => {
  await openHome(page);
  // The answer holds one row and no total, so the count text shows 999 while the list has a single
  // cell. It is queued before the tap and used up by one request.
  await demo.fault('api/search/index', 'json', {
    times: 1,
    answer: { code: 0, message: 'ok', data: { lists: [{ id: '77', h_title: '某医院改造工程' }] } },
  });
  await topPage(page).getByRole('button', { name: '施工', exact: true }).click();
  const list = await demo.waitForRequest('api/search/index', { after: 0 });
  expect(list.body).toMatchObject({ data: { keyword: '施工', page: 1 } });
  await expect(field(page)).toHaveValue('施工');
  await expect(topPage(page).getByText('暂无历史搜索')).toHaveCount(0);
  await expect(topPage(page).locator('[data-search-count]')).toHaveText('共找到 999 个符合条件的结果');
  await expect(cells(page)).toHaveCount(1);
  // Signed out: no offer.
  await expect(topPage(page).locator('[data-subscribe-bar]')).toHaveCount(0);
});

test('on a slow CPU a hot keyword still makes one search with one request', async ({ page, demo }) => {
  await openHome(page);
  const cdp = await page.context().newCDPSession(page);
  // The slowdown starts after the home page is ready, so it falls on opening the search; the
  // longer timeout below allows for it.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 12 });
  await topPage(page).getByRole('button', { name: '施工', exact: true }).click();
  await expect(topPage(page).locator('[data-search-count]')).toBeVisible({ timeout: 15_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // A second controller would have asked before the shown one's answer came.
  const searches = async () => (await demo.requests()).filter((r) => r.path === 'api/search/index').length;
  // The count is read once, after the result count is visible: 0 would mean no search was logged
  // and 2 a duplicate.
  expect(await searches()).toBe(1);
});
