// The tender home changes its region through the region choice page.
import type { Page } from '@playwright/test';
import { expect, presetStore, pullUpList, test, topPage } from './fixtures';

/**
 * Scoped to the top page, so while the region page lies over the home these find nothing of the
 * home's list.
 */
const list = (page: Page) => topPage(page).locator('[data-refresh-list]');
const cells = (page: Page) => list(page).locator('[data-cell]');

/** Titles of the first tab that the demo's home answer holds for a region. */
async function firstTabTitles(url: string, data: object): Promise<string[]> {
  // Sent from the test process, not by the page, to learn what the demo answers for a region. The
  // path is appended directly, so url has to end in a slash.
  const res = await fetch(`${url}api/v4/index`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ data }),
  });
  const answer = (await res.json()) as { data: { new_zb: { h_title?: string; title?: string }[] } };
  // h_title wins over title, and a row with neither gives an empty string. As ?? only passes over
  // null and undefined, an h_title that is empty is kept.
  return answer.data.new_zb.map((r) => r.h_title ?? r.title ?? '');
}

/**
 * Waits for the ten cells and for the indicator to go, so the first load is over before a caller
 * clears the request log. The returned locator is looked up again at each use, so it still serves
 * after the region page has come and gone.
 */
async function openHome(page: Page) {
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  const region = topPage(page).getByRole('button', { name: '选择地区' });
  await expect(region).toHaveText('杭州市');
  await expect(cells(page)).toHaveCount(10);
  await expect(page.locator('.qv-hud')).toHaveCount(0);
  return region;
}

test('a city tapped on the region page reloads the home for it; later pages ask for that region', async ({
  page,
  demo,
}, testInfo) => {
  const region = await openHome(page);
  await demo.clearRequests();

  await region.tap();
  const top = topPage(page);
  await expect(top.getByRole('heading', { name: '地区选择' })).toBeVisible();
  await expect(top.locator('[data-region-location]')).toHaveText('当前位置:  杭州市');
  // The home's city is marked in its province.
  await expect(top.getByRole('tab', { selected: true })).toHaveText('浙江省');
  await expect(top.locator('button[aria-pressed="true"]')).toHaveText('杭州市');
  await top.getByRole('tab', { name: '江苏省' }).tap();
  await expect(top.getByRole('button', { name: '南京市' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('choose-city.png') });
  // The page asks the service nothing (its chunk is no request of the app's).
  expect((await demo.requests()).filter((r) => r.method === 'POST')).toEqual([]);

  await top.getByRole('button', { name: '南京市' }).tap();
  // The tap on a city closes the region page by itself; no confirming step follows.
  await expect(topPage(page).getByRole('heading', { name: '地区选择' })).toHaveCount(0);
  await expect(region).toHaveText('南京市');
  const home = await demo.waitForRequest('api/v4/index');
  expect(home.body).toEqual({ data: { city_id: 1001, province_id: 10 } });
  // Runs after the page's own api/v4/index request was checked, so this call cannot be taken for
  // it. It sends the same region, 10 and 1001, and its first title must head the list.
  const titles = await firstTabTitles(demo.url, { city_id: 1001, province_id: 10 });
  await expect(cells(page).first().locator('.qv-cell-title')).toHaveText(titles[0]);
  await expect(page.locator('.qv-hud')).toHaveCount(0);

  // The next rows come from another endpoint, api/search/index. It starts at page 2 because the
  // home's answer already filled the first ten cells, and 10 + 10 gives 20.
  await pullUpList(page, list(page));
  const more = await demo.waitForRequest('api/search/index');
  expect(more.body).toEqual({ data: { cate_id: 3, isProject: 0, city_id: 1001, province_id: 10, page: 2 } });
  await expect(cells(page)).toHaveCount(20);
});

test('leaving the region page by its back control changes nothing and asks nothing', async ({
  page,
  demo,
}) => {
  const region = await openHome(page);
  await demo.clearRequests();
  await region.tap();
  const top = topPage(page);
  await expect(top.getByRole('heading', { name: '地区选择' })).toBeVisible();
  await top.getByRole('button', { name: '返回' }).tap();
  await expect(topPage(page).getByRole('heading', { name: '地区选择' })).toHaveCount(0);
  await expect(region).toHaveText('杭州市');
  // The home's own next page, drawn: a request the back had set off would have come before it.
  await pullUpList(page, list(page));
  const more = await demo.waitForRequest('api/search/index');
  expect((more.body as { data: { page: number } }).data.page).toBe(2);
  await expect(cells(page)).toHaveCount(20);
  // Exactly one search request, the pull-up's own, and no home request: going back did not trigger
  // a reload.
  expect(await demo.requests('api/search/index')).toHaveLength(1);
  expect(await demo.requests('api/v4/index')).toEqual([]);
});
