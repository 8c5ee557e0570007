// Lists of a thousand rows: the place under a pushed page, pull-up and pull-down at that length.
import type { Page, Route } from '@playwright/test';
import { expect, openHome, openRoute, pullDownList, pullUpList, test, topPage } from './fixtures';

const list = (page: Page) => topPage(page).locator('[data-refresh-list]');
const cells = (page: Page) => list(page).locator('[data-cell]');

/**
 * Answers the list's page 2 with `long` rows made from the demo's own page (unique ids and titles), so
 * that one pull-up makes the list long; other pages pass through as the demo answers them.
 */
async function longSecondPage(page: Page, long: number): Promise<void> {
  await page.route('**/api/search/index', async (route: Route) => {
    const asked = (route.request().postDataJSON() as { data?: { page?: number } }).data?.page;
    const answer = (await (await route.fetch()).json()) as {
      data: { lists: Record<string, unknown>[] };
    };
    if (asked === 2) {
      const pool = answer.data.lists;
      answer.data.lists = Array.from({ length: long }, (_, i) => {
        const row = pool[i % pool.length];
        const title = `长列表第${i + 1}条`;
        return { ...row, id: `long-${i + 1}`, title, h_title: title };
      });
    }
    await route.fulfill({ json: answer });
  });
}

/** Scrolls to the end until the end stays put (rows drawn late may change the height). */
async function scrollToEnd(page: Page): Promise<void> {
  await expect
    .poll(() =>
      list(page).evaluate(
        (el) =>
          new Promise<number>((resolve) => {
            el.scrollTop = el.scrollHeight;
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(el.scrollHeight - el.scrollTop - el.clientHeight)),
            );
          }),
      ),
    )
    .toBeLessThanOrEqual(1);
}

/** Top of the list and the place of its `n`-th row in the viewport, once two frames agree on them. */
async function placeOf(page: Page, n: number): Promise<{ top: number; y: number }> {
  const read = () =>
    list(page).evaluate(async (el, i) => {
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return { top: el.scrollTop, y: el.querySelectorAll('[data-cell]')[i].getBoundingClientRect().top };
    }, n);
  let last = await read();
  await expect
    .poll(async () => {
      const now = await read();
      const same = now.top === last.top && now.y === last.y;
      last = now;
      return same;
    })
    .toBe(true);
  return last;
}

test('a page pushed over the 1,000-row home list and popped returns to the same row; a pull-up still appends', async ({
  page,
  demo,
}) => {
  await longSecondPage(page, 990);
  await openHome(page);
  await expect(cells(page)).toHaveCount(10);
  await pullUpList(page, list(page));
  await expect(cells(page)).toHaveCount(1000);

  // The 500th row: the 490th of the long page.
  const row = cells(page).nth(499);
  await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await expect(row).toContainText('长列表第490条');
  const before = await placeOf(page, 499);
  expect(before.top).toBeGreaterThan(10_000);
  await row.locator('.qv-cell-title').click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ZhaobiaoProjectDetailPage');
  expect(await page.evaluate(() => window.__fakes!.nav.argumentOf('/ZhaobiaoProjectDetailPage'))).toEqual([
    'long-490',
    false,
    false,
  ]);

  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  expect(await placeOf(page, 499)).toEqual(before);
  await expect(row).toContainText('长列表第490条');

  await scrollToEnd(page);
  await demo.clearRequests();
  await pullUpList(page, list(page));
  const more = await demo.waitForRequest('api/search/index');
  expect(more.body).toMatchObject({ data: { page: 3 } });
  await expect(cells(page)).toHaveCount(1010);
  await expect(cells(page).first()).not.toContainText('长列表');
});

test('a pull-down at the top of a 1,000-row tender list asks page 1 again and shows it alone', async ({
  page,
  demo,
}) => {
  await longSecondPage(page, 990);
  await openHome(page);
  await openRoute(page, '/HomeZhaoBiaoSearchPage', ['', null, '招标公告']);
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/HomeZhaoBiaoSearchPage');
  await expect(cells(page).first()).toBeVisible();
  await expect(page.locator('.qv-hud')).toHaveCount(0);
  const firstPage = await cells(page).count();
  await pullUpList(page, list(page));
  await expect(cells(page)).toHaveCount(firstPage + 990);

  await demo.clearRequests();
  await pullDownList(page, list(page));
  const again = await demo.waitForRequest('api/search/index');
  expect(again.body).toMatchObject({ data: { page: 1 } });
  await expect(cells(page)).toHaveCount(firstPage);
  await expect(cells(page).first()).not.toContainText('长列表');
});
