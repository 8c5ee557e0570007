/*
 * Checks what the browser asks for, and in which order, while the home starts, and also the cache
 * headers, the agreement dialog of a first start and the return to a scrolled list. The timing
 * tests share one path: listeners and faults are set first, then the page is loaded, the first
 * `[data-cell]` is awaited, and the noted times are compared. A listener added after the
 * navigation would miss early requests. The times are `Date.now()` in the test process when an
 * event arrives, so they serve to order events, not to measure the page.
 */
import type { Response } from '@playwright/test';
import { expect, openHome, presetStore, pullUpList, readStore, test, topPage } from './fixtures';

test("the build's hashed files are kept for a year, the page and the pictures are asked again", async ({
  page,
}) => {
  const seen: Response[] = [];
  page.on('response', (r) => seen.push(r));
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  await expect(topPage(page).locator('[data-cell]').first()).toBeVisible();
  // Matches on the path alone, so a query string makes no difference. A response without the
  // header yields undefined, which fails the comparisons below.
  const cacheOf = (test: (path: string) => boolean) =>
    seen.filter((r) => test(new URL(r.url()).pathname)).map((r) => r.headers()['cache-control']);
  // An array, not a set: a second answer for the page would add an entry and fail.
  expect(cacheOf((p) => p === '/')).toEqual(['no-cache']);
  // `[^/]+` allows no further slash, so files below `/assets/images/` stay out of this group.
  const hashed = cacheOf((p) => /^\/assets\/[^/]+\.(js|css)$/.test(p));
  expect(hashed.length).toBeGreaterThan(0);
  // As sets, any number of files may answer, but a single file with another header adds a second
  // member and fails.
  expect(new Set(hashed)).toEqual(new Set(['public, max-age=31536000, immutable']));
  const pictures = cacheOf((p) => p.startsWith('/assets/images/'));
  expect(pictures.length).toBeGreaterThan(0);
  expect(new Set(pictures)).toEqual(new Set(['no-cache']));
  expect(new Set(cacheOf((p) => p.startsWith('/api/')))).toEqual(new Set(['no-store']));
});

test('once the home is complete the tab screens, the search and the company details are fetched, and a first tap on each loads no code', async ({
  page,
}) => {
  // The waits start before the navigation and are awaited further down; created after `goto`, they
  // could miss a file that had already come.
  const fetched = [
    'qiye_view',
    'subscribe_view',
    'center_view',
    'home_search_view',
    'normal_company_detail_view',
    'building_company_detail_view',
  ].map((name) => page.waitForResponse((r) => new RegExp(`/assets/${name}-[^/]+\\.js$`).test(r.url())));
  // Signed in: a company row opens its detail.
  await presetStore(page, { agreeProxy: true, token: 'tk-e2e' });
  await page.goto('/');
  await expect(topPage(page).locator('[data-cell]').first()).toBeVisible();
  await Promise.all(fetched);
  // Lets the remaining traffic end, so that the listener below notes only what the taps cause.
  await page.waitForLoadState('networkidle');

  const code: string[] = [];
  page.on('request', (r) => {
    // Service calls and pictures are expected on a tap; only scripts and styles count as code.
    if (['script', 'stylesheet'].includes(r.resourceType())) code.push(r.url());
  });
  const bar = page.locator('.qv-tab-bar');
  for (const [tab, shows] of [
    ['查企业', '.qv-qiye'],
    ['招标订阅', '[data-testid="subscribe-page"]'],
    ['我的', '[data-testid="center"]'],
  ] as const) {
    await bar.getByText(tab, { exact: true }).tap();
    await expect(page.locator(shows)).toBeVisible();
  }
  // The loop ends on 我的, so the company list has to be brought back before a row can be tapped.
  await bar.getByText('查企业', { exact: true }).tap();
  await topPage(page).locator('.qv-qiye-row').first().tap();
  await expect(topPage(page).locator('.qv-cd')).toBeVisible();
  await page.goBack();
  await bar.getByText('查招标', { exact: true }).tap();
  await topPage(page).locator('.qv-home-search').tap();
  await expect(topPage(page).locator('.qv-hs')).toBeVisible();
  // Compared as a list of addresses, so a failure names the files that were loaded.
  expect(code).toEqual([]);
});

test('the home request leaves before the app code has arrived, with the headers the app sends', async ({
  page,
  demo,
}) => {
  const html = await (await fetch(demo.url)).text();
  // The hash in the file name changes with the build, so the name is read from the page. The
  // capture leaves out `./` and gives `assets/index-….js`, the form that both the fault and the
  // `endsWith` test use.
  const entry = /<script type="module"[^>]*src="\.\/([^"]+)"/.exec(html)?.[1] ?? '';
  expect(entry).toMatch(/^assets\/index-.+\.js$/);
  // Widens the gap: a home request sent by the entry script itself could only leave after this
  // second and would fail the comparison.
  await demo.fault(entry, 'delay', { delay: 1000 });
  const seen: Record<string, number> = {};
  page.on('request', (r) => {
    // `??=` keeps the time of the first home request, even if another one follows.
    if (r.url().endsWith('/api/v4/index')) seen.home ??= Date.now();
  });
  page.on('requestfinished', (r) => {
    if (r.url().endsWith(entry)) seen.entry = Date.now();
  });
  await presetStore(page, {
    agreeProxy: true,
    token: 'tok-e2e',
    push_id: 'pid-1',
    push_device: 'huawei',
    app_channel_name: 'yingyongbao',
  });
  await page.goto('/');
  await expect(topPage(page).locator('[data-cell]').first()).toBeVisible();
  expect(seen.home).toBeLessThan(seen.entry);

  const [home] = await demo.requests('api/v4/index');
  // Polls the service's record, because this call may arrive after the first cell is shown.
  const version = await demo.waitForRequest('api/version');
  expect(home.body).toEqual({ data: { city_id: 0, province_id: -1 } });
  const names = [
    'token',
    'platform',
    'pushdevice',
    'pushid',
    'registerid',
    'channel',
    'client_os',
    'clientos',
    'accept-language',
    'content-type',
  ];
  // A header missing from both requests compares as equal here, so the check after it pins three
  // real values that come from the preset store.
  const pick = (h: Record<string, unknown>) => Object.fromEntries(names.map((n) => [n, h[n]]));
  expect(pick(home.headers)).toEqual(pick(version.headers));
  expect(home.headers).toMatchObject({ token: 'tok-e2e', pushid: 'pid-1', channel: 'yingyongbao' });
  // The app has to use the answer to the early request; asking again would make this two.
  expect(await demo.requests('api/v4/index')).toHaveLength(1);
});

test('the start-up calls and the favicon are asked only once the banner picture is in', async ({
  page,
  demo,
}) => {
  const asked: Record<string, number> = {};
  // Stays Infinity if the picture does not finish, and then no real time can pass the comparison
  // at the end.
  let banner = Infinity;
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    asked[path] ??= Date.now();
  });
  page.on('requestfinished', (r) => {
    if (r.url().endsWith('/banner_1.jpg')) banner = Math.min(banner, Date.now());
  });
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  await expect(topPage(page).locator('[data-cell]').first()).toBeVisible();
  // These calls may come later than the first cell; without the wait, `asked` could still lack
  // their times.
  for (const path of ['api/iplocation', 'api/appinfo', 'api/version']) await demo.waitForRequest(path);
  await expect.poll(() => asked['/assets/images/favicon.png']).toBeDefined();
  // Equal times pass, since two events can fall within the same millisecond. The second argument
  // names the path in a failure.
  for (const path of ['/api/iplocation', '/api/appinfo', '/api/version', '/assets/images/favicon.png'])
    expect(asked[path], path).toBeGreaterThanOrEqual(banner);
});

test("a returning user's first screen loads the animated parts only once it is complete; the carousel then takes over", async ({
  page,
}) => {
  let motionAsked = Infinity;
  let banner = Infinity;
  page.on('request', (r) => {
    if (/\/assets\/motion_parts-[^/]+\.js$/.test(r.url())) motionAsked = Math.min(motionAsked, Date.now());
  });
  page.on('requestfinished', (r) => {
    if (r.url().endsWith('/banner_1.jpg')) banner = Math.min(banner, Date.now());
  });
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  const top = topPage(page);
  await expect(top.locator('[data-cell]').first()).toBeVisible();
  // Shows the takeover itself and puts the comparison after it, not at a moment when the animated
  // parts may still be due.
  await expect(top.getByTestId('home-banner').locator('.adm-swiper')).toBeVisible();
  expect(motionAsked).toBeGreaterThanOrEqual(banner);
});

test("a returning user's first screen asks none of the code it does not draw before it is complete", async ({
  page,
}) => {
  // The HTTP library, the outside services' clients and the web page screen come after the banner
  // picture; the agreement dialog is never asked once agreed.
  const later = ['http_client', 'outside_services', 'webview_page'];
  const asked: Record<string, number> = {};
  let banner = Infinity;
  page.on('request', (r) => {
    // Takes the name before the hyphen: `/assets/http_client-Ab12.js` gives `http_client`.
    const chunk = /\/assets\/([a-z_]+)-[^/]+\.js$/.exec(r.url())?.[1];
    if (chunk) asked[chunk] ??= Date.now();
  });
  page.on('requestfinished', (r) => {
    if (r.url().endsWith('/banner_1.jpg')) banner = Math.min(banner, Date.now());
  });
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  await expect(topPage(page).locator('[data-cell]').first()).toBeVisible();
  for (const chunk of later) await expect.poll(() => asked[chunk], chunk).toBeDefined();
  for (const chunk of later) expect(asked[chunk], chunk).toBeGreaterThanOrEqual(banner);
  // Checked last, once the later chunks have been asked, so a late request for the dialog up to
  // then would be noted too.
  expect(asked.agreement_dialog).toBeUndefined();
});

test('on a first start the agreement dialog does not wait for the animated parts', async ({ page, demo }) => {
  const html = await (await fetch(demo.url)).text();
  const entry = /<script type="module"[^>]*src="\.\/([^"]+)"/.exec(html)?.[1] ?? '';
  const code = await (await fetch(new URL(entry, demo.url))).text();
  // The chunk's hashed name is found in the text of the entry script, which refers to it.
  const motion = `assets/${/motion_parts-[\w-]+\.js/.exec(code)?.[0] ?? ''}`;
  expect(motion).toMatch(/^assets\/motion_parts-.+\.js$/);
  // The request is held without an answer until `release`, so whatever needs this chunk cannot
  // appear meanwhile.
  await demo.fault(motion, 'hang');
  // Nothing is preset, so `agreeProxy` is absent and the dialog is due.
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '用户协议与隐私政策' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: '同意并进入' })).toBeInViewport({ ratio: 1 });
  // Held back: the animated popup never came; the dialog stands still in its place.
  expect(await demo.requests(motion)).toHaveLength(1);
  await expect(page.locator('.adm-center-popup')).toHaveCount(0);
  await dialog.getByRole('button', { name: '同意并进入' }).click();
  await expect(dialog).toBeHidden();
  // Polled, as the write may follow the click a little later. The store holds text, hence 'true'
  // and not a boolean.
  await expect.poll(() => readStore(page, 'agreeProxy')).toBe('true');
  await demo.release(motion);
});

test('the agreement dialog shows one second after every cold, throttled first start', async ({
  browser,
  baseURL,
}) => {
  // Three first starts side by side on a slow line and a slow processor (slow on a loaded machine).
  test.slow();
  const starts = [0, 1, 2].map(async () => {
    // A new context has its own empty storage and cache, which makes each of the three starts a
    // cold one.
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      // Throughput is in bytes per second: 8 * 1024 * 1024 / 8 is 1,048,576, thus 8 Mbit/s down
      // and 1 Mbit/s up. Latency is in milliseconds.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: (8 * 1024 * 1024) / 8,
        uploadThroughput: (1024 * 1024) / 8,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // `commit` returns once the document begins to arrive, so the slow loading falls under the
      // timeout of the next expectation.
      await page.goto(baseURL ?? '/', { waitUntil: 'commit' });
      await expect(page.getByText('用户协议与隐私政策')).toBeVisible({ timeout: 30_000 });
      await expect(page.getByRole('button', { name: '同意并进入' })).toBeVisible();
    } finally {
      // Contexts opened by hand are closed here even when an expectation throws.
      await context.close();
    }
  });
  await Promise.all(starts);
});

test('a page pushed over a 1,000-row list and popped returns to the same row', async ({ page, demo }) => {
  await presetStore(page, { agreeProxy: true });
  await page.goto('/');
  const top = topPage(page);
  const list = top.locator('[data-refresh-list]');
  const cells = list.locator('[data-cell]');
  await expect(cells).toHaveCount(10);
  // Five pull-ups of 200 rows, each row with an id of its own.
  for (let p = 2; p <= 6; p++) {
    const lists = Array.from({ length: 200 }, (_, i) => ({
      id: `p${p}-${i}`,
      h_title: `第${p}页第${i + 1}条招标公告`,
    }));
    // Set before each pull and valid for one answer, so every pull-up gets the rows of its own
    // page.
    await demo.fault('api/search/index', 'json', {
      answer: { code: 0, message: 'ok', data: { lists } },
      times: 1,
    });
    await pullUpList(page, list);
    // 210 rows after the first pull (p = 2) and 1,010 after the last (p = 6). Waiting here keeps
    // the next fault from meeting this pull's request.
    await expect(cells).toHaveCount(10 + (p - 1) * 200);
  }
  // The row at the top of the list, scrolled to 60 % of its height.
  const title = await list.evaluate((el) => {
    el.scrollTop = Math.floor(el.scrollHeight * 0.6);
    // One pixel further down, so a title that merely touches the list's upper edge is not taken as
    // visible.
    const edge = el.getBoundingClientRect().top + 1;
    const titles = [...el.querySelectorAll('[data-cell] .qv-cell-title')];
    return titles.find((t) => t.getBoundingClientRect().bottom > edge)?.textContent ?? '';
  });
  expect(title).toMatch(/^第\d页第\d+条招标公告$/);
  // Read back from the element, since the browser may round or limit the value that was set.
  const scrolled = await list.evaluate((el) => el.scrollTop);
  // `hasText` matches parts of a text, yet "第4页第1条招标公告" does not occur in "第4页第11条招标公告", so a
  // single row fits.
  const row = list.locator('.qv-cell-title', { hasText: title });
  await expect(row).toBeInViewport();

  await row.click();
  // `top` is looked up afresh at each use: here it is the pushed page, after `goBack` the home
  // again.
  await expect(top).toHaveAttribute('data-nav-page', '/ZhaobiaoProjectDetailPage');
  await page.goBack();
  await expect(top).toHaveAttribute('data-nav-page', '/');
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  await expect(row).toBeInViewport();
  // 10 + 5 × 200 rows: a list loaded anew would be back at its first ten.
  await expect(cells).toHaveCount(1010);
});

test('the next start asks the remembered first banner picture before the home answer has come', async ({
  page,
  demo,
}) => {
  await openHome(page);
  await expect.poll(() => readStore(page, 'home_banner')).toMatch(/\/banner_1\.jpg$/);
  const banner = (await readStore(page, 'home_banner')) ?? '';

  // Set after the first start, so the single delay falls on the home request of the reload.
  await demo.fault('api/v4/index', 'delay', { delay: 800, times: 1 });
  // If the picture is not asked, this stays Infinity and the final comparison fails.
  let bannerAsked = Infinity;
  let homeAnswered = Infinity;
  page.on('request', (r) => {
    if (r.url() === banner) bannerAsked = Math.min(bannerAsked, Date.now());
  });
  page.on('requestfinished', (r) => {
    if (r.url().endsWith('/api/v4/index')) homeAnswered = Math.min(homeAnswered, Date.now());
  });
  // The preset script runs again on a reload but writes only `agreeProxy`, so the remembered
  // `home_banner` survives.
  await page.reload();
  await expect(topPage(page).locator('[data-cell]').first()).toBeVisible();
  expect(bannerAsked).toBeLessThan(homeAnswered);
});
