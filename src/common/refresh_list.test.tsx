/*
 * Drives the rendered list against a real `RefreshController` whose requests are held open until a
 * test answers them, so both the pending state and the state after an answer can be checked. The
 * number of entries in `calls` is the main measure: a gesture that must not load leaves the count
 * as it was. jsdom has no layout, so tests set the scroll metrics by hand before firing touch,
 * wheel or scroll events. Most tests start from a list that already holds page 1, which makes one
 * call the baseline and `calls[1]` the first load-more.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { RefreshController, type RefreshSource } from './refresh_controller';
import { RefreshList, pullUpDistance, type RefreshListProps } from './refresh_list';
import { fakePost, flush, pageAnswer, pageOf, readRows, type FakeCall, type Row } from './refresh_test_kit';

// Vitest hoists this call above the imports, so the factory loads the kit with its own dynamic
// import instead of using the names imported at the top.
vi.mock('@/common/comon_fun', async (original) =>
  (await import('./refresh_test_kit')).quietComonFun(original),
);

/**
 * Requests in the order they were sent; replaced before each test, so an index counts from that
 * test's first request.
 */
let calls: FakeCall[];

/**
 * `extra` is spread last, so a test can override `request` or `read` as well as add options.
 */
function controller(extra: Partial<RefreshSource<Row>> = {}) {
  return new RefreshController<Row>({
    request: (page) => ({ path: 'api/list', body: { data: { page } } }),
    read: readRows,
    ...extra,
  });
}

/** Gives the list element scroll metrics (jsdom lays nothing out). */
function metrics(el: HTMLElement, m: { scrollTop: number; scrollHeight: number; clientHeight: number }) {
  // An own property on the element hides the DOM's inherited getter. It must be configurable,
  // because tests call this several times on one element to simulate scrolling.
  for (const [key, value] of Object.entries(m)) Object.defineProperty(el, key, { configurable: true, value });
}

async function shown(c: RefreshController<Row>, props: Partial<RefreshListProps<Row>> = {}) {
  const view = render(
    <RefreshList controller={c} renderRow={(row) => <div>{`行 ${row.id}`}</div>} {...props} />,
  );
  const list = view.container.querySelector<HTMLElement>('[data-refresh-list]')!;
  return { ...view, list };
}

/**
 * Loads page 1 before rendering, so the rows are there at the first draw and `calls` already has
 * one entry when a test starts.
 */
async function withPage1(
  props: Partial<RefreshListProps<Row>> = {},
  extra: Partial<RefreshSource<Row>> = {},
) {
  const c = controller(extra);
  void c.reload();
  // `answer` resolves the request and then lets promise callbacks run; returning its promise to
  // `act` keeps the resulting state changes inside it.
  await act(() => calls[0].answer(pageAnswer('a', 'b')));
  const view = await shown(c, props);
  return { c, ...view };
}

function footer(): HTMLElement {
  return screen.getByRole('status');
}

/**
 * Leaves the finger down: the caller fires `touchEnd` itself, and can look at the footer between
 * the pull and the release. A distance of 50 moves from 400 through 375 to 350.
 */
function pullUp(el: HTMLElement, distance: number) {
  fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 400 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 400 - distance / 2 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 100, clientY: 400 - distance }] });
}

beforeEach(() => {
  calls = fakePost();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('RefreshList', () => {
  it('an appended page draws only its own rows; a refresh or a new drawing function draws them all again', async () => {
    const drawn: string[] = [];
    const draw = (row: Row) => {
      drawn.push(row.id);
      return <div>{`行 ${row.id}`}</div>;
    };
    const ids = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `r${from + i}`);
    const c = controller();
    void c.reload();
    await act(() => calls[0].answer(pageAnswer(...ids(20))));
    // `draw` keeps one identity across renders; an inline function would make the memoized blocks
    // redraw on each render of the parent.
    const { rerender } = await shown(c, { renderRow: draw, separator: true });
    expect(drawn).toEqual(ids(20));
    drawn.length = 0;
    void c.loadMore();
    await act(() => calls[1].answer(pageAnswer(...ids(3, 20))));
    // The first 20 rows fill one block exactly, so rows 20 to 22 land in a new block and the first
    // one is skipped.
    expect(drawn).toEqual(ids(3, 20));
    expect(screen.getAllByText(/^行 /).map((e) => e.textContent)).toEqual(ids(23).map((id) => `行 ${id}`));
    // 23 rows give 22 bands, as the row at index 0 has none above it.
    expect(document.querySelectorAll('.qv-refresh-separator')).toHaveLength(22);

    drawn.length = 0;
    void c.refresh();
    await act(() => calls[2].answer(pageAnswer('e', 'b')));
    expect(drawn).toEqual(['e', 'b']);
    drawn.length = 0;
    // The inline arrow is a new function, so the block comparison fails although the rows are the
    // same.
    rerender(<RefreshList controller={c} renderRow={(row) => draw(row)} separator />);
    expect(drawn).toEqual(['e', 'b']);
  });

  it('a row taken out of a long list moves the later rows up, in order, and leaves the earlier ones alone', async () => {
    const drawn: string[] = [];
    const draw = (row: Row) => {
      drawn.push(row.id);
      return <div>{`行 ${row.id}`}</div>;
    };
    // 45 rows make blocks starting at 0, 20 and 40, so the removal at index 25 falls inside the
    // middle block.
    const ids = Array.from({ length: 45 }, (_, i) => `r${i}`);
    const c = controller();
    void c.reload();
    await act(() => calls[0].answer(pageAnswer(...ids)));
    await shown(c, { renderRow: draw, rowKey: (row) => row.id });
    drawn.length = 0;
    act(() => {
      runInAction(() => c.rows.splice(25, 1));
    });
    const left = ids.filter((id) => id !== 'r25');
    expect(screen.getAllByText(/^行 /).map((e) => e.textContent)).toEqual(left.map((id) => `行 ${id}`));
    // Only rows after the gap are drawn again.
    expect(drawn).toContain('r26');
    // The middle block renders again, but r20 to r24 keep their row and index and their slots are
    // skipped. r26 moves to index 25, and r40 crosses from the last block into the middle one.
    expect(drawn.every((id) => Number(id.slice(1)) > 25)).toBe(true);
  });

  it('shows the rows and an idle footer, and a visible footer loads nothing by itself', async () => {
    vi.useFakeTimers();
    const { c, list, rerender } = await withPage1();
    // The distance to the end is 300 - 0 - 600 = -300, well within the scroll threshold, so only
    // the lack of user input keeps the list from loading.
    metrics(list, { scrollTop: 0, scrollHeight: 300, clientHeight: 600 }); // content shorter than the list
    expect(screen.getByText('行 a')).toBeInTheDocument();
    expect(footer()).toHaveTextContent('上拉加载更多');
    await act(async () => {
      vi.advanceTimersByTime(5000);
      await flush();
    });
    // New content (an empty page, a new first page) does not load either.
    act(() => c.showFirstPage([{ id: 'z' }]));
    rerender(<RefreshList controller={c} renderRow={(row) => <div>{`行 ${row.id}`}</div>} />);
    await act(async () => {
      vi.advanceTimersByTime(5000);
      await flush();
    });
    expect(calls).toHaveLength(1);
  });

  it('loads the next page when the user pulls up at the end; a short pull loads nothing', async () => {
    const { list } = await withPage1();
    // 1000 - 400 - 600 leaves 0 to scroll, so the touch starts at the end and the pull counts from
    // its first point.
    metrics(list, { scrollTop: 400, scrollHeight: 1000, clientHeight: 600 });
    pullUp(list, pullUpDistance - 10);
    fireEvent.touchEnd(list);
    expect(calls).toHaveLength(1);

    pullUp(list, pullUpDistance + 10);
    expect(footer()).toHaveTextContent('释放立即加载');
    fireEvent.touchEnd(list);
    expect(calls).toHaveLength(2);
    expect(pageOf(calls[1])).toBe(2);
    expect(footer()).toHaveTextContent('加载中...');
    await act(() => calls[1].answer(pageAnswer('c')));
    expect(screen.getByText('行 c')).toBeInTheDocument();
    expect(footer()).toHaveTextContent('上拉加载更多');
  });

  it('a pull-up away from the end scrolls and loads nothing', async () => {
    const { list } = await withPage1();
    // 400 remain below the view, so the touch move returns before it can arm the footer, however
    // long the pull.
    metrics(list, { scrollTop: 0, scrollHeight: 1000, clientHeight: 600 });
    pullUp(list, 200);
    fireEvent.touchEnd(list);
    expect(calls).toHaveLength(1);
  });

  it('loads when the user scrolls down to the end, not when the scroll comes from elsewhere', async () => {
    // Fake timers also replace `Date`, which the user-scroll window is measured with.
    vi.useFakeTimers();
    const { list } = await withPage1();
    metrics(list, { scrollTop: 380, scrollHeight: 1000, clientHeight: 600 });
    // 20 remain, within the threshold of 60, but no input has opened the window. The event still
    // records 380 as the last position, which makes the later 300 an upward scroll.
    fireEvent.scroll(list); // no user input: content or layout change
    expect(calls).toHaveLength(1);

    // Lifting the finger opens a window of 1500 ms in which scroll events count as the user's.
    fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 500 }] });
    fireEvent.touchEnd(list);
    metrics(list, { scrollTop: 300, scrollHeight: 1000, clientHeight: 600 });
    fireEvent.scroll(list); // upwards
    expect(calls).toHaveLength(1);
    metrics(list, { scrollTop: 390, scrollHeight: 1000, clientHeight: 600 }); // momentum reaches the end
    fireEvent.scroll(list);
    expect(calls).toHaveLength(2);

    await act(() => calls[1].answer(pageAnswer('c')));
    vi.advanceTimersByTime(2000); // the fling has ended
    // Downward again and only 5 from the end, so the expired window is the one thing that stops
    // this load.
    metrics(list, { scrollTop: 395, scrollHeight: 1000, clientHeight: 600 });
    fireEvent.scroll(list);
    expect(calls).toHaveLength(2);
  });

  it('a wheel turn at the end loads one page per burst', async () => {
    vi.useFakeTimers();
    const { list } = await withPage1();
    metrics(list, { scrollTop: 400, scrollHeight: 1000, clientHeight: 600 });
    fireEvent.wheel(list, { deltaY: 40 });
    // The request is finished before the second wheel turn, so what holds that turn back is the
    // 1000 ms interval, not a load in progress. The empty page does not end this list, which lets
    // the third turn load.
    await act(() => calls[1].answer(pageAnswer()));
    fireEvent.wheel(list, { deltaY: 40 });
    expect(calls).toHaveLength(2);
    vi.advanceTimersByTime(1500);
    fireEvent.wheel(list, { deltaY: 40 });
    expect(calls).toHaveLength(3);
  });

  it('a failed load-more offers a retry of the same page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { list } = await withPage1();
    metrics(list, { scrollTop: 400, scrollHeight: 1000, clientHeight: 600 });
    // A tap on the footer takes the same load path as a released pull-up.
    fireEvent.click(footer());
    await act(() => calls[1].answer({ code: '404', message: '网络超时,请重试' }));
    expect(footer()).toHaveTextContent('加载失败，上拉重试');
    expect(screen.getByText('行 b')).toBeInTheDocument();
    fireEvent.click(footer());
    // The failed page is asked for again: the page number moves on only after a successful answer.
    expect(pageOf(calls[2])).toBe(2);
  });

  it('an inactive list (a tab behind another) ignores pull-ups', async () => {
    // `active: false` blocks both arming by a pull and the footer tap; the single call is page 1
    // from the setup.
    const { list } = await withPage1({ active: false });
    metrics(list, { scrollTop: 400, scrollHeight: 1000, clientHeight: 600 });
    pullUp(list, 100);
    fireEvent.touchEnd(list);
    fireEvent.click(footer());
    expect(calls).toHaveLength(1);
  });

  it('shows the empty view without a footer once page 1 answered empty', async () => {
    const c = controller();
    void c.reload();
    await shown(c);
    expect(screen.queryByRole('status')).toBeNull();
    await act(() => calls[0].answer(pageAnswer()));
    expect(screen.getByText('暂无数据～')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a list that ends at an empty page shows its end text instead of an empty view', async () => {
    const c = controller({ endOnEmptyPage: true });
    void c.reload();
    // With a null `emptyView` the footer may show over zero rows, which is how the end text
    // becomes visible.
    await shown(c, { emptyView: null, noMoreText: '— 我是有底线的 —', pullDown: false });
    await act(() => calls[0].answer(pageAnswer()));
    expect(screen.queryByText('暂无数据～')).toBeNull();
    expect(footer()).toHaveTextContent('— 我是有底线的 —');
    // The tap still reaches `loadMore`, which sends nothing once the list has ended.
    fireEvent.click(footer());
    expect(calls).toHaveLength(1);
  });

  it('draws the separator band between rows only', async () => {
    const { container } = await withPage1({ separator: true });
    expect(container.querySelectorAll('.qv-refresh-separator')).toHaveLength(1);
  });

  it('offers the pull-down head with Chinese texts, and none without pull-down', async () => {
    const { unmount } = await withPage1();
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    // `screen` searches the whole document, so the first list must go before the absence of the
    // head can be checked.
    unmount();
    await shown(controller(), { pullDown: false });
    expect(screen.queryByText('下拉刷新')).toBeNull();
  });
});
