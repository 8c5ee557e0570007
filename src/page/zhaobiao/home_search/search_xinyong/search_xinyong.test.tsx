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
import { SearchXinYongLogic } from './search_xinyong_logic';

// The server sends these provinces in the id-and-name shape, without labels.
const conditions: JsonMap = {
  provinces: [
    { province_id: 10, province_name: '江苏省' },
    { province_id: 11, province_name: '浙江省' },
  ],
  seo: { title: '信用评价' },
};
const ok = (data: unknown): JsonMap => ({ code: 0, message: 'ok', data });
const rows = (extra: JsonMap, ...names: string[]) =>
  ok({ lists: names.map((companyName, i) => ({ id: String(i), companyName, rating: '90.5' })), ...extra });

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
        argument: { initialIndex: 6, showHistory: true, key },
      }),
  );
  await act(flush);
  return container.find(SearchXinYongLogic)!;
}

const body = (call: FakeCall) => (call.body as { data: JsonMap }).data;
const last = () => calls[calls.length - 1];
const count = () => document.querySelector('[data-search-count]')?.textContent;
const openSlot = () => fireEvent.click(screen.getAllByRole('tab').filter((t) => t.closest('.qv-xi-tabs'))[0]);
const options = () =>
  within(document.querySelector('[data-xi-panel="0"]') as HTMLElement).queryAllByRole('option');

describe('the credit-rating search tab', () => {
  it('asks its conditions, then its list, behind the history too; no reload after the conditions', async () => {
    await open('宏晟');
    expect(calls.map((c) => c.path)).toEqual(['api/qyt/getxypjsearch', 'api/qyt/xypjlist']);
    expect(calls[0].body).toEqual({ data: {} });
    expect(body(calls[1])).toEqual({ page: 1, keyword: '宏晟', province_id: 0 });
    await act(() => calls[0].answer(ok(conditions)));
    expect(calls).toHaveLength(2);
    openSlot();
    expect(options().map((o) => o.textContent)).toEqual(['不限', '江苏省', '浙江省']);
  });

  it.each([
    ['浙江省', 11, '浙江省'],
    ['不限', 0, '不限'],
  ])('choosing %s sends province_id %i and titles the slot %s', async (option, id, title) => {
    const logic = await open('宏晟');
    await act(() => calls[0].answer(ok(conditions)));
    openSlot();
    fireEvent.click(options()[1]);
    openSlot();
    fireEvent.click(screen.getByRole('option', { name: option }));
    expect(logic.xiFilterView.currentIndex).toBe(-1);
    expect(body(last())).toEqual({ page: 1, keyword: '宏晟', province_id: id });
    expect(logic.titles[0]).toBe(title);
  });

  it('failed conditions leave the panel empty and send province_id 0', async () => {
    await open();
    await act(() => calls[0].answer({ code: 500, message: '服务繁忙' }));
    openSlot();
    expect(options()).toHaveLength(0);
    expect(body(calls[1]).province_id).toBe(0);
  });

  it.each([
    ['"12"', { count: '12' }, '共找到 12 个符合条件的结果'],
    ['a number', { count: 12 }, '共找到 12 个符合条件的结果'],
    ['"0"', { count: '0' }, undefined],
    ['no count', {}, undefined],
  ])('"count" %s: the count line reads %j', async (_, extra, want) => {
    await open();
    expect(count()).toBeUndefined();
    await act(() => calls[1].answer(rows(extra, '甲公司')));
    expect(count()).toBe(want);
  });

  it('a failed page keeps rows and count; a row asks a signed-out user to log in, else opens nothing', async () => {
    const logic = await open();
    await act(() => calls[1].answer(rows({ count: '30' }, '甲公司', '乙公司')));
    act(() => {
      void logic.loadMore();
    });
    expect(body(last()).page).toBe(2);
    await act(() => last().answer({ code: '404', message: '网络超时,请重试' }));
    expect(screen.getByText('乙公司')).toBeInTheDocument();
    expect(count()).toBe('共找到 30 个符合条件的结果');
    expect(showToast).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('乙公司'));
    expect(to.mock.calls).toEqual([['/LoginPage']]);
    await kvStore.setString(StoreKey.token, 'tok');
    fireEvent.click(screen.getByText('乙公司'));
    expect(to.mock.calls).toHaveLength(1);
  });
});
