import type { Locator, Page } from '@playwright/test';
import { expect, presetStore, test, topPage } from './fixtures';

declare global {
  interface Window {
    __galleryNavCalls?: unknown[][];
  }
}

/** Opens the gallery, recording console errors and every `nav.to` call made from it (instead of opening). */
async function openGallery(page: Page, { token = '' } = {}): Promise<string[]> {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await presetStore(page, token ? { agreeProxy: true, token } : { agreeProxy: true });
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  await page.waitForFunction(() => typeof window.__fakes?.openCellGallery === 'function');
  await page.evaluate(() => {
    const fakes = window.__fakes!;
    void fakes.openCellGallery();
    const calls: unknown[][] = (window.__galleryNavCalls = []);
    // Recorded only: the gallery stays on top whether or not the screen is built.
    fakes.nav.to = (name, argument?: unknown) => {
      calls.push(argument === undefined ? [name] : [name, argument]);
      return Promise.resolve(undefined);
    };
  });
  await expect(topPage(page)).toHaveAttribute('data-nav-page', 'CellGalleryPage');
  return errors;
}

const galleryCase = (page: Page, name: string) => topPage(page).locator(`[data-case="${name}"]`);

/** How many lines an element shows, and whether it hides some of its text (cut). */
function lines(el: Locator): Promise<{ shown: number; cut: boolean }> {
  return el.evaluate((e) => {
    const lineHeight = parseFloat(getComputedStyle(e).lineHeight);
    return {
      shown: Math.round(e.clientHeight / lineHeight),
      cut: e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1,
    };
  });
}

/** Screenshots of the whole gallery, one screen at a time: `<name>-1.png`, `<name>-2.png`, … */
async function screenshots(page: Page, name: string): Promise<void> {
  const top = topPage(page);
  const screens = await top.evaluate((e) => Math.ceil(e.scrollHeight / e.clientHeight));
  for (let i = 0; i < screens; i++) {
    await top.evaluate((e, n) => e.scrollTo(0, n * e.clientHeight), i);
    await page.screenshot({ path: test.info().outputPath(`${name}-${i + 1}.png`) });
  }
  await top.evaluate((e) => e.scrollTo(0, 0));
}

test('the gallery opens without console errors; long texts are cut where the rows say', async ({ page }) => {
  const errors = await openGallery(page);
  await expect(topPage(page).locator('[data-section="企业单元格"]')).toBeVisible();

  const long = galleryCase(page, '记录：长标题与长单位名');
  const lineValue = (c: string, label: string) =>
    galleryCase(page, c).locator(`[data-line="${label}"] .qv-cell-line-value`);
  const cases: [string, Locator, { shown: number; cut: boolean }][] = [
    ['record title: two lines', long.locator('.qv-cell-title'), { shown: 2, cut: true }],
    ['record unit name: one line', long.locator('.qv-cell-unit-name').first(), { shown: 1, cut: true }],
    ['unit label stays whole', long.locator('.qv-cell-unit-label').first(), { shown: 1, cut: false }],
    ['expiry date: two lines', lineValue('企业资质到期：长日期', '到期时间：'), { shown: 2, cut: true }],
    [
      'qualification company: two lines',
      lineValue('企业资质：长单位名', '证书单位：'),
      { shown: 2, cut: true },
    ],
    ['penalty source: one line', lineValue('行政处罚', '数据来源：'), { shown: 1, cut: true }],
    ['certification office wraps in full', lineValue('管理认证', '发证机构：'), { shown: 2, cut: false }],
    ['science-park office wraps in full', lineValue('科技型企业', '发布单位：'), { shown: 2, cut: false }],
  ];
  for (const [what, el, expected] of cases) expect(await lines(el), what).toEqual(expected);

  // The amount tag is left out and the date keeps the right end.
  const onlyWinner = galleryCase(page, '记录：只有中标单位');
  await expect(onlyWinner.locator('.qv-cell-unit')).toHaveText(['中标单位：宁波建工工程集团有限公司']);
  await expect(onlyWinner.locator('.qv-cell-tags > *')).toHaveText([
    '浙江省 宁波市',
    '中标公告',
    '2024-04-19',
  ]);

  await screenshots(page, 'company_cells');
  expect(errors).toEqual([]);
});

for (const [signedIn, token, opened] of [
  ['signed out', '', ['/LoginPage']],
  ['signed in', 'tk-20', ['/NormalCompanyDetailPage', 'c30117']],
] as const) {
  test(`a unit name ${signedIn}: with an id it opens ${opened[0]}, without one nothing; no request, no row tap`, async ({
    page,
    demo,
  }) => {
    await openGallery(page, { token });
    await demo.clearRequests();
    const row = galleryCase(page, '记录：三个单位');
    await row.getByText('浙江宏晟建设集团有限公司').tap();
    expect(await page.evaluate(() => window.__galleryNavCalls)).toEqual([]);
    await row.getByText('杭州钱塘新区建设投资集团有限公司').tap();
    await expect.poll(() => page.evaluate(() => window.__galleryNavCalls)).toEqual([opened]);
    await expect(row).toHaveAttribute('data-row-taps', '0');
    // A tap beside the names reaches the row, as a list's own tap would.
    await row.locator('.qv-cell-title').tap();
    await expect(row).toHaveAttribute('data-row-taps', '1');
    // Service calls only: the idle prefetch may fetch the company screens' files meanwhile.
    const calls = (await demo.requests()).filter((r) => r.path.startsWith('api/'));
    expect(calls.filter((r) => r.path.includes('company'))).toEqual([]);
  });
}
