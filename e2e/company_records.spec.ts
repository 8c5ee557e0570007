/*
 * Drives two journeys in a signed-in browser: from a company's detail through its qualifications
 * to one certificate and then a winning bid, and from the winning-bid search tab to a record and
 * its announcement. A step is checked on both sides where it matters: the body that reached the
 * demo service and what the page on top then shows. The page is identified by its data-nav-page
 * attribute, and checks go through topPage because earlier pages can stay in the document.
 * Screenshots wait until the page has stopped sliding.
 */
import type { Page } from '@playwright/test';
import { expect, openHome, openRoute, presetStore, test, topPage } from './fixtures';

const company = '100231';

/** Signed in, straight onto the sectioned company detail of the demo company. */
async function openCompany(page: Page): Promise<void> {
  // The store is filled before the first load, so the consent flag and token are already there
  // when the app starts.
  await presetStore(page, { agreeProxy: true, token: 'tk-35' });
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  // The route is opened only after the home page has shown up as the top page; the company id
  // travels as the route's argument.
  await openRoute(page, '/NormalCompanyDetailPage', company);
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/NormalCompanyDetailPage');
  await expect(page.locator('.qv-hud')).toHaveCount(0);
}

const back = (page: Page) => topPage(page).getByRole('button', { name: '返回' }).first().click();

/** The top page has finished sliding in. */
async function settled(page: Page): Promise<void> {
  // A page on its way in has another x, so the position is polled until the left edge reaches 0.
  // With no box the optional chaining gives undefined, which is not 0 either, and the poll goes
  // on.
  await expect.poll(async () => (await topPage(page).boundingBox())?.x).toBe(0);
}

test('company detail → qualifications: a keyword search, the count line, a record detail; back twice; a win opens its announcement', async ({
  page,
  demo,
}, testInfo) => {
  await openCompany(page);
  await topPage(page).locator('[data-action="建筑资质"]').click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/CompanyContentListPage');
  const first = await demo.waitForRequest('api/v4/company/listpage');
  // Opening the list sends an empty keyword instead of leaving the key out, and toEqual would fail
  // on any additional field with a value.
  expect(first.body).toEqual({ data: { page: 1, keyword: '', id: company, type: 'qyzz' } });
  await expect(topPage(page).locator('[data-cell="jianzhu-zizhi"]')).toHaveCount(2);

  const field = topPage(page).getByPlaceholder('请输入关键词查询');
  await field.fill('一级');
  await field.press('Enter');
  // The request sent on opening is already in the log, so this one looks past it. A new keyword
  // has to start again at page 1.
  const searched = await demo.waitForRequest('api/v4/company/listpage', { after: 1 });
  expect(searched.body).toEqual({ data: { page: 1, keyword: '一级', id: company, type: 'qyzz' } });
  await expect(topPage(page).locator('[data-count-line]')).toHaveText('共 1 个资质证书');
  await expect(topPage(page).locator('[data-cell="jianzhu-zizhi"]')).toHaveCount(1);
  await expect(page.locator('.qv-hud')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('company-qualifications.png') });

  await topPage(page).locator('[data-cell="jianzhu-zizhi"]').click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/JianzhuZizhiDetailPage');
  const detail = await demo.waitForRequest('api/v4/company/new_detail');
  // Only the company id and the type are pinned; the body may hold more fields, and it is replayed
  // whole below.
  expect((detail.body as { data: Record<string, string> }).data).toMatchObject({
    c_id: company,
    type: 'qyzz',
  });
  await expect(topPage(page).getByRole('heading')).toHaveText('资质详情');
  // The demo's own answer to that request, row by row.
  const answer = (await (
    await fetch(`${demo.url}api/v4/company/new_detail`, { method: 'POST', body: JSON.stringify(detail.body) })
  ).json()) as {
    data: Record<string, string>;
  };
  const rows = topPage(page).locator('[data-row] .qv-label-row-value');
  // An array given to toHaveText fixes the number and order of the rows too: exactly these six,
  // with the certificate name first and the end date last.
  await expect(rows).toHaveText(
    ['qualificationname', 'company', 'qualificationno', 'issuingauthority', 'startdate', 'enddate'].map(
      (k) => answer.data[k],
    ),
  );
  // The detail says what the row said.
  await expect(topPage(page).locator('[data-row="资质名称"] .qv-label-row-value')).toHaveText(
    '建筑工程施工总承包一级',
  );
  await expect(topPage(page).locator('[data-row="单位名称"] .qv-label-row-value')).toHaveCSS(
    'color',
    'rgb(47, 126, 255)',
  );
  await expect(page.locator('.qv-hud')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('qualification-detail.png') });

  // The page is checked between the two taps, so the second one goes to the list's back button and
  // not to that of the detail just left.
  await back(page);
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/CompanyContentListPage');
  await back(page);
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/NormalCompanyDetailPage');

  await topPage(page).locator('[data-action="中标"]').click();
  await expect(topPage(page).locator('[data-cell="company-record"]').first()).toBeVisible();
  await topPage(page).locator('[data-cell="company-record"] .qv-cell-title').first().click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ZhaobiaoProjectDetailPage');
});

test('winning-bid search tab → the record detail: follow toasts, an announcement opens its detail', async ({
  page,
  demo,
}, testInfo) => {
  await openHome(page, { agreeProxy: true, token: 'tk-35' });
  // The index 3 given here is the tab whose rows are looked up by data-page-index="3" on the next
  // line.
  await openRoute(page, '/HomeSearchPage', { initialIndex: 3, showHistory: false });
  const row = topPage(page).locator('[data-page-index="3"] [data-cell="zhongbiao-yeji"]').first();
  await expect(row).toBeVisible();
  await row.click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ZhongbiaoYejiDetailPage');
  await expect(topPage(page).getByRole('heading')).toHaveText('中标业绩详情');
  const asked = await demo.waitForRequest('api/qyt/zbdetail');
  expect((asked.body as { data: { type: string } }).data.type).toBe('zbyj');
  await expect(topPage(page).getByText('业绩原文')).toBeVisible();
  await expect(topPage(page).locator('[data-row="中标单位"] .qv-label-row-value')).not.toHaveText('');
  await expect(page.locator('.qv-hud')).toHaveCount(0);

  const follow = topPage(page).locator('.qv-zbyj-follow');
  // The starting state is read, not assumed, since the same button follows and unfollows. If it
  // was 'true', the tap must show 已取消关注 and end at 'false'; otherwise it must show 关注成功 and end at
  // 'true'.
  const before = await follow.getAttribute('aria-pressed');
  await follow.click();
  const collect = await demo.waitForRequest('api/qyt/collect');
  expect((collect.body as { data: { type: string } }).data.type).toBe('zbyj');
  await expect(page.getByText(before === 'true' ? '已取消关注' : '关注成功')).toBeVisible();
  await expect(follow).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true');
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('winning-bid-detail.png') });

  await topPage(page).locator('.qv-zbyj-news-row').first().click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ZhaobiaoProjectDetailPage');
});
