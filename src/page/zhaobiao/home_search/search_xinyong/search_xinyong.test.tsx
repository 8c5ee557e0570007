/*
 * Drives the credit-rating tab through the real search page, with HTTP posts captured so that each
 * test decides when and how a request is answered. Since the controller asks for its conditions
 * before its list, calls[0] is the conditions request and calls[1] the first list request
 * throughout. The cases follow a province choice into the request body, the count text onto the
 * screen, and a row tap to the login page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// vi.mock is hoisted above the static imports, so the factory has to load the kit with its own
// dynamic import.
vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);
vi.mock('@/model/share_model', () => ({ ShareModel: { instance: { history: [] as string[] } } }));

import { showToast } from '@/common/comon_fun';
import { kvStore, StoreKey } from '@/platform/kv_store';
import type { JsonMap } from '@/utils/http_util';
import { body, countLine as count, ok, searchTabHarness } from '../search_tab_test_kit';
import { SearchXinYongLogic } from './search_xinyong_logic';

// The server sends these provinces in the id-and-name shape, without labels.
const conditions: JsonMap = {
  provinces: [
    { province_id: 10, province_name: '江苏省' },
    { province_id: 11, province_name: '浙江省' },
  ],
  seo: { title: '信用评价' },
};
/**
 * extra is spread beside lists inside "data", which is where the list model looks for "count". Row
 * ids are the positions as text: '0', '1'.
 */
const rows = (extra: JsonMap, ...names: string[]) =>
  ok({ lists: names.map((companyName, i) => ({ id: String(i), companyName, rating: '90.5' })), ...extra });

/**
 * The harness registers its beforeEach and afterEach when called, so it has to run at module
 * level, outside a test.
 */
const tab = searchTabHarness(6, SearchXinYongLogic, 'api/qyt/xypjlist');
const open = (key = '') => tab.open(key);
const last = tab.last;

const openSlot = () => fireEvent.click(screen.getAllByRole('tab').filter((t) => t.closest('.qv-xi-tabs'))[0]);
/**
 * queryAllByRole gives an empty array when nothing matches, which the failed-conditions test
 * needs; getAllByRole would throw.
 */
const options = () =>
  within(document.querySelector('[data-xi-panel="0"]') as HTMLElement).queryAllByRole('option');

describe('the credit-rating search tab', () => {
  it('asks its conditions, then its list, behind the history too; no reload after the conditions', async () => {
    await open('宏晟');
    expect(tab.calls.map((c) => c.path)).toEqual(['api/qyt/getxypjsearch', 'api/qyt/xypjlist']);
    expect(tab.calls[0].body).toEqual({ data: {} });
    expect(body(tab.calls[1])).toEqual({ page: 1, keyword: '宏晟', province_id: 0 });
    await act(() => tab.calls[0].answer(ok(conditions)));
    expect(tab.calls).toHaveLength(2);
    openSlot();
    expect(options().map((o) => o.textContent)).toEqual(['不限', '江苏省', '浙江省']);
  });

  it.each([
    ['浙江省', 11, '浙江省'],
    ['不限', 0, '不限'],
  ])('choosing %s sends province_id %i and titles the slot %s', async (option, id, title) => {
    const logic = await open('宏晟');
    await act(() => tab.calls[0].answer(ok(conditions)));
    openSlot();
    // 江苏省 is picked first, so the 不限 case proves a reset from 10 back to 0. Choosing 不限 straight
    // away would send the same 0 as no choice at all.
    fireEvent.click(options()[1]);
    openSlot();
    fireEvent.click(screen.getByRole('option', { name: option }));
    expect(logic.xiFilterView.currentIndex).toBe(-1);
    expect(body(last())).toEqual({ page: 1, keyword: '宏晟', province_id: id });
    expect(logic.titles[0]).toBe(title);
  });

  it('failed conditions leave the panel empty and send province_id 0', async () => {
    await open();
    await act(() => tab.calls[0].answer({ code: 500, message: '服务繁忙' }));
    openSlot();
    expect(options()).toHaveLength(0);
    // With no province chosen the body falls back to 0, so the list does not depend on the
    // conditions arriving.
    expect(body(tab.calls[1]).province_id).toBe(0);
  });

  it.each([
    ['"12"', { count: '12' }, '共找到 12 个符合条件的结果'],
    ['a number', { count: 12 }, '共找到 12 个符合条件的结果'],
    ['"0"', { count: '0' }, undefined],
    ['no count', {}, undefined],
  ])('"count" %s: the count line reads %j', async (_, extra, want) => {
    await open();
    // Before the first good answer the count is "0", which hides the line.
    expect(count()).toBeUndefined();
    await act(() => tab.calls[1].answer(rows(extra, '甲公司')));
    expect(count()).toBe(want);
  });

  it('a failed page keeps rows and count; a row asks a signed-out user to log in, else opens nothing', async () => {
    const logic = await open();
    await act(() => tab.calls[1].answer(rows({ count: '30' }, '甲公司', '乙公司')));
    // The promise is not awaited because page 2 must still be pending when the next step fails it.
    act(() => {
      void logic.loadMore();
    });
    expect(body(last()).page).toBe(2);
    await act(() => last().answer({ code: '404', message: '网络超时,请重试' }));
    expect(screen.getByText('乙公司')).toBeInTheDocument();
    expect(count()).toBe('共找到 30 个符合条件的结果');
    expect(showToast).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('乙公司'));
    expect(tab.to.mock.calls).toEqual([['/LoginPage']]);
    await kvStore.setString(StoreKey.token, 'tok');
    fireEvent.click(screen.getByText('乙公司'));
    // Still one call in total: the signed-in tap added no navigation.
    expect(tab.to.mock.calls).toHaveLength(1);
  });
});
