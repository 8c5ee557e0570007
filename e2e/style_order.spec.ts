import type { Page } from '@playwright/test';
import { expect, openHome, openRoute, test, topPage } from './fixtures';

/** Opens the winning-bid search bar and reads its keyword box's width once the page has slid in. */
async function searchBoxWidth(page: Page): Promise<number> {
  await openRoute(page, '/QiyeZhongbiaoYejiSearchPage');
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/QiyeZhongbiaoYejiSearchPage');
  await expect.poll(async () => (await topPage(page).boundingBox())?.x).toBe(0);
  const box = await topPage(page).locator('.qv-search-box').boundingBox();
  return Math.round(box!.width);
}

// Screens arrive in lazy chunks whose sheets load in the order the screens are first opened; a
// screen's look must not depend on that order.
test('the winning-bid search bar has the same width opened cold and after the record detail', async ({
  page,
}) => {
  await openHome(page, { agreeProxy: true, token: 'tk-50' });
  const cold = await searchBoxWidth(page);
  // Back chevron 25 and gap 6 on the left, 15 of padding on the right: the box takes the rest.
  expect(cold).toBe(375 - 6 - 25 - 6 - 15);

  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  await openRoute(page, '/HomeSearchPage', { initialIndex: 3, showHistory: false });
  await topPage(page).locator('[data-page-index="3"] [data-cell="zhongbiao-yeji"]').first().click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ZhongbiaoYejiDetailPage');
  await expect(topPage(page).getByText('业绩原文')).toBeVisible();
  expect(await searchBoxWidth(page)).toBe(cold);
});
