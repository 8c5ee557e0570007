/*
 * Drives two search tabs, the winning bids at index 3 and the honours at index 5, and compares the
 * bodies the page sends with the filters picked on screen. Selectors narrow from the top page to
 * one tab and then to one filter slot and its panel. A counter per path hands out the recorded
 * list requests in order, so each step that makes the page ask again is followed by exactly one
 * read. The rows and the count line are looked at after the request, once no .qv-hud element is
 * left.
 */
import type { Page } from '@playwright/test';
import { expect, openSearchTab, pullDownList, test, topPage, type DemoClient } from './fixtures';

/**
 * The index is the tab's place in the search strip. In the two helpers below, t is that same index
 * and i numbers the filter slot, which shares its number with the panel it opens.
 */
const tab = (page: Page, i: number) => topPage(page).locator(`[data-page-index="${i}"]`);
const slot = (page: Page, t: number, i: number) => tab(page, t).locator('.qv-xi-tab').nth(i);
const panel = (page: Page, t: number, i: number) => tab(page, t).locator(`[data-xi-panel="${i}"]`);
const dateSheet = (page: Page) => page.locator('[data-date-sheet]');

/** Waits for the next list request after the `sent` first ones and gives its "data". */
function bodies(demo: DemoClient, path: string) {
  // How many requests have been handed out. It goes up before the wait, so the first call asks for
  // the one after 0, the second for the one after 1. A call left out, or an unexpected extra
  // request, makes every later check read the wrong body.
  let sent = 0;
  return async () =>
    ((await demo.waitForRequest(path, { after: sent++ })).body as { data: Record<string, unknown> }).data;
}

/** "2021-03-09" for today in the browser. */
const today = (page: Page) =>
  page.evaluate(() => {
    // Taken inside the page because the picker works with the browser's clock and time zone, which
    // can differ from those of the test process. The local getters are used since an ISO string
    // would give the UTC day.
    const d = new Date();
    // The month counts from zero and neither part has a leading zero, so March 9 gives 2 and 9 and
    // becomes "03" and "09".
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });

/** The amounts of the rows shown, in 万元 (rows without an amount left out). */
const shownAmounts = (page: Page) =>
  tab(page, 3)
    .locator('[data-cell="zhongbiao-yeji"] [data-line="中标金额："] .qv-cell-line-value')
    .allTextContents()
    .then((texts) =>
      texts.filter((t) => t !== '').map((t) => (t.endsWith('亿元') ? parseFloat(t) * 10000 : parseFloat(t))),
    );

test('winning-bid tab: the first body, the first ids on a pull-down, picked dates, the amount pairing, a chip', async ({
  page,
  demo,
}, testInfo) => {
  await openSearchTab(page, '中标业绩');
  const next = bodies(demo, 'api/qyt/zbyjlist');
  // An exact match: a missing or additional field fails. The two ids start out as empty strings
  // here, whereas later requests carry the number 0 for them.
  expect(await next()).toEqual({
    page: 1,
    keyword: '',
    area_id: '',
    jg_max: '',
    jg_min: '',
    time_start: '',
    time_end: '',
    capital_id: '',
    time_id: '',
  });
  await demo.waitForRequest('api/qyt/getzbyjsearch');
  await expect(tab(page, 3).locator('[data-cell="zhongbiao-yeji"]').first()).toBeVisible();
  await expect(tab(page, 3).locator('[data-search-count]')).toContainText(/共找到 \d+ 个符合条件的结果/);
  await expect(page.locator('.qv-hud')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('records.png') });

  // Pulling down repeats page 1 without any filter touched. What changes is the form of the ids,
  // from '' to 0.
  await pullDownList(page, tab(page, 3).locator('[data-refresh-list]'));
  expect(await next()).toMatchObject({ page: 1, capital_id: 0, time_id: 0 });
  await expect(page.locator('.qv-hud')).toHaveCount(0);

  // Time: both dates through the picker.
  await slot(page, 3, 1).click();
  // A locator is resolved anew at each use, so this one still works when the panel is closed and
  // opened again further down.
  const time = panel(page, 3, 1);
  await time.getByRole('button', { name: '开始时间' }).click();
  await expect(dateSheet(page)).toBeVisible();
  // Visible does not mean at rest, so a short fixed pause lets the sheet come to a stop for the
  // screenshot.
  await page.waitForTimeout(350);
  await page.screenshot({ path: testInfo.outputPath('time-picker.png') });
  // The picker is confirmed without being turned, so the date it starts on is the one taken. The
  // check against today below relies on that.
  await dateSheet(page).getByRole('button', { name: '确定' }).click();
  // The first sheet has to be gone before the second opens, otherwise the shared locator could
  // still find the old one.
  await expect(dateSheet(page)).toHaveCount(0);
  await time.getByRole('button', { name: '结束时间' }).click();
  await dateSheet(page).getByRole('button', { name: '确定' }).click();
  const day = await today(page);
  await expect(time.locator('.qv-more-date')).toHaveText([day, day]);
  // This button belongs to the panel, not to the date sheet, and the list request with both dates
  // is read after it.
  await time.getByRole('button', { name: '确定' }).click();
  expect(await next()).toMatchObject({ page: 1, time_start: day, time_end: day, time_id: 0 });
  await expect(page.locator('.qv-hud')).toHaveCount(0);

  // Back to all times; then the amounts: the minimum goes out as "jg_max".
  await slot(page, 3, 1).click();
  await time.getByRole('button', { name: '重置' }).click();
  await time.getByRole('button', { name: '确定' }).click();
  expect(await next()).toMatchObject({ time_start: '', time_end: '' });
  await slot(page, 3, 2).click();
  const money = panel(page, 3, 2);
  await money.getByPlaceholder('最小金额').fill('100');
  await money.getByPlaceholder('最大金额').fill('500');
  await page.screenshot({ path: testInfo.outputPath('amount-panel.png') });
  await money.getByRole('button', { name: '确定' }).click();
  // The typed 100 is expected in jg_max and the typed 500 in jg_min, both as strings. Swapping the
  // names to make them look right breaks this check and the row check after it.
  expect(await next()).toMatchObject({ page: 1, jg_max: '100', jg_min: '500', capital_id: 0 });
  await expect(page.locator('.qv-hud')).toHaveCount(0);
  // Reading the texts does not wait or retry, hence the wait above. Values are brought to one
  // unit: "350.5万元" gives 350.5 and "0.04亿元" gives 400.
  const amounts = await shownAmounts(page);
  // Without this the loop would pass on an empty list.
  expect(amounts.length).toBeGreaterThan(0);
  for (const wan of amounts) expect(wan >= 100 && wan <= 500, `${wan}万元 within 100–500`).toBe(true);

  // A chip beside the custom amounts.
  await slot(page, 3, 2).click();
  // Both fields are emptied first so that the chip is the sole amount filter in the next body.
  await money.getByPlaceholder('最小金额').fill('');
  await money.getByPlaceholder('最大金额').fill('');
  await money.getByRole('button', { name: '1亿以上' }).click();
  await money.getByRole('button', { name: '确定' }).click();
  expect(await next()).toMatchObject({ page: 1, jg_max: '', jg_min: '', capital_id: 4 });
});

test('honours tab: the conditions first, an award kind from the chooser, the count from the answer', async ({
  page,
  demo,
}, testInfo) => {
  // The order the app sends them in (two requests in flight may reach the service in either order).
  const order: string[] = [];
  // Attached before the tab is opened, or its first requests would be missed. The leading slash is
  // cut so that the entries compare with the paths used elsewhere.
  page.on('request', (request) => order.push(new URL(request.url()).pathname.replace(/^\//, '')));
  await openSearchTab(page, '荣誉奖项');
  await demo.waitForRequest('api/qyt/getryjxsearch');
  const next = bodies(demo, 'api/qyt/ryjxlist');
  expect(await next()).toEqual({
    page: 1,
    keyword: '',
    awards: '',
    year_id: 0,
    year_start: '',
    year_end: '',
  });
  // An absent path gives -1, which would count as "before" in the next check, so its presence is
  // proved first. The list path is surely there, as its body has just been read.
  expect(order.indexOf('api/qyt/getryjxsearch')).toBeGreaterThanOrEqual(0);
  expect(order.indexOf('api/qyt/getryjxsearch')).toBeLessThan(order.indexOf('api/qyt/ryjxlist'));
  await expect(tab(page, 5).locator('[data-cell="rong-yu"]').first()).toBeVisible();
  await expect(page.locator('.qv-hud')).toHaveCount(0);

  await slot(page, 5, 0).click();
  const kinds = panel(page, 5, 0);
  await kinds.getByText('+ 增加奖项').click();
  const sheet = page.locator('[data-multi-level]');
  // Each choice opens the next level's page, and the exact match keeps a longer name containing
  // the same words from being hit.
  await sheet.locator('[data-level-page="0"]').getByText('工程质量奖', { exact: true }).click();
  await sheet.locator('[data-level-page="1"]').getByText('省级', { exact: true }).click();
  await sheet.locator('[data-level-page="2"]').getByText('钱江杯', { exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(kinds.locator('[data-kind-row]')).toHaveText(['钱江杯']);
  await kinds.getByRole('button', { name: '确定' }).click();
  // Kept whole because the same body is posted again below to learn the expected count.
  const sent = await next();
  expect(sent).toEqual({ page: 1, keyword: '', awards: '121', year_id: 0, year_start: '', year_end: '' });
  await expect(page.locator('.qv-hud')).toHaveCount(0);

  // The count line shows the number the service answered.
  const answer = (await (await page.request.post('api/qyt/ryjxlist', { data: { data: sent } })).json()) as {
    data: { count: number };
  };
  expect(answer.data.count).toBeGreaterThan(0);
  await expect(tab(page, 5).locator('[data-search-count]')).toHaveText(
    `共找到 ${answer.data.count} 个符合条件的结果`,
  );
  await expect(tab(page, 5).locator('[data-cell="rong-yu"]').first()).toContainText('钱江杯');
  await page.screenshot({ path: testInfo.outputPath('honours.png') });
});
