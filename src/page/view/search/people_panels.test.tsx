/*
 * Exercises the multi-city panel, the multi-level chooser, the chosen-kinds panels built on that
 * chooser, and the records panel. The chooser is tested twice: first as a bare state object driven
 * by steps, then as a sheet inside a `NavHost`. City ticks and chosen kinds live in data the test
 * owns, so the cases inspect those records and arrays as well as the screen. Cases that open
 * sheets need the host rendered first and the navigation state reset afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/platform/nav/nav_test_kit';

// Vitest hoists this call above the imports, so the factory loads the kit with its own dynamic
// import; a top-level import might not be ready yet. The modules imported below then get the
// replaced `showToast`, whose calls the cases inspect.
vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);

import { showToast } from '@/common/comon_fun';
import { Yj_data, Zs_list } from '@/model/people_search_model';
import { Provinces } from '@/model/province_city_model';
import { handleBackAction, navSettings, NavHost } from '@/platform/nav';
import { navSnapshot, resetNavForTests } from '@/platform/nav/navigator';
import { BottomMultiLevelState, showBottomMultiLevel, type LevelNode } from './bottom_multi_level_view';
import { ChooseMutiCityView, openRegionTree, tickedCityValues } from './choose_muti_city_view';
import { kindValues, PeopleZhengshuView, RyjxChooseView, type KindNode } from './chosen_kinds_view';
import { PeopleYjView, yjGroups } from './people_yj_view';

/**
 * Counts the sheets on the navigation stack, so a case can tell an open sheet from a closed one
 * without relying on what is still drawn.
 */
const sheets = () => navSnapshot().stack.filter((i) => i.kind === 'sheet').length;

// ---- multi-city ---------------------------------------------------------------------------------

/** Two provinces with cities (one value sent as text, one city without value), one without children. */
const regions = () => {
  // Each call builds new records. The panel writes its ticks into them, so a list shared between
  // cases would carry the ticks of one into the next.
  const list = [
    {
      label: '江苏省',
      value: 32,
      children: [
        { label: '南京市', value: 3201 },
        { label: '无锡市', value: '3202' },
        { label: '徐州市', value: 3203 },
        { label: '无号市' },
      ],
      citys: [{ label: '旧表市', value: 9 }],
    },
    {
      label: '浙江省',
      value: 33,
      children: [
        { label: '杭州市', value: 3301 },
        { label: '宁波市', value: 3302 },
      ],
    },
    { label: '空省', value: 34 },
  ].map((p) => Provinces.fromJson(p));
  // Leaves the first province marked as current. That is why a case below that also marks the
  // second gets two selected tabs, and why the case for "空省" first clears the mark on index 0.
  openRegionTree(list);
  return list;
};

const cityButtons = () =>
  screen.queryAllByRole('button').filter((b) => b.classList.contains('qv-region-city'));
/**
 * The order is that of the screen, not of the taps: 徐州市 is tapped before 南京市 below but comes after
 * it in the result.
 */
const ticked = () =>
  cityButtons()
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);
const tapText = (text: string) => fireEvent.click(screen.getByText(text));

describe('the multi-city panel', () => {
  it('ticks in two provinces, "确定" calls back, the values go province by province', () => {
    const provinces = regions();
    const callBack = vi.fn();
    render(<ChooseMutiCityView provinces={provinces} callBack={callBack} />);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('江苏省');
    tapText('徐州市');
    tapText('南京市');
    tapText('无号市');
    expect(ticked()).toEqual(['南京市', '徐州市', '无号市']);
    tapText('浙江省');
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('浙江省');
    expect(cityButtons().map((b) => b.textContent)).toEqual(['杭州市', '宁波市']);
    tapText('宁波市');
    expect(callBack).not.toHaveBeenCalled();
    tapText('确定');
    expect(callBack).toHaveBeenCalledWith();
    // The city without "value" adds nothing (never "null").
    expect(tickedCityValues(provinces)).toBe('3201,3203,3302');
  });

  it('"重置" clears every tick, hidden provinces and "citys" too, keeps the open province, reports nothing', () => {
    const provinces = regions();
    const callBack = vi.fn();
    // These two flags are set by hand because the taps below touch only the cities in view. They
    // prove that the reset also reaches the `citys` list and the province record itself.
    provinces[0].citys![0].selected = true;
    provinces[0].selected = true;
    render(<ChooseMutiCityView provinces={provinces} callBack={callBack} />);
    tapText('南京市');
    tapText('浙江省');
    tapText('杭州市');
    tapText('重置');
    expect(ticked()).toEqual([]);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('浙江省');
    // Reads the records rather than the screen, since only the open province's cities are drawn. A
    // flag that was never set may be undefined, so the check is for falsy values and not for
    // `false`.
    const flags = provinces.flatMap((p) => [
      p.selected,
      ...(p.children ?? []).map((c) => c.selected),
      ...(p.citys ?? []).map((c) => c.selected),
    ]);
    expect(flags.every((f) => !f)).toBe(true);
    expect(callBack).not.toHaveBeenCalled();
    expect(tickedCityValues(provinces)).toBe('');
  });

  it('a city tapped twice ends unticked; ticks survive building the panel again', () => {
    const provinces = regions();
    const { unmount } = render(<ChooseMutiCityView provinces={provinces} callBack={vi.fn()} />);
    tapText('无锡市');
    tapText('南京市');
    tapText('南京市');
    // The ticks are on the `Provinces` records, not in component state, so the second panel built
    // from the same array shows 无锡市 again. 南京市 was tapped twice and is back to unticked.
    unmount();
    render(<ChooseMutiCityView provinces={provinces} callBack={vi.fn()} />);
    expect(ticked()).toEqual(['无锡市']);
    expect(tickedCityValues(provinces)).toBe('3202');
  });

  // Columns: the case name, a factory for the provinces, the selected tabs and the cities in view.
  // Factories are used so that each case marks its own records.
  it.each([
    ['an empty list: two empty columns', () => [] as Provinces[], [], []],
    [
      'an open province without children: an empty right column',
      () => {
        const list = regions();
        list[0].isCurrent = false;
        list[2].isCurrent = true;
        return list;
      },
      ['空省'],
      [],
    ],
    [
      'several marked: the last wins',
      () => {
        // The first province keeps its mark, so both tabs count as selected, while the right
        // column holds only the cities of the later one.
        const list = regions();
        list[1].isCurrent = true;
        return list;
      },
      ['江苏省', '浙江省'],
      ['杭州市', '宁波市'],
    ],
    [
      'none marked: no cities in view',
      () => regions().map((p) => Object.assign(p, { isCurrent: false })),
      [],
      [],
    ],
  ])('%s', (_, make, shown, cities) => {
    const callBack = vi.fn();
    render(<ChooseMutiCityView provinces={make()} callBack={callBack} />);
    expect(screen.queryAllByRole('tab', { selected: true }).map((t) => t.textContent)).toEqual(shown);
    expect(cityButtons().map((b) => b.textContent)).toEqual(cities);
    // Even with no province or no city in view, "确定" still calls back once.
    tapText('确定');
    expect(callBack).toHaveBeenCalledTimes(1);
  });
});

// ---- the chooser ----------------------------------------------------------------------------------

interface N extends LevelNode {
  label: string;
  children?: N[];
}
/**
 * A node without further arguments gets an empty `children` array, not undefined. Such a node must
 * count as a leaf, which the cases with "A2", "C" and "A1b" depend on.
 */
const n = (label: string, ...children: N[]): N => ({ label, children });
/** A: A1 (A1a, A1b), A2; B: B1; C. */
const tree = (): N[] => [n('A', n('A1', n('A1a'), n('A1b')), n('A2')), n('B', n('B1')), n('C')];
/** Six levels deep: the node on level 4 still has children. */
const deep = (): N[] => [n('L0', n('L1', n('L2', n('L3', n('L4', n('L5'))))))];

/**
 * A pair taps a row on a level, both counted from 0; a bare number taps the breadcrumb title at
 * that index.
 */
type Step = [level: number, row: number] | number;

describe('the chooser walks the tree', () => {
  // After the name, tree and steps come the expected reported label, breadcrumb titles,
  // highlighted title and page. Example: [0, 0], [1, 0], [2, 1], 0 taps A, A1 and A1b, then
  // breadcrumb 0. The page and the title index return to 0, but the titles stay T, A, A1 and A1b
  // is still the reported node, because moving along the breadcrumb chooses nothing.
  it.each<[string, () => N[], Step[], string | undefined, string[], number, number]>([
    ['"确定" before a tap reports none', tree, [], undefined, ['T'], 0, 0],
    ['a parent tapped last is reported', tree, [[0, 0]], 'A', ['T', 'A'], 1, 1],
    [
      'a level-2 leaf, then breadcrumb 0: the leaf',
      tree,
      [[0, 0], [1, 0], [2, 1], 0],
      'A1b',
      ['T', 'A', 'A1'],
      0,
      0,
    ],
    [
      'another parent shrinks the breadcrumb',
      tree,
      [
        [0, 0],
        [1, 0],
        [0, 1],
      ],
      'B',
      ['T', 'B'],
      1,
      1,
    ],
    [
      'a leaf keeps the page and the breadcrumb',
      tree,
      [
        [0, 0],
        [1, 1],
      ],
      'A2',
      ['T', 'A'],
      1,
      1,
    ],
    [
      'a leaf replaces the reported node',
      tree,
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [2, 1],
      ],
      'A1b',
      ['T', 'A', 'A1'],
      2,
      2,
    ],
    ['a one-level tree: the title alone', () => [n('X'), n('Y')], [[0, 1]], 'Y', ['T'], 0, 0],
    [
      'level 4 is always a leaf',
      deep,
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [3, 0],
        [4, 0],
      ],
      'L4',
      ['T', 'L0', 'L1', 'L2', 'L3'],
      4,
      4,
    ],
    ['breadcrumb forward again', tree, [[0, 0], [1, 0], 0, 2], 'A1', ['T', 'A', 'A1'], 2, 2],
  ])('%s', (_, make, steps, node, titles, titleIndex, page) => {
    // The state object works without being rendered, so these cases need neither a host nor any
    // waiting.
    const state = new BottomMultiLevelState(make(), 'T');
    for (const step of steps) {
      if (typeof step === 'number') state.clickTitle(step);
      else state.clickItem(...step);
    }
    expect(state.selectedNode?.label).toBe(node);
    expect(state.selectedTitles).toEqual(titles);
    expect(state.selectedTitleIndex).toBe(titleIndex);
    expect(state.pageIndex).toBe(page);
  });

  it('a new parent shows its children with none highlighted; the deeper levels keep theirs', () => {
    const state = new BottomMultiLevelState(tree(), 'T');
    state.clickItem(0, 0);
    state.clickItem(1, 0);
    state.clickItem(2, 1);
    state.clickItem(0, 1);
    expect(state.pageDatasObs[1].map((x) => x.label)).toEqual(['B1']);
    // One highlighted row per level, with −1 for none. Tapping A, A1 and A1b set rows 0, 0 and 1.
    // Tapping B then puts level 0 on row 1 and clears level 1, whose rows have changed. Level 2
    // keeps row 1 and its old rows, so stale deeper pages are expected here and not a sign of a
    // failed reset.
    expect([...state.pagesIndexObs]).toEqual([1, -1, 1, -1, -1]);
    expect(state.pageDatasObs[2].map((x) => x.label)).toEqual(['A1a', 'A1b']);
  });
});

describe('the chooser sheet', () => {
  beforeEach(() => {
    // A transition length of 0 keeps the cases from waiting for sheet animations. It is set before
    // the host is rendered.
    navSettings.transitionMs = 0;
    render(<NavHost routes={[{ name: '/', page: () => <div>home</div> }]} />);
  });
  afterEach(() => resetNavForTests());

  it('463 high; "确定" hands the node and the close over; "取消" and the back action close; the mask does not', async () => {
    // This mock never calls the `close` it receives, so the sheet stays open after "确定" until the
    // case calls that function itself. This shows that closing on confirm is left to the caller.
    const sure = vi.fn<(node: N | undefined, close: () => void) => void>();
    let closed!: Promise<unknown>;
    // `void` makes the callback return nothing. If it returned the promise, `act` would become
    // asynchronous and wait for a sheet that closes only later in the case. The promise is kept in
    // `closed` and awaited once `close` has been called.
    act(
      () =>
        void (closed = showBottomMultiLevel({ sourceDatas: tree(), title: '证书类别', sureCallBack: sure })),
    );
    await settle();
    expect(document.querySelector<HTMLElement>('.adm-popup-body')?.style.height).toBe('463px');
    // A function and not a stored element, because the sheet is opened again below and the lookup
    // must find the page of the current opening.
    const page0 = () => document.querySelector('[data-level-page="0"]') as HTMLElement;
    fireEvent.click(screen.getByText('确定'));
    expect(sure).toHaveBeenLastCalledWith(undefined, expect.any(Function));
    fireEvent.click(within(page0()).getByText('C'));
    expect(within(page0()).getByText('C')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByText('确定'));
    expect(sure.mock.lastCall?.[0]?.label).toBe('C');
    expect(sheets()).toBe(1);
    fireEvent.click(document.querySelector('.adm-mask')!);
    expect(sheets()).toBe(1);
    act(() => sure.mock.lastCall![1]());
    await closed;
    expect(sheets()).toBe(0);

    act(() => void showBottomMultiLevel({ sourceDatas: tree(), title: 'T', sureCallBack: sure }));
    await settle();
    // Every opening starts afresh.
    expect(within(page0()).queryAllByRole('option', { selected: true })).toHaveLength(0);
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(sheets()).toBe(0);
    act(() => void showBottomMultiLevel({ sourceDatas: tree(), title: 'T', sureCallBack: sure }));
    await settle();
    act(() => void handleBackAction());
    await settle();
    expect(sheets()).toBe(0);
    // The two calls are the confirms of the first opening, one with undefined and one with C.
    // Leaving by "取消" or by the back action adds none.
    expect(sure).toHaveBeenCalledTimes(2);
  });
});

// ---- chosen kinds ---------------------------------------------------------------------------------

const certTree = () =>
  [
    {
      label: '建造师',
      value: 'g1',
      children: [
        {
          label: '一级建造师',
          value: '11',
          children: [
            { label: '建筑工程', value: '1101' },
            { label: '市政公用工程', value: '1102' },
          ],
        },
        { label: '二级建造师', value: '12', children: [] },
      ],
    },
    { label: '监理工程师', value: 'g2', children: [{ label: '注册监理工程师', value: '21' }] },
  ].map((x) => Zs_list.fromJson(x)) as KindNode[];

describe('the chosen-kinds panels', () => {
  beforeEach(() => {
    navSettings.transitionMs = 0;
    render(<NavHost routes={[{ name: '/', page: () => <div>home</div> }]} />);
    vi.mocked(showToast).mockClear();
  });
  afterEach(() => resetNavForTests());

  const level = (i: number) => document.querySelector(`[data-level-page="${i}"]`) as HTMLElement;
  const rows = () => Array.from(document.querySelectorAll('[data-kind-row]')).map((r) => r.textContent);
  // Text number i is tapped on level page i, so `texts` must be a path from the root. Both lookups
  // stay inside the sheet: a label such as 监理工程师 may also be a row of the panel behind it, and the
  // panel has a "确定" of its own, so a search of the whole screen could find two matches.
  async function add(texts: string[], addText = '+ 增加证书') {
    fireEvent.click(screen.getByText(addText));
    await settle();
    texts.forEach((t, i) => fireEvent.click(within(level(i)).getByText(t)));
    fireEvent.click(within(document.querySelector('[data-multi-level]') as HTMLElement).getByText('确定'));
    await settle();
  }

  it('adds leaves and parents, refuses a kind twice by identity, hides the add control at four', async () => {
    // A shallow array stores the nodes as they are. Duplicates are detected by object identity, so
    // the list must hold the very nodes of the tree. The panel changes this array directly, and
    // the case reads it back.
    const kinds = observable.array<KindNode>([], { deep: false });
    const callBack = vi.fn();
    const data = certTree();
    render(<PeopleZhengshuView tree={data} chosenKinds={kinds} callBack={callBack} />);
    expect(screen.getByText('注册证书')).toBeInTheDocument();
    fireEvent.click(screen.getByText('+ 增加证书'));
    await settle();
    expect(screen.getAllByText('证书类别').length).toBeGreaterThan(0);
    fireEvent.click(within(document.querySelector('[data-multi-level]') as HTMLElement).getByText('确定'));
    // Confirming without a choice only shows a toast. The sheet stays open, unlike on a duplicate
    // below, where the toast comes with the sheet closing.
    expect(showToast).toHaveBeenLastCalledWith('请选择证书');
    expect(sheets()).toBe(1);
    fireEvent.click(screen.getByText('取消'));
    await settle();

    await add(['建造师', '一级建造师', '市政公用工程']);
    expect(sheets()).toBe(0);
    // 监理工程师 has a child, yet stopping at it is enough: a parent can be added as it is.
    await add(['监理工程师']);
    expect(rows()).toEqual(['市政公用工程', '监理工程师']);
    // The same node object again: a toast, the sheet closes, nothing added.
    await add(['建造师', '一级建造师', '市政公用工程']);
    expect(showToast).toHaveBeenLastCalledWith('证书已选择');
    expect(sheets()).toBe(0);
    // An equal node that is another object counts as new.
    runInAction(() => kinds.push(Zs_list.fromJson({ label: '监理工程师', value: 'g2' })));
    await add(['建造师', '二级建造师']);
    expect(rows()).toEqual(['市政公用工程', '监理工程师', '监理工程师', '二级建造师']);
    expect(screen.queryByText('+ 增加证书')).toBeNull();
    // Values follow the order of the list and repeated ones are kept, so the two records with "g2"
    // both appear.
    expect(kindValues(kinds)).toBe('1102,g2,g2,12');

    // Index 1 is the first of the two 监理工程师 rows. Removing it brings the list from four to three,
    // and the add control returns.
    fireEvent.click(screen.getAllByAltText('删除')[1]);
    expect(rows()).toEqual(['市政公用工程', '监理工程师', '二级建造师']);
    expect(screen.getByText('+ 增加证书')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    expect(callBack).toHaveBeenCalledTimes(1);
    expect([...(callBack.mock.lastCall![0] as KindNode[])].map((k) => k.label)).toEqual([
      '市政公用工程',
      '监理工程师',
      '二级建造师',
    ]);
    fireEvent.click(screen.getByText('重置'));
    expect(rows()).toEqual([]);
    // "重置" empties the caller's own array at once, without waiting for "确定" and without a
    // callback.
    expect(kinds).toHaveLength(0);
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  // Both panels run through the same steps; the columns hold the texts in which they differ, the
  // last two being the toasts for no choice and for a repeated one.
  it.each([
    ['certificates', PeopleZhengshuView, '注册证书', '+ 增加证书', '证书类别', '请选择证书', '证书已选择'],
    ['awards', RyjxChooseView, '具备条件', '+ 增加奖项', '奖项类别', '请选择奖项', '奖项已选择'],
  ])(
    'the %s twin: its texts; an empty tree still opens an empty sheet',
    async (_, View, heading, addText, title, none, twice) => {
      const node: KindNode = { label: '甲', value: '1' };
      // A plain object, which a deep MobX array would replace with an observable copy. The
      // identity check against `tree={[node]}` below would then miss it, so `deep: false` matters
      // here.
      const kinds = observable.array<KindNode>([node], { deep: false });
      const first = render(<View tree={[]} chosenKinds={kinds} callBack={vi.fn()} />);
      expect(screen.getByText(heading)).toBeInTheDocument();
      fireEvent.click(screen.getByText(addText));
      await settle();
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
      expect(within(level(0)).queryAllByRole('option')).toHaveLength(0);
      fireEvent.click(within(document.querySelector('[data-multi-level]') as HTMLElement).getByText('确定'));
      expect(showToast).toHaveBeenLastCalledWith(none);
      fireEvent.click(screen.getByText('取消'));
      await settle();
      // A tree whose node is already listed.
      first.unmount();
      // The first panel must be unmounted by now: with two on the screen the add text would match
      // twice and `getByText` would throw.
      render(<View tree={[node]} chosenKinds={kinds} callBack={vi.fn()} />);
      await add(['甲'], addText);
      expect(showToast).toHaveBeenLastCalledWith(twice);
      expect(kinds).toHaveLength(1);
    },
  );
});

// ---- records ------------------------------------------------------------------------------------

const yj = (...groups: string[][]) =>
  groups.map((labels, g) =>
    Yj_data.fromJson({
      label: `组${g}`,
      value: String(g),
      children: labels.map((label, i) => ({ label, value: i })),
    }),
  );

describe('the records panel', () => {
  // Columns: the case name, the groups, and the labels expected in `zbyj` and `skyj`. With three
  // groups the middle one, "b", shows up in neither result.
  it.each([
    ['no groups', yj(), [], []],
    ['one group: only the winning bids', yj(['不限', '有']), ['不限', '有'], []],
    [
      'two groups',
      yj(['不限', '有'], ['不限', '有四库', '无四库']),
      ['不限', '有'],
      ['不限', '有四库', '无四库'],
    ],
    ['three groups: the last one', yj(['a'], ['b'], ['c1', 'c2']), ['a'], ['c1', 'c2']],
  ])('%s', (_, data, zbyj, skyj) => {
    const groups = yjGroups(data);
    expect(groups.zbyj.map((x) => x.label)).toEqual(zbyj);
    expect(groups.skyj.map((x) => x.label)).toEqual(skyj);
  });

  const chosen = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);

  it('chips by position; a start beyond the chips draws none and is reported unchanged; "重置" reports nothing', () => {
    const callBack = vi.fn();
    render(
      <PeopleYjView
        yjData={yj(['不限', '有', '无'], ['不限', '有四库'])}
        zbyjIndex={1}
        skyjIndex={5}
        callBack={callBack}
      />,
    );
    expect(screen.getByText('中标业绩')).toBeInTheDocument();
    expect(screen.getByText('四库业绩')).toBeInTheDocument();
    // The second group has two chips, at positions 0 and 1, so a start of 5 presses none of them.
    // Only 有, position 1 of the first group, is marked.
    expect(chosen()).toEqual(['有']);
    fireEvent.click(screen.getByText('确定'));
    expect(callBack).toHaveBeenLastCalledWith(1, 5);
    fireEvent.click(screen.getByText('无'));
    fireEvent.click(screen.getByText('有四库'));
    expect(chosen()).toEqual(['无', '有四库']);
    fireEvent.click(screen.getByText('确定'));
    // 无 is position 2 of its group and 有四库 is position 1 of the other, hence (2, 1). The callback
    // gets positions, not the `value` of a chip.
    expect(callBack).toHaveBeenLastCalledWith(2, 1);
    fireEvent.click(screen.getByText('重置'));
    expect(chosen()).toEqual(['不限', '不限']);
    expect(callBack).toHaveBeenCalledTimes(2);
  });

  it('with no groups both headings show and "确定" reports the starting positions', () => {
    const callBack = vi.fn();
    render(<PeopleYjView yjData={[]} zbyjIndex={0} skyjIndex={0} callBack={callBack} />);
    expect(screen.getByText('四库业绩')).toBeInTheDocument();
    expect(chosen()).toEqual([]);
    fireEvent.click(screen.getByText('确定'));
    expect(callBack).toHaveBeenCalledWith(0, 0);
  });
});
