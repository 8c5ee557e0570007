/*
 * Exercises the tender tab through the search page with captured posts, plus the plain helpers for
 * the subscription offer and the region title. The order of the first requests depends on
 * showHistory: behind the history only the conditions are asked, while otherwise the list goes
 * first and the conditions second. Tests therefore pick calls[0] or calls[1] according to how they
 * opened the page, and use last() once a search or choice has sent another request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);
// The shared model is a MobX observable here, with current_location declared up front so that the
// key exists from the start. mobx is imported inside the factory because vi.mock is hoisted above
// the static imports.
vi.mock('@/model/share_model', async () => {
  const { observable } = await import('mobx');
  return {
    ShareModel: {
      instance: observable({ current_location: undefined as string | undefined, history: [] as string[] }),
    },
    subscriptionsChanged: vi.fn(),
  };
});

import { showToast } from '@/common/comon_fun';
import { Citys } from '@/model/province_city_model';
import { subscriptionsChanged } from '@/model/share_model';
import { kvStore, StoreKey } from '@/platform/kv_store';
import type { JsonMap } from '@/utils/http_util';
import { body, countLine as count, ok, openSlot, panel, searchTabHarness } from '../search_tab_test_kit';
import {
  cityTitle,
  firstChars,
  offersSubscribe,
  SearchZhaobiaoLogic,
  subscribeBody,
} from './search_zhaobiao_logic';

/**
 * Order and types matter. The first day ('30') and the first city (1001 in province 10) are what
 * the first search sends after these arrive, and price_id is text in one entry to show that it
 * goes out as a number.
 */
const conditions: JsonMap = {
  days: [
    { day: '30', title: '近一月' },
    { day: '7', title: '近一周' },
  ],
  prices: [
    { price_id: 0, title: '全部金额' },
    { price_id: '2', title: '100-500万' },
  ],
  allcates: [
    { cate_id: '0', title: '全部类型' },
    { cate_id: '3', title: '招标公告' },
  ],
  provinces: [
    {
      province_id: 10,
      province_name: '江苏省',
      citys: [
        { city_id: 1001, city_name: '南京市', province_id: 10 },
        { city_id: 0, city_name: '全部', province_id: 10, province_name: '江苏省' },
      ],
    },
  ],
};
/**
 * extra comes last, so it overrides the default total_count; passing total_count: undefined wipes
 * the default and acts as an answer without a count.
 */
const rows = (extra: JsonMap, ...ids: string[]) =>
  ok({ lists: ids.map((id) => ({ id, h_title: `公告${id}` })), total_count: ids.length, ...extra });

const tab = searchTabHarness(0, SearchZhaobiaoLogic, 'api/search/index');
const open = (arg: { initialIndex: number; showHistory: boolean; key: string }, token = '') =>
  tab.openWith(arg, token);
const last = tab.last;

// Both mocks are created once for the module, so their calls are cleared here to keep one test's
// toasts out of the next one's counts.
beforeEach(() => {
  vi.mocked(showToast).mockClear();
  vi.mocked(subscriptionsChanged).mockClear();
});

const paths = () => tab.calls.map((c) => c.path);
/**
 * Goes through the field and the button rather than the controller, so the keyword takes the same
 * path as a user's search.
 */
const search = (text: string) => {
  fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '搜索' }));
};
const bar = () => document.querySelector('[data-subscribe-bar]');

describe('the tender search tab', () => {
  it('behind the history asks only the conditions; the first search carries their city and period', async () => {
    await open({ initialIndex: 0, showHistory: true, key: '' });
    expect(paths()).toEqual(['api/search_data']);
    expect(tab.calls[0].body).toEqual({ data: {} });
    await act(() => tab.calls[0].answer(ok(conditions)));
    // The arrival of the conditions must not start a list while the history is showing.
    expect(tab.calls).toHaveLength(1);
    search('医院');
    expect(paths()).toEqual(['api/search_data', 'api/search/index']);
    const sent = body(last());
    // toEqual on an object ignores key order, so the order the server gets is checked separately
    // through Object.keys.
    expect(Object.keys(sent)).toEqual([
      'page',
      'keyword',
      'cate_id',
      'isProject',
      'isSp',
      'city_id',
      'province_id',
      'tag_id',
      'price_id',
      'day',
      'start_time',
      'endTime',
      'zb_search_type',
    ]);
    expect(sent).toEqual({
      page: 1,
      keyword: '医院',
      cate_id: '',
      isProject: '0',
      isSp: '0',
      city_id: 1001,
      province_id: 10,
      tag_id: 0,
      price_id: 0,
      day: '30',
      start_time: '',
      endTime: '',
      zb_search_type: 0,
    });
  });

  it('a hot keyword lists at once with the no-choice values; a failed list keeps rows and count', async () => {
    await open({ initialIndex: 0, showHistory: false, key: '监理' });
    // The list leaves before the conditions are known, hence the '0' values below instead of 1001,
    // 10 and '30'.
    expect(paths()).toEqual(['api/search/index', 'api/search_data']);
    expect(body(tab.calls[0])).toMatchObject({
      keyword: '监理',
      city_id: '0',
      province_id: '0',
      day: '0',
      price_id: 0,
    });
    await act(() => tab.calls[0].answer(rows({ total_count: 15 }, '1', '2')));
    expect(count()).toBe('共找到 15 个符合条件的结果');
    await act(() => tab.calls[1].answer({ code: 500, message: '服务繁忙' }));
    // Searching the same word again still sends a new request, which then fails to show that the
    // old rows and count survive.
    search('监理');
    await act(() => last().answer({ code: '404', message: '网络超时,请重试' }));
    expect(screen.getByText('公告1')).toBeInTheDocument();
    expect(count()).toBe('共找到 15 个符合条件的结果');
    expect(showToast).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('公告2'));
    expect(tab.to).toHaveBeenCalledWith('/ZhaobiaoProjectDetailPage', ['2', false, false]);
  });

  // The missing count is shown as 999, whereas a real 0 hides the line.
  it.each([
    ['no total_count counts 999', { total_count: undefined }, '共找到 999 个符合条件的结果'],
    ['a count of 0 hides the line', { total_count: 0 }, undefined],
  ])('%s', async (_, extra, want) => {
    await open({ initialIndex: 0, showHistory: false, key: '' });
    await act(() => tab.calls[0].answer(rows(extra, '1')));
    expect(count()).toBe(want);
  });

  it('choices retitle their slot and reload page 1 with every choice', async () => {
    const logic = await open({ initialIndex: 0, showHistory: false, key: '道路' });
    await act(() => tab.calls[1].answer(ok(conditions)));
    openSlot(0);
    // The city 全部 has no useful name of its own, so the slot takes its province's name, while the
    // request sends city_id 0 with province_id 10.
    fireEvent.click(within(panel(0)).getByText('全部'));
    expect(logic.titles[0]).toBe('江苏省');
    expect(body(last())).toMatchObject({ page: 1, keyword: '道路', city_id: 0, province_id: 10 });
    openSlot(1);
    fireEvent.click(within(panel(1)).getByText('100-500万'));
    openSlot(2);
    fireEvent.click(within(panel(2)).getByText('招标公告'));
    openSlot(3);
    fireEvent.click(within(panel(3)).getByText('近一周'));
    fireEvent.click(within(panel(3)).getByText('模糊搜索'));
    fireEvent.click(within(panel(3)).getByText('确定'));
    expect(logic.xiFilterView.currentIndex).toBe(-1);
    // The last slot keeps its general title even though two choices were made in it.
    expect([...logic.titles]).toEqual(['江苏省', '100-500万', '招标公告', '更多筛选']);
    // Earlier choices stay in the body as later ones are added. The price '2' is sent as the
    // number 2, while cate_id and day remain text.
    expect(body(last())).toMatchObject({
      price_id: 2,
      cate_id: '3',
      day: '7',
      zb_search_type: 1,
      keyword: '道路',
    });
  });
});

describe('the subscription offer', () => {
  // The offer needs a keyword, a token and no existing template; a missing has_template counts as
  // none, like 0.
  it.each([
    [0, '医院', 't', true],
    [undefined, '医院', 't', true],
    [1, '医院', 't', false],
    [0, '', 't', false],
    [0, '医院', '', false],
  ])('has_template %j, keyword %j, token %j: %s', (hasTemplate, keyword, token, want) => {
    expect(offersSubscribe(hasTemplate, keyword, token)).toBe(want);
  });

  // The title keeps 15 characters and the keywords 10, counted by code point. An emoji takes two
  // UTF-16 units, so cutting at 15 units would split the eighth one; here all 11 stay in the title
  // and 10 in the keywords.
  it.each([
    [
      'twenty characters',
      '一二三四五六七八九十甲乙丙丁戊己庚辛壬癸',
      '一二三四五六七八九十甲乙丙丁戊',
      '一二三四五六七八九十',
    ],
    ['emoji stay whole', '😀😁😂🤣😃😄😅😆😉😊😋', '😀😁😂🤣😃😄😅😆😉😊😋', '😀😁😂🤣😃😄😅😆😉😊'],
    ['short keywords go as they are', '医院', '医院', '医院'],
  ])('%s', (_, keyword, title, keywords) => {
    expect(subscribeBody(keyword)).toEqual({
      title,
      keywords,
      province_ids: '0',
      city_ids: '',
      cate_ids: '3',
      app_push: 1,
    });
    expect(firstChars(keyword, 10)).toBe(keywords);
  });

  it('signed in: shown with rows; "添加" sends one request, then the bar goes with "添加订阅成功"', async () => {
    const logic = await open({ initialIndex: 0, showHistory: false, key: '医院' }, 'tok');
    await act(() => tab.calls[0].answer(rows({ has_template: 0 }, '1')));
    expect(bar()?.textContent).toContain('添加“医院”招标订阅可第一时间获取最新消息推送');
    // A request under way hides the offer.
    search('医院');
    expect(logic.showSubscribe).toBe(false);
    // A failed list does not bring the offer back; the next good answer does, even without
    // has_template.
    await act(() => last().answer({ code: 1, message: 'x' }));
    expect(bar()).toBeNull();
    search('医院');
    await act(() => last().answer(rows({}, '1')));
    // Two quick clicks, with the first request still unanswered, must create a single
    // subscription.
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    const creates = tab.calls.filter((c) => c.path === 'api/template/create');
    expect(creates).toHaveLength(1);
    expect(creates[0].body).toEqual({ data: subscribeBody('医院') });
    await act(() => creates[0].answer({ code: 0, message: 'ok' }));
    expect(bar()).toBeNull();
    expect(showToast).toHaveBeenCalledWith('添加订阅成功');
    expect(subscriptionsChanged).toHaveBeenCalledTimes(1);
  });

  it('a refusal toasts its message and the bar stays; signed out "添加" opens the login', async () => {
    const logic = await open({ initialIndex: 0, showHistory: false, key: '医院' }, 'tok');
    await act(() => tab.calls[0].answer(rows({ has_template: 0 }, '1')));
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await act(() => last().answer({ code: 1, message: '已订阅该关键词' }));
    expect(showToast).toHaveBeenCalledWith('已订阅该关键词');
    expect(subscriptionsChanged).not.toHaveBeenCalled();
    expect(bar()).not.toBeNull();
    // The token is removed while the page stays open, which shows that it is read at the click and
    // not remembered from the start.
    await kvStore.setString(StoreKey.token, '');
    // Comparing the number of calls proves that the signed-out click goes to the login without
    // posting anything.
    const before = tab.calls.length;
    await act(() => logic.clickAddBtn());
    expect(tab.to).toHaveBeenCalledWith('/LoginPage');
    expect(tab.calls).toHaveLength(before);
  });
});

describe('the region title', () => {
  // The city's own name wins unless it is 全部, then the province's name is used, and 全国 is left
  // when neither gives a region.
  it.each([
    ['a city', { city_name: '南京市', province_name: '江苏省' }, '南京市'],
    ['"全部" takes its province', { city_name: '全部', province_name: '江苏省' }, '江苏省'],
    ['"全部" without a province', { city_name: '全部' }, '全国'],
    ['a nameless city', {}, '全国'],
  ])('%s', (_, json, want) => {
    expect(cityTitle(Citys.fromJson(json))).toBe(want);
  });
});
