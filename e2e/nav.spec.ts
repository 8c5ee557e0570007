/*
 * Drives the app's page stack in a real browser and checks that the back action pops one page with
 * the state beneath intact, and that a reload comes back to the root alone. Both tests preset the
 * store with `agreeProxy`, load the root and push '/NavProbePage' with its level number as the
 * argument. They read the stack from the DOM: `data-nav-page` carries a page's route and
 * `data-nav-top` tells the uppermost page from those beneath.
 */
import { expect, openRoute, presetStore, test } from './fixtures';

test('the browser back action pops a page and the page beneath keeps its state', async ({ page }) => {
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  // Locators are resolved anew at each use, so `top` follows whichever page is uppermost after
  // every push and pop.
  const top = page.locator('[data-nav-top="true"]');
  await expect(top).toHaveAttribute('data-nav-page', '/');

  await openRoute(page, '/NavProbePage', 1);
  await expect(top).toHaveAttribute('data-nav-page', '/NavProbePage');
  await expect(top).toContainText('第 1 层');
  const count = top.getByTestId('nav-probe-count');
  for (let i = 0; i < 3; i++) await count.click();
  await expect(count).toHaveText('点击 3 次');
  await top.getByTestId('nav-probe-next').click();
  await expect(top).toContainText('第 2 层');
  await expect(top.getByTestId('nav-probe-count')).toHaveText('点击 0 次');
  // Once the new page has slid in, the one beneath is hidden.
  const beneath = page.locator('[data-nav-page="/NavProbePage"][data-nav-top="false"]');
  await expect(beneath).toBeHidden();
  const scrolled = await beneath.evaluate((el) => el.scrollTop);
  // The place must not be 0, or the comparison after going back would also pass for a page that
  // lost its scroll. An element under `display: none` reports 0, so the page has to be hidden in a
  // way that keeps its layout.
  expect(scrolled).toBeGreaterThan(0);

  await page.goBack();
  await expect(top).toContainText('第 1 层');
  await expect(top.getByTestId('nav-probe-count')).toHaveText('点击 3 次');
  expect(await top.evaluate((el) => el.scrollTop)).toBe(scrolled);
  // Two pages are left, the root and the first probe page; the popped one has gone from the DOM.
  await expect(page.locator('[data-nav-page]')).toHaveCount(2);

  await page.goBack();
  await expect(top).toHaveAttribute('data-nav-page', '/');
});

test('a reload on a pushed page starts again at the root', async ({ page }) => {
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  await expect(page.locator('[data-nav-top="true"]')).toHaveAttribute('data-nav-page', '/');
  await openRoute(page, '/NavProbePage', 1);
  await expect(page.locator('[data-nav-top="true"]')).toHaveAttribute('data-nav-page', '/NavProbePage');
  await page.reload();
  await expect(page.locator('[data-nav-top="true"]')).toHaveAttribute('data-nav-page', '/');
  await expect(page.locator('[data-nav-page]')).toHaveCount(1);

  // The history left behind by the reload costs no extra back press.
  await openRoute(page, '/NavProbePage', 2);
  await expect(page.locator('[data-nav-top="true"]')).toContainText('第 2 层');
  await page.goBack();
  await expect(page.locator('[data-nav-top="true"]')).toHaveAttribute('data-nav-page', '/');
  await expect(page.locator('[data-nav-page]')).toHaveCount(1);
});
