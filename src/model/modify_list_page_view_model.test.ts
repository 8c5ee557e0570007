/*
 * Drives the change-record view-model against a faked post function that records each request in
 * `calls` and lets the test answer it by hand. A test starts a load, inspects the recorded body,
 * answers it, then looks at the rows, the refresh state, the categories or the toast. Because
 * requests are addressed by index, the order of loads within a test matters: twoPages() uses up
 * calls 0 and 1, so the next request is calls[2].
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePost, type FakeCall } from '@/common/refresh_test_kit';
import type { JsonMap } from '@/utils/http_util';
import { ModifyListPageViewModel } from './modify_list_page_view_model';

// Vitest hoists vi.mock above the static imports, so the factory fetches its helper through a
// dynamic import rather than relying on an imported binding.
vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);
const { showToast } = await import('@/common/comon_fun');

const change = [
  { id: 11, title: '注册资本', count: 5 },
  { id: 13, title: '法定代表人', count: 2 },
];
/**
 * Row dates follow the position: rows('a', 'b') gives 2024-01-01 and 2024-02-01. The single-digit
 * month pattern holds for up to nine items.
 */
const rows = (...items: string[]) =>
  items.map((bgxm, i) => ({ cate: 11, bgxm, bgsj: `2024-0${i + 1}-01`, bgq: '旧', bgh: '新' }));
const good = (list: unknown[], cates = change): JsonMap => ({
  code: 0,
  message: '',
  data: { count: list.length, list, change: cates },
});
const sent = (call: FakeCall) => (call.body as { data: JsonMap }).data;

let calls: FakeCall[];
let vm: ModifyListPageViewModel;

beforeEach(() => {
  calls = fakePost();
  // The mocked toast is shared by all tests in the module. Without clearing it, a toast from an
  // earlier case would break the "silently" cases, which expect no call at all.
  vi.mocked(showToast).mockClear();
  vm = new ModifyListPageViewModel('100231', { pageId: 1 });
});
afterEach(() => {
  vm.dispose();
  vi.restoreAllMocks();
});

/** The view-model after pages 1 and 2 answered with rows. */
async function twoPages() {
  // The load is not awaited, because its request stays open until the next line answers it;
  // awaiting here would block the test.
  void vm.init();
  await calls[0].answer(good(rows('a', 'b')));
  void vm.loadMore();
  await calls[1].answer(good(rows('c')));
}

describe('change records: list states', () => {
  it('asks page 1 of every category first', async () => {
    void vm.init();
    expect(calls[0].path).toBe('api/company/listpage');
    expect(sent(calls[0])).toEqual({ id: '100231', type: 'bgxx', cate: '', page: 1 });
  });

  // onAnswer reports "no more data" only when the page is above 1, so a first page of 0 rows
  // leaves hasMore true and the pull-up goes out with page 2.
  it('an empty page 1 keeps the list open: a pull-up asks page 2', async () => {
    void vm.init();
    await calls[0].answer(good([]));
    expect(vm.rows).toEqual([]);
    expect(vm.refreshController.hasMore).toBe(true);
    void vm.loadMore();
    expect(sent(calls[1]).page).toBe(2);
  });

  it('an empty later page ends the list until the next pull-down', async () => {
    await twoPages();
    void vm.loadMore();
    await calls[2].answer(good([]));
    expect(vm.rows.map((r) => r.bgxm)).toEqual(['a', 'b', 'c']);
    expect(vm.refreshController.hasMore).toBe(false);
    void vm.loadMore();
    // Still three requests, for pages 1, 2 and 3: once the list has ended, a pull-up sends
    // nothing. Only the refresh below produces calls[3].
    expect(calls).toHaveLength(3);
    void vm.refresh();
    await calls[3].answer(good(rows('z')));
    expect(vm.refreshController.hasMore).toBe(true);
    expect(vm.rows.map((r) => r.bgxm)).toEqual(['z']);
  });

  // A refusal and a transport failure both carry a message to toast. The other two answers have
  // code 0 and an empty message, so they fail only when their data is read, and nothing is shown.
  it.each([
    ['a refusal toasts its message', { code: 1, message: '请求过于频繁' }, '请求过于频繁'],
    ['a transport failure toasts its message', { code: '404', message: '连接超时' }, '连接超时'],
    [
      'a wrongly typed answer ends the load silently',
      { code: 0, message: '', data: { list: [{ bgxm: 5 }] } },
      undefined,
    ],
    ['an answer without data ends the load silently', { code: 0, message: '' }, undefined],
  ])('%s, keeps the rows and asks the same page again', async (_what, answer, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await twoPages();
    void vm.loadMore();
    await calls[2].answer(answer);
    expect(vm.rows.map((r) => r.bgxm)).toEqual(['a', 'b', 'c']);
    expect(vm.refreshController.hasMore).toBe(true);
    expect(vm.refreshController.loading).toBe(false);
    if (toast === undefined) expect(showToast).not.toHaveBeenCalled();
    else expect(showToast).toHaveBeenCalledWith(toast);
    void vm.loadMore();
    // A failed load does not advance the page: pages 1 and 2 succeeded, page 3 failed, so the next
    // pull-up asks for 3 again and no rows are skipped.
    expect(sent(calls[3]).page).toBe(3);
  });
});

describe('change records: categories', () => {
  it('fill once, from the first good answer only', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    void vm.init();
    await calls[0].answer({ code: 1, message: '服务繁忙' });
    // A refused answer must leave the list empty, since a non-empty list counts as filled and
    // would keep the real categories out.
    expect(vm.cateList).toEqual([]);
    void vm.refresh();
    await calls[1].answer(good(rows('a')));
    // The first entry is built by the view-model from a title alone, hence its null id and count;
    // choosing it passes null on to cateId.
    expect(vm.cateList.map((c) => [c.id, c.title, c.count])).toEqual([
      [null, '全部项目', null],
      [11, '注册资本', 5],
      [13, '法定代表人', 2],
    ]);
    void vm.refresh();
    await calls[2].answer(good(rows('a'), [{ id: 99, title: '其他', count: 1 }]));
    // The category with id 99 is ignored because the list already has entries, so the choices stay
    // the same across refreshes.
    expect(vm.cateList.map((c) => c.title)).toEqual(['全部项目', '注册资本', '法定代表人']);
  });

  it('a choice reloads page 1 with its id and replaces the rows; "全部项目" sends "" again', async () => {
    await twoPages();
    // Assigning cateId starts the reload by itself, which is why calls[2] exists without an
    // explicit load.
    vm.cateId = 13;
    expect(sent(calls[2])).toEqual({ id: '100231', type: 'bgxx', cate: 13, page: 1 });
    await calls[2].answer(good(rows('x')));
    expect(vm.rows.map((r) => r.bgxm)).toEqual(['x']);
    void vm.loadMore();
    expect(sent(calls[3])).toMatchObject({ cate: 13, page: 2 });
    // Page 2 of category 13 is still unanswered here; the new choice must send its page 1 at once
    // rather than wait for it.
    vm.cateId = null;
    expect(sent(calls[4])).toMatchObject({ cate: '', page: 1 });
  });
});
