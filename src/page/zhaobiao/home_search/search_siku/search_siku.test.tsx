import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);
vi.mock('@/model/share_model', () => ({ ShareModel: { instance: { history: [] as string[] } } }));

import { showToast } from '@/common/comon_fun';
import { fakePost, flush, type FakeCall } from '@/common/refresh_test_kit';
import { kvStore, resetKvStoreForTests, StoreKey } from '@/platform/kv_store';
import { container, nav, navSettings, NavHost } from '@/platform/nav';
import { resetContainerForTests } from '@/platform/nav/container';
import { resetNavForTests } from '@/platform/nav/navigator';
import type { JsonMap } from '@/utils/http_util';
import { HomeSearchPage } from '../home_search_view';
import { SearchSikuLogic } from './search_siku_logic';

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
const ok = (data: unknown): JsonMap => ({ code: 0, message: 'ok', data });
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

let calls: FakeCall[];
let to: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  resetKvStoreForTests();
  navSettings.transitionMs = 0;
  calls = fakePost();
  render(<NavHost routes={[{ name: '/', page: () => <div>home</div> }]} />);
  to = vi.spyOn(nav, 'to').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetNavForTests();
  resetContainerForTests();
});

async function open(key = '') {
  act(
    () =>
      void nav.push(() => <HomeSearchPage />, {
        name: '/HomeSearchPage',
        argument: { initialIndex: 4, showHistory: true, key },
      }),
  );
  await act(flush);
  return container.find(SearchSikuLogic)!;
}

const body = (call: FakeCall) => (call.body as { data: JsonMap }).data;
const last = () => calls[calls.length - 1];
const count = () => document.querySelector('[data-search-count]')?.textContent;
const openSlot = (i: number) =>
  fireEvent.click(screen.getAllByRole('tab').filter((t) => t.closest('.qv-xi-tabs'))[i]);
const panel = (i: number) => document.querySelector(`[data-xi-panel="${i}"]`) as HTMLElement;

describe('the four-library search tab', () => {
  it('lists first even behind the history, then asks the conditions; failed conditions leave the no-choice body', async () => {
    await open('学校');
    expect(calls.map((c) => c.path)).toEqual(['api/qyt/getskyjlist', 'api/qyt/getskyjsearch']);
    expect(calls[1].body).toEqual({ data: {} });
    expect(body(calls[0])).toEqual({ page: 1, keyword: '学校', xmlb: '0', gcyt: '', jgba: '' });
    expect(Object.keys(body(calls[0]))).toEqual(['page', 'keyword', 'xmlb', 'gcyt', 'jgba']);
    await act(() => calls[1].answer({ code: 500, message: '服务繁忙' }));
    openSlot(0);
    expect(within(panel(0)).queryAllByRole('option')).toHaveLength(0);
  });

  it('each choice retitles its slot where it should and reloads page 1 with the keyword', async () => {
    const logic = await open('学校');
    await act(() => calls[0].answer(rows({ count: '2' }, '1', '2')));
    await act(() => calls[1].answer(ok(conditions)));
    openSlot(1);
    const columns = panel(1);
    fireEvent.click(within(columns).getByText('居住建筑'));
    fireEvent.click(within(columns).getByText('住宅'));
    fireEvent.click(within(columns).getByText('保障性住房'));
    fireEvent.click(within(columns).getByText('确定'));
    expect(logic.xiFilterView.currentIndex).toBe(-1);
    expect(body(last())).toEqual({ page: 1, keyword: '学校', xmlb: '0', gcyt: '111', jgba: '' });
    expect(logic.titles[1]).toBe('保障性住房');

    openSlot(1);
    fireEvent.click(within(columns).getByText('重置'));
    fireEvent.click(within(columns).getByText('确定'));
    expect(logic.xiFilterView.currentIndex).toBe(-1);
    expect(body(last())).toMatchObject({ page: 1, gcyt: '' });
    expect(logic.titles[1]).toBe('工程用途');

    openSlot(2);
    fireEvent.click(within(panel(2)).getByText('已竣工备案'));
    expect(body(last())).toMatchObject({ jgba: 2 });
    openSlot(0);
    fireEvent.click(within(panel(0)).getByText('市政工程'));
    expect(body(last())).toEqual({ page: 1, keyword: '学校', xmlb: '02', gcyt: '', jgba: 2 });
    expect([...logic.titles]).toEqual(['市政工程', '工程用途', '竣工要求']);

    openSlot(1);
    fireEvent.click(within(columns).getByText('居住建筑'));
    fireEvent.click(within(columns).getByText('确定'));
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
    await act(() => calls[0].answer(rows(extra, '1')));
    expect(count()).toBe(want);
  });

  it('a failed list keeps rows and count; a pull-up asks the next page; rows open the detail when signed in', async () => {
    const logic = await open();
    await act(() => calls[0].answer(rows({ count: '15' }, '1', '2')));
    act(() => {
      void logic.loadMore();
    });
    expect(body(last()).page).toBe(2);
    await act(() => last().answer({ code: '404', message: '网络超时,请重试' }));
    expect(screen.getByText('工程2')).toBeInTheDocument();
    expect(count()).toBe('共找到 15 个符合条件的结果');
    expect(showToast).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('工程2'));
    expect(to).toHaveBeenLastCalledWith('/LoginPage');
    await kvStore.setString(StoreKey.token, 'tok');
    fireEvent.click(screen.getByText('工程2'));
    expect(to).toHaveBeenLastCalledWith('/SiKuDetailPage', '2');
  });
});
