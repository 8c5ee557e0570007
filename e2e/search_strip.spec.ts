import { expect, openRoute, presetStore, test, topPage } from './fixtures';

// Opened on one of the last two kinds, the strip scrolls by 120 so that the current title is in view.
for (const [index, title] of [
  [5, '荣誉奖项'],
  [6, '信用评价'],
] as const) {
  test(`opened on "${title}", the strip brings its title into view`, async ({ page }) => {
    await presetStore(page, { agreeProxy: true });
    await page.goto('/');
    await expect(topPage(page).locator('[data-cell]').first()).toBeVisible();
    await openRoute(page, '/HomeSearchPage', { initialIndex: index, showHistory: false });
    const strip = topPage(page).getByTestId('search-strip');
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(100);
    // The scroll has ended.
    await expect
      .poll(() => strip.evaluate((el) => el.scrollLeft), { intervals: [300] })
      .toBe(await strip.evaluate((el) => el.scrollLeft));
    const width = page.viewportSize()!.width;
    const tab = await strip.getByRole('tab', { name: title }).boundingBox();
    // Within a pixel: the strip's edges fall between device pixels.
    expect(tab!.x).toBeGreaterThanOrEqual(0);
    expect(tab!.x + tab!.width).toBeLessThanOrEqual(width + 1);
  });
}
