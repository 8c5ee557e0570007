/*
 * Runs the project-type page against recorded requests that each case answers by hand, and
 * compares the bodies it sends with one expected opening body. Choices are made either by calling
 * the logic or by clicking chips in the "more" panel. The cases follow the conditions closely:
 * they preset the choices without a reload, so their effect shows only in the request after them.
 * The sign-in token lives in a store outside the page and is cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);
vi.mock('@/model/share_model', async () => {
  const { observable } = await import('mobx');
  return { ShareModel: { instance: observable({ current_location: undefined as string | undefined }) } };
});

import { conditionRetryMs } from '@/page/view/search/search_conditions';
import { fakePost, flush, ok, type FakeCall } from '@/common/refresh_test_kit';
import { Citys } from '@/model/province_city_model';
import { Tag, Type } from '@/model/project_search_condition_model';
import { kvStore, StoreKey } from '@/platform/kv_store';
import { container, nav } from '@/platform/nav';
import { closeTestNav, openTestNav } from '@/platform/nav/nav_test_kit';
import type { JsonMap } from '@/utils/http_util';
import { NormalProjectFilterLogic } from './normal_project_filter_logic';
import { NormalProjectFilterPage } from './normal_project_filter_view';

/**
 * Two types end up with id 2, one given as a string, so the choice between them can be tested. The
 * other lists open with an entry of id or day 0, which becomes the preset choice.
 */
const conditions: JsonMap = {
  type: [
    { id: 1, title: '拟在建项目' },
    { id: '2', title: '精选项目' },
    { id: 2, title: '精选项目（新）' },
  ],
  tag: [
    { id: 0, title: '全部分类' },
    { id: 5, title: '市政' },
  ],
  cate: [
    { id: 0, title: '不限' },
    { id: 3, title: '施工准备' },
  ],
  yz: [
    { id: 0, title: '不限' },
    { id: 2, title: '国有企业' },
  ],
  days: [
    { day: 0, title: '不限' },
    { day: '30', title: '近一月' },
  ],
  level: [
    { id: 0, title: '不限' },
    { id: 1, title: '国家级' },
  ],
  provinces: [
    { province_id: 0, province_name: '全国', citys: [{ city_id: 0, city_name: '全部' }] },
    {
      province_id: 11,
      province_name: '浙江省',
      citys: [
        { city_id: 0, city_name: '全部' },
        { city_id: 1101, city_name: '杭州市' },
      ],
    },
  ],
};
/**
 * Here the rows are the answer's `data` itself, with no `lists` level in between.
 */
const rows = (...ids: string[]): JsonMap => ok(ids.map((id) => ({ id, h_title2: `项目${id}` })));

/**
 * The body for route type 2 before the conditions arrive. "Nothing chosen" is null for the
 * province and an empty string for the day, but 0 for the other filters. The order of the keys
 * matters too, since the first test compares it; other cases spread this object and override
 * single values.
 */
const firstBody = {
  page: 1,
  limit: 20,
  city_id: 0,
  cate_id: 0,
  province_id: null,
  day: '',
  tag_id: 0,
  type_id: 2,
  yz_id: 0,
  level_id: 0,
};

let calls: FakeCall[];
let to: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  calls = fakePost();
  to = openTestNav();
});
afterEach(async () => {
  closeTestNav();
  // A token left by the signed-in case would otherwise still be stored when the next test starts.
  await kvStore.setString(StoreKey.token, '');
});

/**
 * The route argument is the bare type id, not an array. Both opening requests are recorded but
 * unanswered on return.
 */
async function open(typeId: number) {
  act(
    () =>
      void nav.push(() => <NormalProjectFilterPage />, {
        name: '/NormalProjectFilterPage',
        argument: typeId,
      }),
  );
  await act(flush);
  expect(calls.map((c) => c.path)).toEqual(['api/subject/xm_getlist', 'api/subject/xm_getsearch']);
  expect(calls[1].body).toEqual({ data: {} });
  return container.find(NormalProjectFilterLogic)!;
}

const body = (call: FakeCall) => (call.body as { data: JsonMap }).data;
const last = () => calls[calls.length - 1];
/**
 * Awaiting `act` lets the state changes caused by the answer render before the next assertion.
 */
const answer = async (call: FakeCall, a: JsonMap) => act(() => call.answer(a));
const tabs = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.closest('.qv-xi-tabs'))
    .map((t) => t.textContent);
const panel = (i: number) => document.querySelector(`[data-xi-panel="${i}"]`) as HTMLElement;
/**
 * Picks by position, so a case need not know what the tab is called at that moment.
 */
const openTab = (i: number) =>
  fireEvent.click(screen.getAllByRole('tab').filter((t) => t.closest('.qv-xi-tabs'))[i]);
/**
 * Takes the first exact match in the panel. "不限" occurs in all four groups of the "more" panel, so
 * this can reach only the first of them.
 */
const chip = (i: number, text: string) =>
  [...panel(i).querySelectorAll('button')].find((b) => b.textContent === text)!;
/**
 * For the "more" panel the texts come in group order: stage, owner, days, level.
 */
const marked = (i: number) =>
  [...panel(i).querySelectorAll('[aria-pressed="true"]')].map((e) => e.textContent);

describe('the project-type list', () => {
  it('asks page 1 of the route type with nothing chosen, every key in order; the conditions title it without reloading', async () => {
    const logic = await open(2);
    expect(Object.keys(body(calls[0]))).toEqual(Object.keys(firstBody));
    expect(body(calls[0])).toEqual(firstBody);
    // The route carries only an id, so the heading stays empty until the conditions name the type.
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(tabs()).toEqual(['全国', '行业分类', '所在地区', '更多筛选']);

    await answer(calls[1], ok(conditions));
    // Still two requests: the presets do not reload the list.
    expect(calls).toHaveLength(2);
    // The later of the two types with the route's id wins.
    expect([logic.type?.title, screen.getByRole('heading').textContent, tabs()[0]]).toEqual([
      '精选项目（新）',
      '精选项目（新）',
      '精选项目（新）',
    ]);

    await answer(calls[0], rows('a', 'b'));
    act(() => void logic.refreshController.refresh());
    // The province has gone from null to 0 and the day from an empty string to 0, which shows that
    // the presets went out with this request.
    expect(body(last())).toEqual({
      ...firstBody,
      city_id: 0,
      province_id: 0,
      cate_id: 0,
      day: 0,
      type_id: 2,
    });
  });

  it('after the conditions a pull-down sends the first entries of every list', async () => {
    const logic = await open(1);
    // These lists start with entries other than 0, so a preset that was really taken can be told
    // from a default: stage 4, day 7 and, with "全国" left out, province 11.
    await answer(
      calls[1],
      ok({
        ...conditions,
        cate: [{ id: 4, title: '施工中' }],
        days: [{ day: 7, title: '近一周' }],
        provinces: conditions.provinces && [(conditions.provinces as JsonMap[])[1]],
      }),
    );
    act(() => void logic.refreshList());
    expect(body(last())).toEqual({
      ...firstBody,
      city_id: 0,
      province_id: 11,
      cate_id: 4,
      day: 7,
      type_id: 1,
    });
  });

  // A province without cities counts as no choice at all: the preset is a city, so province 11 is
  // not sent and `province_id` stays null.
  it.each([
    ['absent', {}],
    ['empty', { type: [], tag: [], cate: [], yz: [], days: [], level: [], provinces: [] }],
    ['a province without cities', { provinces: [{ province_id: 11, province_name: '浙江省', citys: [] }] }],
  ])('%s condition lists leave the choices none and the none-values go out', async (_, data) => {
    const logic = await open(3);
    await answer(calls[1], ok(data));
    act(() => void logic.refreshList());
    expect(body(last())).toEqual({ ...firstBody, type_id: 3 });
    // No listed type matches route type 3, so the first tab keeps its starting title.
    expect(tabs()[0]).toBe('全国');
  });

  it('a failed conditions answer changes nothing and is asked again a second later', async () => {
    // The clock is replaced before the page opens, so that the timer of the retry is a fake one as
    // well.
    vi.useFakeTimers();
    const logic = await open(2);
    await answer(calls[1], { code: '404', message: '连接超时' });
    // The failure alone sends nothing; the second request for the conditions waits for the timer.
    expect([calls.length, logic.searchModel.type, tabs()[0]]).toEqual([2, null, '全国']);
    await act(() => vi.advanceTimersByTimeAsync(conditionRetryMs));
    expect(calls.map((c) => c.path).slice(2)).toEqual(['api/subject/xm_getsearch']);
    vi.useRealTimers();
  });

  // Columns after the name: the choice, its tab index, the new title, the part of the body it
  // changes. A chosen type with id 0 sends 0 and does not fall back to route type 2, because the
  // body checks whether a type is set, not whether its id is non-zero. Blank titles get the tab's
  // general name.
  it.each([
    [
      'a type',
      (l: NormalProjectFilterLogic) => l.chooseType(new Type({ id: 3, title: '政府投资项目' })),
      0,
      '政府投资项目',
      { type_id: 3 },
    ],
    [
      'a type without title',
      (l: NormalProjectFilterLogic) => l.chooseType(new Type({ id: 0 })),
      0,
      '全部类型',
      { type_id: 0 },
    ],
    [
      'an industry',
      (l: NormalProjectFilterLogic) => l.chooseTag(new Tag({ id: 5, title: '市政' })),
      1,
      '市政',
      { tag_id: 5 },
    ],
    [
      'an industry without title',
      (l: NormalProjectFilterLogic) => l.chooseTag(new Tag({ id: 9, title: '' })),
      1,
      '全部分类',
      { tag_id: 9 },
    ],
    [
      'a city',
      (l: NormalProjectFilterLogic) =>
        l.chooseCity(new Citys({ provinceId: 11, cityId: 1101, cityName: '杭州市' })),
      2,
      '杭州市',
      { province_id: 11, city_id: 1101 },
    ],
    [
      'a "全部" city',
      (l: NormalProjectFilterLogic) =>
        l.chooseCity(new Citys({ provinceId: 11, cityId: 0, cityName: '全部', provinceName: '浙江省' })),
      2,
      '浙江省',
      { province_id: 11, city_id: 0 },
    ],
    [
      'a "全部" city without province name',
      (l: NormalProjectFilterLogic) =>
        l.chooseCity(new Citys({ provinceId: 11, cityId: 0, cityName: '全部' })),
      2,
      '所在地区',
      { province_id: 11, city_id: 0 },
    ],
    [
      'a nameless city',
      (l: NormalProjectFilterLogic) => l.chooseCity(new Citys({ provinceId: 11, cityId: 7 })),
      2,
      '所在地区',
      { province_id: 11, city_id: 7 },
    ],
  ])('%s retitles its tab, closes the panel and reloads page 1', async (_, choose, tab, title, sent) => {
    const logic = await open(2);
    await answer(calls[1], ok({ type: [{ id: 2, title: '精选项目' }] }));
    // The choice is made on the logic, not by a click, so the panel has to be opened first for its
    // closing to prove anything.
    openTab(tab);
    act(() => choose(logic));
    expect(tabs()[tab]).toBe(title);
    expect(logic.xiFilterView.currentIndex).toBe(-1);
    expect(body(last())).toMatchObject({ page: 1, ...sent });
    // The app-bar title keeps the opening type.
    expect(screen.getByRole('heading').textContent).toBe('精选项目');
  });

  // The empty view belongs to a successful first page without rows. An empty page 2 keeps the two
  // rows already there, and so does a failed page 1.
  it.each([
    ['page 1 without rows', 1, ok([]), 0, true],
    ['page 1 without "data"', 1, { code: 0, message: 'ok' }, 0, true],
    ['page 2 without rows', 2, ok([]), 2, false],
    ['a failed page 1', 1, { code: 1, message: '服务器繁忙' }, 2, false],
  ])('%s: rows %s, empty view %s', async (_, page, reply, count, empty) => {
    const logic = await open(2);
    await answer(calls[0], rows('a', 'b'));
    // Both calls start from a loaded page 1, so `loadMore` asks for page 2.
    act(() => void (page === 1 ? logic.refreshList() : logic.loadMore()));
    expect(body(last()).page).toBe(page);
    await answer(last(), reply);
    expect([logic.refreshController.rows.length, logic.xiFilterView.isShowEmpty]).toEqual([count, empty]);
  });

  it('the more panel: presets, reset to the first entries, confirm; unconfirmed choices are gone on reopening', async () => {
    const logic = await open(2);
    await answer(calls[1], ok(conditions));
    openTab(3);
    // One mark for each group, all from the first entries the conditions preset.
    expect(marked(3)).toEqual(['不限', '不限', '不限', '不限']);
    fireEvent.click(chip(3, '施工准备'));
    fireEvent.click(chip(3, '近一月'));
    fireEvent.click(chip(3, '确定'));
    // The day was given as the string "30" and goes out as a number.
    expect(body(last())).toMatchObject({ page: 1, cate_id: 3, day: 30, yz_id: 0, level_id: 0 });
    expect([tabs()[3], logic.xiFilterView.currentIndex]).toEqual(['更多筛选', -1]);

    // Reopened: the confirmed choices are the presets; an unconfirmed one is forgotten.
    openTab(3);
    expect(marked(3)).toEqual(['施工准备', '不限', '近一月', '不限']);
    fireEvent.click(chip(3, '国家级'));
    // The first click on the open tab closes the panel, the second opens it anew from the
    // confirmed choices.
    openTab(3);
    openTab(3);
    expect(marked(3)).toEqual(['施工准备', '不限', '近一月', '不限']);

    // "重置" marks the first entries, not the presets, and asks nothing.
    const sent = calls.length;
    // Resetting changes only the marks inside the panel; the logic keeps its choices until "确定".
    fireEvent.click(chip(3, '重置'));
    expect(marked(3)).toEqual(['不限', '不限', '不限', '不限']);
    expect(calls).toHaveLength(sent);
    fireEvent.click(chip(3, '确定'));
    // The day is 0, the id of the first entry, and not the empty string sent before the conditions
    // came.
    expect(body(last())).toMatchObject({ cate_id: 0, day: 0, yz_id: 0, level_id: 0 });
  });

  it.each([
    ['signed in', 't', ['/ZhaobiaoProjectDetailNewPage', ['p9']]],
    ['signed out', '', ['/LoginPage']],
  ])('a row tap %s', async (_, token, opened) => {
    // The token is read on the tap, so it must be stored by then.
    await kvStore.setString(StoreKey.token, token);
    await open(2);
    await answer(calls[0], rows('p9'));
    fireEvent.click(screen.getByText('项目p9'));
    // Compares the full list of navigations: signed out, the tap opens the login page and nothing
    // after it.
    expect(to.mock.calls).toEqual([opened]);
  });
});
