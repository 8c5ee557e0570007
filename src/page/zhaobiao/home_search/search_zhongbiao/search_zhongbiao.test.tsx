/*
 * Runs the winning-bid tab against a fake server whose requests stay pending until a test answers
 * them, so each test decides which answer arrives first. On opening, the list request is
 * tab.calls[0] and the conditions request tab.calls[1]; the tests rely on that order. Choices are
 * made through the rendered panels or directly on the logic, and the body of the newest list
 * request shows what they led to. The count line, the toasts and the navigation calls are checked
 * on the same rendered tab.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest moves vi.mock above the imports, so the factory loads the kit with a dynamic import
// instead of using a static one.
vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);
vi.mock('@/model/share_model', () => ({ ShareModel: { instance: { history: [] as string[] } } }));

import { showToast } from '@/common/comon_fun';
import { kvStore, StoreKey } from '@/platform/kv_store';
import type { JsonMap } from '@/utils/http_util';
import { body, countLine as count, ok, openSlot, panel, searchTabHarness, tap } from '../search_tab_test_kit';
import { chipId, SearchZhongbiaoLogic } from './search_zhongbiao_logic';

/**
 * Some ids are strings ('1002', '8') and others numbers, so the expected time_id 8 also covers the
 * conversion in the model. The first ids, 7 and 3, differ from their position 0, so sending an
 * index instead of an id would show.
 */
const conditions: JsonMap = {
  provinces: [
    {
      label: '江苏省',
      value: 10,
      children: [
        { label: '南京市', value: 1001 },
        { label: '苏州市', value: '1002' },
      ],
    },
    { label: '浙江省', value: 11, children: [{ label: '杭州市', value: 1101 }] },
  ],
  year_list: [
    { id: 7, title: '全部' },
    { id: '8', title: '近一年' },
  ],
  money_list: [
    { id: 3, title: '全部' },
    { id: 4, title: '1亿以上' },
  ],
};
/**
 * `extra` is spread beside "lists", which is how a case sets "count" or leaves it out.
 */
const rows = (extra: JsonMap, ...ids: string[]) =>
  ok({ lists: ids.map((id) => ({ id, title: `工程${id}`, zbdw: '宏晟建设' })), ...extra });

const tab = searchTabHarness(3, SearchZhongbiaoLogic, 'api/qyt/zbyjlist');
const open = tab.open;
/**
 * Conditions requests are left out here: after one refresh the refresh is lists()[1], though it is
 * the third entry of tab.calls.
 */
const lists = tab.lists;
const lastList = tab.lastList;

// The mock is shared by the whole file, and the last test asserts that no toast was shown.
beforeEach(() => vi.mocked(showToast).mockClear());

describe('the winning-bid search tab', () => {
  it('page 1 before the conditions with empty ids; after them the first ids', async () => {
    const logic = await open('道路');
    expect(tab.calls.map((c) => c.path)).toEqual(['api/qyt/zbyjlist', 'api/qyt/getzbyjsearch']);
    expect(tab.calls[1].body).toEqual({ data: {} });
    const sent = body(tab.calls[0]);
    // toEqual ignores the order of keys, so the order is checked on its own as an array.
    expect(Object.keys(sent)).toEqual([
      'page',
      'keyword',
      'area_id',
      'jg_max',
      'jg_min',
      'time_start',
      'time_end',
      'capital_id',
      'time_id',
    ]);
    // The list request leaves before the conditions are there, so chipId finds no list and both
    // ids go out as ''.
    expect(sent).toEqual({
      page: 1,
      keyword: '道路',
      area_id: '',
      jg_max: '',
      jg_min: '',
      time_start: '',
      time_end: '',
      capital_id: '',
      time_id: '',
    });
    await act(() => tab.calls[1].answer(ok(conditions)));
    expect(logic.searchModel.provinces?.[0].isCurrent).toBe(true);
    // The arrival of the conditions only stores the model, so a refresh is needed to see the new
    // ids: index 0 now gives 3 and 7.
    act(() => void logic.refreshList());
    expect(lastList()).toMatchObject({ page: 1, capital_id: 3, time_id: 7 });
  });

  it.each<[string, number, number | '']>([
    ['a position within the list', 1, 4],
    ['a position beyond the list', 5, ''],
  ])('chip ids: %s', (_, index, want) => {
    const list = [{ id: 3 }, { id: 4 }, { id: null }];
    expect(chipId(list, index, '')).toBe(want);
    // The fallback comes back exactly as passed: the entry at 2 has a null id, so the result is 0
    // here and not ''.
    expect(chipId(list, 2, 0)).toBe(0);
    expect(chipId(undefined, 0, '')).toBe('');
  });

  it('region, time and amount: the minimum goes out as "jg_max", chip and custom values side by side', async () => {
    const logic = await open();
    await act(() => tab.calls[1].answer(ok(conditions)));
    openSlot(0);
    tap(panel(0), '苏州市');
    // Opening the second province must not lose the tick in the first; both cities end up in
    // area_id, joined by a comma.
    tap(panel(0), '浙江省');
    tap(panel(0), '杭州市');
    tap(panel(0), '确定');
    expect(logic.xiFilterView.currentIndex).toBe(-1);
    expect(lastList()).toMatchObject({ page: 1, area_id: '1002,1101' });

    openSlot(2);
    fireEvent.change(within(panel(2)).getByPlaceholderText('最小金额'), { target: { value: '100' } });
    fireEvent.change(within(panel(2)).getByPlaceholderText('最大金额'), { target: { value: 'abc' } });
    tap(panel(2), '1亿以上');
    tap(panel(2), '确定');
    expect(lastList()).toMatchObject({ page: 1, jg_max: '100', jg_min: 'abc', capital_id: 4 });

    // The period is passed on unchanged even with its start after its end. Comparing the whole
    // body also shows that the earlier region and amount choices are kept.
    act(() => logic.chooseTime(1, '2024-05-01', '2023-01-01'));
    expect(lastList()).toEqual({
      page: 1,
      keyword: '',
      area_id: '1002,1101',
      jg_max: '100',
      jg_min: 'abc',
      time_start: '2024-05-01',
      time_end: '2023-01-01',
      capital_id: 4,
      time_id: 8,
    });
  });

  it.each<[string, JsonMap | null, string | undefined]>([
    ['"count" 12', { count: 12 }, '共找到 12 个符合条件的结果'],
    ['"count" 0 hides the line', { count: 0 }, undefined],
    ['no "count" hides the line', {}, undefined],
    ['a failed first answer hides the line', null, undefined],
  ])('count line: %s', async (_, extra, want) => {
    await open();
    // Cases other than the failed one carry one row, so a hidden count line comes from "count" and
    // not from an empty list.
    await act(() =>
      tab.calls[0].answer(extra === null ? { code: 500, message: '服务繁忙' } : rows(extra, '1')),
    );
    expect(count()).toBe(want);
  });

  it('a failed answer keeps rows and count without a message; rows open the detail or the login', async () => {
    const logic = await open();
    await act(() => tab.calls[0].answer(rows({ count: 2 }, '1', '2')));
    act(() => void logic.refreshList());
    await act(() => lists()[1].answer({ code: '404', message: '网络超时,请重试' }));
    expect(count()).toBe('共找到 2 个符合条件的结果');
    expect(showToast).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('工程2'));
    expect(tab.to).toHaveBeenLastCalledWith('/LoginPage');
    // The first click was made without a token and led to the login; with one stored, the same row
    // opens its record with id '2'.
    await kvStore.setString(StoreKey.token, 'tok');
    fireEvent.click(screen.getByText('工程2'));
    expect(tab.to).toHaveBeenLastCalledWith('/ZhongbiaoYejiDetailPage', '2');
  });
});
