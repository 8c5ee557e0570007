/*
 * Runs the home screen against the demo server: the first load, paging, tabs, a failed answer, the
 * banners and opening a row. Expected titles are not written down; the tests send the same request
 * to the demo themselves and compare the screen with its answer. Most tests begin with "openHome",
 * which returns once ten rows are drawn and the loading mask is gone. The two that need control
 * over the first answer prepare it before they navigate, because the home is requested as soon as
 * the app starts.
 */
import type { Page } from '@playwright/test';
import { expect, presetStore, pullUpList, swipe, test, topPage } from './fixtures';

/**
 * Which of the two titles a row has can differ between the lists, so both are optional; "homeRows"
 * prefers "h_title" and falls back to "title".
 */
interface Row {
  h_title?: string;
  title?: string;
}

/** The demo's home answer for a request body, to know which rows the screen must show. */
async function homeRows(url: string, key: 'new_zb' | 'new_zhongbiao' | 'nzj_xm'): Promise<string[]> {
  // Sent by the test process and not by the page, so a route set on the page does not hold it. The
  // demo does record it like a request from the app, which matters wherever requests are counted.
  const res = await fetch(`${url}api/v4/index`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ data: { city_id: 0, province_id: -1 } }),
  });
  const answer = (await res.json()) as { data: Record<string, Row[]> };
  return answer.data[key].map((r) => r.h_title ?? r.title ?? '');
}

const list = (page: Page) => topPage(page).locator('[data-refresh-list]');
/**
 * Counts rows of either kind, "notice" or "project"; tests that care about the kind name it in
 * their own selector.
 */
const cells = (page: Page) => list(page).locator('[data-cell]');
const footer = (page: Page) => list(page).locator('[data-refresh-footer]');

const pullUp = (page: Page) => pullUpList(page, list(page));

async function openHome(page: Page): Promise<void> {
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  await expect(cells(page)).toHaveCount(10);
  // The loading indicator's mask has faded out.
  await expect(page.locator('.qv-hud')).toHaveCount(0);
}

test('the home loads for the unlocated region, then shows the located city, the header, banners and the latest tenders', async ({
  page,
  demo,
}, testInfo) => {
  // The home answer is held until the unlocated region has been seen.
  let release = () => {};
  // A Promise runs its executor at once, so "release" already is the real resolve function when
  // the route below is set up.
  const seen = new Promise<void>((resolve) => (release = resolve));
  // Has to be in place before the navigation, or the first request would slip through and the
  // placeholder could be gone before it is read.
  await page.route('**/api/v4/index', async (route) => {
    await seen;
    await route.continue();
  });
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  const top = topPage(page);
  const region = top.getByRole('button', { name: '选择地区' });
  await expect(region).toHaveText('定位中...');
  // Only now may the answer come through. Until this call the region button cannot have received a
  // city from it.
  release();

  const home = await demo.waitForRequest('api/v4/index');
  // The region was not known yet when this was sent, which is also why "homeRows" uses the same
  // two values to get the same rows.
  expect(home.body).toEqual({ data: { city_id: 0, province_id: -1 } });
  await expect(region).toHaveText('杭州市');
  const titles = await homeRows(demo.url, 'new_zb');
  await expect(cells(page)).toHaveCount(10);
  await expect(cells(page).first().locator('.qv-cell-title')).toHaveText(titles[0]);
  await expect(top.getByText('请输入您想要查看的关键词')).toBeVisible();
  await expect(top.getByRole('button', { name: '施工', exact: true })).toBeVisible();
  await expect(top.getByRole('button', { name: '更多功能' })).toBeVisible();
  await expect(top.getByTestId('home-banner')).toBeVisible();
  await expect(top.getByRole('tab', { selected: true })).toHaveText('最新招标');
  expect(await demo.requests('api/appinfo')).toHaveLength(1);
  // No toast for a good answer.
  await expect(page.locator('.qv-toast .adm-toast-main')).toHaveCount(0);

  // Gives the images time to arrive, so that the screenshot is not taken with gaps.
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: testInfo.outputPath('home.png') });
});

test('a pull-up at the end of the first tab asks page 2 and appends it', async ({ page, demo }) => {
  await openHome(page);
  await pullUp(page);
  const more = await demo.waitForRequest('api/search/index');
  // The located city and province are used now, unlike in the first request. Paging starts at 2
  // because the home answer already contained the first page.
  expect(more.body).toEqual({ data: { cate_id: 3, isProject: 0, city_id: 1101, province_id: 11, page: 2 } });
  await expect(cells(page)).toHaveCount(20);
  // The first page is still there, in front.
  const titles = await homeRows(demo.url, 'new_zb');
  await expect(cells(page).first().locator('.qv-cell-title')).toHaveText(titles[0]);
});

test("switching tabs sends nothing and shows each tab's first page from the home answer", async ({
  page,
  demo,
}) => {
  await openHome(page);
  await demo.clearRequests();
  const top = topPage(page);
  const [zhongbiao, projects] = [
    await homeRows(demo.url, 'new_zhongbiao'),
    await homeRows(demo.url, 'nzj_xm'),
  ];
  // "homeRows" has just sent two home requests of its own. Without clearing them, the check at the
  // end that no home request was made would fail.
  await demo.clearRequests();

  await top.getByRole('tab', { name: '最新中标' }).click();
  await expect(top.getByRole('tab', { selected: true })).toHaveText('最新中标');
  await expect(cells(page).first().locator('.qv-cell-title')).toHaveText(zhongbiao[0]);

  await top.getByRole('tab', { name: '拟建项目' }).click();
  await expect(list(page).locator('[data-cell="project"]')).toHaveCount(projects.length);
  await expect(cells(page).first().locator('.qv-cell-title')).toHaveText(projects[0]);

  await top.getByRole('tab', { name: '最新招标' }).click();
  await expect(list(page).locator('[data-cell="notice"]')).toHaveCount(10);
  // The tab's own next page, drawn: a request the switches had set off would have come before it.
  await pullUp(page);
  // A pull-up is used as an end mark: checking for the absence of requests right after the
  // switches could come too early. One search request in total, for page 2, means that the
  // switches sent none.
  const more = await demo.waitForRequest('api/search/index');
  expect((more.body as { data: { page: number } }).data.page).toBe(2);
  await expect(cells(page)).toHaveCount(20);
  expect(await demo.requests('api/search/index')).toHaveLength(1);
  expect(await demo.requests('api/v4/index')).toEqual([]);
});

test('a server error on load-more keeps the rows, shows no toast, and the next pull-up asks the same page', async ({
  page,
  demo,
}) => {
  await openHome(page);
  // Only the next search request fails, so the second pull-up gets a normal answer.
  await demo.fault('api/search/index', 'http500', { times: 1 });
  await pullUp(page);
  await demo.waitForRequest('api/search/index');
  await expect(footer(page)).toHaveText('加载失败，上拉重试');
  await expect(cells(page)).toHaveCount(10);
  await expect(page.locator('.qv-toast .adm-toast-main')).toHaveCount(0);

  await pullUp(page);
  // "after: 1" skips the failed request. The second one asks for page 2 again, so a failure does
  // not move the page number on; otherwise ten rows would be missing from the list.
  const again = await demo.waitForRequest('api/search/index', { after: 1 });
  expect((again.body as { data: { page: number } }).data.page).toBe(2);
  await expect(cells(page)).toHaveCount(20);
  await expect(footer(page)).toHaveText('上拉加载更多');
});

test('a failed home answer shows its message and keeps the placeholder region', async ({ page, demo }) => {
  // The answer arrives as valid JSON and reports the failure through its code 1, unlike the HTTP
  // error in the test before. Here the message is shown, while a failed load-more stays without a
  // toast.
  await demo.fault('api/v4/index', 'json', {
    times: 1,
    answer: { code: 1, message: '服务维护中，请稍后再试', data: [] },
  });
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  await expect(page.getByText('服务维护中，请稍后再试')).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: '选择地区' })).toHaveText('定位中...');
  await expect(cells(page)).toHaveCount(0);
});

/** A horizontal finger swipe across the banner. */
const swipeBanner = (page: Page, dx: number) => swipe(page, topPage(page).getByTestId('home-banner'), dx);

test('the banners are swiped by hand and loop; an http banner opens the web page screen', async ({
  page,
}) => {
  await openHome(page);
  const top = topPage(page);
  const dots = top.locator('.qv-home-banner .adm-page-indicator-dot');
  // Gives the position of the active dot, or -1 while no dot is marked, which the polls below
  // simply try again.
  const activeDot = () =>
    dots.evaluateAll((els) => els.findIndex((e) => e.classList.contains('adm-page-indicator-dot-active')));
  await expect(dots).toHaveCount(3);
  expect(await activeDot()).toBe(0);

  // A negative distance moves on to the next banner. The dots go from 0 to 1 to 2 here, and the
  // last swipe of the test wraps round to 0.
  await swipeBanner(page, -220);
  await expect.poll(activeDot).toBe(1);
  await swipeBanner(page, -220);
  await expect.poll(activeDot).toBe(2);
  // Nothing opened from the swipes.
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');

  // Opens whichever banner is showing, so it depends on the two swipes before it: the third banner
  // is the one that leads to this web page.
  await top.getByTestId('home-banner').click();
  await expect(topPage(page).getByRole('heading')).toHaveText('关于我们');
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');

  await swipeBanner(page, -220);
  await expect.poll(activeDot).toBe(0);
});

test('a row of the first tab opens the web project detail with its id; back shows the home as it was', async ({
  page,
  demo,
}) => {
  await openHome(page);
  // Asked for directly because the row's id is needed, and "homeRows" returns only titles.
  const res = await fetch(`${demo.url}api/v4/index`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ data: { city_id: 0, province_id: -1 } }),
  });
  // The second row is used, index 1 here and "nth(1)" on the screen, so a mistake that opens the
  // first row in every case would be noticed.
  const first = ((await res.json()) as { data: { new_zb: { id: string | number }[] } }).data.new_zb[1];
  await cells(page).nth(1).locator('.qv-cell-title').click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ZhaobiaoProjectDetailPage');
  const args = await page.evaluate(() => window.__fakes!.nav.argumentOf('/ZhaobiaoProjectDetailPage'));
  // The id may be a number or a string in the answer, but the detail receives it as a string, so
  // it is converted before comparing.
  expect(args).toEqual([String(first.id), false, false]);

  await topPage(page).getByRole('button', { name: '返回' }).first().click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  // The ten rows are still there after coming back from the detail.
  await expect(cells(page)).toHaveCount(10);
});
