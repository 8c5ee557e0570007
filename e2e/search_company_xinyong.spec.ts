/*
 * Checks the company search and the credit ratings on the search page, reached from the home tile
 * in the first test and by route in the second. A filter or keyword is chosen on the tab on show,
 * then the last body sent to that tab's list is compared with the choices made so far. The helpers
 * look only at the tab on show, so the same call means companies before the switch and ratings
 * after it. The request log is cleared before each stretch whose exact set of requests is checked.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, presetStore, test, topPage, type DemoClient } from './fixtures';

/** The result tab on show (the others stay mounted beside it). */
const shown = (page: Page) => topPage(page).locator('[data-page-index]:not([aria-hidden])');
/**
 * Slots are picked by position: on the company tab 0 is the province and 2 is 更多筛选, while the
 * ratings tab has a single slot.
 */
const slots = (page: Page) => shown(page).locator('.qv-xi-tabs [role="tab"]');
/**
 * Because of `:visible`, a closed panel counts as none whether it is removed or merely hidden.
 */
const openPanel = (page: Page) => shown(page).locator('[data-xi-panel]:visible');
const cells = (page: Page, kind: string) => shown(page).locator(`[data-cell="${kind}"]`);
const listBodies = async (demo: DemoClient, path: string) =>
  (await demo.requests(path)).map((r) => (r.body as { data: Record<string, unknown> }).data);
/**
 * Undefined while nothing has been logged, so callers use `?.` and poll until the expected body is
 * the last one.
 */
const lastBody = async (demo: DemoClient, path: string) => (await listBodies(demo, path)).at(-1);

test('the home tile "企业查询": companies by province, status and keyword; "信用评价" by province', async ({
  page,
  demo,
}, testInfo) => {
  await presetStore(page, { agreeProxy: true, token: 'e2e-token' });
  await page.goto('/');
  await expect(topPage(page).locator('[data-cell]').first()).toBeVisible();
  // Requests from the start must have finished before the log is cleared; a late one would land in
  // the exact list checked below.
  await page.waitForLoadState('networkidle');
  await demo.clearRequests();

  await topPage(page).getByText('企业查询', { exact: true }).click();
  await expect(topPage(page).getByRole('tab', { name: '查企业' })).toHaveAttribute('aria-selected', 'true');
  await expect(topPage(page).getByText('暂无历史搜索')).toHaveCount(0);
  await demo.waitForRequest('api/company/getsearch');
  await demo.waitForRequest('api/company/getlist');
  // Keeps only API paths, without the leading slash, so scripts and images do not count. They are
  // sorted before comparing because the order of these two is not part of the check.
  const asked = (await demo.requests())
    .map((r) => r.path.replace(/^\//, ''))
    .filter((p) => p.startsWith('api/'));
  expect(asked.sort()).toEqual(['api/company/getlist', 'api/company/getsearch']);
  expect((await demo.requests('api/company/getsearch'))[0].body).toEqual({});
  // With nothing chosen, every filter is still sent, as 0, and the keyword as an empty string.
  expect(await lastBody(demo, 'api/company/getlist')).toEqual({
    page: 1,
    keyword: '',
    province_id: 0,
    industry: 0,
    cate: 0,
    status: 0,
    capital: 0,
  });
  await expect(cells(page, 'company').first()).toBeVisible();
  await expect(shown(page).locator('[data-search-count]')).toContainText(/共找到 \d+ 个符合条件的结果/);
  await expect(page.locator('.qv-hud')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('company-cards.png') });

  // Province.
  await slots(page).nth(0).click();
  await openPanel(page).getByRole('button', { name: '江苏省' }).click();
  await expect(slots(page).nth(0)).toHaveText('江苏省');
  // A tap on a province applies it at once. The request follows a little later, hence the poll;
  // 江苏省 goes out as 10.
  await expect.poll(async () => (await lastBody(demo, 'api/company/getlist'))?.province_id).toBe(10);

  // "更多筛选": a status, then "确定".
  await slots(page).nth(2).click();
  // 不限 appears three times in this panel, so that name alone would not pick out one button.
  await expect(openPanel(page).getByRole('button', { name: '不限' })).toHaveCount(3);
  await page.screenshot({ path: testInfo.outputPath('company-more.png') });
  await openPanel(page).getByRole('button', { name: '存续' }).click();
  // Unlike the province, the status is applied through 确定, and the panel closes with it.
  await openPanel(page).getByRole('button', { name: '确定' }).click();
  await expect(openPanel(page)).toHaveCount(0);
  await expect.poll(async () => (await lastBody(demo, 'api/company/getlist'))?.status).toBe(1);
  // This slot keeps its own title after a choice, where the province slot takes the chosen name.
  await expect(slots(page).nth(2)).toHaveText('更多筛选');

  // A search keeps the choices.
  await topPage(page).getByRole('searchbox').fill('建设');
  await topPage(page).getByRole('button', { name: '搜索' }).click();
  await expect
    .poll(() => lastBody(demo, 'api/company/getlist'))
    .toEqual({ page: 1, keyword: '建设', province_id: 10, industry: 0, cate: 0, status: 1, capital: 0 });
  await expect(cells(page, 'company').first()).toContainText('建设');

  // A company opens its detail.
  await cells(page, 'company').first().click();
  // Which of the two details opens depends on the company in the row, so both are accepted.
  await expect(topPage(page)).toHaveAttribute('data-nav-page', /^\/(Normal|Building)CompanyDetailPage$/);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/HomeSearchPage');

  // The credit ratings: conditions first, then the list with the keyword.
  await demo.clearRequests();
  await topPage(page).getByRole('tab', { name: '信用评价' }).click();
  await demo.waitForRequest('api/qyt/xypjlist');
  const credit = (await demo.requests())
    .map((r) => r.path.replace(/^\//, ''))
    .filter((p) => p.startsWith('api/'));
  // Not sorted this time: the conditions must be asked for before the list.
  expect(credit).toEqual(['api/qyt/getxypjsearch', 'api/qyt/xypjlist']);
  // The keyword 建设 is carried over from the company tab but the province is not: it is 0 here
  // although 10 was chosen there.
  expect(await lastBody(demo, 'api/qyt/xypjlist')).toEqual({ page: 1, keyword: '建设', province_id: 0 });
  await expect(cells(page, 'xinyong').first()).toContainText('信用得分：');
  await expect(slots(page)).toHaveText(['评价省份']);

  // Another keyword, then one province.
  await topPage(page).getByRole('searchbox').fill('工程');
  await topPage(page).getByRole('button', { name: '搜索' }).click();
  // The new keyword must have been sent before a province is picked; the body after that then
  // shows that both are held together.
  await expect.poll(async () => (await lastBody(demo, 'api/qyt/xypjlist'))?.keyword).toBe('工程');
  await slots(page).nth(0).click();
  await openPanel(page).getByRole('option', { name: '浙江省' }).click();
  await expect(slots(page).nth(0)).toHaveText('浙江省');
  await expect
    .poll(() => lastBody(demo, 'api/qyt/xypjlist'))
    .toEqual({ page: 1, keyword: '工程', province_id: 11 });
  await expect(cells(page, 'xinyong').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('credit-cards.png') });

  await slots(page).nth(0).click();
  await openPanel(page).getByRole('option', { name: '不限' }).click();
  // After 不限 the slot reads 不限 and does not go back to 评价省份, while the body returns to 0.
  await expect(slots(page).nth(0)).toHaveText('不限');
  await expect.poll(async () => (await lastBody(demo, 'api/qyt/xypjlist'))?.province_id).toBe(0);
});

test('credit ratings: an answer without "count" hides the count line; signed out a rating asks for the login', async ({
  page,
  demo,
}) => {
  // No token is stored, which makes this the signed-out case.
  await presetStore(page, { agreeProxy: true });
  // Set before the app starts, and used up by the first list request. The answer leaves out
  // `count` and carries no date for its one company.
  await demo.fault('api/qyt/xypjlist', 'json', {
    times: 1,
    answer: {
      code: 0,
      message: 'ok',
      data: { lists: [{ companyName: '杭州宏晟建设有限公司', rating: '91.20' }] },
    },
  });
  await page.goto('/');
  await expect(topPage(page).locator('[data-cell]').first()).toBeVisible();
  // Index 6 opens the ratings tab directly, without passing through the company tab.
  await openRoute(page, '/HomeSearchPage', { initialIndex: 6, showHistory: false });
  await expect(cells(page, 'xinyong')).toHaveCount(1);
  await expect(cells(page, 'xinyong')).toContainText('评价时间：---');
  // The card is checked first, so the answer has been drawn by now and a count of zero is not just
  // an early look.
  await expect(shown(page).locator('[data-search-count]')).toHaveCount(0);
  await cells(page, 'xinyong').click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/LoginPage');
});
