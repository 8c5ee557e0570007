/*
 * Drives the four-tab detail logic without its view, against posts that stay pending until a case
 * answers them. `calls` records them in the order sent and is renewed before each case, so a case
 * picks a request by path and position and can answer out of order. The fake post has to be in
 * place before the logic is put in the container, because opening already sends two requests.
 * After a tap, `flush` lets the new request reach `calls` before it is looked up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the logic also gets the replaced helpers. The kit is
// imported inside the factory because the static imports below have not run by then.
vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);

import { showHud, showToast } from '@/common/comon_fun';
import { fakePost, flush, type FakeCall } from '@/common/refresh_test_kit';
import type { JsonMap } from '@/model/core';
import { kvStore, resetKvStoreForTests, StoreKey } from '@/platform/kv_store';
import { nav } from '@/platform/nav';
import { putFor, resetContainerForTests } from '@/platform/nav/container';
import { BuildingCompanyDetailLogic, statisticsHeight } from './building_company_detail_logic';

let calls: FakeCall[];
/**
 * Filtered anew at each call, so later requests are included: index 0 is the request of the
 * opening, the next ones come from tab taps.
 */
const lists = () => calls.filter((c) => c.path === 'api/v4/company/getdata');
const detailCall = () => calls.find((c) => c.path === 'api/v4/company/detail')!;
const rows = (...ids: string[]): JsonMap => ({
  code: 0,
  message: 'ok',
  data: { lists: ids.map((id) => ({ id, h_title: id })) },
});
/**
 * The counts are a number and a string on purpose of coverage: both must end as text.
 * `dldwNumcount` and `is_collect` are left out, so the cases also pass through their fallback to
 * 0.
 */
const detail = (extra: JsonMap = {}): JsonMap => ({
  code: 0,
  message: 'ok',
  data: {
    detail: { id: 'b-1', phone: '0571-86001234', ...extra },
    count_data: { xmZbNumcount: 8, zbyjNumcount: '3' },
    kefu_phone: '400',
  },
});

/**
 * Returns with the detail and the first list request both sent and unanswered.
 */
async function opened(): Promise<BuildingCompanyDetailLogic> {
  const logic = putFor(null, new BuildingCompanyDetailLogic(), 'b-1');
  await flush();
  return logic;
}
const ids = (logic: BuildingCompanyDetailLogic) => logic.dataList.map((r) => r.id);

beforeEach(async () => {
  resetKvStoreForTests();
  resetContainerForTests();
  await kvStore.setString(StoreKey.token, 'tk');
  calls = fakePost();
  vi.spyOn(nav, 'to').mockResolvedValue(undefined);
  // Without clearing, calls counted in an earlier case would break the check that no indicator was
  // shown.
  vi.mocked(showToast).mockClear();
  vi.mocked(showHud).mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('the four-tab detail', () => {
  it('asks the detail and the first list together without the indicator; "(0)" until the detail', async () => {
    const logic = await opened();
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      ['api/v4/company/detail', { data: { id: 'b-1' } }],
      ['api/v4/company/getdata', { data: { id: 'b-1', page: 1, type: 'xmzb' } }],
    ]);
    expect(showHud).not.toHaveBeenCalled();
    expect(logic.tabs.map((t) => [t.title, t.number, t.showNum])).toEqual([
      ['招标', '0', true],
      ['中标', '0', true],
      ['合作代理', '0', true],
      ['中标统计', '0', false],
    ]);
    await lists()[0].answer(rows('z1', 'z2'));
    await detailCall().answer(detail());
    expect(logic.tabs.map((t) => t.number)).toEqual(['8', '3', '0', '0']);
    expect(ids(logic)).toEqual(['z1', 'z2']);
    expect(logic.contactRows[0].content).toBe('0571-86001234');
  });

  it('a late "中标" answer after a "合作代理" tap is dropped; a refusal toasts and keeps the rows', async () => {
    const logic = await opened();
    await lists()[0].answer(rows('z1'));
    logic.clickTypeIndex(1);
    logic.clickTypeIndex(2);
    await flush();
    expect(lists().map((c) => (c.body as { data: JsonMap }).data.type)).toEqual(['xmzb', 'zbyj', 'dldw']);
    // The third request is answered first, then the second. By then the logic's counter stands at
    // 3, so the answer carrying 2 is dropped and "d1" stays.
    await lists()[2].answer(rows('d1'));
    await lists()[1].answer(rows('w1'));
    expect(ids(logic)).toEqual(['d1']);
    // Tapping the tab already chosen asks again, which makes this the fourth list request.
    logic.clickTypeIndex(2);
    await flush();
    await lists()[3].answer({ code: 1, message: '查询失败' });
    expect(showToast).toHaveBeenCalledWith('查询失败');
    expect(ids(logic)).toEqual(['d1']);
  });

  it('"中标统计" asks nothing and drops a list answer still on its way; "lists" missing empties the list', async () => {
    const logic = await opened();
    // This tap raises the counter from 1 to 2 without sending anything, so the opening's answer,
    // numbered 1, no longer matches.
    logic.clickTypeIndex(3);
    await lists()[0].answer(rows('z1'));
    expect(ids(logic)).toEqual([]);
    expect(lists()).toHaveLength(1);
    logic.clickTypeIndex(1);
    await flush();
    await lists()[1].answer({ code: 0, message: 'ok', data: [] });
    expect(ids(logic)).toEqual([]);
  });

  it('"关注" twice ends where it began; a missing "is_collect" counts as 0', async () => {
    const logic = await opened();
    await detailCall().answer(detail());
    expect(logic.isCollect).toBe(0);
    for (const expected of [1, 0]) {
      // Not awaited: the promise settles only after the answer given below, so waiting here would
      // hang. The flag goes (0 + 1) % 2 = 1, then (1 + 1) % 2 = 0.
      void logic.clickCollect();
      await flush();
      await calls[calls.length - 1].answer({ code: 0, message: 'ok', data: {} });
      expect(logic.isCollect).toBe(expected);
    }
    expect(calls.filter((c) => c.path === 'api/company/collect').map((c) => c.body)).toEqual([
      { data: { id: 'b-1' } },
      { data: { id: 'b-1' } },
    ]);
  });

  it('"关注" tapped three times while the call is pending sends one request and flips once', async () => {
    const logic = await opened();
    await detailCall().answer(detail());
    // `clickCollect` holds no pending flag of its own; the single request expected here rests on
    // `followCompany`.
    for (let i = 0; i < 3; i++) void logic.clickCollect();
    await flush();
    const follows = () => calls.filter((c) => c.path === 'api/company/collect');
    expect(follows()).toHaveLength(1);
    await follows()[0].answer({ code: 0, message: 'ok', data: {} });
    expect(logic.isCollect).toBe(1);
  });

  it('the statistics box is 176 lower with the contact rows unfolded', () => {
    // One row gives 812 - 218 - 50 - 44 - 80 = 420, five rows give 244; the four extra rows of 44
    // make the 176.
    expect(statisticsHeight(812, 1)).toBe(812 - 218 - 50 - 44 - 80);
    expect(statisticsHeight(812, 1) - statisticsHeight(812, 5)).toBe(176);
  });
});
