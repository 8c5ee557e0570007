/*
 * Exercises the project-record tab by answering its recorded requests and checking the next body,
 * the slot titles and the routes opened. The list is asked first and the conditions second, so
 * calls[0] and calls[1] are answered in those roles. Choices add up: each new request carries the
 * earlier ones along with the keyword, which is why the long test checks whole bodies after
 * several steps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);
vi.mock('@/model/share_model', () => ({ ShareModel: { instance: { history: [] as string[] } } }));

import { showToast } from '@/common/comon_fun';
import { kvStore, StoreKey } from '@/platform/kv_store';
import type { JsonMap } from '@/utils/http_util';
import { body, countLine as count, ok, openSlot, panel, searchTabHarness } from '../search_tab_test_kit';
import { SearchSikuLogic } from './search_siku_logic';

/**
 * One filing id is the text '2' and the other the number 3; the test of the choices expects the
 * first to go out as the number 2. The use tree is three levels deep, so a choice can stop at 1,
 * 11 or 111.
 */
const conditions: JsonMap = {
  xmlb: [
    { value: '01', label: '房屋建筑工程' },
    { value: '02', label: '市政工程' },
  ],
  gcyt: [
    {
      label: '居住建筑',
      value: '1',
      children: [{ label: '住宅', value: '11', children: [{ label: '保障性住房', value: '111' }] }],
    },
  ],
  jgba: [
    { id: '2', title: '已竣工备案' },
    { id: 3, title: '未竣工备案' },
  ],
};
const rows = (extra: JsonMap, ...ids: string[]) =>
  ok({
    lists: ids.map((id) => ({
      id,
      projectname: `工程${id}`,
      totalinvest_format: '1000万元',
      xmlb: '房屋建筑工程',
    })),
    ...extra,
  });

const tab = searchTabHarness(4, SearchSikuLogic, 'api/qyt/getskyjlist');
/**
 * Only the keyword is passed on, so these tests begin without a token and sign in later where they
 * need to.
 */
const open = (key = '') => tab.open(key);
const last = tab.last;

describe('the four-library search tab', () => {
  it('lists first even behind the history, then asks the conditions; failed conditions leave the no-choice body', async () => {
    await open('学校');
    expect(tab.calls.map((c) => c.path)).toEqual(['api/qyt/getskyjlist', 'api/qyt/getskyjsearch']);
    expect(tab.calls[1].body).toEqual({ data: {} });
    // With nothing chosen the category goes out as '0', while the use and the filing go out as
    // empty text.
    expect(body(tab.calls[0])).toEqual({ page: 1, keyword: '学校', xmlb: '0', gcyt: '', jgba: '' });
    expect(Object.keys(body(tab.calls[0]))).toEqual(['page', 'keyword', 'xmlb', 'gcyt', 'jgba']);
    await act(() => tab.calls[1].answer({ code: 500, message: '服务繁忙' }));
    openSlot(0);
    expect(within(panel(0)).queryAllByRole('option')).toHaveLength(0);
  });

  it('each choice retitles its slot where it should and reloads page 1 with the keyword', async () => {
    const logic = await open('学校');
    await act(() => tab.calls[0].answer(rows({ count: '2' }, '1', '2')));
    await act(() => tab.calls[1].answer(ok(conditions)));
    openSlot(1);
    // This element is kept and used again after the slot has closed and reopened, so the test
    // relies on the panel staying mounted.
    const columns = panel(1);
    fireEvent.click(within(columns).getByText('居住建筑'));
    fireEvent.click(within(columns).getByText('住宅'));
    fireEvent.click(within(columns).getByText('保障性住房'));
    fireEvent.click(within(columns).getByText('确定'));
    expect(logic.xiFilterView.currentIndex).toBe(-1);
    // Only the deepest node chosen is sent, here 111, and its label becomes the slot title.
    expect(body(last())).toEqual({ page: 1, keyword: '学校', xmlb: '0', gcyt: '111', jgba: '' });
    expect(logic.titles[1]).toBe('保障性住房');

    openSlot(1);
    fireEvent.click(within(columns).getByText('重置'));
    fireEvent.click(within(columns).getByText('确定'));
    expect(logic.xiFilterView.currentIndex).toBe(-1);
    expect(body(last())).toMatchObject({ page: 1, gcyt: '' });
    // After 重置 the callback passes null, which clears the value and restores the title from
    // sikuTitles.
    expect(logic.titles[1]).toBe('工程用途');

    openSlot(2);
    fireEvent.click(within(panel(2)).getByText('已竣工备案'));
    // Filing and category reload on the tap itself; only the use columns wait for 确定.
    expect(body(last())).toMatchObject({ jgba: 2 });
    openSlot(0);
    fireEvent.click(within(panel(0)).getByText('市政工程'));
    expect(body(last())).toEqual({ page: 1, keyword: '学校', xmlb: '02', gcyt: '', jgba: 2 });
    // The filing choice leaves its title alone, so slot 2 still reads 竣工要求 although id 2 is being
    // sent. The spread turns the titles into a plain array for the comparison.
    expect([...logic.titles]).toEqual(['市政工程', '工程用途', '竣工要求']);

    openSlot(1);
    fireEvent.click(within(columns).getByText('居住建筑'));
    fireEvent.click(within(columns).getByText('确定'));
    // Confirming after the first column alone is valid and sends that node's own value.
    expect(body(last()).gcyt).toBe('1');
  });

  it.each([
    ['a count', { count: '15' }, '共找到 15 个符合条件的结果'],
    ['a number count', { count: 7 }, '共找到 7 个符合条件的结果'],
    ['a count of "0"', { count: '0' }, undefined],
    ['no count', {}, undefined],
  ])('%s: the count line reads %j', async (_, extra, want) => {
    await open();
    expect(count()).toBeUndefined();
    await act(() => tab.calls[0].answer(rows(extra, '1')));
    expect(count()).toBe(want);
  });

  it('a failed list keeps rows and count; a pull-up asks the next page; rows open the detail when signed in', async () => {
    const logic = await open();
    await act(() => tab.calls[0].answer(rows({ count: '15' }, '1', '2')));
    act(() => {
      void logic.loadMore();
    });
    // The pull-up asks for page 2, and its failure must leave the two rows and the total of 15
    // from page 1 in place.
    expect(body(last()).page).toBe(2);
    await act(() => last().answer({ code: '404', message: '网络超时,请重试' }));
    expect(screen.getByText('工程2')).toBeInTheDocument();
    expect(count()).toBe('共找到 15 个符合条件的结果');
    expect(showToast).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('工程2'));
    // Checking the last call lets both taps share one mock without clearing it in between.
    expect(tab.to).toHaveBeenLastCalledWith('/LoginPage');
    await kvStore.setString(StoreKey.token, 'tok');
    fireEvent.click(screen.getByText('工程2'));
    expect(tab.to).toHaveBeenLastCalledWith('/SiKuDetailPage', '2');
  });
});
