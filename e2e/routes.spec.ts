// Screens in chunks of their own: the first screen does not download the detail, the idle prefetch
// does after it has painted, and a chunk that fails to load tells the user and loads on the next tap.
import type { Page, Request } from '@playwright/test';
import { expect, presetStore, test, topPage } from './fixtures';

/**
 * The part after the last hyphen varies between builds, so it is left open. The same pattern
 * filters logged paths and selects the requests to abort.
 */
const detailChunk = /\/assets\/zhaobiao_project_detail_view-[\w-]+\.js$/;
const cells = (page: Page) => topPage(page).locator('[data-refresh-list] [data-cell]');

/** Every script the page asks for, in order. */
function scripts(page: Page): string[] {
  // The returned array is live: the listener keeps adding to it after the return. Call this before
  // `goto`, or the scripts of the start are missed.
  const seen: string[] = [];
  page.on('request', (r: Request) => {
    // Only the path is kept, so a query string cannot defeat the `$` at the end of detailChunk.
    if (r.resourceType() === 'script') seen.push(new URL(r.url()).pathname);
  });
  return seen;
}

test('a cold start downloads the detail only once the first screen has painted and is idle; a row then opens it at once', async ({
  page,
}) => {
  await presetStore(page, { agreeProxy: true });
  const seen = scripts(page);
  await page.goto('/');
  await expect(cells(page)).toHaveCount(10);
  // Nothing has been tapped yet, so this download can only be the prefetch. It comes at an idle
  // moment, hence the poll.
  await expect.poll(() => seen.some((p) => detailChunk.test(p))).toBe(true);

  // The prefetch started after the first paint and after the home answer had arrived (its timing
  // entry is there once the chunk has come).
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some((r) => /zhaobiao_project_detail_view-[\w-]+\.js$/.test(r.name)),
      ),
    )
    .toBe(true);
  // All three times are milliseconds on the page's own performance clock, so they can be compared
  // directly. The fallbacks make a missing entry fail the test: a missing chunk gives -1, which is
  // greater than nothing here, and a missing home answer or paint gives Infinity, which nothing
  // exceeds.
  const times = await page.evaluate(() => {
    // The cast is needed for `responseEnd`, which the general entry type lacks.
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return {
      chunk: resources.find((r) => /zhaobiao_project_detail_view-[\w-]+\.js$/.test(r.name))?.startTime ?? -1,
      home: resources.find((r) => r.name.endsWith('api/v4/index'))?.responseEnd ?? Infinity,
      paint: paint?.startTime ?? Infinity,
    };
  });
  expect(times.chunk).toBeGreaterThan(times.paint);
  // The start of the chunk is held against the end of the home answer, so the two downloads may
  // not overlap.
  expect(times.chunk).toBeGreaterThan(times.home);

  // Marks the log before the tap. Only scripts added after this point are examined, and other
  // scripts may still load; just the detail chunk must not be fetched a second time.
  const before = seen.length;
  await cells(page).nth(2).locator('.qv-cell-title').click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ZhaobiaoProjectDetailPage');
  expect(seen.slice(before).filter((p) => detailChunk.test(p))).toEqual([]);
});

test('a row opens the web detail, and back returns to the rows as they were', async ({ page }) => {
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  await expect(cells(page)).toHaveCount(10);
  const list = topPage(page).locator('[data-refresh-list]');
  const row = cells(page).nth(6).locator('.qv-cell-title');
  // Scrolling is done ahead of the click. A click scrolls a hidden row into view by itself, which
  // would move the list after its position had been noted.
  await row.scrollIntoViewIfNeeded();
  const scrolled = await list.evaluate((e) => e.scrollTop);
  // Guards the last check of this test: with a position of 0, a list rebuilt from the top would
  // pass as well.
  expect(scrolled).toBeGreaterThan(0);
  const title = await row.textContent();

  await row.click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ZhaobiaoProjectDetailPage');
  await expect(topPage(page).getByText('信息详情')).toBeVisible();
  // Once the slide has ended, the home beneath is hidden (it keeps its rows and scroll).
  await expect(page.locator('[data-nav-page="/"]')).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('detail.png') });
  // `first()` is there because a locator that matches several buttons is refused by a click.
  await topPage(page).getByRole('button', { name: '返回' }).first().click();

  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  await expect(cells(page)).toHaveCount(10);
  await expect(cells(page).nth(6).locator('.qv-cell-title')).toHaveText(title ?? '');
  // `list` goes through topPage, so it means the home list again only after the detail has closed;
  // the check on `/` above has to come first.
  expect(await list.evaluate((e) => e.scrollTop)).toBe(scrolled);
});

test('a detail chunk that fails to load says "网络超时,请重试" and opens nothing; a tap after recovery opens it', async ({
  page,
}) => {
  // Blocked before the start so that the idle prefetch fails too. Otherwise the chunk could be
  // loaded before the tap and the failure would never show.
  await page.route(detailChunk, (route) => route.abort('internetdisconnected'));
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  await expect(cells(page)).toHaveCount(10);

  await cells(page).first().locator('.qv-cell-title').click();
  await expect(page.getByText('网络超时,请重试')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');
  // Counts pages over the whole document, so a detail left hidden beneath the home would be
  // noticed as well.
  await expect(page.locator('[data-nav-page]')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('offline-toast.png') });

  // The page is not reloaded here, so the app must ask for the chunk again and not hold on to the
  // earlier failure.
  await page.unroute(detailChunk);
  await cells(page).first().locator('.qv-cell-title').click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ZhaobiaoProjectDetailPage');
  // Exactly one detail: the tap that failed must not open a second one late.
  await expect(page.locator('[data-nav-page="/ZhaobiaoProjectDetailPage"]')).toHaveCount(1);
});

test('a slow phone sees the whole slide: the page beneath stays until the slide has really ended', async ({
  page,
}) => {
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  await expect(cells(page)).toHaveCount(10);
  // Every slide is held at its first frame, as on a phone too busy to draw it; 600 ms after the
  // detail appears (twice the slide's time, short of the fallback) the page notes whether the home is drawn.
  const hold = await page.addStyleTag({
    content: '.qv-nav-page { animation-play-state: paused !important; }',
  });
  // Installed before the tap, since the 600 ms run from the moment the detail enters the document.
  // Timing inside the page keeps the test's own round trips out of the measurement.
  await page.evaluate(() => {
    const w = window as unknown as { __homeWhileSliding?: string };
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-nav-page="/ZhaobiaoProjectDetailPage"]')) return;
      // Stops at the first sighting, so later changes to the document cannot start more timers.
      seen.disconnect();
      setTimeout(() => {
        const home = document.querySelector<HTMLElement>('[data-nav-page="/"]')!;
        w.__homeWhileSliding = getComputedStyle(home).visibility;
      }, 600);
    });
    seen.observe(document.body, { childList: true, subtree: true });
  });
  await cells(page).first().locator('.qv-cell-title').click();
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/ZhaobiaoProjectDetailPage');
  // Undefined until the timer has fired, so the poll below waits for it. A value of `hidden` is
  // never replaced, and the poll then runs out and fails.
  const homeWhileSliding = () =>
    page.evaluate(() => (window as unknown as { __homeWhileSliding?: string }).__homeWhileSliding);
  await expect.poll(homeWhileSliding).toBe('visible');

  // Let it run: it ends and the home beneath is hidden.
  await hold.evaluate((el) => (el as Element).remove());
  // With the style element removed, the paused animation carries on from its first frame; this
  // check retries until it has ended.
  await expect(page.locator('[data-nav-page="/"]')).toBeHidden();
});

test('the approval list pushed without a route name: offline its chunk says "网络超时,请重试" and opens nothing; after recovery it opens', async ({
  page,
}) => {
  const approvalChunk = /\/assets\/approval_project_page-[\w-]+\.js$/;
  // As with the detail, the block is in place before the start, so no earlier download can satisfy
  // the tap.
  await page.route(approvalChunk, (route) => route.abort('internetdisconnected'));
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  await expect(cells(page)).toHaveCount(10);

  await topPage(page).getByRole('button', { name: '审批项目' }).click();
  await expect(page.getByText('网络超时,请重试')).toBeVisible();
  await expect(page.locator('[data-nav-page]')).toHaveCount(1);
  await expect(topPage(page)).toHaveAttribute('data-nav-page', '/');

  await page.unroute(approvalChunk);
  await topPage(page).getByRole('button', { name: '审批项目' }).click();
  // The value has no leading slash, unlike the named routes: this page is known by a plain name.
  await expect(topPage(page)).toHaveAttribute('data-nav-page', 'ApprovalProjectPage');
  await expect(topPage(page).getByRole('heading')).toHaveText('审批项目');
});

test('a tab whose chunk fails to load says "网络超时,请重试" and offers a retry; the app stays usable and the retry shows the tab', async ({
  page,
}) => {
  const qiyeChunk = /\/assets\/qiye_view-[\w-]+\.js$/;
  // Only this tab's chunk is blocked, so the home tab loads as usual and can serve as the proof
  // that the app goes on working.
  await page.route(qiyeChunk, (route) => route.abort('internetdisconnected'));
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  await expect(cells(page)).toHaveCount(10);

  await page.locator('.qv-tab-bar').getByText('查企业', { exact: true }).click();
  await expect(page.getByText('网络超时,请重试')).toBeVisible();
  const tab = page.locator('[data-tab-index="1"]');
  // Besides the toast, the tab itself holds a retry text, and that is what gets tapped after
  // recovery.
  await expect(tab.getByText('加载失败，点击重试')).toBeVisible();
  await page.locator('.qv-tab-bar').getByText('查招标', { exact: true }).click();
  await expect(cells(page)).toHaveCount(10);

  await page.unroute(qiyeChunk);
  await page.locator('.qv-tab-bar').getByText('查企业', { exact: true }).click();
  // Returning to the tab does not load it by itself: the retry text must still be there, and the
  // tap on it starts the new attempt.
  await tab.getByText('加载失败，点击重试').click();
  await expect(tab.locator('[data-refresh-list]')).toBeVisible();
});
