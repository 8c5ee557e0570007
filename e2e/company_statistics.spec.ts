/*
 * Checks the winning-bid statistics from both entrances: as a tab of the four-tab company detail
 * and as a page of its own opened from the sectioned detail. Year tabs switch between pages found
 * by data-year, where the empty string is the page for all years, and months narrow a year
 * further. The demo's request log is read beside the rows, which shows what was asked, in which
 * order, and that a cancelled choice asked nothing. Expected years are counted from the current
 * date.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  openRoute,
  presetStore,
  pullUpList,
  swipe,
  test,
  topPage,
  type DemoClient,
} from './fixtures';

type Sent = { id?: string; type?: string; page?: number; year?: string; month?: number | null };
/**
 * Takes the data part out of each logged request to one path and keeps the log's order, which the
 * callers rely on when they compare a sequence or take the last entry. The cast checks nothing at
 * run time.
 */
const sentOf = async (demo: DemoClient, path: string): Promise<Sent[]> =>
  (await demo.requests(path)).map((r) => (r.body as { data: Sent }).data);

const yearPage = (page: Page, year: string) => topPage(page).locator(`[data-year="${year}"]`);
const yearTabs = (page: Page) => topPage(page).locator('.qv-tj-tabs [role="tab"]');
/**
 * Read once from the test runner's clock. If it is 2031, the first year tab is expected to be 2031
 * and the second 2030.
 */
const thisYear = new Date().getFullYear();

async function signedIn(page: Page): Promise<void> {
  await presetStore(page, { agreeProxy: true, token: 'tk-36' });
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
}

test('a building company opens the four-tab detail: lists by tab, then the statistics by year and month', async ({
  page,
  demo,
}, testInfo) => {
  await signedIn(page);
  await page.locator('.qv-tab-bar').getByText('查企业').click();
  const companyRows = topPage(page).locator('[data-tab-index="1"] [data-cell="company"]');
  await expect(companyRows).toHaveCount(10);
  // Emptying the log here keeps requests from the home page and the company list out of the checks
  // that follow.
  await demo.clearRequests();
  // Holding back one detail answer opens a window in which the list request must already arrive.
  await demo.fault('api/v4/company/detail', 'delay', { times: 1, delay: 800 });
  // The first latest winner is a building company ("isjz" 0).
  await companyRows.first().click();
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-nav-page', '/BuildingCompanyDetailPage');
  // The list is asked while the detail is still on its way.
  const detailAsked = await demo.waitForRequest('api/v4/company/detail');
  const listAsked = await demo.waitForRequest('api/v4/company/getdata');
  // A list that waited for the detail answer would be asked 800 or more after the detail request,
  // so a smaller gap shows that the two overlap.
  expect(listAsked.time - detailAsked.time).toBeLessThan(800);
  expect(detailAsked.body).toEqual({ data: { id: '102044' } });
  expect(listAsked.body).toEqual({ data: { id: '102044', page: 1, type: 'xmzb' } });
  // The pattern insists on digits in brackets, so the tab matches only once it carries a count,
  // with or without a space before it.
  await expect(top.getByRole('tab', { name: /^招标\s*\(\d+\)$/ })).toHaveAttribute('aria-selected', 'true');
  await expect(top.getByTestId('company-list').locator('[data-cell="notice"]').first()).toBeVisible();

  await top.getByRole('tab', { name: /^中标\s*\(/ }).click();
  // The whole sequence is compared: one request for the first tab, then one for the tab just
  // tapped. A repeated request for the first list would break the match.
  await expect
    .poll(async () => (await sentOf(demo, 'api/v4/company/getdata')).map((d) => d.type))
    .toEqual(['xmzb', 'zbyj']);

  await top.getByRole('tab', { name: '中标统计' }).click();
  expect((await demo.waitForRequest('api/company/getyear')).body).toEqual({ data: '' });
  // An empty year asks for all years and a null month for no particular month; both keys are sent
  // even when nothing is chosen.
  expect((await demo.waitForRequest('api/company/tongji')).body).toEqual({
    data: { id: '102044', type: 'zb', page: 1, year: '', month: null },
  });
  const all = yearPage(page, '');
  await expect(all.locator('[data-cell="tongji"]')).toHaveCount(10);
  await expect(all.getByTestId('month-row')).toHaveCount(0);
  await expect(all.getByTestId('tongji-head')).toContainText('中标次数');
  // Pulling up must ask for page 2 with the year still empty, and the list must then grow beyond
  // its first ten rows.
  await pullUpList(page, all.locator('[data-refresh-list]'));
  expect((await demo.waitForRequest('api/company/tongji', { after: 1 })).body).toMatchObject({
    data: { page: 2, year: '' },
  });
  await expect.poll(() => all.locator('[data-cell="tongji"]').count()).toBeGreaterThan(10);

  // A swipe moves to the first year; its months after this one are disabled.
  await swipe(page, top.locator('.qv-page-view'), -250);
  // Tab 0 is the one for all years, so the current year is at position 1 and the year before at
  // position 2.
  await expect(yearTabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(yearPage(page, String(thisYear)).locator('[data-month="12"]')).toBeVisible();

  await yearTabs(page).nth(2).click();
  const second = yearPage(page, String(thisYear - 1));
  // All months of a past year are over, so none of its buttons may be disabled.
  await expect(second.locator('button[data-month]:disabled')).toHaveCount(0);
  // Looks anywhere in the log for last year's request without a month. Waiting for it before
  // tapping March matters, because the next check takes the newest entry, and a late whole-year
  // request could otherwise land there.
  await expect
    .poll(async () =>
      (await sentOf(demo, 'api/company/tongji')).some(
        (d) => d.year === String(thisYear - 1) && d.month === null,
      ),
    )
    .toBe(true);
  await second.locator('[data-month="3"]').click();
  await expect
    .poll(async () => (await sentOf(demo, 'api/company/tongji')).at(-1))
    .toEqual({ id: '102044', type: 'zb', page: 1, year: String(thisYear - 1), month: 3 });
  await expect(second.locator('[data-month="3"]')).toHaveAttribute('data-state', 'chosen');
  await page.screenshot({ path: testInfo.outputPath('four-tab-statistics.png') });
});

test("the sectioned detail's statistics: a month tapped in the panel and then cancelled keeps the rows", async ({
  page,
  demo,
}, testInfo) => {
  await signedIn(page);
  await openRoute(page, '/NormalCompanyDetailPage', '101674');
  const top = topPage(page);
  await expect(top.locator('[data-action="中标统计"]')).toHaveAttribute('data-enabled', 'true');
  // The years as the server may send them: one as text, an empty one, one twice.
  await demo.fault('api/company/getyear', 'json', {
    times: 1,
    answer: {
      code: 0,
      message: '',
      data: { year: [thisYear, String(thisYear - 1), null, thisYear - 2, thisYear - 1, thisYear - 3] },
    },
  });
  // The altered year list is set up before this tap, because opening the statistics is what asks
  // for the years, and it serves one request only.
  await top.locator('[data-action="中标统计"]').click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ZhongBiaoTongJiParentPage');
  await expect(topPage(page).getByRole('heading', { name: '中标业务统计' })).toBeVisible();
  await expect(yearPage(page, '').locator('[data-cell="tongji"]')).toHaveCount(10);
  // The tabs keep the order sent and both copies of the repeated year, show text and numbers
  // alike, and leave out the null. Six entries minus the null, plus 全部, make six tabs.
  await expect(yearTabs(page)).toHaveText([
    '全部',
    String(thisYear),
    String(thisYear - 1),
    String(thisYear - 2),
    String(thisYear - 1),
    String(thisYear - 3),
  ]);

  await yearTabs(page).nth(2).click();
  const second = yearPage(page, String(thisYear - 1));
  const rows = second.locator('[data-cell="tongji"]');
  await expect.poll(() => rows.count()).toBeGreaterThan(0);
  // The row texts and the number of requests are noted before the panel opens, as the state a
  // cancelled choice has to leave behind.
  const shown = await rows.allTextContents();
  const asked = (await demo.requests('api/company/tongji')).length;

  await second.getByRole('button', { name: '更多' }).click();
  const panel = second.getByTestId('month-panel');
  await panel.getByRole('button', { name: '6月', exact: true }).click();
  await expect(panel.getByRole('button', { name: '6月', exact: true })).toHaveAttribute(
    'data-state',
    'chosen',
  );
  await page.screenshot({ path: testInfo.outputPath('month-panel.png') });
  await panel.getByRole('button', { name: '取消' }).click();
  await expect(panel).toHaveCount(0);
  // These comparisons run once, without retrying, so they come after the panel has gone. Equal
  // texts and an equal request count show that the tapped month was neither applied nor asked for.
  expect(await rows.allTextContents()).toEqual(shown);
  expect(await demo.requests('api/company/tongji')).toHaveLength(asked);
});
