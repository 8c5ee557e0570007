/*
 * Mounts the search page in a real NavHost and checks how the keyword, the tab strip, the history
 * overlay and the stored history work together. Requests go to a fake post that records each call,
 * and a test answers a call by hand when it needs rows on screen. Two small tabs replace the real
 * ones, so the recorded paths show which tab was asked and in what order. The key-value store,
 * navigator and logic container are shared by the tests, so the hooks around each test reset them.
 * A few table tests call the pure helpers directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);
// The getter reads the store on each access, so a history seeded by a test before the page opens
// is what the overlay loads. It returns a copy, so changing the result does not change the stored
// list.
vi.mock('@/model/share_model', async () => {
  const { kvStore, StoreKey } = await import('@/platform/kv_store');
  return {
    ShareModel: {
      instance: {
        get history() {
          return [...kvStore.getStringList(StoreKey.history)];
        },
      },
    },
  };
});
// Two plain tabs stand in for the seven: "甲" asks its list first, "乙" its conditions first.
vi.mock('./search_tabs', async () => {
  // vi.mock is hoisted above the static imports, so the factory loads what it needs itself with
  // dynamic imports.
  const { SearchTabLogic } = await import('./search_tab_logic');
  const { RefreshList } = await import('@/common/refresh_list');
  const { useLogic } = await import('@/platform/nav');
  const { HttpUtil } = await import('@/utils/http_util');
  // Each call declares a new class, so tabs 0 and 1 are looked up in the container by different
  // classes and a search can be traced to one of them.
  const make = (path: string, conditionsFirst: boolean) => {
    class Tab extends SearchTabLogic<{ id: string }> {
      /**
       * The initialiser reads the parameter of make, not the field being declared.
       */
      protected override readonly conditionsFirst = conditionsFirst;
      constructor() {
        super(['筛选']);
      }
      get count() {
        return this.dataList.length;
      }
      protected listRequest(page: number) {
        return { path, body: { data: { page, keyword: this.keyword } } };
      }
      protected readRows(answer: { data?: unknown }) {
        return (answer.data as { lists: { id: string }[] }).lists;
      }
      override async getSearchCondition() {
        // The conditions have a path of their own, so the order of recorded paths tells whether
        // list or conditions were asked first.
        await HttpUtil.post(`${path}/conditions`, { data: {} });
      }
    }
    function Page() {
      const logic = useLogic(() => new Tab());
      // The path prefix tells the tabs' rows apart: row 2 of the first tab reads "a:2".
      return (
        <RefreshList controller={logic.refreshController} renderRow={(r) => <div>{`${path}:${r.id}`}</div>} />
      );
    }
    return { Tab, Page };
  };
  const a = make('a', false);
  const b = make('b', true);
  const titles = ['查招标', '查企业', '查人员', '中标业绩', '四库业绩', '荣誉奖项', '信用评价'];
  // The list keeps seven entries because searchArg checks the initial index against its length.
  // Entries 2 to 6 have neither page nor logic, which is the placeholder case.
  return {
    searchTabs: titles.map((title, i) =>
      i === 0
        ? { title, page: a.Page, logic: a.Tab }
        : i === 1
          ? { title, page: b.Page, logic: b.Tab }
          : { title, page: null, logic: null },
    ),
  };
});

import { showToast } from '@/common/comon_fun';
import { fakePost, flush, type FakeCall } from '@/common/refresh_test_kit';
import { kvStore, resetKvStoreForTests, StoreKey } from '@/platform/kv_store';
import { container, nav, navSettings, NavHost } from '@/platform/nav';
import { resetContainerForTests } from '@/platform/nav/container';
import { resetNavForTests } from '@/platform/nav/navigator';
import type { JsonMap } from '@/utils/http_util';
import { HomeSearchLogic, searchArg, stripDelayMs, withHistoryEntry } from './home_search_logic';
import { HomeSearchPage } from './home_search_view';
import { countShown } from './search_tab_logic';
import { SearchCountLine } from './search_tab_view';
import { searchTabs } from './search_tabs';

const ok = (...ids: string[]): JsonMap => ({
  code: 0,
  message: 'ok',
  data: { lists: ids.map((id) => ({ id })) },
});

let calls: FakeCall[];

// The fake post has to be in place before a page opens, since a tab posts as soon as it is built.
// It is installed again for each test because the clean-up restores all mocks. Clearing showToast
// drops calls counted in an earlier test.
beforeEach(async () => {
  resetKvStoreForTests();
  await kvStore.setStringList(StoreKey.history, []);
  navSettings.transitionMs = 0;
  calls = fakePost();
  render(<NavHost routes={[{ name: '/', page: () => <div>home</div> }]} />);
  vi.mocked(showToast).mockClear();
});
// Real timers come back first, as the strip tests leave fake ones installed.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetNavForTests();
  resetContainerForTests();
});

/**
 * Pushes the page and lets its first requests go out before returning the logic. The void makes
 * the act callback synchronous, so the promise from push is not awaited. The argument is unknown
 * because some tests leave out fields and rely on the defaults.
 */
async function open(arg: unknown) {
  act(() => void nav.push(() => <HomeSearchPage />, { name: '/HomeSearchPage', argument: arg }));
  await act(flush);
  return container.find(HomeSearchLogic)!;
}

const paths = () => calls.map((c) => c.path);
/**
 * Unwraps the data envelope that listRequest puts around page and keyword.
 */
const sent = (call: FakeCall) => (call.body as { data: JsonMap }).data;
const strip = (title: string) => within(screen.getByTestId('search-strip')).getByRole('tab', { name: title });
const field = () => screen.getByRole('searchbox');
/**
 * Types and presses the button without awaiting anything. A caller that reads the store straight
 * afterwards relies on the write being visible at once.
 */
const search = (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '搜索' }));
};

describe('the history rule', () => {
  // The last row has 60 entries and expects 61 back, so adding a text must not cut off the oldest
  // one.
  it.each([
    ['a new text goes first', ['B'], 'A', ['A', 'B']],
    ['into an empty history', [], 'A', ['A']],
    ['a known text keeps its place', ['B', 'A'], 'A', ['B', 'A']],
    [
      'no limit',
      Array.from({ length: 60 }, (_, i) => `k${i}`),
      'new',
      ['new', ...Array.from({ length: 60 }, (_, i) => `k${i}`)],
    ],
  ])('%s', (_, history, text, want) => {
    expect(withHistoryEntry(history, text)).toEqual(want);
  });

  it('A, B, A stores B, A', async () => {
    const logic = await open({ initialIndex: 0, showHistory: false, key: '' });
    // Traced from an empty store: "A" gives [A], "B" gives [B, A], and the second "A" is already
    // known, so the order stays [B, A].
    for (const text of ['A', 'B', 'A']) search(text);
    expect(kvStore.getStringList(StoreKey.history)).toEqual(['B', 'A']);
    // The overlay's copy is not touched.
    expect(logic.historyList).toEqual([]);
  });
});

describe('the argument', () => {
  // The last row is wrong in all its fields: 9 is past the last index 6, "no" is not a boolean and
  // 3 is not a string. Each field falls back on its own, so one bad value does not discard the
  // others.
  it.each([
    [undefined, { initialIndex: 0, showHistory: true, key: '' }],
    [{ initialIndex: 4 }, { initialIndex: 4, showHistory: true, key: '' }],
    [
      { initialIndex: 1, showHistory: false },
      { initialIndex: 1, showHistory: false, key: '' },
    ],
    [
      { initialIndex: 9, showHistory: 'no', key: 3 },
      { initialIndex: 0, showHistory: true, key: '' },
    ],
  ])('%j reads as %j', (arg, want) => {
    expect(searchArg(arg as never)).toEqual(want);
  });

  it('the initial text fills the field without raising the clear control', async () => {
    await open({ initialIndex: 0, showHistory: false, key: '监理' });
    expect(field()).toHaveValue('监理');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // The opening text is also the keyword of the tab's first list request, without any press of
    // the search button.
    expect(sent(calls[0])).toEqual({ page: 1, keyword: '监理' });
    fireEvent.change(field(), { target: { value: '监理所' } });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field()).toHaveValue('');
    // The two calls are the list and the conditions from opening; typing and clearing send
    // nothing.
    expect(calls).toHaveLength(2);
  });
});

describe('searching', () => {
  it('an empty field hides the overlay, toasts and asks nothing', async () => {
    await open({ initialIndex: 0, showHistory: true, key: '' });
    expect(screen.getByText('暂无历史搜索')).toBeInTheDocument();
    // Opening has already sent requests, so the count is taken here and compared after the press.
    const before = calls.length;
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(screen.queryByText('暂无历史搜索')).toBeNull();
    expect(showToast).toHaveBeenCalledWith('请输入要搜索的内容');
    expect(calls).toHaveLength(before);
    // execSearch returns on an empty keyword before it reaches addHistory, so no blank entry is
    // stored.
    expect(kvStore.getStringList(StoreKey.history)).toEqual([]);
  });

  it('reaches only the tab on show; a new tab takes the typed keyword, a shown one keeps its rows', async () => {
    await open({ initialIndex: 0, showHistory: false, key: '' });
    expect(paths()).toEqual(['a', 'a/conditions']);
    await act(() => calls[0].answer(ok('1')));
    search('医院');
    // The conditions call is still unanswered here, and the search goes out regardless.
    expect(paths()).toEqual(['a', 'a/conditions', 'a']);
    expect(sent(calls[2])).toEqual({ page: 1, keyword: '医院' });
    await act(() => calls[2].answer(ok('2')));

    // Tab 1 is built on its first show, with the typed keyword, conditions first.
    fireEvent.change(field(), { target: { value: '医院二' } });
    fireEvent.click(strip('查企业'));
    await act(flush);
    // The test has not answered "b/conditions" either, so conditions first means the order of
    // asking; the list does not wait for the answer.
    expect(paths().slice(3)).toEqual(['b/conditions', 'b']);
    expect(sent(calls[4])).toEqual({ page: 1, keyword: '医院二' });
    await act(() => calls[4].answer(ok('9')));

    search('学校');
    expect(paths().slice(5)).toEqual(['b']);
    expect(sent(calls[5]).keyword).toBe('学校');

    // Back on tab 0: its rows and keyword are as they were; nothing is asked.
    fireEvent.click(strip('查招标'));
    await act(flush);
    // Three calls for tab 0 and three for tab 1 make six. A seventh would mean that coming back
    // had reloaded the list.
    expect(calls).toHaveLength(6);
    expect(screen.getByText('a:2')).toBeInTheDocument();
    expect(strip('查招标')).toHaveAttribute('aria-selected', 'true');
  });

  it('a placeholder tab shows the empty view and a search there reaches nobody', async () => {
    await open({ initialIndex: 3, showHistory: false, key: '' });
    expect(calls).toHaveLength(0);
    expect(screen.getByText('暂无数据～')).toBeInTheDocument();
    search('道路');
    expect(calls).toHaveLength(0);
    // The text is stored before execSearch looks for a tab, so it is remembered even where no tab
    // can take it.
    expect(kvStore.getStringList(StoreKey.history)).toEqual(['道路']);
  });

  it('a history chip fills the field and searches; the tabs die with the route', async () => {
    // The store is filled before opening because the overlay's list is read once, in onInit.
    await kvStore.setStringList(StoreKey.history, ['市政', '装修']);
    await open({ initialIndex: 0, showHistory: true, key: '' });
    fireEvent.click(screen.getByRole('button', { name: '装修' }));
    expect(field()).toHaveValue('装修');
    expect(screen.queryByText('历史搜索')).toBeNull();
    // Opening has already sent a list request with an empty keyword, so the chip's search is the
    // last call, not the first.
    expect(sent(calls[calls.length - 1])).toEqual({ page: 1, keyword: '装修' });
    const tab = container.find(searchTabs[0].logic!)!;
    // The spy must be set while the route is still up; after nav.back the container no longer
    // finds the tab.
    const close = vi.spyOn(tab, 'onClose');
    act(() => nav.back());
    await act(flush);
    expect(close).toHaveBeenCalled();
    expect(container.find(searchTabs[0].logic!)).toBeUndefined();
    expect(container.find(HomeSearchLogic)).toBeUndefined();
  });
});

describe('the strip', () => {
  it.each([
    [0, undefined],
    [4, undefined],
    [5, { offset: 120, ms: 200 }],
    [6, { offset: 120, ms: 200 }],
  ])('opened on tab %i scrolls to %j after 200 ms', async (index, want) => {
    // Faking starts before the page opens because onReady sets its timer on mount. Only these two
    // functions are faked, so promises and the other clocks run normally while open waits.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const logic = await open({ initialIndex: index, showHistory: false });
    expect(strip(searchTabs[index].title)).toHaveAttribute('aria-selected', 'true');
    act(() => {
      // Stops at 199 ms, where nothing may have happened yet; the next single millisecond reaches
      // the 200 ms limit.
      vi.advanceTimersByTime(stripDelayMs - 1);
    });
    expect(logic.stripScroll).toBeUndefined();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(logic.stripScroll).toEqual(want);
  });

  it('a swipe sets the index and leaves the strip', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const logic = await open({ initialIndex: 0, showHistory: false });
    act(() => {
      // The timer must run out while tab 0 is current. Its callback reads tabIndex when it fires,
      // so moving to tab 6 earlier would make the strip scroll and the last expectation fail.
      vi.advanceTimersByTime(stripDelayMs);
    });
    act(() => {
      logic.onPageChanged(6);
    });
    expect(logic.tabIndex).toBe(6);
    expect(logic.stripScroll).toBeUndefined();
  });
});

describe('the count line', () => {
  // Counts arrive as numbers or as strings, so zero is tested in both forms along with the empty
  // string.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [999, true],
    ['15', true],
  ])('%j shows: %s', (count, shown) => {
    expect(countShown(count)).toBe(shown);
    // Renamed to box because container is already the logic container imported from nav.
    const { container: box } = render(<SearchCountLine count={count} />);
    expect(box.textContent).toBe(shown ? `共找到 ${count} 个符合条件的结果` : '');
  });
});
