/*
 * Exercises the subscription cards, the choosers and the share sheet on a gallery screen, apart
 * from the screens that normally hold them. The gallery is opened before each test through the
 * "__fakes" object on the window, and a case is then found by its "data-case" name. Cases write
 * what happened to them into attributes such as "data-last-action" and "data-confirmed", and the
 * tests read the outcome there. Sheets are searched for in the whole page instead of inside the
 * case that opened them, so only one should be open at a time.
 */
import type { Page } from '@playwright/test';
import { expect, presetStore, test, topPage } from './fixtures';

/**
 * The hook may appear only some time after the page has loaded, hence the wait for it to be a
 * function. "void" drops what the call returns; evaluate would otherwise wait for a returned
 * promise to settle.
 */
async function openGallery(page: Page): Promise<void> {
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  await page.waitForFunction(() => typeof window.__fakes?.openCellGallery === 'function');
  await page.evaluate(() => void window.__fakes!.openCellGallery());
  await expect(topPage(page)).toHaveAttribute('data-nav-page', 'CellGalleryPage');
}

const galleryCase = (page: Page, name: string) => topPage(page).locator(`[data-case="${name}"]`);
/**
 * Matches the choosers and the share sheet alike, so a count of 0 means that the last one has
 * closed.
 */
const sheet = (page: Page) => page.locator('[data-nav-overlay="sheet"]');
/**
 * "test.info()" works only while a test is running, which spares the callers from passing testInfo
 * along.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
/** Scrolls the gallery so that the case starts at the top of the screen. */
const toTop = (page: Page, name: string) =>
  galleryCase(page, name).evaluate((e) => e.parentElement!.scrollIntoView({ block: 'start' }));

test.beforeEach(async ({ page }) => {
  await openGallery(page);
});

test('subscription cards report their actions; file cells and the tab line draw', async ({ page }) => {
  const keyword = galleryCase(page, '订阅：关键字');
  await toTop(page, '订阅：关键字');
  await shot(page, 'subscribe-cards');
  await toTop(page, '订阅：企业，省份与类型');
  await shot(page, 'company-subscribe-cards');
  // The expected attribute differs for each button, so a value left over from the previous tap
  // cannot satisfy the check.
  for (const [text, action] of [
    ['修改', 'update'],
    ['删除', 'delete'],
    ['查看详情', 'detail'],
  ]) {
    await keyword.getByText(text, { exact: true }).tap();
    await expect(keyword.locator('[data-last-action]')).toHaveAttribute('data-last-action', `2:${action}`);
  }
  // A tap on the title counts as a tap on the row and reports "detail", just as the button does.
  // Four taps have been made by now but "data-row-taps" is 1: the three on buttons did not count
  // for the row as well.
  await keyword.locator('.qv-subscribe-title').tap();
  await expect(keyword.locator('[data-last-action]')).toHaveAttribute('data-last-action', '2:detail');
  await expect(keyword).toHaveAttribute('data-row-taps', '1');
  // A long title is cut after two lines.
  const long = galleryCase(page, '订阅：关键字，长标题').locator('.qv-subscribe-title');
  // Height divided by line height gives the number of lines: 44 px at a line height of 22px is 2.
  // parseFloat drops the unit, and rounding absorbs fractions of a pixel. This needs a line height
  // that is computed in pixels.
  expect(
    await long.evaluate((e) => Math.round(e.clientHeight / parseFloat(getComputedStyle(e).lineHeight))),
  ).toBe(2);

  await toTop(page, '文件：招标公告');
  await shot(page, 'file-cells');

  // The active line: 40 long, 3 thick, centred under its tab, on the strip's bottom edge.
  const tabs = galleryCase(page, '标签页下划线');
  await tabs.scrollIntoViewIfNeeded();
  for (const title of ['企业订阅', '关键词订阅']) {
    await tabs.getByText(title, { exact: true }).tap();
    const tab = tabs.locator('.adm-tabs-tab-wrapper').filter({ hasText: title });
    await expect
      .poll(async () => {
        // Both boxes are read again on every attempt, because the line may still be moving to the
        // tapped tab.
        const t = (await tab.boundingBox())!;
        const line = (await tabs.locator('.adm-tabs-tab-line').boundingBox())!;
        // The four numbers are the distance between the two centres, the line's width, its height,
        // and the gap between the bottom edges. A tab at x 0 that is 100 wide and a line at x 30
        // that is 40 wide give 50 - 50 = 0. Adding 0 turns the -0 that Math.round returns for,
        // say, -0.3 into 0, since toEqual tells the two apart.
        return [
          line.x + line.width / 2 - (t.x + t.width / 2),
          line.width,
          line.height,
          line.y + line.height - (t.y + t.height),
        ].map((n) => Math.round(n) + 0);
      })
      .toEqual([0, 40, 3, 0]);
  }
  await shot(page, 'tab-underline');
});

test('the category chooser: the sequence of taps, confirm, and the back action', async ({ page }) => {
  const chooser = galleryCase(page, '信息类别');
  await chooser.scrollIntoViewIfNeeded();
  await chooser.getByRole('button').tap();
  const rows = sheet(page).getByRole('option');
  await expect(rows).toHaveCount(8);
  const body = sheet(page).locator('.adm-popup-body');
  expect((await body.boundingBox())!.height).toBe(400);
  // One digit per row from top to bottom, 1 for a selected row, so that the whole selection can be
  // compared as one string.
  const marks = () =>
    rows.evaluateAll((r) => r.map((e) => (e.getAttribute('aria-selected') === 'true' ? 1 : 0)).join(''));
  // Single types add up: the second tap turns "01000000" into "01100000". "全部类型", the first row,
  // excludes the others: choosing it clears them, and choosing a type afterwards clears it. The
  // sequence ends on one type, which is what the confirmation below must report.
  for (const [title, after] of [
    ['招标公告', '01000000'],
    ['中标公告', '01100000'],
    ['全部类型', '10000000'],
    ['招标公告', '01000000'],
  ]) {
    await sheet(page).getByText(title, { exact: true }).tap();
    expect(await marks()).toBe(after);
  }
  // Eight rows do not fit: the list scrolls.
  const list = sheet(page).locator('.qv-choose-list');
  expect(await list.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  await shot(page, 'category-chooser');
  // A tap beside the sheet does nothing.
  await page.mouse.click(187, 100);
  await expect(rows).toHaveCount(8);
  await sheet(page).getByText('确认', { exact: true }).tap();
  await expect(sheet(page)).toHaveCount(0);
  await expect(chooser.locator('[data-confirmed]')).toHaveAttribute('data-confirmed', '招标公告');

  // The back action closes an open chooser and leaves the gallery open.
  await chooser.getByRole('button').tap();
  // The chooser has to be open before going back; a back action sent too early would leave the
  // gallery instead.
  await expect(rows).toHaveCount(8);
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-nav-page', 'CellGalleryPage');

  const mode = galleryCase(page, '搜索模式');
  await mode.getByRole('button').tap();
  // The same locator now finds the second chooser's body. Its height is 170 where the category
  // chooser had 400, so the height goes with the chooser and is not common to both.
  expect((await body.boundingBox())!.height).toBe(170);
  await sheet(page).getByText('标题搜索', { exact: true }).tap();
  await shot(page, 'search-mode-chooser');
  await sheet(page).getByText('确认', { exact: true }).tap();
  await expect(mode.locator('[data-confirmed]')).toHaveAttribute('data-confirmed', '标题搜索');
});

test('the share sheet shares to a chat and to Moments, then closes', async ({ page }) => {
  // Marks the fake WeChat as installed before the sheet is opened and anything is shared.
  await page.evaluate(() => void (window.__fakes!.wechat.installed = true));
  const opener = galleryCase(page, '分享弹层');
  await opener.scrollIntoViewIfNeeded();
  await opener.getByRole('button').tap();
  await expect(sheet(page).getByText('分享', { exact: true })).toBeVisible();
  await shot(page, 'share-sheet');
  await sheet(page).getByText('微信', { exact: true }).tap();
  await sheet(page).getByText('朋友圈', { exact: true }).tap();
  // Reads the calls recorded by the fake and keeps only the arguments of the web page shares, so
  // other recorded calls do not disturb the count.
  const shares = () =>
    page.evaluate(() =>
      window.__fakes!.wechat.calls.filter((c) => c.method === 'shareWebPage').map((c) => c.args),
    );
  await expect.poll(async () => (await shares()).length).toBe(2);
  // For an array toMatchObject checks length and order, so the chat has to come first and Moments
  // second, as tapped. Inside each entry only the fields named here are compared.
  expect(await shares()).toMatchObject([
    {
      scene: 'session',
      title: 'Quorvane · 工程招投标信息',
      thumbnail: expect.stringMatching(/assets\/images\/logo\.png$/),
    },
    { scene: 'timeline', description: '全国建筑工程招标、中标、拟建项目与企业资质信息，随时随地查看。' },
  ]);
  // Sharing twice has left the sheet open; it is the close button that removes it. The last check
  // makes sure that closing did not share a third time.
  await expect(sheet(page)).toHaveCount(1);
  await sheet(page).getByRole('button', { name: '关闭' }).tap();
  await expect(sheet(page)).toHaveCount(0);
  expect(await shares()).toHaveLength(2);
});
