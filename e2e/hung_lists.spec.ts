// Every list screen whose first page hangs: the app bar's back closes it at once under its loading
// indicator, the screen below takes taps, and the answer that comes after the close changes nothing.
import type { Locator, Page } from '@playwright/test';
import type { ActionMap } from '../src/config/routes';
import type { KeywordSubscribeModel } from '../src/model/keyword_subscribe_model';
import { expect, openHome, openRoute, test, topPage } from './fixtures';

const hud = (page: Page) => page.locator('.qv-hud');
/**
 * The match is exact and limited to the tab bar, so the same words elsewhere on the page are not
 * clicked.
 */
const tabBar = (page: Page, title: string) =>
  page.locator('.qv-tab-bar').getByText(title, { exact: true }).click();

/** The screen a list is opened from: how to get there, and a tap on it with the page it opens. */
interface Below {
  reach: (page: Page) => Promise<void>;
  tap: (top: Locator) => Locator;
  /**
   * The data-nav-page value expected after the tap, which proves that the tap reached the screen
   * and was handled.
   */
  opens: string;
}

const company = '100231';

/**
 * satisfies checks the entries against Below but keeps their literal keys, which Case.below draws
 * on through keyof typeof. A plain Record annotation would widen them to string and let a misspelt
 * key compile.
 */
const belows = {
  home: {
    // Nothing to do: the test has already opened the home page before it calls reach.
    reach: async () => {},
    tap: (top) => top.getByRole('button', { name: '选择地区' }),
    opens: '/ChooseCityPage',
  },
  enterprise: {
    reach: async (page) => {
      await tabBar(page, '查企业');
      await expect(page.getByTestId('qiye-tiles').getByRole('button', { name: '查资质' })).toBeVisible();
    },
    tap: (top) => top.getByTestId('qiye-tiles').getByRole('button', { name: '查资质' }),
    opens: '/SearchZiZhiFilterPage',
  },
  company: {
    reach: async (page) => {
      await openRoute(page, '/NormalCompanyDetailPage', company);
      await expect(topPage(page).locator('[data-action="建筑资质"]')).toBeVisible();
      // The company page's own indicator has to be gone first, because the test later takes a
      // visible indicator as a sign that the list is loading.
      await expect(hud(page)).toHaveCount(0);
    },
    tap: (top) => top.locator('[data-action="建筑资质"]'),
    opens: '/CompanyContentListPage',
  },
  subscriptions: {
    reach: async (page) => {
      await tabBar(page, '招标订阅');
      await expect(page.locator('[data-cell="keyword-subscribe"]').first()).toBeVisible();
      await expect(hud(page)).toHaveCount(0);
    },
    tap: (top) => top.locator('[data-cell="keyword-subscribe"]').first().getByText('查看详情'),
    opens: '/keywordSubscribeDetailPage',
  },
  centre: {
    reach: async (page) => {
      await tabBar(page, '我的');
      await expect(page.getByTestId('center').getByText('杭州筑衡建设')).toBeVisible();
      await expect(hud(page)).toHaveCount(0);
    },
    tap: (top) => top.getByLabel('设置'),
    opens: '/SettingPage',
  },
} satisfies Record<string, Below>;

interface Case {
  screen: string;
  /** Opened signed in (a stored token). */
  signedIn?: boolean;
  below: keyof typeof belows;
  open: (page: Page) => Promise<void>;
  route: string;
  /** The first page's request, hung. */
  hang: string;
}

/**
 * Makes a case for one tab of the search page. The tabs share a route and differ in the starting
 * index and in the endpoint to hang, so index and endpoint must belong together.
 */
const searchTab = (initialIndex: number, screen: string, hang: string): Case => ({
  screen: `search tab ${screen}`,
  below: 'home',
  open: (page) => openRoute(page, '/HomeSearchPage', { initialIndex, showHistory: false }),
  route: '/HomeSearchPage',
  hang,
});

const qualifications: ActionMap = {
  title: '建筑资质',
  image: 'q-8@2x',
  image_s: 'y-8@2x',
  type: 'qyzz',
  api: 'api/v4/company/listpage',
  subTitle: '个资质证书',
  search: true,
  enable: true,
  id: company,
};

// The screen reads the template id and title of the card it was opened from.
const keywordSubscription = { template_id: 103, title: '杭州市政道路工程' } as KeywordSubscribeModel;

/**
 * Each entry becomes its own test. The hang path must be the one the list asks first, or the wait
 * for the hung request times out.
 */
const cases: Case[] = [
  {
    screen: 'the tender category list',
    below: 'home',
    open: (page) => openRoute(page, '/HomeZhaoBiaoSearchPage', ['zhaobiao', 3, '招标公告']),
    route: '/HomeZhaoBiaoSearchPage',
    hang: 'api/search/index',
  },
  searchTab(0, '查招标', 'api/search/index'),
  searchTab(1, '查企业', 'api/company/getlist'),
  searchTab(2, '查人员', 'api/qyt/zcrylist'),
  searchTab(3, '中标业绩', 'api/qyt/zbyjlist'),
  searchTab(4, '四库业绩', 'api/qyt/getskyjlist'),
  searchTab(5, '荣誉奖项', 'api/qyt/ryjxlist'),
  searchTab(6, '信用评价', 'api/qyt/xypjlist'),
  {
    screen: 'the project-type list',
    below: 'home',
    open: (page) => openRoute(page, '/NormalProjectFilterPage', 1),
    route: '/NormalProjectFilterPage',
    hang: 'api/subject/xm_getlist',
  },
  {
    screen: 'the qualification list',
    below: 'enterprise',
    open: (page) => openRoute(page, '/ZiZhiListPage', { zz_ids: 'A', area_id: '1101' }),
    route: '/ZiZhiListPage',
    hang: 'api/v4/company/qyzzlist',
  },
  {
    screen: "a company's qualifications",
    signedIn: true,
    below: 'company',
    open: (page) => openRoute(page, '/CompanyContentListPage', qualifications),
    route: '/CompanyContentListPage',
    hang: 'api/v4/company/listpage',
  },
  {
    screen: 'the keyword-subscription results',
    signedIn: true,
    below: 'subscriptions',
    open: (page) => openRoute(page, '/keywordSubscribeDetailPage', keywordSubscription),
    route: '/keywordSubscribeDetailPage',
    hang: 'api/template/list',
  },
  {
    screen: 'the collections',
    signedIn: true,
    below: 'centre',
    open: (page) => openRoute(page, '/MyCollectionPage'),
    route: '/MyCollectionPage',
    hang: 'api/user/getcollectdata',
  },
];

for (const c of cases) {
  test(`${c.screen}, first page hung: back closes it within a second; the late answer changes nothing`, async ({
    page,
    demo,
  }) => {
    await openHome(page, c.signedIn ? { agreeProxy: true, token: 'tk-hung-lists' } : undefined);
    const below = belows[c.below];
    await below.reach(page);
    // Read from the page instead of being stored in the table, so the return check compares with
    // the screen that was really there.
    const belowName = (await topPage(page).getAttribute('data-nav-page'))!;

    // Queued after reach, so requests made on the way to the screen below are not the ones that
    // hang.
    await demo.fault(c.hang, 'hang', { times: 1 });
    // Earlier requests to the same path are counted, so the wait below is met by the list's own
    // request and not by an older one.
    const seen = (await demo.requests(c.hang)).length;
    await c.open(page);
    await demo.waitForRequest(c.hang, { after: seen });
    await expect(topPage(page)).toHaveAttribute('data-nav-page', c.route);
    await expect(hud(page)).toBeVisible();

    const started = Date.now();
    await topPage(page).getByRole('button', { name: '返回' }).first().tap();
    await expect(topPage(page)).toHaveAttribute('data-nav-page', belowName, { timeout: 1000 });
    await expect(hud(page)).toHaveCount(0, { timeout: 1000 });
    // The two waits above may take up to a second apiece, so 700 ms and 600 ms would pass
    // separately; this limits the sum.
    expect(Date.now() - started).toBeLessThan(1000);

    // The hung answer comes; where the app still waited for it, wait until it has been delivered.
    const delivered = page.waitForEvent('requestfinished', (r) => r.url().endsWith(c.hang));
    // If the app dropped the request, the event does not come and the wait rejects on timeout. The
    // empty handler keeps that from surfacing as an unhandled rejection, while awaiting the
    // original promise still reports a failure.
    delivered.catch(() => {}); // awaited only then
    // The listener above is set up before the release, since a quick answer could otherwise finish
    // unseen. Exactly one request was hung, so one must be released; open tells whether there is
    // still a delivery to wait for.
    const { released, open } = await demo.release(c.hang);
    expect(released).toBe(1);
    if (open > 0) {
      await delivered;
      // Waits for an animation frame and one more task, giving the app time to react. The
      // zero-count checks below pass at once when nothing is shown, so checking too early would
      // miss a late toast.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    }
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    await expect(hud(page)).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-nav-page', belowName);

    // The screen below takes taps.
    await below.tap(topPage(page)).tap();
    await expect(topPage(page)).toHaveAttribute('data-nav-page', below.opens);
  });
}
