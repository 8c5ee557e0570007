/*
 * Opens the registration page of one demo company from its detail page and checks both what it
 * shows and which calls reach the demo service. `openRegistration` brings both tests to the same
 * state and empties the request record just before the click, so later counts start there;
 * `listpage` then reads the list calls out of that record. The first test walks through the tabs
 * and shows that returning to loaded ones costs no call, the second lets the first four list calls
 * fail and repeats one by its button.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, presetStore, swipe, test, topPage } from './fixtures';

const companyId = '100231';

/** Signed in, the company detail of the demo company, then (after `beforeTap`) its "工商信息" button. */
async function openRegistration(
  page: Page,
  demo: { clearRequests(): Promise<void> },
  beforeTap: () => Promise<void> = async () => {},
): Promise<void> {
  await presetStore(page, { agreeProxy: true, token: 'tk-38' });
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  await openRoute(page, '/NormalCompanyDetailPage', companyId);
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/NormalCompanyDetailPage');
  const button = topPage(page).getByRole('button', { name: '工商信息' });
  await expect(button).toBeVisible();
  await expect(topPage(page)).not.toHaveClass(/qv-nav-in/);
  // Comes after the detail page has settled, so that its calls do not enter the counts.
  await demo.clearRequests();
  // Runs between clearing and clicking: a fault limited by `times` set here is not used up by the
  // steps before.
  await beforeTap();
  await button.click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/gongShangInfoPage');
  // A swipe during the slide-in moves nothing.
  await expect(topPage(page)).not.toHaveClass(/qv-nav-in/);
}

/**
 * `cate` is unknown because it is sent as an empty text without a filter and as a number with one.
 */
type Sent = { type?: string; cate?: unknown; page?: number };
const listpage = async (demo: { requests(path: string): Promise<{ body: unknown }[]> }) =>
  (await demo.requests('api/company/listpage')).map((r) => (r.body as { data: Sent }).data);

test('the registration loads five tabs at once, the change records on first showing, and keeps every tab', async ({
  page,
  demo,
}) => {
  await openRegistration(page, demo);
  const top = topPage(page);
  const pages = top.locator('.qv-page-view');
  await expect(top.getByRole('heading', { name: '工商信息' })).toBeVisible();
  await expect(top.getByTestId('base-info')).toContainText('统一信用代码');
  await expect(top.getByTestId('base-info')).toContainText('元人民币');
  await expect
    .poll(async () => (await listpage(demo)).map((d) => d.type).sort())
    .toEqual(['fzjg', 'gdxx', 'gsxx', 'zycy']);
  // The detail call is the fifth beside the four list calls. 'bgxx' is not among those, so the
  // change records have not been asked yet.
  expect(await demo.requests('api/v4/company/detail')).toHaveLength(1);
  await page.screenshot({ path: 'test-results-38/gong-shang-base.png' });

  // A negative distance moves the finger left and brings in the next tab.
  await swipe(page, pages, -250);
  await expect(top.getByRole('tab', { name: '变更信息' })).toHaveAttribute('aria-selected', 'true');
  await expect(top.getByTestId('change-row').first()).toBeVisible();
  const first = (await listpage(demo)).filter((d) => d.type === 'bgxx');
  // One entry only: the first showing asks once, for page 1 and without a filter.
  expect(first).toEqual([{ id: companyId, type: 'bgxx', cate: '', page: 1 }]);

  await top.getByRole('button', { name: '变更项目' }).click();
  await expect(top.getByRole('option', { name: '注册资本(5)' })).toBeVisible();
  await page.screenshot({ path: 'test-results-38/gong-shang-changes-filter.png' });
  await top.getByRole('option', { name: '注册资本(5)' }).click();
  await expect(top.getByRole('button', { name: '注册资本' })).toBeVisible();
  await expect
    .poll(async () => (await listpage(demo)).filter((d) => d.type === 'bgxx').at(-1))
    .toEqual({ id: companyId, type: 'bgxx', cate: 11, page: 1 });
  // The same number as in the option's label, "注册资本(5)".
  await expect(top.getByTestId('change-row')).toHaveCount(5);
  await page.screenshot({ path: 'test-results-38/gong-shang-changes.png' });

  // Three tabs further on. Each swipe is awaited with its settling time, so the next one starts on
  // a track at rest.
  for (let i = 0; i < 3; i++) await swipe(page, pages, -250);
  await expect(top.getByRole('tab', { name: '分支机构' })).toHaveAttribute('aria-selected', 'true');
  await expect(top.getByTestId('fen-zhi-ji-gou')).toContainText('分公司');
  // Polled because the strip may still be scrolling; with the next check it must rest within 1 px
  // of 124.5.
  await expect.poll(() => top.getByTestId('gs-strip').evaluate((el) => el.scrollLeft)).toBeGreaterThan(123.5);
  expect(await top.getByTestId('gs-strip').evaluate((el) => el.scrollLeft)).toBeLessThan(125.5);
  await page.screenshot({ path: 'test-results-38/gong-shang-branches.png' });

  // Service calls only: the idle prefetch may fetch screens' files meanwhile.
  const serviceCalls = async () => (await demo.requests()).filter((r) => r.path.startsWith('api/')).length;
  const before = await serviceCalls();
  await top.getByRole('tab', { name: '基本信息' }).click();
  // `toBeInViewport` and not merely visible, since a kept tab may lie beside the shown one in the
  // track.
  await expect(top.getByTestId('base-info')).toBeInViewport();
  await top.getByRole('tab', { name: '变更信息' }).click();
  await expect(top.getByTestId('change-row').first()).toBeInViewport();
  // An unchanged count means both tabs came back from what was already loaded.
  expect(await serviceCalls()).toBe(before);
});

test('a tab whose answer failed says so, and its 加载失败，点击重试 brings the rows once the service answers', async ({
  page,
  demo,
}, testInfo) => {
  // The four "api/company/listpage" tabs asked on opening all fail once.
  await openRegistration(page, demo, () => demo.fault('api/company/listpage', 'http500', { times: 4 }));
  const top = topPage(page);
  // `toHaveText` with one string needs a single match, so the four failures must not leave several
  // toasts side by side.
  await expect(page.locator('.adm-toast-main')).toHaveText('服务器访问出错');
  await top.getByRole('tab', { name: '股东信息' }).click();
  const holders = top.getByTestId('gu-dong-info');
  const retry = holders.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await expect(holders.locator('.qv-gs-avatar-row')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('holders-retry.png') });
  // The four failures are used up by now, so this call gets the usual answer.
  await retry.click();
  await expect(retry).toHaveCount(0);
  await expect(holders.locator('.qv-gs-avatar-row').first()).toContainText('持股比例');
  // The failed call and the repeated one: one tap on the button asks once.
  expect((await listpage(demo)).filter((d) => d.type === 'gdxx')).toHaveLength(2);
  await page.screenshot({ path: testInfo.outputPath('holders.png') });
});
