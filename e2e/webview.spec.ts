/*
 * Checks the screen that shows a web page in a frame: the address it asks for, the white cover
 * during loading, links inside the page, and the way back. Each test opens the screen directly
 * through a hook on the window, with a page of the demo server, and then compares what the server
 * received with what the frame shows. Phone links end in a fake launcher, whose record is read
 * instead of dialling.
 */
import type { Page } from '@playwright/test';
import { expect, presetStore, test, topPage } from './fixtures';

/**
 * The title and the address are passed as an argument, because a function run in the browser
 * cannot see variables of the test. Its body returns nothing, so evaluate does not wait for the
 * screen to finish opening.
 */
async function openWebview(page: Page, title: string, url: string): Promise<void> {
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  await page.evaluate(
    ([t, u]) => {
      void window.__fakes!.openWebview(t, u);
    },
    [title, url] as const,
  );
}

/**
 * The record grows with each launch and is not reset by reading, so two taps are expected as two
 * entries.
 */
const opened = (page: Page) => page.evaluate(() => window.__fakes!.launcher.opened);

test('the web page screen loads the page with token and app, drops its cover, and dials tel links in place', async ({
  page,
  demo,
}) => {
  await openWebview(page, '关于我们', `${demo.url}about.html`);
  const top = topPage(page);
  await expect(top.getByRole('heading')).toHaveText('关于我们');

  const request = await demo.waitForRequest('about.html');
  expect(request.query).toEqual({ token: '', app: '1' });
  await expect(top.locator('iframe')).toHaveAttribute('src', `${demo.url}about.html?token=&app=1`);
  await expect(top.getByTestId('webpage-cover')).toHaveCount(0);

  const frame = top.frameLocator('iframe');
  await frame.locator('#tel-link').click();
  // The click returns before the launcher has been called, hence the poll.
  await expect.poll(() => opened(page)).toEqual(['tel:400-820-1234']);
  // One dial per tap (a second tap's dial comes after anything the first set off), and the frame is
  // still on its page.
  await frame.locator('#tel-link').click();
  await expect.poll(() => opened(page)).toEqual(['tel:400-820-1234', 'tel:400-820-1234']);
  await expect(frame.locator('#tel-link')).toBeVisible();
  expect(page.frames().some((f) => f.url().startsWith(`${demo.url}about.html`))).toBe(true);
});

test('links inside the page are followed in the frame without adding browser history; back leaves the screen', async ({
  page,
  demo,
}) => {
  await openWebview(page, '关于我们', `${demo.url}about.html`);
  const top = topPage(page);
  const frame = top.frameLocator('iframe');
  await expect(frame.locator('#agreement-link')).toBeVisible();
  // Taken once the first page is showing, so that its own loading cannot be mistaken for an entry
  // added by the link.
  const historyBefore = await page.evaluate(() => history.length);

  await frame.locator('#agreement-link').click();
  await expect(frame.locator('h1')).toHaveText('Quorvane 用户协议');
  // With an additional entry the browser's back would first step through the pages in the frame
  // instead of leaving the screen.
  expect(await page.evaluate(() => history.length)).toBe(historyBefore);
  await expect(top.getByTestId('webpage-cover')).toHaveCount(0);

  await top.getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
});

test('a banner address that has a query gets "&" before token and app', async ({ page, demo }) => {
  await openWebview(page, '春季招标专场', `${demo.url}channel/index.html?from=banner&id=12`);
  const request = await demo.waitForRequest('channel/index.html');
  // With a second "?" in place of "&", the server would have read the id as "12?token=" and found
  // no separate token.
  expect(request.query).toEqual({ from: 'banner', id: '12', token: '', app: '1' });
  await expect(topPage(page).frameLocator('iframe').locator('h1')).toHaveText('渠道合作');
});

test('a page that never finishes keeps the white cover, and back still works', async ({ page, demo }) => {
  // Set before the screen is opened, since the page is requested as part of opening it.
  await demo.fault('privacy.html', 'hang');
  await openWebview(page, '隐私政策', `${demo.url}privacy.html`);
  const top = topPage(page);
  // The server has the request and does not finish it, so the cover is checked while the page is
  // really still loading.
  await demo.waitForRequest('privacy.html');
  await expect(top.getByTestId('webpage-cover')).toBeVisible();
  await top.getByRole('button', { name: '返回' }).click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
});
