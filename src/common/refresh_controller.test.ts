/*
 * Runs RefreshController against faked posts that stay open until a test answers them, so a test
 * decides when and in which order answers arrive. A load is started, its entry in `calls` is
 * checked and answered, and then the rows, counter and flags are compared. `calls` and `keyword`
 * are shared by the helpers and set anew before each test; the toast and indicator functions are
 * mocks whose recorded calls are cleared at the same point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transportFailure as transport, type JsonMap, type TransportFailureKind } from '@/utils/http_util';
import { RefreshController, type RefreshSource } from './refresh_controller';
import { fakePost, flush, pageAnswer, pageOf, readRows, type FakeCall, type Row } from './refresh_test_kit';

/**
 * Spreading copies the answer into a plain object, which fits the tables and calls typed as
 * JsonMap.
 */
const transportFailure = (kind: TransportFailureKind): JsonMap => ({ ...transport(kind) });

// Vitest moves this call above the imports, so the controller gets the mocks as well; the import
// below hands the same functions to the tests.
vi.mock('@/common/comon_fun', () => ({ showToast: vi.fn(), showHud: vi.fn(), clearHud: vi.fn() }));
const { showToast, showHud, clearHud } = await import('@/common/comon_fun');
/** The screen whose loading indicator a list shows or clears. */
const screen = { pageId: 7 };

/**
 * Requests in the order they were posted: `calls[0]` is the first one of the running test.
 */
let calls: FakeCall[];
/**
 * Read when a request is built, so a change shows up in the next request and not in one already
 * posted.
 */
let keyword: string;

/**
 * `extra` is spread last, so a test can add hooks and options or replace `request` itself.
 */
function list(extra: Partial<RefreshSource<Row>> = {}) {
  return new RefreshController<Row>({
    request: (page) => ({ path: 'api/search/index', body: { data: { page, keyword } } }),
    read: readRows,
    ...extra,
  });
}

function ids(c: RefreshController<Row>): string[] {
  return c.rows.map((r) => r.id);
}

/** A controller showing pages 1 and 2. */
async function twoPages(extra: Partial<RefreshSource<Row>> = {}) {
  const c = list(extra);
  // Not awaited: the promise resolves only when the request is answered or dropped, so waiting
  // here would block the answer on the next line. These two loads use `calls[0]` and `calls[1]`,
  // so a test's own first request is `calls[2]`.
  void c.reload();
  await calls[0].answer(pageAnswer('a', 'b'));
  void c.loadMore();
  await calls[1].answer(pageAnswer('c'));
  return c;
}

beforeEach(() => {
  calls = fakePost();
  keyword = '';
  vi.mocked(showToast).mockClear();
  vi.mocked(showHud).mockClear();
  vi.mocked(clearHud).mockClear();
});

afterEach(() => {
  // Puts `console.error` back after the tests that silence it.
  vi.restoreAllMocks();
});

describe('paging', () => {
  it('page 1 replaces the rows, load-more appends, refresh starts again at page 1', async () => {
    const c = list();
    expect(c.page).toBe(1);
    void c.reload();
    // The flag is set before `reload` returns, so it can be checked without waiting.
    expect(c.refreshing).toBe(true);
    expect(calls[0].path).toBe('api/search/index');
    expect(calls[0].body).toEqual({ data: { page: 1, keyword: '' } });
    await calls[0].answer(pageAnswer('a', 'b'));
    expect(ids(c)).toEqual(['a', 'b']);
    expect(c.refreshing).toBe(false);

    void c.loadMore();
    expect(c.loading).toBe(true);
    expect(pageOf(calls[1])).toBe(2);
    await calls[1].answer(pageAnswer('c'));
    expect(ids(c)).toEqual(['a', 'b', 'c']);
    expect(c.page).toBe(2);
    expect(c.loading).toBe(false);

    void c.refresh();
    expect(pageOf(calls[2])).toBe(1);
    await calls[2].answer(pageAnswer('x'));
    expect(ids(c)).toEqual(['x']);
    expect(c.page).toBe(1);
  });

  it('keeps asking the next page after empty pages (the server never says "no more")', async () => {
    const c = await twoPages();
    // An empty page still counts as shown: after page 3 answers without rows the counter stays at
    // 3, and the next pull-up asks 4.
    for (const page of [3, 4]) {
      void c.loadMore();
      expect(pageOf(calls.at(-1)!)).toBe(page);
      await calls.at(-1)!.answer(pageAnswer());
    }
    expect(ids(c)).toEqual(['a', 'b', 'c']);
    expect(c.hasMore).toBe(true);
    expect(c.empty).toBe(false);
  });

  it('is empty only once page 1 answered without rows', async () => {
    const c = list();
    // No rows is not enough; `answered` is still false, so a list that has not loaded yet does not
    // show its empty view.
    expect(c.empty).toBe(false);
    void c.reload();
    await calls[0].answer(pageAnswer());
    expect(c.empty).toBe(true);
    void c.reload();
    await calls[1].answer(pageAnswer('a'));
    expect(c.empty).toBe(false);
  });

  it('runs one request at a time: pull-ups while a page loads ask nothing', async () => {
    const c = list();
    void c.reload();
    void c.loadMore(); // while page 1 loads
    expect(calls).toHaveLength(1);
    await calls[0].answer(pageAnswer('a'));
    void c.loadMore();
    // The first pull-up is still in flight, so this one returns before it touches the counter;
    // otherwise page 2 would be superseded and skipped.
    void c.loadMore();
    expect(calls).toHaveLength(2);
    await calls[1].answer(pageAnswer('b'));
    void c.loadMore();
    expect(pageOf(calls[2])).toBe(3);
  });

  it('hands the answer to onAnswer after the rows are in; a failing hook keeps the page', async () => {
    const seen: [number, number][] = [];
    const c = list({
      onAnswer: (_answer, page) => {
        // The row count is taken inside the hook, which proves the order: 1 row at page 1 and
        // already 2 at page 2.
        seen.push([page, c.rows.length]);
        // The controller catches and logs this after the page has been stored, so neither the
        // counter nor `failed` is affected.
        if (page === 2) throw new Error('hook');
      },
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    void c.reload();
    await calls[0].answer(pageAnswer('a'));
    void c.loadMore();
    await calls[1].answer(pageAnswer('b'));
    expect(seen).toEqual([
      [1, 1],
      [2, 2],
    ]);
    expect(c.page).toBe(2);
    expect(c.failed).toBe(false);
  });

  it('stops at an empty page when the screen asks for it, until the next page 1', async () => {
    const c = list({ endOnEmptyPage: true });
    void c.reload();
    await calls[0].answer(pageAnswer('a'));
    void c.loadMore();
    await calls[1].answer(pageAnswer());
    // The empty page 2 ended the list, so the pull-up below posts nothing and the count stays at
    // 2. Only a successful page 1 sets `hasMore` again.
    expect(c.hasMore).toBe(false);
    void c.loadMore();
    expect(calls).toHaveLength(2);
    void c.reload();
    await calls[2].answer(pageAnswer('b'));
    expect(c.hasMore).toBe(true);
    void c.loadMore();
    expect(calls).toHaveLength(4);
  });
});

describe('superseded answers', () => {
  it('drops a load-more answer that arrives after a refresh, completing its indicator at once', async () => {
    const c = list();
    void c.reload();
    await calls[0].answer(pageAnswer('a'));
    let moreDone = false;
    void c.loadMore().then(() => (moreDone = true));
    keyword = '钢结构';
    void c.reload();
    // `done` has been called by now, but the `then` callback above runs in a later microtask, so
    // the queue has to drain first.
    await flush();
    expect(moreDone).toBe(true);
    expect(c.loading).toBe(false);
    expect(c.refreshing).toBe(true);
    expect(calls[1].signal?.aborted).toBe(true);
    expect(calls[2].body).toEqual({ data: { page: 1, keyword: '钢结构' } });

    // The abort alone does not stop a late answer in this fake; it is dropped because its pending
    // record is no longer the current one.
    await calls[1].answer(pageAnswer('stale'));
    expect(ids(c)).toEqual(['a']);
    expect(c.page).toBe(1);
    await calls[2].answer(pageAnswer('new'));
    expect(ids(c)).toEqual(['new']);
    void c.loadMore();
    expect(pageOf(calls[3])).toBe(2);
  });

  // Both arrival orders must end the same, because an answer is matched to its request and not
  // judged by when it comes.
  it.each([
    ['before', true],
    ['after', false],
  ])('drops an older page 1 answering %s the newer one', async (_when, oldFirst) => {
    const c = list();
    void c.reload();
    void c.reload();
    const [old, fresh] = calls;
    if (oldFirst) await old.answer(pageAnswer('old'));
    await fresh.answer(pageAnswer('fresh'));
    if (!oldFirst) await old.answer(pageAnswer('old'));
    expect(ids(c)).toEqual(['fresh']);
    expect(c.refreshing).toBe(false);
  });

  it('drops a failed superseded answer silently', async () => {
    const c = list();
    void c.reload();
    void c.reload();
    await calls[0].answer(transportFailure('cancel'));
    expect(showToast).not.toHaveBeenCalled();
    expect(c.failed).toBe(false);
    // The newer request is still running, so the cancelled one must not end its indicator.
    expect(c.refreshing).toBe(true);
  });

  it('a first page shown from elsewhere supersedes a running load-more', async () => {
    const c = list();
    // Counts as an answered page 1, so the pull-up below asks page 2 instead of starting with page
    // 1.
    c.showFirstPage([{ id: 'h1' }, { id: 'h2' }]);
    expect(c.empty).toBe(false);
    void c.loadMore();
    expect(pageOf(calls[0])).toBe(2);
    c.showFirstPage([{ id: 't1' }]); // tab change
    expect(c.loading).toBe(false);
    await calls[0].answer(pageAnswer('late'));
    expect(ids(c)).toEqual(['t1']);
    void c.loadMore();
    expect(pageOf(calls[1])).toBe(2);
  });

  it('after dispose no answer changes anything', async () => {
    const c = list();
    void c.reload();
    c.dispose();
    await calls[0].answer(pageAnswer('a'));
    expect(ids(c)).toEqual([]);
    // After `dispose` both calls return a resolved promise without posting, so the count stays at
    // 1.
    void c.reload();
    void c.loadMore();
    expect(calls).toHaveLength(1);
  });
});

describe('failed answers', () => {
  // Kind of failure, the answer, and the toast it leads to. The third answer passes the code check
  // and fails only when its rows are read; the last one has no message, so the general text is
  // shown.
  const failures: [string, JsonMap, string][] = [
    ['a non-zero code', { code: 1, message: '服务繁忙', data: [] }, '服务繁忙'],
    ['the transport failure', transportFailure('receiveTimeout'), '接受数据超时'],
    ['rows that fail to read', { code: 0, message: 'ok', data: { lists: {} } }, '数据解析失败'],
    ['a code 0 sent as text', { code: '0', message: '', data: { lists: [] } }, '加载失败'],
  ];

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it.each(failures)(
    'load-more with %s keeps the rows and asks the same page again',
    async (_kind, answer, toast) => {
      const c = await twoPages({ toast: true });
      let done = false;
      void c.loadMore().then(() => (done = true));
      // The counter moves to 3 when the request starts and falls back to 2, the last page shown,
      // when it fails. The next pull-up therefore asks 2 + 1 = 3 again.
      expect(c.page).toBe(3);
      await calls[2].answer(answer);
      expect(done).toBe(true);
      expect(c.loading).toBe(false);
      expect(c.failed).toBe(true);
      expect(c.page).toBe(2);
      expect(ids(c)).toEqual(['a', 'b', 'c']);
      expect(showToast).toHaveBeenCalledWith(toast);

      void c.loadMore();
      expect(pageOf(calls[3])).toBe(3);
      await calls[3].answer(pageAnswer('d'));
      expect(ids(c)).toEqual(['a', 'b', 'c', 'd']);
      expect(c.failed).toBe(false);
    },
  );

  // A refresh keeps the same conditions, so the old rows stay valid and the next pull-up goes on
  // with page 3. A failed `reload` differs: see the next test.
  it.each(failures)('refresh with %s keeps the rows and the counter', async (_kind, answer) => {
    const c = await twoPages();
    let done = false;
    void c.refresh().then(() => (done = true));
    await calls[2].answer(answer);
    expect(done).toBe(true);
    expect(c.refreshing).toBe(false);
    expect(ids(c)).toEqual(['a', 'b', 'c']);
    expect(c.page).toBe(2);
    void c.loadMore();
    expect(pageOf(calls[3])).toBe(3);
  });

  it('after a failed reload (new conditions) the next pull-up asks page 1 and replaces', async () => {
    const c = await twoPages();
    keyword = '桥梁';
    // `reload` marks the rows as stale until a page 1 succeeds. Appending page 3 of the new
    // keyword to rows of the old one would mix two lists, so the pull-up starts over.
    void c.reload();
    await calls[2].answer({ code: 500, message: '系统错误' });
    expect(ids(c)).toEqual(['a', 'b', 'c']);
    void c.loadMore();
    expect(calls[3].body).toEqual({ data: { page: 1, keyword: '桥梁' } });
    await calls[3].answer(pageAnswer('q'));
    expect(ids(c)).toEqual(['q']);
  });

  it('a failed first load leaves the list not empty and lets a pull-up try page 1 again', async () => {
    const c = list();
    void c.reload();
    await calls[0].answer(transportFailure('connectTimeout'));
    // The view must not claim that there is nothing to show when the server gave no usable answer.
    expect(c.empty).toBe(false);
    expect(c.failed).toBe(true);
    void c.loadMore();
    expect(pageOf(calls[1])).toBe(1);
  });

  it('a request that cannot be built fails like an answer, without a request', async () => {
    const c = list({
      toast: true,
      request: () => {
        throw new Error('no body');
      },
    });
    // Can be awaited directly: the failure is settled inside `start`, so the promise is resolved
    // without an answer from outside.
    await c.reload();
    expect(calls).toHaveLength(0);
    expect(c.failed).toBe(true);
    expect(c.refreshing).toBe(false);
    expect(showToast).toHaveBeenCalledWith('加载失败');
  });

  it.each(failures)('the failure hook after %s', async (kind, answer) => {
    const onFailure = vi.fn();
    const c = await twoPages({ onFailure });
    void c.loadMore();
    await calls[2].answer(answer);
    // Rows that fail to read come with code 0, so the failure hook stays silent for them.
    const refused = kind !== 'rows that fail to read';
    // The hook gets page 3, which the request carried, although the counter is back at 2 by then.
    expect(onFailure.mock.calls).toEqual(refused ? [[answer, 3]] : []);
    expect(ids(c)).toEqual(['a', 'b', 'c']);
    expect(c.page).toBe(2);
  });

  it('lists show no toast unless they ask for one', async () => {
    const c = list();
    void c.reload();
    await calls[0].answer({ code: 1, message: '服务繁忙' });
    expect(c.failed).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('loading indicator', () => {
  it('shows the indicator per request and clears it when the current answer arrives, before the toast', async () => {
    const c = list({ hud: screen, toast: true });
    void c.reload();
    void c.reload();
    // The second reload shows the indicator again without clearing it in between, so it does not
    // flicker off while the newer request runs.
    expect(vi.mocked(showHud).mock.calls).toEqual([[screen], [screen]]);
    await calls[0].answer(pageAnswer('old'));
    expect(clearHud).not.toHaveBeenCalled();
    await calls[1].answer({ code: 1, message: '服务繁忙' });
    expect(vi.mocked(clearHud).mock.calls).toEqual([[screen]]);
    // Vitest numbers calls across mocks, so the two orders can be compared. The indicator has to
    // go first, or clearing it could take the toast down too.
    expect(vi.mocked(clearHud).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(showToast).mock.invocationCallOrder[0],
    );
  });

  // The last column is the number of clears expected: with `clearHudOnAnswer` one for the good
  // page 1 and one for the failed page 2.
  it.each([
    ['leave the toasts alone', {}, 0],
    ['clear the toasts on each answer when asked to', { clearHudOnAnswer: screen }, 2],
  ])('lists without the indicator %s', async (_, extra: Partial<RefreshSource<Row>>, clears) => {
    const c = list(extra);
    void c.reload();
    await calls[0].answer(pageAnswer('a'));
    void c.loadMore();
    await calls[1].answer({ code: 1, message: '服务繁忙' });
    expect(showHud).not.toHaveBeenCalled();
    expect(clearHud).toHaveBeenCalledTimes(clears);
  });

  it('a pull-up shows only its footer: a pull-down meanwhile asks page 1 at once and the pending page is dropped', async () => {
    const c = await twoPages({ hud: screen });
    // Loading page 1 in `twoPages` already showed and cleared the indicator; those calls must not
    // be counted here.
    vi.mocked(showHud).mockClear();
    vi.mocked(clearHud).mockClear();
    void c.loadMore();
    expect([showHud, clearHud].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0]);
    void c.refresh();
    expect([pageOf(calls[3]), calls[2].signal?.aborted, vi.mocked(showHud).mock.calls.length]).toEqual([
      1,
      true,
      1,
    ]);
    // The dropped page changes neither the rows nor the indicator of the refresh, which is still
    // waiting for `calls[3]`.
    await calls[2].answer(pageAnswer('late'));
    expect([ids(c), c.refreshing]).toEqual([['a', 'b', 'c'], true]);
    await calls[3].answer(pageAnswer('x'));
    expect([ids(c), c.refreshing, c.loading, vi.mocked(clearHud).mock.calls.length]).toEqual([
      ['x'],
      false,
      false,
      1,
    ]);
  });

  it('a first page shown from elsewhere takes down the indicator of the request it drops', async () => {
    const c = list({ hud: screen });
    c.showFirstPage([{ id: 'h1' }]);
    expect(clearHud).not.toHaveBeenCalled();
    void c.loadMore();
    c.showFirstPage([{ id: 'h2' }]);
    // The clear depends on a request being in flight, since its answer will be dropped and cannot
    // do it. The first `showFirstPage` had none and cleared nothing.
    expect(clearHud).toHaveBeenCalledTimes(1);
    await calls[0].answer(pageAnswer('late'));
    expect(clearHud).toHaveBeenCalledTimes(1);
    expect(ids(c)).toEqual(['h2']);
  });
});

describe('cancel', () => {
  it('drops the answer in flight, ends its indicators, and the next pull-up asks the page that was dropped', async () => {
    const c = await twoPages({ hud: screen });
    void c.loadMore();
    expect(c.loading).toBe(true);
    vi.mocked(clearHud).mockClear();
    c.cancel();
    // The counter had moved to 3 for the pull-up and returns to 2, so page 3 is asked again below
    // rather than skipped.
    expect([c.loading, c.page, calls[2].signal?.aborted]).toEqual([false, 2, true]);
    expect(clearHud).toHaveBeenCalled();
    await calls[2].answer(pageAnswer('late'));
    expect(ids(c)).toEqual(['a', 'b', 'c']);
    void c.loadMore();
    expect(pageOf(calls[3])).toBe(3);
  });

  // The indicator goes with the closing screen (the navigator ends it); clearing it here could end
  // the indicator of the screen that replaced this one.
  it.each([
    ['a request in flight', true, 0],
    ['nothing in flight', false, 0],
  ])(
    'dispose with %s: the loading indicator is taken down %i time(s), the late answer changes nothing',
    async (_, inFlight, clears) => {
      const c = await twoPages({ hud: screen });
      if (inFlight) void c.loadMore();
      // Forgets the clear made when page 1 loaded, so that only calls from `dispose` onwards are
      // counted.
      vi.mocked(clearHud).mockClear();
      c.dispose();
      if (inFlight) await calls[2].answer(pageAnswer('late'));
      expect([vi.mocked(clearHud).mock.calls.length, ids(c)]).toEqual([clears, ['a', 'b', 'c']]);
    },
  );

  it('with nothing in flight changes nothing', async () => {
    const c = await twoPages({ hud: screen });
    vi.mocked(clearHud).mockClear();
    // Returns at once when no request is pending, so an indicator shown by something else is left
    // alone.
    c.cancel();
    expect([c.page, ids(c), vi.mocked(clearHud).mock.calls.length]).toEqual([2, ['a', 'b', 'c'], 0]);
  });
});
