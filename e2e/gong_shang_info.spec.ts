import type { Page } from '@playwright/test';
import { expect, openRoute, presetStore, swipe, test, topPage } from './fixtures';

const companyId = '100231';

/** Signed in, the company detail of the demo company, then its "工商信息" button. */
async function openRegistration(page: Page, demo: { clearRequests(): Promise<void> }): Promise<void> {
  await presetStore(page, { agreeProxy: true, token: 'tk-38' });
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  await openRoute(page, '/NormalCompanyDetailPage', companyId);
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/NormalCompanyDetailPage');
  const button = topPage(page).getByRole('button', { name: '工商信息' });
  await expect(button).toBeVisible();
  await expect(topPage(page)).not.toHaveClass(/qv-nav-in/);
  await demo.clearRequests();
  await button.click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/gongShangInfoPage');
  // A swipe during the slide-in moves nothing.
  await expect(topPage(page)).not.toHaveClass(/qv-nav-in/);
}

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
  expect(await demo.requests('api/v4/company/detail')).toHaveLength(1);
  await page.screenshot({ path: 'test-results-38/gong-shang-base.png' });

  await swipe(page, pages, -250);
  await expect(top.getByRole('tab', { name: '变更信息' })).toHaveAttribute('aria-selected', 'true');
  await expect(top.getByTestId('change-row').first()).toBeVisible();
  const first = (await listpage(demo)).filter((d) => d.type === 'bgxx');
  expect(first).toEqual([{ id: companyId, type: 'bgxx', cate: '', page: 1 }]);

  await top.getByRole('button', { name: '变更项目' }).click();
  await expect(top.getByRole('option', { name: '注册资本(5)' })).toBeVisible();
  await page.screenshot({ path: 'test-results-38/gong-shang-changes-filter.png' });
  await top.getByRole('option', { name: '注册资本(5)' }).click();
  await expect(top.getByRole('button', { name: '注册资本' })).toBeVisible();
  await expect
    .poll(async () => (await listpage(demo)).filter((d) => d.type === 'bgxx').at(-1))
    .toEqual({ id: companyId, type: 'bgxx', cate: 11, page: 1 });
  await expect(top.getByTestId('change-row')).toHaveCount(5);
  await page.screenshot({ path: 'test-results-38/gong-shang-changes.png' });

  for (let i = 0; i < 3; i++) await swipe(page, pages, -250);
  await expect(top.getByRole('tab', { name: '分支机构' })).toHaveAttribute('aria-selected', 'true');
  await expect(top.getByTestId('fen-zhi-ji-gou')).toContainText('分公司');
  await expect.poll(() => top.getByTestId('gs-strip').evaluate((el) => el.scrollLeft)).toBeGreaterThan(123.5);
  expect(await top.getByTestId('gs-strip').evaluate((el) => el.scrollLeft)).toBeLessThan(125.5);
  await page.screenshot({ path: 'test-results-38/gong-shang-branches.png' });

  // Service calls only: the idle prefetch may fetch screens' files meanwhile.
  const serviceCalls = async () => (await demo.requests()).filter((r) => r.path.startsWith('api/')).length;
  const before = await serviceCalls();
  await top.getByRole('tab', { name: '基本信息' }).click();
  await expect(top.getByTestId('base-info')).toBeInViewport();
  await top.getByRole('tab', { name: '变更信息' }).click();
  await expect(top.getByTestId('change-row').first()).toBeInViewport();
  expect(await serviceCalls()).toBe(before);
});
