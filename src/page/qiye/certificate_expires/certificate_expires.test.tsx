/*
 * Drives two search screens, the certificate-expiry page and the qualification filter, through the
 * real navigator, with the network replaced by recorded fake posts. Each page test pushes a page,
 * answers its conditions request from one shared fixture, then works with chips and sheets or with
 * the logic object directly. Results are read back from the DOM, from the query map and from the
 * spy on navigation. The fake call list and that spy are rebuilt before each test, so call indexes
 * count from the start of a test. One test needs no page: it feeds a small model straight into the
 * region walk.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the pages under test and this file share the same
// replaced `showToast`. The kit is imported inside the factory because the static imports are not
// ready when the factory may run.
vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);

import { showToast } from '@/common/comon_fun';
import { fakePost, flush, ok, type FakeCall } from '@/common/refresh_test_kit';
import { ZiZhiSearchConditionModel } from '@/model/ziZhi_search_condition_model';
import { conditionRetryMs } from '@/page/view/search/search_conditions';
import { container, nav } from '@/platform/nav';
import { closeTestNav, openTestNav, settle } from '@/platform/nav/nav_test_kit';
import { navSnapshot } from '@/platform/nav/navigator';
import type { JsonMap } from '@/utils/http_util';
import { SearchZiZhiFilterPage } from '../search_zizhi_filter/search_zizhi_filter_view';
import { SearchZiZhiFilterLogic } from '../search_zizhi_filter/search_zizhi_filter_logic';
import { CertificateExpiresLogic } from './certificate_expires_logic';
import { CertificateExpiresPage } from './certificate_expires_view';
import { tickedRegion } from './zizhi_search_parts';

/**
 * The fixture mixes shapes on purpose for the assertions below: the second time entry has the
 * string id '2' but is expected in the query as the number 2, and the third has no id at all.
 * Kinds nest up to three levels, and some nodes have an empty `children`.
 */
const conditions: JsonMap = {
  qyzz_list: [
    {
      label: '施工总承包',
      value: 'A',
      children: [
        { label: '建筑工程施工总承包', value: 'A01', children: [{ label: '一级', value: 'A0101' }] },
        { label: '市政公用工程施工总承包', value: 'A02', children: [] },
      ],
    },
    { label: '专业承包', value: 'B', children: [] },
    { label: '施工劳务', value: 'C', children: [] },
  ],
  zczs_list: [
    { label: '注册建造师', num: '2', value: 'Z1', children: [{ label: '一级注册建造师', value: 'Z11' }] },
  ],
  time_list: [{ id: 1, title: '30天内' }, { id: '2', title: '90天内' }, { title: '不限' }],
  provinces: [
    {
      label: '江苏省',
      value: 32,
      children: [
        { label: '南京市', value: 3201 },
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
};

let calls: FakeCall[];
let to: ReturnType<typeof vi.spyOn>;

// The toast mock lives as long as the module, so its recorded calls are cleared here; otherwise a
// toast from an earlier test would break the check that a failed load shows none.
beforeEach(() => {
  calls = fakePost();
  to = openTestNav();
  vi.mocked(showToast).mockClear();
});
afterEach(closeTestNav);

const sheets = () => navSnapshot().stack.filter((i) => i.kind === 'sheet').length;
/**
 * A row's remove button holds just an image, and its "删除…" name is an aria-label, so the text
 * content of a row is exactly the kind's label.
 */
const kindRows = () => [...document.querySelectorAll('[data-kind-row]')].map((r) => r.textContent);
const regionText = () => document.querySelector('[data-region-text]')?.textContent;
/**
 * Chips are found by `aria-pressed`, in document order: the type chip comes before the time chip.
 */
const chosenChips = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);

/**
 * Leaves the page ready to use: the push is flushed so that the request goes out, exactly one
 * request is checked, and then it is answered. Pass a failing `answer` to start without
 * conditions; the logic returned is the one the page itself uses.
 */
async function open(answer: JsonMap = ok(conditions)): Promise<CertificateExpiresLogic> {
  act(() => void nav.push(() => <CertificateExpiresPage />, { name: '/CertificateExpiresPage' }));
  await act(flush);
  expect(calls.map((c) => [c.path, c.body])).toEqual([['api/qyt/getzsdqsearch', { data: {} }]]);
  await act(() => calls[0].answer(answer));
  return container.find(CertificateExpiresLogic)!;
}

/** Picks `labels` down the kind chooser, then its "确定". */
async function addKind(addText: string, ...labels: string[]) {
  fireEvent.click(screen.getByText(addText));
  await settle();
  // The position of a label is also its level: '施工总承包' is looked up in page 0 and '建筑工程施工总承包' in
  // page 1. Searching inside the level page matters because the same label can also stand in a
  // chosen row of the page behind.
  labels.forEach((label, level) =>
    fireEvent.click(
      within(document.querySelector(`[data-level-page="${level}"]`) as HTMLElement).getByText(label),
    ),
  );
  // The page's bottom bar has a "确定" too, so the search is limited to the chooser.
  fireEvent.click(within(document.querySelector('[data-multi-level]') as HTMLElement).getByText('确定'));
  await settle();
}

/**
 * Goes through `conditionModel` at the time of the call, by province and city index: `city(logic,
 * 1, 0)` is 杭州市. The parameter type is structural, so the logic of either page fits.
 */
const city = (logic: { conditionModel: ZiZhiSearchConditionModel }, p: number, c: number) =>
  logic.conditionModel.provinces![p].children![c];

describe('the certificate-expiry search', () => {
  it('starts on the first type and time chip, "全国", the first province open', async () => {
    const logic = await open();
    expect(chosenChips()).toEqual(['企业资质', '30天内']);
    expect(regionText()).toBe('全国');
    expect(logic.conditionModel.provinces?.map((p) => p.isCurrent)).toEqual([true, false]);
    expect(screen.getByText('+ 添加资质')).toBeInTheDocument();
  });

  // The columns are the type index, the tree positions of the chosen kinds, the time chip's
  // position and the expected part of the map. Chip position 1 gives `time_id` 2, since the id is
  // sent and not the position; position 2 has no id and gives an empty string.
  it.each([
    [
      'type 0, two kinds, the second time chip',
      0,
      [[0], [1]],
      1,
      { type: 'qyzz', time_id: 2, zz_ids: 'A,B', ryzs: '' },
    ],
    [
      'type 1, one certificate, the first chip',
      1,
      [[0]],
      0,
      { type: 'zcry', time_id: 1, zz_ids: '', ryzs: 'Z1' },
    ],
    ['type 0, no kinds, a chip without an id', 0, [], 2, { type: 'qyzz', time_id: '', zz_ids: '', ryzs: '' }],
    ['type 1, nothing chosen', 1, [], 0, { type: 'zcry', time_id: 1, zz_ids: '', ryzs: '' }],
  ] as const)('query map: %s', async (_, type, kinds, time, expected) => {
    const logic = await open();
    act(() =>
      runInAction(() => {
        // The type has to be set before the pushes, because `chosenList` resolves to the list of
        // the current type.
        logic.chooseType(type);
        const tree = type === 0 ? logic.conditionModel.qyzzList! : logic.conditionModel.zczsList!;
        for (const [i] of kinds) logic.chosenList.push(tree[i]);
        logic.chooseTime(time);
        // The other type's kinds never travel.
        (type === 0 ? logic.chosenZhengShu : logic.chosenZiZhi).push({ label: 'x', value: 'other' });
      }),
    );
    const map = logic.queryMap();
    // Key order is checked separately, because `toEqual` on the map itself ignores it.
    expect(Object.keys(map)).toEqual(['type', 'time_id', 'area_id', 'zz_ids', 'ryzs', 'from']);
    expect(map).toEqual({ area_id: '', from: 'mobile', ...expected });
    act(() => logic.clickConfirm());
    expect(to).toHaveBeenLastCalledWith(type === 0 ? '/ZiZhiExpiresListPage' : '/PeopleExpiresListPage', map);
  });

  it('without conditions: only the time heading and an empty "time_id"; the conditions are asked again three times', async () => {
    // The clock is faked before the page opens, so the wait for the first retry is already under
    // the test's control.
    vi.useFakeTimers();
    const logic = await open({ code: '404', message: '网络连接失败' });
    expect(showToast).not.toHaveBeenCalled();
    expect(document.querySelector('[data-section="time"]')?.textContent).toBe('到期时间');
    // Without a time list no entry exists at the chosen position, so the map falls back to an
    // empty `time_id` and keeps all its keys.
    expect(logic.queryMap()).toEqual({
      type: 'qyzz',
      time_id: '',
      area_id: '',
      zz_ids: '',
      ryzs: '',
      from: 'mobile',
    });
    // Each round lets one retry interval pass and fails the new request as well, so `calls[1]` to
    // `calls[3]` are the three retries after the first request `calls[0]`.
    for (let i = 1; i <= 3; i++) {
      await act(() => vi.advanceTimersByTimeAsync(conditionRetryMs));
      await act(() => calls[i].answer({ code: 1, message: '服务繁忙' }));
    }
    // Five more intervals bring no fifth request: the retries have ended.
    await act(() => vi.advanceTimersByTimeAsync(conditionRetryMs * 5));
    expect(calls).toHaveLength(4);

    // A chooser opened now says so and asks again; once they come it opens.
    for (const opener of ['全国', '+ 添加资质']) {
      // Both openers fail the readiness check, but the first one's request is still unanswered
      // when the second is tapped, so the second tap starts no other. That is why one new path is
      // expected after the first four calls.
      fireEvent.click(screen.getByText(opener));
      await act(flush);
      expect([vi.mocked(showToast).mock.lastCall, sheets()]).toEqual([['筛选条件加载失败'], 0]);
    }
    expect(calls.map((c) => c.path).slice(4)).toEqual(['api/qyt/getzsdqsearch']);
    await act(() => calls[4].answer(ok(conditions)));
    // Real time returns before the sheet opens, since `settle` is awaited from here on.
    vi.useRealTimers();
    fireEvent.click(screen.getByText('全国'));
    await settle();
    expect(sheets()).toBe(1);
  });

  it('kind chooser: nothing tapped keeps it open, a node is added once, each type keeps its own list', async () => {
    await open();
    fireEvent.click(screen.getByText('+ 添加资质'));
    await settle();
    fireEvent.click(within(document.querySelector('[data-multi-level]') as HTMLElement).getByText('确定'));
    expect(showToast).toHaveBeenLastCalledWith('请选择资质');
    expect(sheets()).toBe(1);
    fireEvent.click(screen.getByText('取消'));
    await settle();

    // The same node is confirmed twice. The second time the toast reports the duplicate, the sheet
    // still closes and the row stays single, unlike a "确定" with nothing tapped, which keeps the
    // sheet open.
    await addKind('+ 添加资质', '施工总承包', '建筑工程施工总承包');
    await addKind('+ 添加资质', '施工总承包', '建筑工程施工总承包');
    expect(showToast).toHaveBeenLastCalledWith('资质已选择');
    expect(sheets()).toBe(0);
    expect(kindRows()).toEqual(['建筑工程施工总承包']);

    fireEvent.click(screen.getByText('注册人员证书'));
    expect(screen.getByText('注册证书')).toBeInTheDocument();
    expect(kindRows()).toEqual([]);
    // No labels are given, so `addKind` opens the chooser and presses "确定" at once. The sheet
    // stays open and has to be cancelled before the next step.
    await addKind('+ 添加证书');
    expect(showToast).toHaveBeenLastCalledWith('请选择证书');
    fireEvent.click(screen.getByText('取消'));
    await settle();
    await addKind('+ 添加证书', '注册建造师');
    expect(kindRows()).toEqual(['注册建造师']);
    // Going back to the first type shows its earlier row again: switching changes which list is
    // shown and clears neither.
    fireEvent.click(screen.getByText('企业资质'));
    expect(kindRows()).toEqual(['建筑工程施工总承包']);
  });

  it('removing the second of three rows leaves the first and the third', async () => {
    await open();
    await addKind('+ 添加资质', '施工总承包');
    await addKind('+ 添加资质', '专业承包');
    await addKind('+ 添加资质', '施工劳务');
    fireEvent.click(screen.getByRole('button', { name: '删除专业承包' }));
    expect(kindRows()).toEqual(['施工总承包', '施工劳务']);
  });

  it('regions: first province first; a tap outside keeps the ticks and the old text until the next "确定"', async () => {
    const logic = await open();
    fireEvent.click(screen.getByText('全国'));
    await settle();
    // A function, not a stored element, because the sheet is opened twice and each opening has its
    // own panel.
    const panel = () => document.querySelector('[data-region-panel]') as HTMLElement;
    expect(document.querySelector<HTMLElement>('.adm-popup-body')?.style.height).toBe('380px');
    // The second province is ticked first on purpose. The expected text '苏州市,宁波市' and ids
    // '3205,3302' follow the order of the provinces, not that of the taps.
    fireEvent.click(within(panel()).getByText('浙江省'));
    fireEvent.click(within(panel()).getByText('宁波市'));
    fireEvent.click(within(panel()).getByText('江苏省'));
    fireEvent.click(within(panel()).getByText('苏州市'));
    fireEvent.click(within(panel()).getByText('确定'));
    await settle();
    expect(sheets()).toBe(0);
    expect(regionText()).toBe('苏州市,宁波市');
    expect(logic.queryMap().area_id).toBe('3205,3302');

    fireEvent.click(screen.getByText('苏州市,宁波市'));
    await settle();
    // 江苏省 was the last province opened above, so its city can be tapped without choosing the
    // province again.
    fireEvent.click(within(panel()).getByText('南京市'));
    // Closing by the mask skips the sheet's "确定" callback. The tick is already in the model, but
    // the text and ids are copied from the ticks just on confirming, so they keep their old
    // values.
    fireEvent.click(document.querySelector('.adm-mask')!);
    await settle();
    expect(sheets()).toBe(0);
    expect(city(logic, 0, 0).selected).toBe(true);
    expect(regionText()).toBe('苏州市,宁波市');
    expect(logic.queryMap().area_id).toBe('3205,3302');

    // None ticked: both empty.
    act(() =>
      runInAction(() => {
        // Unticks 南京市, 苏州市 and 宁波市, the three cities ticked so far, before confirming directly on
        // the logic.
        for (const [p, c] of [
          [0, 0],
          [0, 1],
          [1, 1],
        ])
          city(logic, p, c).selected = false;
        logic.clickLocationSure();
      }),
    );
    // Confirming with no ticks joins an empty list, so the text becomes empty; it does not return
    // to "全国", which the reset sets.
    expect([regionText(), logic.areaIds]).toEqual(['', '']);
  });

  it('"重置": first chips, both lists empty, no ticks, "全国"; the conditions stay', async () => {
    const logic = await open();
    await addKind('+ 添加资质', '施工总承包');
    fireEvent.click(screen.getByText('注册人员证书'));
    await addKind('+ 添加证书', '注册建造师');
    fireEvent.click(screen.getByText('90天内'));
    act(() =>
      runInAction(() => {
        // Ticks the model directly and confirms without the sheet, which is enough to give the
        // reset a region to undo.
        city(logic, 1, 0).selected = true;
        logic.clickLocationSure();
      }),
    );
    expect(regionText()).toBe('杭州市');
    const model = logic.conditionModel;
    fireEvent.click(screen.getByText('重置'));
    expect(chosenChips()).toEqual(['企业资质', '30天内']);
    expect([logic.chosenZiZhi.length, logic.chosenZhengShu.length]).toEqual([0, 0]);
    expect(regionText()).toBe('全国');
    expect(city(logic, 1, 0).selected).toBe(false);
    // `toBe` compares identity: the reset works on the loaded model in place, and the single
    // recorded call below shows that nothing is requested again.
    expect(logic.conditionModel).toBe(model);
    expect(logic.conditionModel.provinces?.[0].isCurrent).toBe(true);
    expect(calls).toHaveLength(1);
    expect(logic.queryMap()).toEqual({
      type: 'qyzz',
      time_id: 1,
      area_id: '',
      zz_ids: '',
      ryzs: '',
      from: 'mobile',
    });
  });
});

describe('the ticked region walk', () => {
  it('goes province by province whatever order the ticks came in; a city without a label gives ""', () => {
    const model = ZiZhiSearchConditionModel.fromJson({
      provinces: [
        { label: 'P1', children: [{ label: 'a', value: 1 }, { value: 2 }] },
        { label: 'P2', children: [{ label: 'c', value: 3 }] },
      ],
    });
    // The later province is ticked first. The walk still meets value 2 in P1 before value 3 in P2,
    // giving '2,3'; the city without a label adds an empty piece, so the text starts with a comma.
    const [p1, p2] = model.provinces!;
    p2.children![0].selected = true;
    p1.children![1].selected = true;
    expect(tickedRegion(model.provinces!)).toEqual({ areaIds: '2,3', text: ',c' });
  });
});

describe('the qualification search filter', () => {
  // Same steps as `open` for the other page. It posts to the same path with the same body, so the
  // shared fixture answers it.
  async function openFilter(): Promise<SearchZiZhiFilterLogic> {
    act(() => void nav.push(() => <SearchZiZhiFilterPage />, { name: '/SearchZiZhiFilterPage' }));
    await act(flush);
    expect(calls.map((c) => [c.path, c.body])).toEqual([['api/qyt/getzsdqsearch', { data: {} }]]);
    await act(() => calls[0].answer(ok(conditions)));
    return container.find(SearchZiZhiFilterLogic)!;
  }

  it('two cities of one province, kinds, "重置" empties only the kinds, "确定" hands both on', async () => {
    const logic = await openFilter();
    expect(regionText()).toBe('全国');
    fireEvent.click(screen.getByText('注册地区'));
    await settle();
    const panel = document.querySelector('[data-region-panel]') as HTMLElement;
    fireEvent.click(within(panel).getByText('南京市'));
    fireEvent.click(within(panel).getByText('苏州市'));
    fireEvent.click(within(panel).getByText('确定'));
    await settle();
    expect(regionText()).toBe('南京市,苏州市');

    // The deepest tapped node is the one added: the query below carries 'A02' and not its parent
    // 'A'. The repeated 专业承包 is refused, leaving 'A02,B'.
    await addKind('+ 添加资质', '施工总承包', '市政公用工程施工总承包');
    await addKind('+ 添加资质', '专业承包');
    await addKind('+ 添加资质', '专业承包');
    expect(showToast).toHaveBeenLastCalledWith('资质已选择');
    expect(kindRows()).toEqual(['市政公用工程施工总承包', '专业承包']);
    act(() => logic.clickSure());
    expect(to).toHaveBeenLastCalledWith('/ZiZhiListPage', { zz_ids: 'A02,B', area_id: '3201,3205' });

    // Here the reset keeps the region text, ids and ticks, whereas the reset of the expiry page
    // clears them too.
    fireEvent.click(screen.getByText('重置'));
    expect(kindRows()).toEqual([]);
    expect(regionText()).toBe('南京市,苏州市');
    expect(city(logic, 0, 0).selected).toBe(true);
    fireEvent.click(screen.getByText('确定'));
    expect(to).toHaveBeenLastCalledWith('/ZiZhiListPage', { zz_ids: '', area_id: '3201,3205' });
  });
});
