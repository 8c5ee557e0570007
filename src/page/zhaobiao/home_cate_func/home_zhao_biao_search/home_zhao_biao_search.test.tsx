/*
 * Mounts the tender search page on a test navigator and answers its recorded requests by hand,
 * then checks the next request's body, the tab titles and the marked chips. A request stays
 * pending until a test answers it, so each case decides whether the list or the conditions arrive
 * first. The list request is `calls[0]` and the conditions request `calls[1]`, an order the
 * opening helper asserts before a case goes on. The recorded calls and the navigation spy are
 * renewed before each test. The last block checks the region title function without a page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists these mocks above the imports, so they are in place before the page's modules
// load. That is also why each factory imports what it needs dynamically.
vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);
vi.mock('@/model/share_model', async () => {
  const { observable } = await import('mobx');
  return { ShareModel: { instance: observable({ current_location: undefined as string | undefined }) } };
});

import { showToast } from '@/common/comon_fun';
import { fakePost, flush, ok, type FakeCall } from '@/common/refresh_test_kit';
import { Citys } from '@/model/province_city_model';
import { container, nav } from '@/platform/nav';
import { closeTestNav, openTestNav } from '@/platform/nav/nav_test_kit';
import type { JsonMap } from '@/utils/http_util';
import { cityTitle, HomeZhaoBiaoSearchLogic } from './home_zhao_biao_search_logic';
import { HomeZhaoBiaoSearchPage } from './home_zhao_biao_search_view';

/**
 * Ids come both as numbers and as strings, and the models have to level them: `cate_id: 24` must
 * match the preset "24", and `tag_id: '3'` goes out as the number 3. The first city of the first
 * province becomes the preset region.
 */
const conditions: JsonMap = {
  days: [
    { day: '0', title: '全部时间' },
    { day: '7', title: '近一周' },
  ],
  tags: [
    { tag_id: 0, title: '全部行业' },
    { tag_id: '3', title: '市政' },
  ],
  allcates: [
    { cate_id: '0', title: '全部类型' },
    { cate_id: 24, title: '中标公告' },
    { cate_id: '5', title: '变更公告' },
  ],
  provinces: [
    { province_id: 0, province_name: '全国', citys: [{ city_id: 0, city_name: '全部' }] },
    {
      province_id: 10,
      province_name: '江苏省',
      citys: [
        { city_id: 0, city_name: '全部' },
        { city_id: 1001, city_name: '南京市' },
      ],
    },
  ],
};
/**
 * The rows sit under `data.lists`. Called without ids it gives a successful but empty page.
 */
const rows = (...ids: string[]) => ok({ lists: ids.map((id) => ({ id, h_title: `公告${id}` })) });

let calls: FakeCall[];
let to: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The fake must be installed before a case opens the page, because opening sends two requests at
  // once.
  calls = fakePost();
  to = openTestNav();
  // The toast mock is created once for the module, so calls left by one case would break the "no
  // toast" check of another.
  vi.mocked(showToast).mockClear();
});
afterEach(closeTestNav);

/**
 * Pushes the page with `arg` as its route argument and hands back the page's own logic instance.
 * Neither opening request is answered yet when this returns.
 */
async function open(arg: unknown) {
  act(
    () => void nav.push(() => <HomeZhaoBiaoSearchPage />, { name: '/HomeZhaoBiaoSearchPage', argument: arg }),
  );
  await act(flush);
  expect(calls.map((c) => c.path)).toEqual(['api/search/index', 'api/search_data']);
  expect(calls[1].body).toEqual({ data: {} });
  return container.find(HomeZhaoBiaoSearchLogic)!;
}

const body = (call: FakeCall) => (call.body as { data: JsonMap }).data;
/**
 * A function, because `calls` grows with each choice; a stored value would stay on an early
 * request.
 */
const last = () => calls[calls.length - 1];
/**
 * Elements with the tab role outside the filter bar are dropped, so the indexes match the bar's
 * titles.
 */
const tabs = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.closest('.qv-xi-tabs'))
    .map((t) => t.textContent);
const panel = (i: number) => document.querySelector(`[data-xi-panel="${i}"]`) as HTMLElement;
const marked = (i: number) =>
  [...panel(i).querySelectorAll('[aria-pressed="true"]')].map((e) => e.textContent);
/**
 * Finds a tab by its exact current text. Once "变更公告" is chosen, the first tab can no longer be
 * opened as "全部类型".
 */
const openTab = (name: string) =>
  fireEvent.click(screen.getAllByRole('tab').find((t) => t.textContent === name)!);

describe('the tender category list', () => {
  it("asks page 1 and the conditions at once, with every key in the server's order", async () => {
    await open(['zhaobiao', null, '全部类型']);
    const sent = body(calls[0]);
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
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
    ]);
    // No region is chosen yet, so both region ids are the string "0". The category "0" comes from
    // the kind "zhaobiao", as the route gives no id.
    expect(sent).toEqual({
      page: 1,
      keyword: '',
      cate_id: '0',
      isProject: '0',
      isSp: '0',
      city_id: '0',
      province_id: '0',
      tag_id: 0,
      price_id: 0,
      day: '0',
      start_time: '',
      endTime: '',
    });
  });

  // Columns after the name: route argument, first tab, `cate_id` sent, chips marked. A numeric id
  // beats the kind, so 7 goes out as "7" and marks nothing, since no listed category has it. With
  // neither kind nor id the request carries an empty string, yet the panel marks "全部类型".
  it.each([
    ['a winning-bid tile', ['zhongbiao', null, '中标信息'], '中标信息', '24', ['中标公告']],
    ['a category not listed', ['', 7, 'X'], 'X', '7', []],
    ['no kind and no category', ['', null, ''], '', '', ['全部类型']],
    ['a push without title', ['', 0, ''], '', '0', ['全部类型']],
  ])(
    '%s: first tab, "cate_id" and the chip marked once the conditions arrive',
    async (_, arg, title, cateId, chip) => {
      await open(arg);
      expect(tabs()[0]).toBe(title);
      expect(body(calls[0]).cate_id).toBe(cateId);
      await act(() => calls[1].answer(ok(conditions)));
      openTab(title);
      expect(marked(0)).toEqual(chip);
      // The conditions neither reload nor retitle.
      expect(calls).toHaveLength(2);
      // The conditions do preset a region, but without touching the titles, so the third tab keeps
      // its general name.
      expect(tabs()).toEqual([title, '行业分类', '所在地区', '发布时间']);
    },
  );

  it('each choice stores it, retitles its tab, closes the panel and asks page 1 with the keyword and every choice', async () => {
    const logic = await open(['zhaobiao', null, '全部类型']);
    await act(() => calls[0].answer(rows('1', '2')));
    await act(() => calls[1].answer(ok(conditions)));
    // No search is started here. The request body reads the field when it is built, so the keyword
    // goes out with the next choice.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '道路' } });

    openTab('全部类型');
    fireEvent.click(within(panel(0)).getByText('变更公告'));
    // -1 stands for no open panel.
    expect(logic.xiFilterView.currentIndex).toBe(-1);
    // The region ids are now the number 0 instead of the string "0", because the conditions have
    // preset the first city of "全国".
    expect(body(last())).toMatchObject({
      page: 1,
      keyword: '道路',
      cate_id: '5',
      city_id: 0,
      province_id: 0,
    });
    // Only this reload is answered. The later choices are made while the one before is still
    // pending, and each must send its own request all the same.
    await act(() => last().answer(rows('3')));

    openTab('行业分类');
    fireEvent.click(within(panel(1)).getByText('市政'));
    expect(body(last())).toMatchObject({ cate_id: '5', tag_id: 3 });

    openTab('所在地区');
    expect(marked(2)).toEqual(['全部']);
    fireEvent.click(within(panel(2)).getByText('江苏省'));
    // Both provinces have an "全部" entry and `getByText` accepts a single match, so the panel must
    // by now list only the cities of "江苏省". This entry has city id 0 but carries province id 10.
    fireEvent.click(within(panel(2)).getByText('全部'));
    expect(body(last())).toMatchObject({ city_id: 0, province_id: 10, tag_id: 3 });

    openTab('发布时间');
    fireEvent.click(within(panel(3)).getByText('近一周'));
    // Unlike the other three panels, this one applies nothing until it is confirmed.
    fireEvent.click(within(panel(3)).getByText('确定'));
    expect(body(last())).toMatchObject({
      day: '7',
      start_time: '',
      endTime: '',
      city_id: 0,
      province_id: 10,
    });
    expect(logic.xiFilterView.currentIndex).toBe(-1);
    // The region tab shows the province because the chosen city is "全部". The time tab keeps its
    // title, as `chooseMore` writes none.
    expect(tabs()).toEqual(['变更公告', '市政', '江苏省', '发布时间']);
    expect(screen.queryByText('搜索模式')).toBeNull();
  });

  it('an empty page shows the placeholder; a failed answer keeps rows and placeholder and shows nothing', async () => {
    await open(['zhaobiao', null, '全部类型']);
    await act(() => calls[0].answer(rows('1')));
    expect(screen.getByText('公告1')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await act(() => last().answer({ code: 1, message: '服务繁忙' }));
    expect(screen.getByText('公告1')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await act(() => last().answer(rows()));
    expect(screen.getByText('暂无数据～')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // The same failure over an empty list: the placeholder must survive it just as the row did
    // before.
    await act(() => last().answer({ code: '404', message: '网络超时,请重试' }));
    expect(screen.getByText('暂无数据～')).toBeInTheDocument();
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { code: 1, message: 'x' }],
    ['the transport failure', { code: '404', message: '网络超时,请重试' }],
    ['an unreadable "data"', { code: 0, message: 'ok', data: 'x' }],
  ])('%s of the conditions leaves the panels empty and the list working', async (_, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await open(['', null, '全部类型']);
    await act(() => calls[1].answer(answer));
    await act(() => calls[0].answer(rows('1')));
    openTab('全部类型');
    expect(panel(0).querySelectorAll('button')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // The string "0" for the city shows that no region was preset.
    expect(body(last())).toMatchObject({ page: 1, cate_id: '', city_id: '0' });
  });

  it('typing shows the clear control; clearing hides it and asks nothing; "搜索" and the keyboard action search, an empty field too', async () => {
    await open(['zhaobiao', null, '全部类型']);
    const field = screen.getByRole('searchbox');
    expect(field).toHaveAttribute('placeholder', '请输入项目名称或关键词');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.change(field, { target: { value: '监理' } });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // Still the two opening requests: typing and clearing send nothing.
    expect(calls).toHaveLength(2);

    fireEvent.change(field, { target: { value: '监理' } });
    // The control needs both text and focus, so leaving the field hides it although the text
    // stays.
    fireEvent.blur(field);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.focus(field);
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
    // Submitting the form stands for the search key of an on-screen keyboard.
    fireEvent.submit(field.closest('form')!);
    expect(body(last())).toMatchObject({ page: 1, keyword: '监理' });
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(body(last())).toMatchObject({ page: 1, keyword: '' });
  });

  it('a row opens the web detail without a login check', async () => {
    await open(['zhaobiao', null, '全部类型']);
    await act(() => calls[0].answer(rows('88')));
    fireEvent.click(screen.getByText('公告88'));
    // The row's id comes first in the argument. Nothing in this case signs in, and the detail
    // opens directly.
    expect(to).toHaveBeenCalledWith('/ZhaobiaoProjectDetailPage', ['88', false, false]);
  });
});

describe('the region tab title', () => {
  // The ids are fixed because the title depends on the two names alone.
  const city = (cityName: string | null, provinceName: string | null) =>
    new Citys({ cityName, provinceName, cityId: 1, provinceId: 1 });
  // Only the literal "全部" switches to the province's name. A missing city name does not fall back
  // to it: null with "江苏省" still gives the general title.
  it.each([
    ['a city', city('南京市', '江苏省'), '南京市'],
    ['"全部" of a province', city('全部', '江苏省'), '江苏省'],
    ['"全部" without province name', city('全部', null), '所在地区'],
    ['a nameless city', city(null, '江苏省'), '所在地区'],
    ['an empty name', city('', '江苏省'), '所在地区'],
  ])('%s', (_, c, title) => expect(cityTitle(c)).toBe(title));
});
