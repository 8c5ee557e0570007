/*
 * Opens the personnel tab in a harness that records its requests, then answers them by hand and
 * checks the bodies sent and the text drawn. The list request is calls[0] and the conditions
 * request is calls[1], so a test that needs choices in its panels must answer calls[1] before
 * opening a slot. Answers run inside act, which lets the resulting state reach the DOM before the
 * next assertion. Later requests are read through the list helpers instead of fixed indexes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/platform/nav/nav_test_kit';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import; a static import would not be ready yet.
vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);
// Only an empty history is provided, and the array is one object for the whole test file, so
// anything pushed into it would remain for the following tests.
vi.mock('@/model/share_model', () => ({ ShareModel: { instance: { history: [] as string[] } } }));

import { showToast } from '@/common/comon_fun';
import type { JsonMap } from '@/utils/http_util';
import { body, countLine as count, ok, openSlot, panel, searchTabHarness, tap } from '../search_tab_test_kit';
import { SearchPeopleLogic } from './search_people_logic';

/**
 * City values mix numbers with one text, '3202'. 南京市 is listed before 苏州市, which lets the region
 * test tap them in reverse and still expect list order. In both record groups 不限 comes first, so
 * position 0 means no condition.
 */
const conditions: JsonMap = {
  provinces: [
    {
      label: '江苏省',
      value: 32,
      children: [
        { label: '南京市', value: 3201 },
        { label: '无锡市', value: '3202' },
        { label: '苏州市', value: 3205 },
      ],
    },
    {
      label: '浙江省',
      value: 33,
      children: [
        { label: '杭州市', value: 3301 },
        { label: '宁波市', value: 3302 },
      ],
    },
  ],
  zs_list: [
    {
      label: '建造师',
      value: 'g1',
      children: [
        { label: '一级建造师', value: '11', children: [{ label: '建筑工程', value: '1101', children: [] }] },
      ],
    },
  ],
  yj_data: [
    {
      label: '中标业绩',
      value: 'zbyj',
      children: [
        { label: '不限', value: 0 },
        { label: '有中标业绩', value: 1 },
      ],
    },
    {
      label: '四库业绩',
      value: 'skyj',
      children: [
        { label: '不限', value: 0 },
        { label: '有四库业绩', value: 1 },
      ],
    },
  ],
};
/**
 * The extra fields land beside "lists", so { count: 2 } becomes the answer's total and {} yields
 * an answer with no total at all.
 */
const rows = (extra: JsonMap, ...ids: string[]) =>
  ok({ lists: ids.map((id) => ({ id, name: `人员${id}`, title: '宏晟建设' })), ...extra });

const tab = searchTabHarness(2, SearchPeopleLogic, 'api/qyt/zcrylist');
const open = tab.open;
const lists = tab.lists;
const lastList = tab.lastList;

// The toast mock is shared by the tests here, so a call left over from one would break a later
// not-called check.
beforeEach(() => vi.mocked(showToast).mockClear());

describe('the personnel search tab', () => {
  it('asks page 1 with no choices before the conditions; the conditions open the first province', async () => {
    const logic = await open('张');
    expect(tab.calls.map((c) => c.path)).toEqual(['api/qyt/zcrylist', 'api/qyt/getzcrysearch']);
    expect(tab.calls[1].body).toEqual({ data: {} });
    const sent = body(tab.calls[0]);
    // toEqual ignores key order, so the order of the fields is checked separately through the
    // keys.
    expect(Object.keys(sent)).toEqual(['page', 'keyword', 'area_id', 'zczs', 'zbyj', 'skyj']);
    expect(sent).toEqual({ page: 1, keyword: '张', area_id: '', zczs: '', zbyj: 0, skyj: 0 });
    await act(() => tab.calls[1].answer(ok(conditions)));
    expect(logic.searchModel.provinces?.[0].isCurrent).toBe(true);
    openSlot(0);
    expect(within(panel(0)).getByRole('tab', { selected: true })).toHaveTextContent('江苏省');
  });

  // A tick only marks the city in the province tree; the request waits for 确定. That is why the
  // list count is still 1 after four taps and still 2 after 重置. Tapping 3205, 3201, then 3301
  // gives "3201,3205,3301", because the values are collected by walking the tree.
  it('region: ticks in two provinces go out in list order on "确定"; none ticked sends ""', async () => {
    const logic = await open();
    await act(() => tab.calls[1].answer(ok(conditions)));
    openSlot(0);
    tap(panel(0), '苏州市');
    tap(panel(0), '南京市');
    tap(panel(0), '浙江省');
    tap(panel(0), '杭州市');
    expect(lists()).toHaveLength(1);
    tap(panel(0), '确定');
    expect(logic.xiFilterView.currentIndex).toBe(-1);
    expect(lastList()).toMatchObject({ page: 1, area_id: '3201,3205,3301' });
    openSlot(0);
    tap(panel(0), '重置');
    expect(lists()).toHaveLength(2);
    tap(panel(0), '确定');
    expect(lastList()).toMatchObject({ page: 1, area_id: '' });
  });

  it('certificates: a kind added counts at once; "确定" reloads with the kinds joined', async () => {
    const logic = await open();
    await act(() => tab.calls[1].answer(ok(conditions)));
    openSlot(1);
    tap(panel(1), '+ 增加证书');
    await settle();
    // A function, not a stored element, so that each step looks the sheet up afresh.
    const sheet = () => document.querySelector('[data-multi-level]') as HTMLElement;
    tap(sheet(), '建造师');
    tap(document.querySelector('[data-level-page="1"]') as HTMLElement, '一级建造师');
    tap(sheet(), '确定');
    await settle();
    expect(document.querySelector('[data-multi-level]')).toBeNull();
    // Closed without "确定": the next request already carries the kind.
    act(() => void logic.refreshList());
    // The sheet's own 确定 has already put the kind into the shared list, and listBody reads that
    // list on each request. The value is '11', the level that was tapped, not '1101' from its
    // child.
    expect(lastList()).toMatchObject({ zczs: '11' });
    const kinds = logic.chosenKinds;
    openSlot(1);
    tap(panel(1), '确定');
    expect(logic.xiFilterView.currentIndex).toBe(-1);
    // toBe checks identity: chooseZhengshu replaces the contents of the array, so the panel and
    // the logic go on sharing one list.
    expect(logic.chosenKinds).toBe(kinds);
    expect(logic.chosenKinds.map((k) => k.label)).toEqual(['一级建造师']);
    expect(lastList()).toMatchObject({ page: 1, zczs: '11' });
  });

  it('records: the second chips go out as positions 1 and 1', async () => {
    await open();
    await act(() => tab.calls[1].answer(ok(conditions)));
    openSlot(2);
    tap(panel(2), '有中标业绩');
    tap(panel(2), '有四库业绩');
    tap(panel(2), '确定');
    expect(lastList()).toMatchObject({ page: 1, zbyj: 1, skyj: 1 });
  });

  // A null in the second column stands for a failed answer; otherwise it holds the extra fields of
  // a good one. Totals may be numbers or text, and a zero or absent total draws no line.
  it.each<[string, JsonMap | null, string | undefined]>([
    ['"count" 12', { count: 12 }, '共找到 12 个符合条件的结果'],
    ['"count" "37"', { count: '37' }, '共找到 37 个符合条件的结果'],
    ['"count" "0" hides the line', { count: '0' }, undefined],
    ['no "count" hides the line', {}, undefined],
    ['a failed first answer hides the line', null, undefined],
  ])('count line: %s', async (_, extra, want) => {
    await open();
    expect(count()).toBeUndefined();
    await act(() =>
      tab.calls[0].answer(extra === null ? { code: 500, message: '服务繁忙' } : rows(extra, '1')),
    );
    expect(count()).toBe(want);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a failed answer keeps rows and count; failed conditions leave the panels empty and the list working', async () => {
    const logic = await open();
    await act(() => tab.calls[0].answer(rows({ count: 2 }, '1', '2')));
    await act(() => tab.calls[1].answer({ code: '404', message: '网络超时,请重试' }));
    act(() => void logic.refreshList());
    await act(() => lists()[1].answer({ code: 1, message: '失败' }));
    expect(screen.getByText('人员1')).toBeInTheDocument();
    expect(count()).toBe('共找到 2 个符合条件的结果');
    // Role queries skip hidden elements by default. With hidden: true, a count of zero proves that
    // the panel has no provinces, not merely that it is closed.
    expect(within(panel(0)).queryAllByRole('tab', { hidden: true })).toHaveLength(0);
    // The pressed filter limits the match to toggle chips that are off, so a plain button such as
    // 确定 is not counted.
    expect(within(panel(2)).queryAllByRole('button', { hidden: true, pressed: false })).toHaveLength(0);
    openSlot(1);
    tap(panel(1), '+ 增加证书');
    await settle();
    expect(
      within(document.querySelector('[data-level-page="0"]') as HTMLElement).queryAllByRole('option'),
    ).toHaveLength(0);
    openSlot(0);
    tap(panel(0), '确定');
    // The whole body is compared: confirming an empty region tree yields '' and leaves the other
    // fields at their initial values.
    expect(lastList()).toEqual({ page: 1, keyword: '', area_id: '', zczs: '', zbyj: 0, skyj: 0 });
  });

  // The third column is spread into the expected arguments, so the signed-out case also demands
  // that no id is passed to the login route.
  it.each([
    ['signed out: the login', '', ['/LoginPage']],
    ['signed in: the detail with the id', 'tok', ['/PeopleDetailPage', '7']],
  ])('a row tapped %s', async (_, token, route) => {
    await open('', token);
    await act(() => tab.calls[0].answer(rows({ count: 1 }, '7')));
    fireEvent.click(screen.getByText('人员7'));
    expect(tab.to).toHaveBeenCalledWith(...route);
  });
});
