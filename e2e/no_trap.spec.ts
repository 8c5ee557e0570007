// No screen traps the user and no failure is silent: back closes a screen under its loading indicator,
// lists take the pull-down whatever is pending, and failed first answers say so and offer a retry.
import type { Page } from '@playwright/test';
import {
  expect,
  openHome,
  openRoute,
  pullDownList,
  pullUpList,
  test,
  topPage,
  type FaultKind,
} from './fixtures';

const hud = (page: Page) => page.locator('.qv-hud');

test('a hung first page: the app bar back closes the tender list within a second; taps on its content do nothing', async ({
  page,
  demo,
}, testInfo) => {
  await openHome(page);
  // Set after the home has opened and before the tap, so the one delayed answer is the tender
  // list's first. The 3000 ms lie well beyond the one second allowed below, so the screen cannot
  // owe its closing to the answer having arrived.
  await demo.fault('api/search/index', 'delay', { times: 1, delay: 3000 });
  await topPage(page).getByRole('button', { name: '招标信息' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/HomeZhaoBiaoSearchPage');
  await expect(hud(page)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('hud.png') });

  // The filter bar's tabs lie under the indicator.
  await topPage(page).locator('.qv-xi-tabs [role="tab"]').first().tap({ force: true });
  // `force` skips Playwright's own check that the target can receive the tap, so the tap is sent
  // although the indicator lies above the tab. The panel staying hidden shows that it did not open
  // the filter.
  await expect(topPage(page).locator('[data-xi-panel="0"]')).toBeHidden();

  // Closing the screen drops its request.
  const dropped = page.waitForEvent('requestfailed', (r) => r.url().includes('api/search/index'));
  // The wait for the failed request is registered before the tap, because the event may fire while
  // the screen is closing and a later listener would miss it.
  const started = Date.now();
  await topPage(page).getByRole('button', { name: '返回' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/', { timeout: 1000 });
  await expect(hud(page)).toHaveCount(0);
  // The 1000 ms timeout above covers only the page change. The elapsed time also takes in the
  // removal of the indicator, so both must fit into the same second.
  expect(Date.now() - started).toBeLessThan(1000);

  // Awaited after the clock has been read, so that waiting for the dropped request does not count
  // towards the second.
  await dropped;

  // The home below takes taps.
  await topPage(page).getByRole('button', { name: '选择地区' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ChooseCityPage');
  await expect(hud(page)).toHaveCount(0);
});

test('a pull-down while page 2 hangs asks page 1 at once; the list stays usable', async ({ page, demo }) => {
  await openHome(page);
  await topPage(page).getByRole('button', { name: '招标信息' }).tap();
  const list = topPage(page).locator('[data-refresh-list]');
  await expect(list.locator('[data-cell]')).toHaveCount(10);
  await expect(hud(page)).toHaveCount(0);
  // `after` passes over requests already recorded: `seen` leads to the page 2 request, `seen + 1`
  // to the one that the pull-down adds.
  const seen = (await demo.requests('api/search/index')).length;
  // The fault serves a single request, so page 2 hangs while the page 1 request that follows is
  // answered normally.
  await demo.fault('api/search/index', 'hang', { times: 1 });
  await pullUpList(page, list);
  const more = await demo.waitForRequest('api/search/index', { after: seen });
  expect((more.body as { data: { page: number } }).data.page).toBe(2);
  await expect(list.locator('[data-refresh-footer]')).toHaveText('加载中...');

  await pullDownList(page, list);
  const again = await demo.waitForRequest('api/search/index', { after: seen + 1 });
  expect((again.body as { data: { page: number } }).data.page).toBe(1);
  // Ten rows and the idle footer text show that page 1 took over the list and that the hung page 2
  // no longer keeps it in the loading state.
  await expect(list.locator('[data-cell]')).toHaveCount(10);
  await expect(list.locator('[data-refresh-footer]')).toHaveText('上拉加载更多');
});

test('an empty sub-record list still takes the pull-down', async ({ page, demo }) => {
  await openHome(page, { agreeProxy: true, token: 'tk-29' });
  // Only the first answer is empty. The pull-down's request meets no fault and gets the demo's own
  // rows, which is how the last check can expect a row.
  await demo.fault('api/qyt/skyjdata', 'json', {
    times: 1,
    answer: { code: 0, message: 'ok', data: { lists: [] } },
  });
  await openRoute(page, '/ContractRegistrationPage', '3381580');
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ContractRegistrationPage');
  await demo.waitForRequest('api/qyt/skyjdata');
  const list = topPage(page).locator('[data-refresh-list]');
  await expect(list.locator('[data-record-row]')).toHaveCount(0);
  // The page beneath is hidden once the new one has slid in, so this waits for the transition to
  // end before the pull gesture starts.
  await expect(page.locator('[data-nav-top="false"]:visible')).toHaveCount(0);

  await pullDownList(page, list);
  const again = await demo.waitForRequest('api/qyt/skyjdata', { after: 1 });
  expect(again.body).toEqual({ data: { id: '3381580', type: 'htdj', page: 1 } });
  await expect(list.locator('[data-record-row]').first()).toBeVisible();
});

test('the enterprise home: a refused entry keeps its message and offers a retry that brings the tiles', async ({
  page,
  demo,
}, testInfo) => {
  // The fault is in place before the app opens, so it meets the first entry request whenever the
  // app sends it.
  await demo.fault('api/v4/company/entry', 'json', {
    times: 1,
    answer: { code: 1, message: '服务繁忙，请稍后再试' },
  });
  await openHome(page, { agreeProxy: true, token: 'tk-32' });
  await page.locator('.qv-tab-bar').getByText('查企业').click();
  const tab = topPage(page).locator('[data-tab-index="1"]');
  // The company rows arrive although the entry call was refused, so the failure of one request
  // must not hold back the other part of the tab.
  await expect(tab.locator('[data-cell="company"]')).toHaveCount(10);
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
  const retry = tab.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('qiye-entry-retry.png') });

  await retry.click();
  await expect(tab.getByTestId('qiye-tiles').getByRole('button', { name: '查资质' })).toBeVisible();
  await expect(retry).toHaveCount(0);
  // One refused request and one from the retry. A third would mean that the screen also asked by
  // itself.
  expect(await demo.requests('api/v4/company/entry')).toHaveLength(2);
});

/** The first winning-bid record the demo lists. */
async function firstWinningBid(url: string): Promise<string> {
  // This runs in the test process, not in the page. The path is appended directly, so `url` has to
  // end with a slash.
  const res = await fetch(`${url}api/qyt/zbyjlist`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ data: { page: 1 } }),
  });
  const answer = (await res.json()) as { data: { lists: { id: string }[] } };
  // At least one record is needed: with an empty list `lists[0].id` throws, and the test fails
  // before any screen is opened.
  return answer.data.lists[0].id;
}

// `asks`: how many requests to the path the screen sends on opening (all of them fail once).
const details = [
  {
    name: '/SiKuDetailPage',
    path: 'api/qyt/skyj_info',
    // Each row gives its id through an async function, so that the fixed ids and the one fetched
    // from the demo are awaited in the same way.
    id: async () => '3359199',
    shown: '工程信息',
    asks: 1,
  },
  {
    name: '/PeopleDetailPage',
    path: 'api/qyt/zcrydetail',
    id: async () => '880012',
    shown: '注册证书',
    asks: 1,
  },
  {
    name: '/ZhongbiaoYejiDetailPage',
    path: 'api/qyt/zbdetail',
    id: firstWinningBid,
    shown: '业绩原文',
    asks: 1,
  },
  {
    name: '/gongShangInfoPage',
    path: 'api/company/listpage',
    id: async () => '100231',
    shown: '元人民币',
    asks: 4,
  },
  { name: '/MoreFuncPage', path: 'api/v4/more', id: async () => '', shown: '招标公告', asks: 1 },
] as const;

/**
 * Three ways to fail: an HTTP error, a refusal with its own message, and an answer whose code 0
 * reports success but whose `data` is a string instead of an object. An empty `toast` means that
 * some toast must appear while its text is left unchecked.
 */
const faults: { kind: FaultKind; answer?: unknown; toast: string }[] = [
  { kind: 'http500', toast: '' },
  { kind: 'json', answer: { code: 1, message: '服务繁忙，请稍后再试' }, toast: '服务繁忙，请稍后再试' },
  { kind: 'json', answer: { code: 0, message: 'ok', data: '<html>' }, toast: '数据解析失败' },
];

for (const detail of details) {
  for (const fault of faults) {
    // Five screens times three faults give 15 tests. The answer is part of the title because two
    // of the faults share the kind 'json', and Playwright rejects duplicate titles in a file.
    test(`${detail.name} after ${fault.kind === 'http500' ? 'HTTP 500' : JSON.stringify(fault.answer)}: a toast, then a retry that works`, async ({
      page,
      demo,
    }, testInfo) => {
      await openHome(page, { agreeProxy: true, token: 'tk-47' });
      const id = await detail.id(demo.url);
      // The opening requests use up the fault, so the retry below gets a normal answer without the
      // fault being cleared. With fewer than `asks` failures, part of the screen would load at the
      // first attempt.
      await demo.fault(detail.path, fault.kind, { times: detail.asks, answer: fault.answer });
      // The cast only satisfies the typed route argument with one member of the union; the row's
      // real name is passed at run time.
      await openRoute(page, detail.name as '/SiKuDetailPage', id);
      await expect(topPage(page)).toHaveAttribute('data-nav-page', detail.name);
      const toast = page.locator('.adm-toast-main');
      await expect(toast).toBeVisible();
      if (fault.toast !== '') await expect(toast).toHaveText(fault.toast);
      const retry = topPage(page).getByRole('button', { name: '加载失败，点击重试' });
      await expect(retry).toBeVisible();
      if (fault.toast === '数据解析失败') await page.screenshot({ path: testInfo.outputPath('retry.png') });
      await retry.click();
      await expect(retry).toHaveCount(0);
      await expect(topPage(page).getByText(detail.shown).first()).toBeVisible();
      // The retry adds a single request however many the opening sent: 4 + 1 = 5 for
      // '/gongShangInfoPage', 1 + 1 = 2 for the other screens.
      expect(await demo.requests(detail.path)).toHaveLength(detail.asks + 1);
    });
  }
}

// The centre's user: a refused token signs out (no retry there); other faults keep the token and offer one.
for (const fault of faults) {
  test(`the centre after ${fault.kind === 'http500' ? 'HTTP 500' : JSON.stringify(fault.answer)}: a toast, and while signed in a retry that works`, async ({
    page,
    demo,
  }, testInfo) => {
    await demo.fault('api/user/index', fault.kind, { times: 1, answer: fault.answer });
    await openHome(page, { agreeProxy: true, token: 'tk-47' });
    await page.locator('.qv-tab-bar').getByText('我的', { exact: true }).click();
    const centre = page.getByTestId('center');
    const toast = page.locator('.adm-toast-main');
    await expect(toast).toBeVisible();
    if (fault.toast !== '') await expect(toast).toHaveText(fault.toast);
    const retry = centre.getByRole('button', { name: '加载失败，点击重试' });
    // The HTTP 500 row has no answer, so `undefined` is ruled out before `code` is read. Of the
    // two answers only the refusal carries code 1; it ends here, signed out and without a retry,
    // while the one with code 0 goes on to the retry steps.
    if (fault.answer !== undefined && (fault.answer as { code: number }).code === 1) {
      await expect(centre.getByText('点击登录')).toBeVisible();
      await expect(retry).toHaveCount(0);
      return;
    }
    await expect(retry).toBeVisible();
    if (fault.toast === '数据解析失败') await page.screenshot({ path: testInfo.outputPath('retry.png') });
    await retry.click();
    await expect(retry).toHaveCount(0);
    await expect(centre.getByText('杭州筑衡建设')).toBeVisible();
    expect(await demo.requests('api/user/index')).toHaveLength(2);
  });
}

test('a captcha picture that failed offers 点击刷新, and its tap brings the picture', async ({
  page,
  demo,
}, testInfo) => {
  await openHome(page);
  // One failure only: the picture asked for on opening fails, and the one asked for by the tap on
  // the refresh button succeeds.
  await demo.fault('common/verify', 'http500', { times: 1 });
  await openRoute(page, '/SmsPage');
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/SmsPage');
  const refresh = topPage(page).getByRole('button', { name: '点击刷新' });
  await expect(refresh).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('captcha-refresh.png') });
  await refresh.click();
  await expect(topPage(page).getByRole('img', { name: '图形验证码' })).toBeVisible();
  await expect(refresh).toHaveCount(0);
});
