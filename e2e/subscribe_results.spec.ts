// The subscription tab's results and company form, signed in: a keyword subscription's matches under
// its filters, following a company from the form down to its time line, and a "subscribe_list" push.
import type { Page } from '@playwright/test';
import { expect, presetStore, test, topPage } from './fixtures';

const token = 'demo-token-subscribe-results-e2e';

/**
 * Storing the token before the navigation lets the app start signed in. Nothing is awaited after
 * the click, so the tests wait for a row of the list they need.
 */
async function openList(page: Page): Promise<void> {
  await presetStore(page, { agreeProxy: true, token });
  await page.goto('/');
  await page.locator('.qv-tab-bar').getByText('招标订阅', { exact: true }).click();
}

/**
 * 0 is the keyword list and 1 the company list; the "查看详情" buttons of both have the same text, so
 * lookups stay inside one of them.
 */
const list = (page: Page, tab: number) => page.locator(`[data-subscribe-tab="${tab}"]`);

test('a keyword subscription lists its matches; a publication time reloads page 1 with its "day"; a row opens the detail', async ({
  page,
  demo,
}, testInfo) => {
  await openList(page);
  const first = list(page, 0).locator('[data-cell="keyword-subscribe"]').first();
  await expect(first).toContainText('杭州市政道路工程');
  // "tap" sends touch events and needs a browser context with touch switched on; without it
  // Playwright throws.
  await first.getByText('查看详情').tap();

  const top = topPage(page);
  await expect(top).toHaveAttribute('data-nav-page', '/keywordSubscribeDetailPage');
  const asked = await demo.waitForRequest('api/template/list');
  // The first load has all three filters at 0. The template id comes from the tapped row.
  expect(asked.body).toEqual({ data: { page: 1, template_id: 103, price_id: 0, sort_id: 0, day: 0 } });
  await expect(top.getByRole('heading')).toHaveText('杭州市政道路工程');
  const rows = top.locator('[data-cell="subscribe-match"]');
  await expect(rows).toHaveCount(10);
  await expect(rows.first().locator('[data-marked="true"]').first()).toHaveText('道路');

  const tabs = top.getByRole('tab');
  await expect(tabs).toHaveText(['标的金额', '排序模式', '发布时间']);
  // Counted before the filter is touched, so the wait below skips the first load, which also asked
  // for page 1.
  const before = (await demo.requests('api/template/list')).length;
  await tabs.nth(2).tap();
  // Panels are numbered from 0 like the tabs: the third tab, "发布时间", opens panel 2.
  await top.locator('[data-xi-panel="2"]').getByText('近一周').tap();
  const filtered = await demo.waitForRequest('api/template/list', { after: before });
  // Choosing a time starts again at page 1 and leaves the other two filters alone. The chosen day
  // is sent as the string '7' while the initial value is the number 0, and toEqual does not treat
  // strings and numbers as equal.
  expect(filtered.body).toEqual({ data: { page: 1, template_id: 103, price_id: 0, sort_id: 0, day: '7' } });
  // The tab takes on the name of the chosen option, and the titles of the other two stay.
  await expect(tabs).toHaveText(['标的金额', '排序模式', '近一周']);
  await expect(top.locator('[data-xi-overlay]')).toBeHidden();
  // The loading indicator has to be gone before the screenshot is taken and the first row is
  // tapped.
  await expect(page.locator('.qv-hud')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('keyword-results-filtered.png') });

  await rows.first().tap();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ZhaobiaoProjectDetailPage');
});

test('following a company: search, choose, "确定", the dialog, the new row and its time line', async ({
  page,
  demo,
}, testInfo) => {
  await openList(page);
  await page.getByText('企业订阅', { exact: true }).tap();
  await expect(list(page, 1).locator('[data-cell="company-subscribe"]').first()).toContainText(
    '浙江筑衡建设集团有限公司',
  );
  await page.getByRole('button', { name: '添加订阅' }).tap();

  const top = topPage(page);
  await expect(top).toHaveAttribute('data-nav-page', '/AddCompanySubscribePage');
  await expect(top.getByRole('heading')).toHaveText('添加企业监控');
  await expect(top.getByText('暂无数据～')).toBeVisible();
  // Five companies found: the service's answer for this search.
  const found: [string, string][] = [
    ['c88213', '浙江筑衡建设集团有限公司'],
    ['c90115', '江苏中舜建设有限公司'],
    ['c91027', '四川蜀川路桥建设有限公司'],
    ['c92046', '安徽皖通建设工程有限公司'],
    ['c92310', '湖南湘筑建设集团有限公司'],
  ];
  // Prepared before the search is sent, and good for one request only. A known set of five
  // companies makes the position and the id of the chosen one predictable.
  await demo.fault('api/company/getdata', 'json', {
    times: 1,
    answer: {
      code: 0,
      message: '',
      data: { lists: found.map(([id, title]) => ({ id, title, collect: 0 })), words: ['建设'] },
    },
  });
  await top.getByLabel('企业名称').fill('建设');
  await top.getByRole('button', { name: '搜索' }).tap();
  expect((await demo.waitForRequest('api/company/getdata')).body).toEqual({
    data: { page: 1, keyword: '建设' },
  });
  const rows = top.locator('[data-cell="company-choice"]');
  await expect(rows).toHaveCount(5);
  await expect(rows.first().locator('[data-marked="true"]')).toHaveText('建设');
  // The row is found by its name and then checked by position: it is the fourth entry of "found",
  // so index 3, and its id 'c92046' is what the follow request has to carry.
  await rows.filter({ hasText: '安徽皖通建设工程有限公司' }).tap();
  await expect(rows.nth(3)).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: testInfo.outputPath('company-form.png') });

  await top.getByRole('button', { name: '确定' }).tap();
  expect((await demo.waitForRequest('api/company/track')).body).toEqual({ data: { c_id: 'c92046' } });
  const dialog = page.getByRole('dialog', { name: '订阅成功' });
  await expect(dialog).toBeVisible();
  // Counted before leaving the form, so that the wait below needs a list request that comes after
  // it.
  const loads = (await demo.requests('api/company/trackdata')).length;
  // One step back is enough to leave both the dialog and the form: the tab frame is on top right
  // after it.
  await page.goBack();

  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  await demo.waitForRequest('api/company/trackdata', { after: loads });
  const added = list(page, 1).locator('[data-cell="company-subscribe"]').first();
  await expect(added).toContainText('安徽皖通建设工程有限公司');
  await added.getByText('查看详情').tap();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/CompanySubscribeDetailPage');
  // The time line belongs to the company just followed, for which the demo server has two entries.
  await expect(topPage(page).locator('.qv-track-item')).toHaveCount(2);
});

test('a tapped "subscribe_list" push opens the results under the payload\'s title', async ({
  page,
  demo,
}) => {
  await presetStore(page, { agreeProxy: true, token });
  await page.goto('/');
  // The push hook is there only once the app has started. Until then the optional chaining yields
  // 'undefined', so the poll tries again instead of throwing.
  await expect.poll(() => page.evaluate(() => typeof window.__fakes?.push?.open)).toBe('function');
  await page.evaluate(() =>
    window.__fakes!.push.open({
      type: 'subscribe_list',
      template_id: 126,
      title: '光伏电站EPC',
    }),
  );
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-nav-page', '/keywordSubscribeDetailPage');
  // No list row takes part here: the heading and the template id 126 in the request can only have
  // come from the payload.
  await expect(top.getByRole('heading')).toHaveText('光伏电站EPC');
  const asked = await demo.waitForRequest('api/template/list');
  expect(asked.body).toEqual({ data: { page: 1, template_id: 126, price_id: 0, sort_id: 0, day: 0 } });
  await expect(top.locator('[data-cell="subscribe-match"]').first()).toBeVisible();
});
