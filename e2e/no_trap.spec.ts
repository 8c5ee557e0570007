// A screen under its loading indicator still lets the user leave: back closes it at once, the screen
// below works, and the late answer changes nothing.
import type { Page } from '@playwright/test';
import { expect, openHome, test, topPage } from './fixtures';

const hud = (page: Page) => page.locator('.qv-hud');

test('a hung first page: the app bar back closes the tender list within a second; taps on its content do nothing', async ({
  page,
  demo,
}, testInfo) => {
  await openHome(page);
  await demo.fault('api/search/index', 'delay', { times: 1, delay: 3000 });
  await topPage(page).getByRole('button', { name: '招标信息' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/HomeZhaoBiaoSearchPage');
  await expect(hud(page)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('hud.png') });

  // The filter bar's tabs lie under the indicator.
  await topPage(page).locator('.qv-xi-tabs [role="tab"]').first().tap({ force: true });
  await expect(topPage(page).locator('[data-xi-panel="0"]')).toBeHidden();

  // Closing the screen drops its request.
  const dropped = page.waitForEvent('requestfailed', (r) => r.url().includes('api/search/index'));
  const started = Date.now();
  await topPage(page).getByRole('button', { name: '返回' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/', { timeout: 1000 });
  await expect(hud(page)).toHaveCount(0);
  expect(Date.now() - started).toBeLessThan(1000);

  await dropped;

  // The home below takes taps.
  await topPage(page).getByRole('button', { name: '选择地区' }).tap();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ChooseCityPage');
  await expect(hud(page)).toHaveCount(0);
});
