/*
 * Checks that a home page whose first load fails can recover: one failed answer leaves a retry
 * button and no cells, and tapping it loads ten.
 */
import { expect, presetStore, test, topPage } from './fixtures';

test('a home whose first answer failed offers a retry that loads it', async ({ page, demo }, testInfo) => {
  await demo.fault('api/v4/index', 'http500', { times: 1 });
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  const retry = topPage(page).getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await expect(topPage(page).locator('[data-cell]')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('home-retry.png') });

  await retry.click();
  await expect(topPage(page).locator('[data-cell]')).toHaveCount(10);
  await expect(retry).toHaveCount(0);
  await expect(topPage(page).getByRole('button', { name: '选择地区' })).toHaveText('杭州市');
  const homes = await demo.requests('api/v4/index');
  // Two identical bodies: the retry repeats the first request unchanged, and nothing else asked
  // for the index.
  expect(homes.map((r) => r.body)).toEqual([
    { data: { city_id: 0, province_id: -1 } },
    { data: { city_id: 0, province_id: -1 } },
  ]);
});
