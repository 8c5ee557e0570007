// Collections belong to the account: signed in as A, a proposed project and a notice (through the
// notice page's own control) are collected and listed under 我的收藏; B does not see them; A again does.
import type { Page } from '@playwright/test';
import { expect, passwordSignIn, presetStore, signOut, test, topPage } from './fixtures';

const A = { mobile: '13800006721', password: 'zhuheng2025' };
const B = { mobile: '13900008832', password: 'qiancheng2025' };

const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });
const tab = (page: Page, title: string) => page.locator('.qv-tab-bar').getByText(title, { exact: true });
/** The home list's cells, and the collections tab page on show. */
const homeCells = (page: Page) => topPage(page).locator('[data-refresh-list] [data-cell]');
const shown = (page: Page) => topPage(page).locator('[data-page-index]:not([aria-hidden])');

/** From the tab frame: the centre's 点击登录, then the password way in. */
async function signIn(page: Page, account: { mobile: string; password: string }): Promise<void> {
  await tab(page, '我的').click();
  await page.getByTestId('center').getByText('点击登录').click();
  await passwordSignIn(page, account);
  await expect(toast(page, '登录成功')).toBeVisible();
}

/** The titles of the first rows of the collections tabs 招标 and 项目. */
async function collected(page: Page): Promise<{ notices: string[]; projects: string[] }> {
  await tab(page, '我的').click();
  await page.getByTestId('center').getByText('我的收藏').click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/MyCollectionPage');
  await expect(page.locator('.qv-hud')).toHaveCount(0);
  const notices = await shown(page).locator('[data-cell="notice"] .qv-cell-title').allTextContents();
  await topPage(page).getByRole('tab', { name: '项目' }).click();
  await expect(topPage(page).getByRole('tab', { name: '项目' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.qv-hud')).toHaveCount(0);
  const projects = await shown(page).locator('[data-cell="collected-project"]').allTextContents();
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  return { notices, projects };
}

test('a collected project and notice show under 我的收藏 for A only', async ({ page }, testInfo) => {
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  await signIn(page, A);

  // A notice of the home, collected on its own page.
  await tab(page, '查招标').click();
  const notice = homeCells(page).first().locator('.qv-cell-title');
  const noticeTitle = (await notice.textContent())!;
  await notice.click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ZhaobiaoProjectDetailPage');
  const frame = topPage(page).frameLocator('iframe');
  await expect(frame.locator('#collect-link')).toHaveText('收藏');
  await frame.locator('#collect-link').click();
  await expect(frame.locator('#collect-link')).toHaveText('已收藏');
  await expect(frame.locator('#collect-note')).toHaveText('收藏成功');
  await page.screenshot({ path: testInfo.outputPath('notice-collected.png') });
  await topPage(page).getByRole('button', { name: '返回' }).first().click();

  // A proposed project of the home, collected on its detail.
  await topPage(page).getByRole('tab', { name: '拟建项目' }).click();
  const project = homeCells(page).first().locator('.qv-cell-title');
  const projectTitle = (await project.textContent())!;
  await project.click();
  const detail = topPage(page);
  await expect(detail).toHaveAttribute('data-nav-page', '/ZhaobiaoProjectDetailNewPage');
  await expect(detail.getByText(projectTitle).first()).toBeVisible();
  await detail.getByRole('button', { name: '收藏' }).tap();
  await expect(detail.locator('[data-collect-icon]')).toHaveAttribute('data-collect-icon', '已收藏@3x');
  await detail.getByRole('button', { name: '返回' }).first().click();

  const ofA = await collected(page);
  expect(ofA.notices[0]).toBe(noticeTitle);
  expect(ofA.projects[0]).toContain(projectTitle);

  await signOut(page);
  await signIn(page, B);
  const ofB = await collected(page);
  expect(ofB.notices).not.toContain(noticeTitle);
  expect(ofB.projects.some((p) => p.includes(projectTitle))).toBe(false);

  await signOut(page);
  await signIn(page, A);
  const again = await collected(page);
  expect(again.notices[0]).toBe(noticeTitle);
  expect(again.projects[0]).toContain(projectTitle);
});
