// The approval-project list from the home's 审批项目 tile: a slow first answer shows the overlay and no
// list end, and an empty answer shows the empty view, never the bottom line over no cards.
import type { Page } from '@playwright/test';
import { expect, openHome, test, topPage } from './fixtures';

/**
 * The endpoint that both tests put a fault on, so the name given to fault, waitForRequest and
 * release stays the same one the list asks.
 */
const path = 'api/subject/sp_getlist';
const cards = (page: Page) => topPage(page).locator('[data-cell="approval"]');
const bottomLine = (page: Page) => page.getByText('— 我是有底线的 —');
const emptyText = (page: Page) => topPage(page).getByText('暂无数据～');

async function openApprovals(page: Page): Promise<void> {
  await openHome(page);
  await topPage(page).getByRole('button', { name: '审批项目' }).tap();
  // Waits until the list is the top page, so that later topPage lookups land on it and not on the
  // home.
  await expect(topPage(page)).toHaveAttribute('data-nav-page', 'ApprovalProjectPage');
}

test('a slow first answer: the overlay, no list end and no empty view until the cards come', async ({
  page,
  demo,
}) => {
  // Set before the list is opened, so that it meets the list's first request; that answer is then
  // held until release is called.
  await demo.fault(path, 'hang', { times: 1 });
  await openApprovals(page);
  await demo.waitForRequest(path);
  // Checked before the zero counts below, which would also pass on a page that had drawn nothing
  // yet.
  await expect(topPage(page).locator('[data-sp-loading]')).toBeVisible();
  await expect(bottomLine(page)).toHaveCount(0);
  await expect(emptyText(page)).toHaveCount(0);
  await expect(topPage(page).locator('[data-refresh-footer]')).toHaveCount(0);

  expect(await demo.release(path)).toEqual({ released: 1, open: 1 });
  await expect(cards(page)).toHaveCount(10);
  await expect(topPage(page).locator('[data-sp-loading]')).toHaveCount(0);
  await expect(bottomLine(page)).toHaveCount(0);
});

// Both answers carry code 0: one has an empty array, the other has no data key at all, and each
// becomes a test of its own.
for (const [what, answer] of [
  ['"data" []', { code: 0, message: 'ok', data: [] }],
  ['no "data"', { code: 0, message: 'ok' }],
] as const) {
  test(`an empty answer (${what}): the empty view, and no bottom line`, async ({ page, demo }, testInfo) => {
    await demo.fault(path, 'json', { times: 1, answer });
    await openApprovals(page);
    // The empty view shows that the answer has been handled, so the zero counts after it describe
    // the settled page.
    await expect(emptyText(page)).toBeVisible();
    await expect(topPage(page).locator('[data-sp-loading]')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    await expect(bottomLine(page)).toHaveCount(0);
    // Settled: the page has finished sliding in.
    await expect.poll(async () => (await topPage(page).boundingBox())?.x).toBe(0);
    await page.screenshot({ path: testInfo.outputPath('approval-empty.png') });
  });
}
