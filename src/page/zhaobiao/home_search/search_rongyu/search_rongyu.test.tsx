/*
 * Runs the honours tab against recorded requests and checks what it sends, how it draws the total
 * and what a tap on a row does. This tab asks for its conditions first, so calls[0] is the
 * conditions request and calls[1] the first list, the reverse of the personnel tab. Swapping the
 * two would feed each answer to the wrong reader. The small helper that turns a total into text is
 * also tested directly, without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/platform/nav/nav_test_kit';

vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);
vi.mock('@/model/share_model', () => ({ ShareModel: { instance: { history: [] as string[] } } }));

import { showToast } from '@/common/comon_fun';
import { kvStore, StoreKey } from '@/platform/kv_store';
import type { JsonMap } from '@/utils/http_util';
import { body, countLine as count, ok, openSlot, panel, searchTabHarness, tap } from '../search_tab_test_kit';
import { countTextOf } from '../search_tab_logic';
import { SearchRongyuLogic } from './search_rongyu_logic';

/**
 * The year ids 5 and 6 differ from their positions 0 and 1, so a test can tell whether an id or a
 * position was sent. 企业荣誉 has no children and can therefore be chosen at the first level.
 */
const conditions: JsonMap = {
  qyzz_list: [
    {
      label: '工程奖',
      value: 'gc',
      children: [
        {
          label: '国家级',
          value: 'gc1',
          children: [
            { label: '鲁班奖', value: 'lb' },
            { label: '詹天佑奖', value: 'zty' },
          ],
        },
      ],
    },
    { label: '企业荣誉', value: 'qy', children: [] },
  ],
  year_list: [
    { id: 5, title: '不限' },
    { id: 6, title: '近一年' },
  ],
};
const rows = (extra: JsonMap, ...ids: string[]) =>
  ok({ lists: ids.map((id) => ({ id, title: `荣誉${id}`, awardsname: '鲁班奖' })), ...extra });

const tab = searchTabHarness(5, SearchRongyuLogic, 'api/qyt/ryjxlist');
const open = tab.open;
const lists = tab.lists;
const lastList = tab.lastList;

beforeEach(() => vi.mocked(showToast).mockClear());

describe('the honours search tab', () => {
  // year_id is looked up by position in the year list. Before the list arrives the lookup falls
  // back to 0; afterwards position 0 gives id 5. Position 7 lies outside the two years, so it
  // gives 0 again and the custom dates carry the period, sent exactly as passed even with the
  // start after the end.
  it('asks the conditions first; page 1 has no kinds, "year_id" 0; after the conditions the first id', async () => {
    const logic = await open('鲁班');
    expect(tab.calls.map((c) => c.path)).toEqual(['api/qyt/getryjxsearch', 'api/qyt/ryjxlist']);
    expect(tab.calls[0].body).toEqual({ data: {} });
    const sent = body(tab.calls[1]);
    expect(Object.keys(sent)).toEqual(['page', 'keyword', 'awards', 'year_id', 'year_start', 'year_end']);
    expect(sent).toEqual({ page: 1, keyword: '鲁班', awards: '', year_id: 0, year_start: '', year_end: '' });
    await act(() => tab.calls[0].answer(ok(conditions)));
    act(() => void logic.refreshList());
    expect(lastList()).toMatchObject({ page: 1, year_id: 5 });
    act(() => logic.chooseTime(7, '2022-01-01', '2021-01-01'));
    expect(lastList()).toMatchObject({ year_id: 0, year_start: '2022-01-01', year_end: '2021-01-01' });
  });

  it('award kinds go out in the order chosen, a parent as itself', async () => {
    const logic = await open();
    await act(() => tab.calls[0].answer(ok(conditions)));
    openSlot(0);
    // Each path entry is tapped on the sheet page of its own level, so a path of one entry
    // confirms a first-level kind.
    const add = async (...path: string[]) => {
      tap(panel(0), '+ 增加奖项');
      await settle();
      path.forEach((t, i) => tap(document.querySelector(`[data-level-page="${i}"]`) as HTMLElement, t));
      tap(document.querySelector('[data-multi-level]') as HTMLElement, '确定');
      await settle();
    };
    await add('工程奖', '国家级', '詹天佑奖');
    await add('企业荣誉');
    await add('工程奖', '国家级', '鲁班奖');
    tap(panel(0), '确定');
    expect(logic.xiFilterView.currentIndex).toBe(-1);
    // The tree lists lb before zty, so this result shows that the order of choosing wins over the
    // order of the tree.
    expect(lastList()).toMatchObject({ page: 1, awards: 'zty,qy,lb' });
  });

  // Null becomes empty text while zero stays '0', so the helper keeps "no total" and "a total of
  // nothing" apart; the count line hides both.
  it.each<[string, unknown, string]>([
    ['a number', 12, '12'],
    ['a text', '12', '12'],
    ['zero', 0, '0'],
    ['nothing', null, ''],
    ['a flag', true, 'true'],
  ])('count of %s reads %j', (_, value, text) => {
    expect(countTextOf(value)).toBe(text);
  });

  it.each<[string, JsonMap | null, string | undefined]>([
    ['a number', { count: 12 }, '共找到 12 个符合条件的结果'],
    ['0 as a number hides the line', { count: 0 }, undefined],
    ['"0" as text hides the line', { count: '0' }, undefined],
    ['no count hides the line', {}, undefined],
    ['a failed first answer hides the line', null, undefined],
  ])('count line: %s', async (_, extra, want) => {
    await open();
    await act(() => tab.calls[1].answer(extra === null ? { code: 1, message: '失败' } : rows(extra, '1')));
    expect(count()).toBe(want);
  });

  it('a failed answer keeps rows and count; a tap signed out opens the login, signed in nothing', async () => {
    const logic = await open();
    await act(() => tab.calls[1].answer(rows({ count: 3 }, '1')));
    act(() => void logic.refreshList());
    await act(() => lists()[1].answer({ code: '404', message: '网络超时,请重试' }));
    expect(count()).toBe('共找到 3 个符合条件的结果');
    expect(showToast).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('荣誉1'));
    expect(tab.to).toHaveBeenCalledWith('/LoginPage');
    // Without this the earlier login call would still be on record and the final not-called check
    // would fail.
    tab.to.mockClear();
    // The token is stored while the page stays open, so the second tap shows that sign-in is
    // checked per tap and not once at opening.
    await kvStore.setString(StoreKey.token, 'tok');
    fireEvent.click(screen.getByText('荣誉1'));
    expect(tab.to).not.toHaveBeenCalled();
  });
});
