/*
 * Measures layout in the real browser where text is long and space is short: the industry chips of
 * the company search and the breadcrumb of the kind chooser. The chip test feeds in titles of
 * known length and compares line counts, cut text and row heights with a table. The breadcrumb
 * test goes down the levels and back, checking after each step that the current entry lies fully
 * in view.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openSearchTab, presetStore, test, topPage } from './fixtures';

/** The result tab on show (the others stay mounted beside it). */
const shown = (page: Page) => topPage(page).locator('[data-page-index]:not([aria-hidden])');
/**
 * Panels that are not open can be in the document too, so only the visible one within the tab on
 * show is taken.
 */
const openPanel = (page: Page) => shown(page).locator('[data-xi-panel]:visible');

/** A chip's box, and how many lines its text shows and whether some of it is hidden. */
function chipLayout(chip: Locator) {
  return chip.evaluate((e) => {
    // A chip without a separate text element is measured itself.
    const text = (e.querySelector('.qv-filter-chip-text') ?? e) as HTMLElement;
    const box = e.getBoundingClientRect();
    // Lines are the text's height divided by its line height: 36 over 18 gives 2. Text counts as
    // cut when its content is more than 1 pixel larger than its box, which leaves room for
    // rounding.
    return {
      x: Math.round(box.x),
      y: Math.round(box.y),
      width: Math.round(box.width),
      height: Math.round(box.height),
      lines: Math.round(text.clientHeight / parseFloat(getComputedStyle(text).lineHeight)),
      cut: text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1,
    };
  });
}

test('industry chips: long titles wrap to two lines and stay readable, three chips to a row', async ({
  page,
  demo,
}, testInfo) => {
  // The demo's own conditions, with industry titles of every length the server sends and one longer.
  const titles: [title: string, lines: number, cut: boolean][] = [
    ['建筑业', 1, false],
    ['租赁和商务服务业', 1, false],
    ['科学研究和技术服务业', 2, false],
    ['信息传输、软件和信息技术服务业', 2, false],
    ['水利、环境和公共设施管理业', 2, false],
    ['公共管理、社会保障和社会组织', 2, false],
    ['电力、热力、燃气及水生产和供应业', 2, false],
    ['示例超长行业分类名称用来检查两行以后的省略号', 2, true],
  ];
  // The demo's real answer is fetched and only its industry list is replaced, so the other
  // conditions stay as the page knows them.
  const conditions = (await (
    await fetch(`${demo.url}api/company/getsearch`, { method: 'POST', body: '{}' })
  ).json()) as { data: Record<string, unknown> };
  conditions.data.industry = titles.map(([title], i) => ({ industry_id: i + 1, title }));
  await demo.fault('api/company/getsearch', 'json', { answer: conditions });

  await openSearchTab(page, '查企业');
  await shown(page).locator('.qv-xi-tabs [role="tab"]').nth(1).click();
  const chips = openPanel(page).locator('.qv-filter-chip');
  // The extra chip is 全部分类, which stands before the titles. That is why title i is found at chip i
  // + 1 from here on.
  await expect(chips).toHaveCount(titles.length + 1);
  await expect(chips.first()).toHaveText('全部分类');
  await page.screenshot({ path: testInfo.outputPath('industry-chips.png') });

  const layouts = await Promise.all(
    Array.from({ length: titles.length + 1 }, (_, i) => chipLayout(chips.nth(i))),
  );
  // With the first chip split off, rest[i] lines up with titles[i].
  const [first, ...rest] = layouts;
  expect(first).toMatchObject({ lines: 1, cut: false });
  for (const [i, [title, lines, cut]] of titles.entries()) {
    await expect(chips.nth(i + 1), title).toHaveText(title);
    // The title is on both sides of the comparison so that a failure names the chip concerned.
    expect({ title, lines: rest[i].lines, cut: rest[i].cut }).toEqual({ title, lines, cut });
  }
  // One line keeps the chip 32 high; a row with a two-line chip grows to 42 for all three.
  const rows = new Map<number, typeof layouts>();
  // Chips with the same rounded y form a row; nine chips must give three rows of three.
  for (const l of layouts) rows.set(l.y, [...(rows.get(l.y) ?? []), l]);
  expect([...rows.values()].map((row) => row.length)).toEqual([3, 3, 3]);
  for (const row of rows.values()) {
    // The first row holds 全部分类 and the two one-line titles, so it stays at 32. The other two rows
    // contain two-line titles and must be 42 throughout.
    const height = row.some((l) => l.lines === 2) ? 42 : 32;
    expect(row.map((l) => l.height)).toEqual([height, height, height]);
    expect(new Set(row.map((l) => l.width)).size).toBe(1);
  }

  // The bar's tab title may still shorten the chosen one.
  await chips.nth(7).click();
  // Chip 7 is titles[6] because of the leading 全部分类. The check compares the full text in the
  // document, which remains whole even if the tab shows it shortened.
  await expect(shown(page).locator('.qv-xi-tabs [role="tab"]').nth(1)).toHaveText(titles[6][0]);
});

test('the kind chooser: after each step down or back the breadcrumb shows its current entry whole', async ({
  page,
}, testInfo) => {
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  await page.locator('.qv-tab-bar').getByText('查企业').click();
  await topPage(page).getByTestId('qiye-tiles').getByRole('button', { name: '查资质' }).click();
  await topPage(page).getByText('+ 添加资质').click();
  const sheet = page.locator('[data-multi-level]');
  await expect(sheet).toBeVisible();
  const crumbs = sheet.locator('[data-breadcrumb]');
  const current = crumbs.locator('[aria-current="step"]');

  /** The current entry lies inside the breadcrumb's visible part and inside the sheet. */
  const currentInView = () =>
    current.evaluate((e) => {
      const box = e.parentElement!.getBoundingClientRect();
      const entry = e.getBoundingClientRect();
      const sheetBox = e.closest('[data-multi-level]')!.getBoundingClientRect();
      // What can be seen is the overlap of the breadcrumb and the sheet: the larger of the two
      // left edges and the smaller of the two right ones. Half a pixel of slack absorbs fractional
      // positions.
      const left = Math.max(box.left, sheetBox.left);
      const right = Math.min(box.right, sheetBox.right);
      return entry.left >= left - 0.5 && entry.right <= right + 0.5;
    });

  const path = ['工程监理资质', '专业资质', '市政公用工程监理'];
  // The position in the path is also the level on which the label is tapped, from 0 to 2; the last
  // tap opens level 3.
  for (const [level, label] of path.entries()) {
    await sheet.locator(`[data-level-page="${level}"]`).getByText(label, { exact: true }).click();
    await expect(current).toHaveText(label);
    // Polled because the breadcrumb may still be scrolling when the text has already changed.
    await expect.poll(currentInView).toBe(true);
  }
  // Four levels deep: the breadcrumb is wider than the sheet.
  await expect(sheet.locator('[data-level-page="3"]').getByText('甲级')).toBeVisible();
  // Proves that the breadcrumb really overflows. If it fitted, the entry would be in view without
  // any scrolling and the checks would say little.
  expect(await crumbs.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('breadcrumb-level-4.png') });

  // Jumping to the first entry and then to a deep one tests scrolling both ways. It also shows
  // that going back keeps the later entries in the breadcrumb, since 市政公用工程监理 can still be tapped.
  await crumbs.getByRole('button', { name: '资质类别' }).click();
  await expect(current).toHaveText('资质类别');
  await expect.poll(currentInView).toBe(true);
  await crumbs.getByRole('button', { name: '市政公用工程监理' }).click();
  await expect(current).toHaveText('市政公用工程监理');
  await expect.poll(currentInView).toBe(true);
});
