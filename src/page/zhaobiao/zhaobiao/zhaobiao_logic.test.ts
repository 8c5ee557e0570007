import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/common/comon_fun', async (original) => ({
  ...(await original<typeof import('@/common/comon_fun')>()),
  showToast: vi.fn(),
  showHud: vi.fn(),
  clearHud: vi.fn(),
}));

import { clearHud, showHud, showToast } from '@/common/comon_fun';
import { fakePost, flush, type FakeCall } from '@/common/refresh_test_kit';
import { Banners, Cates, HomeModel } from '@/model/home_model';
import { Citys } from '@/model/province_city_model';
import { ZhaobiaoModel } from '@/model/zhaobiao_model';
import { kvStore, resetKvStoreForTests, StoreKey } from '@/platform/kv_store';
import { container, nav } from '@/platform/nav';
import type { JsonMap } from '@/utils/http_util';
import { requestUrl } from '@/utils/http_request';
import { captureDebugLog } from '@/model/core/debug_log_test_kit';
import { homeDirectPages } from './home_direct_pages';
import { homeAnswerAtHand, startHomeData, ZhaobiaoLogic } from './zhaobiao_logic';

const rows = (prefix: string, n = 2) =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i + 1}`, h_title: `${prefix} ${i + 1}` }));

function homeAnswer(prefix = '', extra: JsonMap = {}): JsonMap {
  return {
    code: 0,
    message: '操作成功',
    data: {
      keywords: ['施工'],
      new_zb: rows(`${prefix}zb`),
      new_zhongbiao: rows(`${prefix}zhong`),
      nzj_xm: rows(`${prefix}nzj`),
      provinces: [
        { province_id: 11, province_name: '浙江省', citys: [{ city_id: 1102, city_name: '宁波市' }] },
      ],
      addr: { province_id: 11, city_id: '1101', city: '杭州市' },
      ...extra,
    },
  };
}

const listAnswer = (...ids: string[]): JsonMap => ({
  code: 0,
  message: 'ok',
  data: { lists: ids.map((id) => ({ id })) },
});
const ids = (logic: ZhaobiaoLogic) => logic.list.map((r) => r.id);
const dataOf = (call: FakeCall) => (call.body as { data: JsonMap }).data;

// Model conversion notes stay out of the output (an unreadable answer logs one).
captureDebugLog();

let calls: FakeCall[];
let to: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;

/** A started home (onInit ran); `answer` answers its home request. */
async function started(answer: JsonMap | null = homeAnswer()) {
  const logic = container.put(new ZhaobiaoLogic());
  await flush();
  const home = calls.find((c) => c.path === 'api/v4/index')!;
  if (answer) await home.answer(answer);
  return logic;
}

const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);
const moreCalls = () => calls.filter((c) => c.path === 'api/search/index');

beforeEach(() => {
  resetKvStoreForTests();
  calls = fakePost();
  to = vi.spyOn(nav, 'to').mockResolvedValue(undefined);
  push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
  vi.mocked(showToast).mockClear();
  vi.mocked(showHud).mockClear();
  vi.mocked(clearHud).mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  delete homeDirectPages.approvalProjects;
  delete homeDirectPages.subscribe;
});

describe('start', () => {
  it('asks the home data for the unlocated region and the app info, under the loading indicator', async () => {
    const logic = await started(null);
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      ['api/v4/index', { data: { city_id: 0, province_id: -1 } }],
      ['api/appinfo', {}],
    ]);
    expect(showHud).toHaveBeenCalledTimes(1);
    expect(logic.city.cityName).toBe('定位中...');
    expect(logic.list).toEqual([]);
  });

  it('takes the answer of the start-up request instead of asking again, once; a failed one offers the retry', async () => {
    startHomeData();
    startHomeData();
    const logic = container.put(new ZhaobiaoLogic());
    await flush();
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      ['api/v4/index', { data: { city_id: 0, province_id: -1 } }],
      ['api/appinfo', {}],
    ]);
    await calls[0].answer({ code: 1, message: '服务繁忙' });
    expect([logic.loadFailed, toasts()]).toEqual([true, ['服务繁忙']]);
    logic.retry();
    await flush();
    expect(calls.filter((c) => c.path === 'api/v4/index')).toHaveLength(2);
    await calls.at(-1)!.answer(homeAnswer());
    expect(ids(logic)).toEqual(['zb1', 'zb2']);
  });

  describe('the home request of the start-up script', () => {
    const early = (body: JsonMap, answer: JsonMap) => ({
      url: requestUrl('api/v4/index'),
      body: JSON.stringify(body),
      response: Promise.resolve(new Response(JSON.stringify(answer))),
      abort: new AbortController(),
      sentAt: performance.now(),
    });
    const banner = 'https://img.example.com/banner-1.jpg';
    afterEach(() => {
      window.__qvEarlyHome = undefined;
    });

    it('is taken over: its answer shows and the home asks nothing again; the first banner is remembered', async () => {
      window.__qvEarlyHome = early(
        { data: { city_id: 0, province_id: -1 } },
        homeAnswer('', { banners: [{ logo: banner }, { logo: 'https://img.example.com/2.jpg' }] }),
      );
      startHomeData();
      const logic = container.put(new ZhaobiaoLogic());
      await vi.waitFor(() => expect(ids(logic)).toEqual(['zb1', 'zb2']));
      expect(calls.map((c) => c.path)).toEqual(['api/appinfo']);
      expect(window.__qvEarlyHome).toBeUndefined();
      expect(logic.city.cityName).toBe('杭州市');
      expect(kvStore.getString(StoreKey.homeBanner)).toBe(banner);
    });

    it('whose answer had come at start is read before the first render and shows at once, without the indicator', async () => {
      window.__qvEarlyHome = {
        ...early({ data: { city_id: 0, province_id: -1 } }, homeAnswer()),
        arrived: true,
      };
      startHomeData();
      await homeAnswerAtHand(100);
      const logic = container.put(new ZhaobiaoLogic());
      expect(ids(logic)).toEqual(['zb1', 'zb2']);
      await flush();
      expect(showHud).not.toHaveBeenCalled();
      expect(calls.map((c) => c.path)).toEqual(['api/appinfo']);
    });

    it('that has not come yet is not waited for', async () => {
      const pending = early({ data: { city_id: 0, province_id: -1 } }, homeAnswer());
      let arrive = (_: Response) => {};
      pending.response = new Promise((resolve) => (arrive = resolve));
      window.__qvEarlyHome = pending;
      startHomeData();
      await homeAnswerAtHand(60_000);
      const logic = container.put(new ZhaobiaoLogic());
      expect(logic.list).toEqual([]);
      arrive(new Response(JSON.stringify(homeAnswer())));
      await vi.waitFor(() => expect(ids(logic)).toEqual(['zb1', 'zb2']));
      expect(showHud).toHaveBeenCalledTimes(1);
    });

    it('for another request is cancelled, and the home sends its own', async () => {
      const other = early({ data: { city_id: 1101, province_id: 11 } }, homeAnswer('x'));
      window.__qvEarlyHome = other;
      startHomeData();
      const logic = container.put(new ZhaobiaoLogic());
      await flush();
      expect(other.abort.signal.aborted).toBe(true);
      const home = calls.find((c) => c.path === 'api/v4/index')!;
      expect(home.body).toEqual({ data: { city_id: 0, province_id: -1 } });
      await home.answer(homeAnswer());
      expect(ids(logic)).toEqual(['zb1', 'zb2']);
    });
  });

  it('takes the located region and shows the latest tenders', async () => {
    const logic = await started();
    expect(clearHud).toHaveBeenCalled();
    expect([logic.city.provinceId, logic.city.cityId, logic.city.cityName]).toEqual([11, 1101, '杭州市']);
    expect(ids(logic)).toEqual(['zb1', 'zb2']);
    expect(logic.list[0]).toBeInstanceOf(ZhaobiaoModel);
    expect([logic.page, logic.cate_id, logic.isProject]).toEqual([1, 3, 0]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { code: 1, message: '服务繁忙', data: [] }, '服务繁忙'],
    ['a transport failure', { code: '404', message: '连接超时' }, '连接超时'],
  ])(
    '%s shows its message and leaves the placeholder region and the empty list',
    async (_, answer, toast) => {
      const logic = await started(answer);
      expect(showToast).toHaveBeenCalledWith(toast);
      expect(logic.city.cityName).toBe('定位中...');
      expect(logic.list).toEqual([]);
      expect(logic.refreshController.answered).toBe(false);
    },
  );

  it.each([
    ['a refusal', { code: 1, message: '服务繁忙', data: [] }],
    ['a transport failure', { code: '404', message: '连接超时' }],
    ['an unreadable answer', { code: 0, message: 'ok', data: { addr: 5 } }],
  ])(
    'after %s the retry asks the home data again for the region on show and shows its rows',
    async (what, answer) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const logic = await started(answer);
      expect(errors.mock.calls.map((c) => c[0])).toEqual(
        what === 'an unreadable answer' ? ['home data could not be read'] : [],
      );
      expect(logic.loadFailed).toBe(true);
      logic.retry();
      expect(logic.loadFailed).toBe(false);
      const homes = calls.filter((c) => c.path === 'api/v4/index');
      expect(homes.map((c) => c.body)).toEqual([
        { data: { city_id: 0, province_id: -1 } },
        { data: { city_id: 0, province_id: -1 } },
      ]);
      await homes[1].answer(homeAnswer());
      expect([logic.loadFailed, logic.city.cityName, ids(logic)]).toEqual([false, '杭州市', ['zb1', 'zb2']]);
    },
  );

  it('a failed retry offers the retry again; once an answer has arrived a failure offers none and retry sends nothing', async () => {
    const logic = await started({ code: 1, message: '服务繁忙' });
    logic.retry();
    await calls.filter((c) => c.path === 'api/v4/index')[1].answer({ code: 1, message: '服务繁忙' });
    expect(logic.loadFailed).toBe(true);
    logic.retry();
    await calls.filter((c) => c.path === 'api/v4/index')[2].answer(homeAnswer());
    const again = logic.getData();
    await flush();
    const before = calls.length;
    await calls.at(-1)!.answer({ code: 1, message: '服务繁忙' });
    expect(await again).toBe(false);
    expect([logic.loadFailed, ids(logic)]).toEqual([false, ['zb1', 'zb2']]);
    logic.retry();
    expect(calls.length).toBe(before);
  });

  it('an answer without an address gives the region an empty name and keeps it unlocated', async () => {
    const logic = await started(homeAnswer('', { addr: [] }));
    expect([logic.city.provinceId, logic.city.cityId, logic.city.cityName]).toEqual([-1, 0, '']);
  });
});

describe('tabs and paging', () => {
  it("switching shows each tab's first page from the home answer and sends nothing", async () => {
    const logic = await started();
    const sent = calls.length;
    logic.clickSwitch(1);
    expect(ids(logic)).toEqual(['zhong1', 'zhong2']);
    logic.clickSwitch(2);
    expect(ids(logic)).toEqual(['nzj1', 'nzj2']);
    logic.clickSwitch(0);
    expect(ids(logic)).toEqual(['zb1', 'zb2']);
    logic.clickSwitch(0);
    expect(logic.currentIndex).toBe(0);
    expect(calls.length).toBe(sent);
  });

  it.each([
    [0, 3, 0],
    [1, 24, 0],
    [2, 0, 1],
  ])(
    'tab %i: a pull-up posts page 2 with cate_id %i and isProject %i and appends',
    async (tab, cateId, isProject) => {
      const logic = await started();
      logic.clickSwitch(tab);
      void logic.loadMore();
      const [call] = moreCalls();
      expect(call.body).toEqual({
        data: { cate_id: cateId, isProject, city_id: 1101, province_id: 11, page: 2 },
      });
      await call.answer(listAnswer('p2a', 'p2b'));
      expect(ids(logic).slice(-2)).toEqual(['p2a', 'p2b']);
      expect(ids(logic)).toHaveLength(4);
      expect(logic.page).toBe(2);
    },
  );

  it('a failed pull-up keeps the rows, shows nothing, and the next pull asks the same page again', async () => {
    const logic = await started();
    void logic.loadMore();
    await moreCalls()[0].answer({ code: 500, message: '服务器错误' });
    expect(ids(logic)).toEqual(['zb1', 'zb2']);
    expect(showToast).not.toHaveBeenCalled();
    expect(logic.refreshController.loading).toBe(false);
    void logic.loadMore();
    expect(dataOf(moreCalls()[1]).page).toBe(2);
    await moreCalls()[1].answer(listAnswer('x'));
    void logic.loadMore();
    expect(dataOf(moreCalls()[2]).page).toBe(3);
  });

  it('an empty page appends nothing and the next pull asks the page after it', async () => {
    const logic = await started();
    void logic.loadMore();
    await moreCalls()[0].answer(listAnswer());
    void logic.loadMore();
    expect(dataOf(moreCalls()[1]).page).toBe(3);
    expect(ids(logic)).toEqual(['zb1', 'zb2']);
  });

  it('before the home answer a tab switch leaves the tab unloaded and a pull-up asks nothing', async () => {
    const logic = await started(null);
    logic.clickSwitch(1);
    expect(logic.currentIndex).toBe(1);
    expect(logic.refreshController.answered).toBe(false);
    expect(logic.refreshController.empty).toBe(false);
    await logic.loadMore();
    expect(moreCalls()).toEqual([]);
    await calls[0].answer(homeAnswer());
    expect(ids(logic)).toEqual(['zhong1', 'zhong2']);
  });

  it('a pull-up answer clears the toasts, failed or not', async () => {
    const logic = await started();
    vi.mocked(clearHud).mockClear();
    void logic.loadMore();
    await moreCalls()[0].answer({ code: 500, message: '服务器错误' });
    void logic.loadMore();
    await moreCalls()[1].answer(listAnswer('x'));
    expect(clearHud).toHaveBeenCalledTimes(2);
    expect(showHud).toHaveBeenCalledTimes(1);
  });

  it('a switch back to a tab starts it over at its first page', async () => {
    const logic = await started();
    void logic.loadMore();
    await moreCalls()[0].answer(listAnswer('p2'));
    logic.clickSwitch(1);
    logic.clickSwitch(0);
    expect(ids(logic)).toEqual(['zb1', 'zb2']);
    void logic.loadMore();
    expect(dataOf(moreCalls()[1]).page).toBe(2);
  });
});

describe('region choice', () => {
  const ningbo = () => new Citys({ cityId: 1102, cityName: '宁波市', provinceId: 11 });

  it('opens the region page with the province tree and the region, then reloads the selected tab for the chosen city', async () => {
    const logic = await started();
    logic.clickSwitch(1);
    void logic.loadMore();
    const stale = moreCalls()[0];
    const chosen = ningbo();
    to.mockResolvedValueOnce(chosen);
    void logic.chooseCity();
    await flush();
    const [route, [provinces, city]] = to.mock.calls[0] as [string, [unknown[], Citys]];
    expect(route).toBe('/ChooseCityPage');
    expect(provinces).toBe(logic.homeModel.provinces);
    expect(city.cityName).toBe('杭州市');
    expect(logic.city).toBe(chosen);

    const reload = calls.filter((c) => c.path === 'api/v4/index')[1];
    expect(reload.body).toEqual({ data: { city_id: 1102, province_id: 11 } });
    await reload.answer(homeAnswer('nb-', { addr: { province_id: 1, city_id: 101, city: '北京市' } }));
    // The chosen region stays; the older pull-up's answer is dropped.
    expect(logic.city.cityName).toBe('宁波市');
    expect(ids(logic)).toEqual(['nb-zhong1', 'nb-zhong2']);
    await stale.answer(listAnswer('old'));
    expect(ids(logic)).toEqual(['nb-zhong1', 'nb-zhong2']);
    void logic.loadMore();
    expect(dataOf(moreCalls().at(-1)!)).toEqual({
      cate_id: 24,
      isProject: 0,
      city_id: 1102,
      province_id: 11,
      page: 2,
    });
  });

  it('keeps the previous region when the chosen one fails, so later pages are asked for the rows on show', async () => {
    const logic = await started();
    to.mockResolvedValueOnce(ningbo());
    void logic.chooseCity();
    await flush();
    expect(logic.city.cityName).toBe('宁波市');
    const reload = calls.filter((c) => c.path === 'api/v4/index')[1];
    await reload.answer({ code: 1, message: '服务繁忙', data: [] });
    await flush();
    expect(logic.city.cityName).toBe('杭州市');
    void logic.loadMore();
    expect(dataOf(moreCalls().at(-1)!)).toMatchObject({ city_id: 1101, province_id: 11, page: 2 });
  });

  it('leaving the region page without a choice sends nothing', async () => {
    const logic = await started();
    const sent = calls.length;
    await logic.chooseCity();
    expect(to).toHaveBeenCalledTimes(1);
    expect(calls.length).toBe(sent);
    expect(logic.city.cityName).toBe('杭州市');
  });

  it.each([
    ['before any home answer', null],
    ['after an answer without provinces', homeAnswer('', { provinces: null })],
  ])('does nothing %s', async (_, answer) => {
    const logic = await started(answer);
    await logic.chooseCity();
    expect(to).not.toHaveBeenCalled();
  });

  it('only the newest home answer counts', async () => {
    const logic = await started(null);
    const first = calls[0];
    to.mockResolvedValueOnce(ningbo());
    // The region page opens only with a province tree; give it one before the first answer is in.
    logic.homeModel = HomeModel.fromJson(homeAnswer().data);
    void logic.chooseCity();
    await flush();
    const second = calls.filter((c) => c.path === 'api/v4/index')[1];
    await second.answer(homeAnswer('new-'));
    await first.answer(homeAnswer('old-'));
    expect(ids(logic)).toEqual(['new-zb1', 'new-zb2']);
  });
});

describe('taps', () => {
  const cate = (type: string | null) => Cates.fromJson({ title: 't', type });

  it.each([
    ['zhaobiao', ['/HomeZhaoBiaoSearchPage', ['zhaobiao', null, '全部类型']]],
    ['zhongbiao', ['/HomeZhaoBiaoSearchPage', ['zhongbiao', null, '中标信息']]],
    ['nizaijian', ['/NormalProjectFilterPage', 1]],
    ['jingxuan', ['/NormalProjectFilterPage', 2]],
    ['zhengfu', ['/NormalProjectFilterPage', 3]],
    ['qycx', ['/HomeSearchPage', { initialIndex: 1, showHistory: false }]],
    ['gdgn', ['/MoreFuncPage']],
    ['unknown', null],
    [null, null],
  ])('category %s', async (type, call) => {
    const logic = await started();
    logic.clickCate(cate(type));
    expect(to.mock.calls).toEqual(call === null ? [] : [call]);
  });

  it('the approval category opens the approval page once it exists', async () => {
    const logic = await started();
    logic.clickCate(cate('shenpi'));
    const open = vi.fn(() => Promise.resolve());
    homeDirectPages.approvalProjects = open;
    logic.clickCate(cate('shenpi'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    expect(to).not.toHaveBeenCalled();
  });

  it.each([
    ['http://a.example/x', true],
    ['HTTPS://A.EXAMPLE/Y', true],
    ['httpfoo', false],
    ['http//broken', false],
  ])('banner %s opens the web page screen: %s', async (link, opens) => {
    const logic = await started();
    logic.clickBanner(Banners.fromJson({ link_url: link, title: '专题' }));
    expect(push).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(to).not.toHaveBeenCalled();
  });

  it.each([
    ['1', [['/HomeZhaoBiaoSearchPage', ['zhaobiao', null, '全部类型']]], 0],
    ['3', [], 1],
    ['2', [], 0],
    [null, [], 0],
    ['', [], 0],
  ])('banner code %s', async (link, toCalls, pushes) => {
    homeDirectPages.subscribe = () => null;
    const logic = await started();
    logic.clickBanner(Banners.fromJson({ link_url: link }));
    expect(to.mock.calls).toEqual(toCalls);
    expect(push).toHaveBeenCalledTimes(pushes);
  });

  it.each([
    [0, '', ['/ZhaobiaoProjectDetailPage', ['zb1', false, false]]],
    [1, '', ['/ZhaobiaoProjectDetailPage', ['zb1', false, false]]],
    [2, '', ['/LoginPage']],
    [2, 'tok', ['/ZhaobiaoProjectDetailNewPage', ['zb1', false, false]]],
  ])('a row of tab %i with token "%s"', async (tab, token, call) => {
    if (token) await kvStore.setString(StoreKey.token, token);
    const logic = await started();
    logic.clickSwitch(tab);
    logic.openRow(ZhaobiaoModel.fromJson({ id: 'zb1' }));
    expect(to.mock.calls).toEqual([call]);
  });

  it('the search box and a hot keyword open the unified search', async () => {
    const logic = await started();
    logic.openSearch();
    logic.clickHotKey('监理');
    expect(to.mock.calls).toEqual([
      ['/HomeSearchPage', { initialIndex: 0, showHistory: true, key: '' }],
      ['/HomeSearchPage', { initialIndex: 0, showHistory: false, key: '监理' }],
    ]);
  });
});
