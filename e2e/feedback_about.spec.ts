/*
 * Covers three small pages: feedback, reached through the 我的 tab and followed until its text
 * arrives at the service, and the about and court-judgment pages, both opened by route name. The
 * expected version is taken from package.json, so the about page and its version request are held
 * to the same value the project declares. Each screenshot waits for the page to finish sliding.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, presetStore, test, topPage } from './fixtures';
import pkg from '../package.json' with { type: 'json' };

/** The top page has finished sliding in. */
async function settled(page: Page): Promise<void> {
  await expect.poll(async () => (await topPage(page).boundingBox())?.x).toBe(0);
}

test('我的 → 意见反馈: the typed text reaches the service, "提交成功", the field empties', async ({
  page,
  demo,
}, testInfo) => {
  await presetStore(page, { agreeProxy: true, token: 'tk-43' });
  await page.goto('/');
  await page.locator('.qv-tab-bar').getByText('我的', { exact: true }).click();
  await topPage(page).getByText('意见反馈').click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/FeedbackPage');
  await expect(topPage(page).getByRole('heading')).toHaveText('意见反馈');

  const field = topPage(page).getByPlaceholder('请输入问题描述');
  await field.fill('订阅推送的时间希望可以自己设置');
  // The counter shows characters typed out of 200; the sentence above has 15.
  await expect(topPage(page).getByText('15/200')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('feedback.png') });
  await topPage(page).getByRole('button', { name: '提交' }).click();
  const sent = await demo.waitForRequest('api/user/suggestion');
  // The content is the whole of the data sent, unchanged from what was typed.
  expect(sent.body).toEqual({ data: { content: '订阅推送的时间希望可以自己设置' } });
  await expect(page.getByText('提交成功')).toBeVisible();
  // Checked after the success message, since the field is emptied once the text has been sent.
  await expect(field).toHaveValue('');
});

test('by route name: the about page shows the version and "NEW"; the court-judgment page its document', async ({
  page,
  demo,
}, testInfo) => {
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  await openRoute(page, '/AboutUsPage');
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/AboutUsPage');
  await expect(topPage(page).getByText(`V${pkg.version}`)).toBeVisible();
  await expect(topPage(page).getByText('NEW')).toBeVisible();
  // This reads the log at once without waiting, so it follows the check for "NEW". The version
  // sits at the top of the body, not under data, and toContainEqual accepts other requests to the
  // same path beside it.
  const asked = (await demo.requests('api/version')).map((r) => r.body);
  expect(asked).toContainEqual({ version: pkg.version });
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('about.png') });

  await openRoute(page, '/CaiPanWenShuDetailPage');
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/CaiPanWenShuDetailPage');
  await expect(topPage(page).getByRole('heading')).toHaveText('裁判文书详情');
  await expect(topPage(page).getByText('裁判结果')).toBeVisible();
  await expect(topPage(page).locator('[data-row="案号"] .qv-label-row-value')).toHaveText('其他');
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('court-judgment.png') });
});
