// Speed bench (not a test): builds the app and an empty React page with the same Vite settings, serves
// both through the demo service behind a gzip front, and loads them alternately in Debian's Chromium
// under a Lighthouse-mobile-like emulation. Prints medians, ratios to the empty page and the budgets.
//   npm run bench            BENCH_RUNS=7 npm run bench      BENCH_PART=load|taps|list|heap npm run bench
// Ratios are what count: the machine is shared and noisy.
/* global window, document, requestAnimationFrame, MutationObserver -- functions handed to page.evaluate run in the page */
import { createServer } from 'node:http';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { startDemo } from '../demo/server.mjs';
import { findChromium } from '../e2e/chromium.mjs';
import { countOurs } from './bench_heap.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// Inside node_modules: neither git nor lint looks there.
const outRel = 'node_modules/.cache/qv-bench';
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
// BENCH_WATERFALL=1 prints each load's requests (when asked and answered, after the navigation) and
// each tap's (relative to the tap).
const waterfall = Boolean(process.env.BENCH_WATERFALL);
const parts = new Set((process.env.BENCH_PART ?? 'load,taps,list,heap').split(','));

// Lighthouse's mobile preset: 150 ms RTT × 3.75, 1.6 Mbit/s × 0.9 down, 750 kbit/s × 0.9 up, CPU 4×.
const network = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
const cpuRate = 4;

export const budgets = {
  firstScreenJs: 2.3,
  lcp: 1.5,
  homeComplete: 1.7,
  firstTapMs: 200,
  screenFiles: 6,
  lazyChunkKiB: 60,
  appendGrowth: 1.5,
};

// ---- builds --------------------------------------------------------------------------------------

async function buildAll() {
  const quiet = { logLevel: 'warn' };
  await build({
    ...quiet,
    root,
    configFile: `${root}vite.config.ts`,
    mode: 'production',
    build: { outDir: `${root}${outRel}/app`, emptyOutDir: true, manifest: true },
  });
  await build({
    ...quiet,
    root: `${root}scripts/bench_empty`,
    configFile: false,
    base: './',
    plugins: [react()],
    build: { target: 'es2020', outDir: `${root}${outRel}/empty`, emptyOutDir: true },
  });
}

// ---- serving: the demo service behind a gzip front ------------------------------------------------

const compressible = /^(text\/|application\/(json|javascript)|image\/svg)/;

/** Rows of later list pages get ids of their own so a long list has unique rows (the demo pool is short). */
function widenPage(path, body, answer) {
  if (path !== 'api/search/index' || !answer?.data?.lists) return answer;
  const page = Number(body?.data?.page ?? 1);
  for (const row of answer.data.lists) if (row && row.id !== undefined) row.id = `${row.id}-${page}`;
  return answer;
}

async function front(target) {
  const server = createServer(async (req, res) => {
    const chunks = [];
    for await (const c of req) chunks.push(c);
    let body = chunks.length ? Buffer.concat(chunks) : undefined;
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname).replace(/^\/+/, '');
    let parsed;
    if (path === 'api/search/index' && body) {
      try {
        parsed = JSON.parse(body.toString('utf8'));
        // The demo pool holds four full pages: later pages repeat them.
        const page = Number(parsed?.data?.page ?? 1);
        body = Buffer.from(
          JSON.stringify({ ...parsed, data: { ...parsed.data, page: ((page - 1) % 4) + 1 } }),
        );
      } catch {
        parsed = undefined;
      }
    }
    const headers = { ...req.headers };
    delete headers['accept-encoding'];
    delete headers['content-length'];
    let upstream;
    try {
      upstream = await fetch(new URL(req.url ?? '/', target), {
        method: req.method,
        headers,
        body,
        redirect: 'manual',
      });
    } catch {
      res.writeHead(502).end();
      return;
    }
    let out = Buffer.from(await upstream.arrayBuffer());
    const type = upstream.headers.get('content-type') ?? '';
    if (parsed && type.includes('json')) {
      out = Buffer.from(JSON.stringify(widenPage(path, parsed, JSON.parse(out.toString('utf8')))));
    }
    const outHeaders = {};
    upstream.headers.forEach((v, k) => {
      if (
        !['content-length', 'content-encoding', 'transfer-encoding', 'connection', 'set-cookie'].includes(k)
      )
        outHeaders[k] = v;
    });
    const cookies = upstream.headers.getSetCookie?.() ?? [];
    if (cookies.length) outHeaders['set-cookie'] = cookies;
    if (compressible.test(type) && String(req.headers['accept-encoding'] ?? '').includes('gzip')) {
      out = gzipSync(out, { level: 6 });
      outHeaders['content-encoding'] = 'gzip';
    }
    outHeaders['content-length'] = String(out.length);
    res.writeHead(upstream.status, outHeaders);
    res.end(out);
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () => new Promise((r) => server.close(r)),
  };
}

async function serve(dist) {
  const demo = await startDemo({ dist: `${outRel}/${dist}` });
  const gz = await front(demo.url);
  return {
    url: gz.url,
    close: async () => {
      await gz.close();
      await demo.close();
    },
  };
}

// ---- helpers -------------------------------------------------------------------------------------

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kib = (b) => b / 1024;
const fmt = (x, digits = 1) => (Number.isFinite(x) ? x.toFixed(digits) : '—');
const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? a / b : NaN);
const mark = (value, limit) => (Number.isFinite(value) ? (value <= limit ? 'met' : 'OVER') : '?');

const contextOptions = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

async function newPage(browser, { store } = {}) {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  if (store) {
    await page.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(`CapacitorStorage.${k}`, v);
    }, store);
  }
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/**
 * Collects paint timings in the page from its first script on; for the home also when the frames in
 * which its first rows and its first banner picture were first on screen had been painted (a frame's
 * own timestamp is when it began, which can be long before a heavy first frame is painted).
 */
function observePaints() {
  window.__bench = { lcp: 0, lcpEl: '', rowsAt: NaN, bannerAt: NaN };
  const seen = { rows: false, banner: false };
  const paintedAt = (key) => setTimeout(() => (window.__bench[key] = performance.now()), 0);
  const frame = () => {
    if (!seen.rows && document.querySelector('.qv-home-row')) {
      seen.rows = true;
      paintedAt('rowsAt');
    }
    const img = document.querySelector('[data-testid="home-banner"] img');
    if (!seen.banner && img?.complete && img.naturalWidth > 0 && img.style.visibility !== 'hidden') {
      seen.banner = true;
      paintedAt('bannerAt');
    }
    if (!seen.rows || !seen.banner) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__bench.lcp = e.startTime;
      window.__bench.lcpEl = e.url
        ? e.url.split('/').pop()
        : e.element?.className || e.element?.tagName || '';
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

// ---- part 1: loading the first screen ------------------------------------------------------------

/** One cold load under the emulation: bytes by kind (transferred), FCP, LCP. */
async function loadOnce(browser, url, { store, ready, cutAtComplete }) {
  const { context, page, cdp } = await newPage(browser, { store });
  await page.addInitScript(observePaints);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const requests = new Map();
  let inflight = 0;
  let lastActivity = Date.now();
  let readyAt = Infinity;
  cdp.on('Network.requestWillBeSent', (e) => {
    inflight += 1;
    lastActivity = Date.now();
    requests.set(e.requestId, {
      url: e.request.url,
      type: e.type,
      bytes: 0,
      firstScreen: Date.now() < readyAt,
      asked: e.timestamp,
      askedWall: e.wallTime * 1000,
      answered: NaN,
    });
  });
  const finish = (e, bytes) => {
    inflight = Math.max(0, inflight - 1);
    lastActivity = Date.now();
    const r = requests.get(e.requestId);
    if (r) {
      r.bytes = bytes;
      r.answered = e.timestamp;
    }
  };
  cdp.on('Network.loadingFinished', (e) => finish(e, e.encodedDataLength));
  cdp.on('Network.loadingFailed', (e) => finish(e, 0));
  await page.goto(url, { waitUntil: 'commit' });
  await ready(page);
  readyAt = Date.now();
  // The largest paint is known once the network has been quiet for a second (pictures included).
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline && (inflight > 0 || Date.now() - lastActivity < 1000))
    await page.waitForTimeout(100);
  const paints = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    lcp: window.__bench.lcp,
    lcpEl: window.__bench.lcpEl,
    rows: window.__bench.rowsAt,
    banner: window.__bench.bannerAt,
    complete: Math.max(window.__bench.rowsAt, window.__bench.bannerAt),
    timeOrigin: performance.timeOrigin,
  }));
  // The home's first screen ends in the frame it is complete (what loads after it is not its code).
  if (cutAtComplete && Number.isFinite(paints.complete))
    for (const r of requests.values()) r.firstScreen = r.askedWall < paints.timeOrigin + paints.complete;
  let js = 0;
  let all = 0;
  const scripts = [];
  for (const r of requests.values()) {
    all += r.bytes;
    if (r.type === 'Script' && r.firstScreen) {
      js += r.bytes;
      scripts.push(`${r.url.split('/').pop()} ${fmt(kib(r.bytes))}`);
    }
  }
  await context.close();
  if (waterfall) {
    const t0 = Math.min(...[...requests.values()].map((r) => r.asked));
    for (const r of requests.values())
      console.log(
        `    ${fmt((r.asked - t0) * 1000, 0).padStart(6)} → ${fmt((r.answered - t0) * 1000, 0).padStart(6)} ms ${fmt(kib(r.bytes)).padStart(6)} KiB ${r.url.replace(/^https?:\/\/[^/]+\//, '').slice(0, 70)}`,
      );
  }
  return { js, all, ...paints, scripts };
}

const variants = {
  empty: {
    dist: 'empty',
    store: undefined,
    ready: (page) => page.locator('h1').first().waitFor({ timeout: 30_000 }),
  },
  // A returning user: agreed before, the store as the last visit left it (see `lastVisitStore`); the
  // home with its pictures and rows.
  returning: {
    dist: 'app',
    store: { agreeProxy: 'true' },
    cutAtComplete: true,
    ready: (page) => page.locator('.qv-home-row').first().waitFor({ timeout: 30_000 }),
  },
  // A first start: the agreement dialog over the home.
  first: {
    dist: 'app',
    store: undefined,
    ready: async (page) => {
      await page.locator('.qv-home-row').first().waitFor({ timeout: 30_000 });
      await page.locator('.qv-agreement').first().waitFor({ timeout: 30_000 });
    },
  },
};

/** What a visit leaves in the store: one unthrottled start of an agreed user. */
async function lastVisitStore(browser, url) {
  const { context, page } = await newPage(browser, { store: { agreeProxy: 'true' } });
  await page.goto(url);
  await page.locator('.qv-home-row').first().waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const store = await page.evaluate(() =>
    Object.fromEntries(
      Object.keys(window.localStorage)
        .filter((k) => k.startsWith('CapacitorStorage.'))
        .map((k) => [k.slice('CapacitorStorage.'.length), window.localStorage.getItem(k)]),
    ),
  );
  await context.close();
  return store;
}

async function benchLoad(browser, servers) {
  const results = { empty: [], returning: [], first: [] };
  variants.returning.store = await lastVisitStore(browser, servers.app.url);
  console.log(`  a returning user's store: ${Object.keys(variants.returning.store).join(', ')}`);
  for (let i = 0; i < runs; i++) {
    for (const name of Object.keys(variants)) {
      const v = variants[name];
      const r = await loadOnce(browser, servers[v.dist].url, v);
      results[name].push(r);
      process.stdout.write(
        `  load ${i + 1}/${runs} ${name.padEnd(9)} JS ${fmt(kib(r.js))} KiB  FCP ${fmt(r.fcp, 0)}  LCP ${fmt(r.lcp, 0)} (${r.lcpEl})${name === 'returning' ? `  rows ${fmt(r.rows, 0)} banner ${fmt(r.banner, 0)}` : ''}\n`,
      );
    }
  }
  const m = (name, key) => median(results[name].map((r) => r[key]));
  const base = {
    js: m('empty', 'js'),
    all: m('empty', 'all'),
    fcp: m('empty', 'fcp'),
    lcp: m('empty', 'lcp'),
  };
  console.log(
    `\nFirst screen (medians of ${runs}; network ${network.latency} ms RTT, 1.44/0.675 Mbit/s, CPU ${cpuRate}×)`,
  );
  console.log('                 first-screen JS    all bytes         FCP              LCP');
  const row = (label, name) => {
    const js = m(name, 'js');
    const all = m(name, 'all');
    const fcp = m(name, 'fcp');
    const lcp = m(name, 'lcp');
    const rel = (x, b) => (name === 'empty' ? '' : ` (${fmt(ratio(x, b), 2)}×)`);
    console.log(
      `  ${label.padEnd(14)} ${`${fmt(kib(js))} KiB${rel(js, base.js)}`.padEnd(18)} ${`${fmt(kib(all))} KiB${rel(all, base.all)}`.padEnd(17)} ${`${fmt(fcp, 0)} ms${rel(fcp, base.fcp)}`.padEnd(16)} ${fmt(lcp, 0)} ms${rel(lcp, base.lcp)}`,
    );
  };
  row('empty page', 'empty');
  row('returning user', 'returning');
  row('first start', 'first');
  const rows = m('returning', 'rows');
  const banner = m('returning', 'banner');
  const complete = m('returning', 'complete');
  console.log(
    `  home complete, returning user: ${fmt(complete, 0)} ms (${fmt(ratio(complete, base.lcp), 2)}×; rows ${fmt(rows, 0)} ms ${fmt(ratio(rows, base.lcp), 2)}×, banner ${fmt(banner, 0)} ms ${fmt(ratio(banner, base.lcp), 2)}×)`,
  );
  console.log(`  scripts of the first screen: ${results.returning.at(-1)?.scripts.join(', ')}`);
  const jsRatio = ratio(m('returning', 'js'), base.js);
  const lcpReturning = ratio(m('returning', 'lcp'), base.lcp);
  const lcpFirst = ratio(m('first', 'lcp'), base.lcp);
  const completeRatio = ratio(complete, base.lcp);
  return [
    [
      `first-screen JS ≤ ${budgets.firstScreenJs}× empty`,
      `${fmt(jsRatio, 2)}×`,
      mark(jsRatio, budgets.firstScreenJs),
    ],
    [`LCP returning user ≤ ${budgets.lcp}×`, `${fmt(lcpReturning, 2)}×`, mark(lcpReturning, budgets.lcp)],
    [`LCP first start ≤ ${budgets.lcp}×`, `${fmt(lcpFirst, 2)}×`, mark(lcpFirst, budgets.lcp)],
    [
      `home complete, returning user ≤ ${budgets.homeComplete}× the empty page's LCP`,
      `${fmt(completeRatio, 2)}×`,
      mark(completeRatio, budgets.homeComplete),
    ],
  ];
}

// ---- part 2: first taps, network emulation on ------------------------------------------------------

/** Resolves with the time from the next tap to the frame after `selector` first shows on the top page. */
function armTap(selector) {
  window.__tap = new Promise((resolve) => {
    window.addEventListener(
      'pointerdown',
      () => {
        const t0 = performance.now();
        const frame = () => {
          const el = document.querySelector(`[data-nav-top="true"] ${selector}`);
          if (el && el.getBoundingClientRect().height > 0)
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
}

/** Waits until the network has been quiet for `quietMs` (requests counted over CDP). */
async function networkQuiet(page, cdp, quietMs) {
  let inflight = 0;
  let last = Date.now();
  const start = () => ((inflight += 1), (last = Date.now()));
  const end = () => ((inflight = Math.max(0, inflight - 1)), (last = Date.now()));
  cdp.on('Network.requestWillBeSent', start);
  cdp.on('Network.loadingFinished', end);
  cdp.on('Network.loadingFailed', end);
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline && (inflight > 0 || Date.now() - last < quietMs))
    await page.waitForTimeout(100);
  cdp.off('Network.requestWillBeSent', start);
  cdp.off('Network.loadingFinished', end);
  cdp.off('Network.loadingFailed', end);
}

const tabButton = (label) => `.qv-tab-bar .adm-tab-bar-item:has-text("${label}")`;

// Each tap on a fresh start of a signed-in returning user, 5 s after the home is complete.
const taps = [
  { name: 'enterprise tab', tap: tabButton('查企业'), shows: '.qv-qiye .qv-appbar' },
  { name: 'subscriptions', tap: tabButton('招标订阅'), shows: '[data-testid="subscribe-page"]' },
  { name: 'centre', tap: tabButton('我的'), shows: '[data-testid="center"]' },
  {
    name: 'company row',
    before: async (page) => {
      await page.locator(tabButton('查企业')).tap();
      await page.locator('.qv-qiye-row').first().waitFor({ timeout: 30_000 });
    },
    tap: '[data-nav-top="true"] .qv-qiye-row',
    shows: '.qv-cd',
  },
  { name: 'unified search', tap: '[data-nav-top="true"] .qv-home-search', shows: '.qv-hs' },
];

async function tapOnce(browser, url, t) {
  const { context, page, cdp } = await newPage(browser, {
    store: { agreeProxy: 'true', token: 'bench-token' },
  });
  try {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    // Requests by wall time (ms), to show what a tap waits on.
    const requests = new Map();
    cdp.on('Network.requestWillBeSent', (e) =>
      requests.set(e.requestId, {
        url: e.request.url,
        asked: e.wallTime * 1000,
        ts: e.timestamp,
        answered: NaN,
      }),
    );
    const answered = (e) => {
      const r = requests.get(e.requestId);
      if (r) r.answered = r.asked + (e.timestamp - r.ts) * 1000;
    };
    cdp.on('Network.loadingFinished', answered);
    cdp.on('Network.loadingFailed', answered);
    await page.goto(url, { waitUntil: 'commit' });
    // The home is complete: its first rows and its first banner picture are on screen.
    await page.locator('.qv-home-row').first().waitFor({ timeout: 30_000 });
    await page.waitForFunction(
      () => {
        const img = document.querySelector('[data-testid="home-banner"] img');
        return img?.complete && img.naturalWidth > 0 && img.style.visibility !== 'hidden';
      },
      null,
      { timeout: 30_000, polling: 100 },
    );
    const completeAt = Date.now();
    await page.waitForTimeout(5000);
    if (t.before) {
      await t.before(page);
      await networkQuiet(page, cdp, 1000);
    }
    await page.evaluate(armTap, t.shows);
    const tapAt = Date.now();
    await page.locator(t.tap).first().tap();
    const ms = await page.evaluate(() => window.__tap);
    if (waterfall) printTapWaterfall(t.name, [...requests.values()], completeAt, tapAt);
    return ms;
  } finally {
    await context.close();
  }
}

/** The files asked after the home was complete: when, relative to the tap, and how many before it. */
function printTapWaterfall(name, requests, completeAt, tapAt) {
  const later = requests.filter((r) => r.asked >= completeAt - 200).sort((a, b) => a.asked - b.asked);
  const before = later.filter((r) => r.asked < tapAt);
  const lastIn = Math.max(...before.map((r) => r.answered));
  console.log(
    `    ${name}: ${before.length} files after the home was complete, the last answered ${fmt(lastIn - completeAt, 0)} ms after it (tap at +${fmt(tapAt - completeAt, 0)} ms)`,
  );
  for (const r of later) {
    const at = (x) => `${x >= tapAt ? '+' : ''}${fmt(x - tapAt, 0)}`.padStart(7);
    const path = r.url.replace(/^https?:\/\/[^/]+\//, '').slice(0, 70);
    if (r.asked >= tapAt || r.answered >= tapAt || before.length <= 80)
      console.log(`      ${at(r.asked)} → ${at(r.answered)} ms (tap = 0) ${path}`);
  }
}

async function benchTaps(browser, servers) {
  const times = Object.fromEntries(taps.map((t) => [t.name, []]));
  const tapRuns = Math.max(1, Math.ceil(runs / 2));
  for (let i = 0; i < tapRuns; i++) {
    for (const t of taps) {
      const ms = await tapOnce(browser, servers.app.url, t);
      times[t.name].push(ms);
      process.stdout.write(`  tap ${i + 1}/${tapRuns} ${t.name.padEnd(15)} ${fmt(ms, 0)} ms\n`);
    }
  }
  console.log(
    `\nFirst tap → the screen's own first paint (medians of ${tapRuns}; network on, CPU ${cpuRate}×, home complete for 5 s)`,
  );
  return taps.map((t) => {
    const ms = median(times[t.name]);
    console.log(`  ${t.name.padEnd(15)} ${fmt(ms, 0)} ms`);
    return [
      `first tap, ${t.name} ≤ ${budgets.firstTapMs} ms`,
      `${fmt(ms, 0)} ms`,
      mark(ms, budgets.firstTapMs),
    ];
  });
}

// ---- lazy chunks ---------------------------------------------------------------------------------

async function benchChunks() {
  const { readdir, readFile } = await import('node:fs/promises');
  const dir = `${root}${outRel}/app/assets`;
  const html = await readFile(`${root}${outRel}/app/index.html`, 'utf8');
  const over = [];
  let largest = ['', 0];
  for (const name of await readdir(dir)) {
    if (!name.endsWith('.js') || html.includes(name)) continue;
    // The PDF viewer and its worker are allowed to be large.
    if (/^pdf/.test(name)) continue;
    const gz = gzipSync(await readFile(`${dir}/${name}`)).length;
    if (gz > largest[1]) largest = [name, gz];
    if (kib(gz) > budgets.lazyChunkKiB) over.push(`${name} ${fmt(kib(gz))} KiB`);
  }
  const text = largest[0] ? `largest ${largest[0]} ${fmt(kib(largest[1]))} KiB` : 'no lazy chunk';
  return [
    [
      `lazy chunks but the PDF viewer ≤ ${budgets.lazyChunkKiB} KiB gzip`,
      over.length ? over.join(', ') : text,
      over.length ? 'OVER' : 'met',
    ],
    ...(await benchScreenFiles()),
  ];
}

// The screens of the first taps, and the chunk loaded right after the first screen.
const firstTapScreens = {
  'enterprise tab': 'src/page/qiye/qiye/qiye_view.tsx',
  subscriptions: 'src/page/subscribe/subscribe_view.tsx',
  centre: 'src/page/center/center/center_view.tsx',
  'unified search': 'src/page/zhaobiao/home_search/home_search_view.tsx',
  'company detail': 'src/page/qiye/normal_company_detail/normal_company_detail_view.tsx',
  'building company detail': 'src/page/qiye/building_company_detail/building_company_detail_view.tsx',
};
// What a returning user's app loads once its first screen is complete.
const afterFirstScreen = [
  'src/platform/nav/motion_parts.ts',
  'src/utils/http_client.ts',
  'src/page/app/outside_services.ts',
  'src/utils/webview_page.tsx',
];

/** The files (JS and CSS) each first-tap screen needs beyond those loaded with and right after the first screen. */
async function benchScreenFiles() {
  const { readFile } = await import('node:fs/promises');
  const manifest = JSON.parse(await readFile(`${root}${outRel}/app/.vite/manifest.json`, 'utf8'));
  const files = (key, out = new Set()) => {
    const chunk = manifest[key];
    if (!chunk || out.has(chunk.file)) return out;
    out.add(chunk.file);
    for (const css of chunk.css ?? []) out.add(css);
    for (const dep of chunk.imports ?? []) files(dep, out);
    return out;
  };
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  // A chunk that took in its dynamic entry's module is keyed by its name, not by the module's path.
  const keyOf = (src) =>
    manifest[src]
      ? src
      : Object.keys(manifest).find(
          (k) =>
            manifest[k].name ===
            src
              .split('/')
              .pop()
              .replace(/\.\w+$/, ''),
        );
  const loaded = new Set([entry, ...afterFirstScreen.map(keyOf)].flatMap((key) => [...files(key)]));
  console.log(
    `\nFiles of a first tap's screen (beyond those loaded by the time the first screen is complete)`,
  );
  let most = 0;
  for (const [name, key] of Object.entries(firstTapScreens)) {
    const own = [...files(key)].filter((f) => !loaded.has(f));
    most = Math.max(most, own.length);
    console.log(
      `  ${name.padEnd(24)} ${own.length}: ${own.map((f) => f.replace(/^assets\//, '')).join(' ')}`,
    );
  }
  return [
    [
      `files for a first tap's screen ≤ ${budgets.screenFiles}`,
      `at most ${most}`,
      mark(most, budgets.screenFiles),
    ],
  ];
}

// ---- part 3: a long list at CPU 4× --------------------------------------------------------------

/** Taps the footer and times from the page's answer arriving until the new rows have been painted. */
function appendOnce() {
  return new Promise((resolve) => {
    const list = document.querySelector('[data-nav-top="true"] [data-refresh-list]');
    const footer = list?.querySelector('[data-refresh-footer]');
    if (!list || !footer) return resolve({ ms: NaN, rows: 0 });
    const rows = () => list.querySelectorAll('.qv-home-row').length;
    list.scrollTop = list.scrollHeight;
    let t0 = 0;
    let timer = 0;
    // Watching insertions costs nothing per frame; querying every row would grow with the list.
    const seen = new MutationObserver((records) => {
      let first = null;
      for (const r of records)
        for (const n of r.addedNodes) {
          if (first || n.nodeType !== 1) continue;
          first = n.closest('.qv-home-row') ?? n.querySelector('.qv-home-row');
        }
      if (!first) return;
      seen.disconnect();
      clearTimeout(timer);
      // The frame after the one that committed the rows has painted them, unless the browser still
      // skipped them (content-visibility): then the frame after the one that drew them.
      const painted = () =>
        setTimeout(() => {
          if (!first.checkVisibility({ contentVisibilityAuto: true })) {
            requestAnimationFrame(painted);
            return;
          }
          const answer = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('api/search/index'))
            .at(-1);
          const ms = performance.now() - (answer ? answer.responseEnd : t0);
          resolve({ ms, rows: rows() });
        }, 0);
      requestAnimationFrame(painted);
    });
    seen.observe(list, { childList: true, subtree: true });
    timer = setTimeout(() => {
      seen.disconnect();
      resolve({ ms: NaN, rows: rows() });
    }, 10_000);
    performance.clearResourceTimings();
    t0 = performance.now();
    footer.click();
  });
}

/** Scrolls `selector` for `ms` and collects frame intervals and long tasks. */
function scrollFrames([selector, ms]) {
  return new Promise((resolve) => {
    const el = selector ? document.querySelector(selector) : document.scrollingElement;
    let longTasks = 0;
    const obs = new PerformanceObserver((l) => (longTasks += l.getEntries().length));
    obs.observe({ type: 'longtask' });
    const frames = [];
    let last = performance.now();
    const start = last;
    let dir = 1;
    const tick = (t) => {
      frames.push(t - last);
      last = t;
      if (el) {
        el.scrollTop += 40 * dir;
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) dir = -1;
        if (el.scrollTop <= 0) dir = 1;
      }
      if (t - start < ms) requestAnimationFrame(tick);
      else {
        obs.disconnect();
        frames.sort((a, b) => a - b);
        resolve({
          median: frames[Math.floor(frames.length / 2)],
          p95: frames[Math.floor(frames.length * 0.95)],
          longTasks,
        });
      }
    };
    requestAnimationFrame(tick);
  });
}

/** One long list in a fresh page: appends at 20 and at 1,000 rows, then scroll frames and heap there. */
async function listRun(browser, servers) {
  const { context, page, cdp } = await newPage(browser, { store: { agreeProxy: 'true' } });
  await page.goto(servers.app.url);
  await page.locator('.qv-home-row').first().waitFor();
  await page.locator('[data-refresh-footer]').first().waitFor();
  const timedAppends = async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const times = [];
    for (let i = 0; i < 5; i++) times.push((await page.evaluate(appendOnce)).ms);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return median(times);
  };
  // Rows 11–20 first, then five timed appends from 20 rows on.
  await page.evaluate(appendOnce);
  const small = await timedAppends();
  let count = await page.locator('.qv-home-row').count();
  while (count < 1000) {
    const r = await page.evaluate(appendOnce);
    if (!Number.isFinite(r.ms)) break;
    count = r.rows;
  }
  const large = await timedAppends();
  const heapMiB = (await cdp.send('Runtime.getHeapUsage')).usedSize / 2 ** 20;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const frames = await page.evaluate(scrollFrames, ['[data-nav-top="true"] [data-refresh-list]', 3000]);
  await context.close();
  return { small, large, growth: ratio(large, small), count, heapMiB, frames };
}

const spread = (xs, digits) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return s.length ? `${fmt(s[0], digits)}–${fmt(s.at(-1), digits)}` : '—';
};

async function benchList(browser, servers) {
  // Each run is a fresh page: the ratio is the median of the runs' ratios.
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await listRun(browser, servers));
  const last = all.at(-1);

  const empty = await newPage(browser);
  await empty.page.goto(servers.empty.url);
  await empty.page.locator('h1').first().waitFor();
  await empty.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const still = await empty.page.evaluate(scrollFrames, [null, 3000]);
  const emptyHeap = (await empty.cdp.send('Runtime.getHeapUsage')).usedSize / 2 ** 20;
  await empty.context.close();

  const pick = (k) => all.map((r) => r[k]);
  const growth = median(pick('growth'));
  const count = Math.min(...pick('count'));
  const ms = (k) => `${fmt(median(pick(k)), 0)} ms (${spread(pick(k), 0)})`;
  console.log(`\nLong list (CPU ${cpuRate}×; ${count} rows; ${runs} runs, median and spread)`);
  console.log(`  append at 20 rows ${ms('small')}, at ${count} rows ${ms('large')}`);
  console.log(
    `  growth ${fmt(growth, 2)}× (${spread(pick('growth'), 2)}); each run: ${pick('growth')
      .map((g) => fmt(g, 2))
      .join(' ')}`,
  );
  console.log(
    `  scroll frames: median ${fmt(last.frames.median)} ms, p95 ${fmt(last.frames.p95)} ms, ${last.frames.longTasks} long tasks (empty page: median ${fmt(still.median)} ms, ${still.longTasks} long tasks)`,
  );
  console.log(`  heap with ${last.count} rows ${fmt(last.heapMiB)} MiB (empty page ${fmt(emptyHeap)} MiB)`);
  return [
    [
      `append at 1,000 rows ≤ ${budgets.appendGrowth}× at 20`,
      `${fmt(growth, 2)}×`,
      mark(growth, budgets.appendGrowth),
    ],
  ];
}

// ---- part 4: 50 detail openings and backs -------------------------------------------------------
// Locators only: an element handle would keep its element alive in the heap.

async function benchHeap(browser, servers) {
  const { context, page, cdp } = await newPage(browser, { store: { agreeProxy: 'true' } });
  await page.goto(servers.app.url);
  await page.locator('.qv-home-row').first().waitFor();
  await page.waitForTimeout(1500);
  const top = page.locator('[data-nav-top="true"]');
  const cycle = async () => {
    await top.locator('.qv-home-row').first().click();
    await page.locator('[data-nav-top="true"] iframe').first().waitFor();
    await page.waitForTimeout(350);
    await page.goBack();
    await page.locator('[data-nav-top="true"] .qv-home-row').first().waitFor();
    await page.waitForTimeout(350);
  };
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  // One opening first so that lazily loaded code is in before the baseline; the counts taken while a
  // detail is open show that the snapshot reader finds what it looks for.
  await cycle();
  await top.locator('.qv-home-row').first().click();
  await page.locator('[data-nav-top="true"] iframe').first().waitFor();
  const open = await countOurs(cdp);
  await page.goBack();
  await page.locator('[data-nav-top="true"] .qv-home-row').first().waitFor();
  await page.waitForTimeout(350);
  const before = await heap();
  for (let i = 0; i < 50; i++) await cycle();
  const after = await heap();
  const ours = await countOurs(cdp);
  await context.close();
  const growth = (after / before - 1) * 100;
  console.log(
    `\nDetail open/back ×50: heap ${fmt(before / 2 ** 20)} → ${fmt(after / 2 ** 20)} MiB (${growth >= 0 ? '+' : ''}${fmt(growth)} %)`,
  );
  console.log(
    `  left in the heap: ${ours.detailControllers} detail controllers, ${ours.iframes} frames, ${ours.detached} detached DOM nodes`,
  );
  console.log(`  (with a detail open: ${open.detailControllers} controllers, ${open.iframes} frames)`);
  const left = ours.detailControllers + ours.iframes;
  return [
    [
      'after 50 open/back no controller or frame of ours left',
      `${ours.detailControllers} controllers, ${ours.iframes} frames`,
      left === 0 ? 'met' : 'OVER',
    ],
  ];
}

// ---- run -----------------------------------------------------------------------------------------

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
  const t0 = Date.now();
  console.log('Building the app and the empty page…');
  await buildAll();
  const servers = { app: await serve('app'), empty: await serve('empty') };
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const verdicts = [];
  try {
    verdicts.push(...(await benchChunks()));
    if (parts.has('load')) verdicts.push(...(await benchLoad(browser, servers)));
    if (parts.has('taps')) verdicts.push(...(await benchTaps(browser, servers)));
    if (parts.has('list')) verdicts.push(...(await benchList(browser, servers)));
    if (parts.has('heap')) verdicts.push(...(await benchHeap(browser, servers)));
  } finally {
    await browser.close();
    await servers.app.close();
    await servers.empty.close();
  }
  console.log('\nBudgets (goals, not gates)');
  for (const [what, value, verdict] of verdicts) console.log(`  ${verdict.padEnd(5)} ${what}: ${value}`);
  console.log(`\n(${Math.round((Date.now() - t0) / 1000)} s)`);
}

await main();
