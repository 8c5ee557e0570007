/*
 * Drives the enterprise home's logic without drawing it, against faked requests that stay open
 * until a test answers them. The usual path is to create the logic through putFor, flush so that
 * its requests go out, answer them one by one, and read the resulting fields and recorded calls.
 * Navigation is a spy, so a tap is judged by the route and arguments it asked for. Stored values,
 * the container and the call records are reset before each test, because the logic reads and
 * writes shared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// vi.mock is hoisted above the imports, so the factory has to load its helper with a dynamic
// import instead of using a name imported below.
vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);

import { clearHud, showHud, showToast } from '@/common/comon_fun';
import { fakePost, flush, pageAnswer, pageOf, type FakeCall } from '@/common/refresh_test_kit';
import { CompanyItemModel } from '@/model/company_item_model';
import type { JsonMap } from '@/model/core';
import { kvStore, resetKvStoreForTests, StoreKey } from '@/platform/kv_store';
import { nav } from '@/platform/nav';
import { putFor, resetContainerForTests } from '@/platform/nav/container';
import { openCate, QiyeLogic } from './qiye_logic';

let calls: FakeCall[];
let to: ReturnType<typeof vi.spyOn>;

/**
 * Both helpers search the calls at the moment they are used, so requests sent later in a test are
 * found too. The entry helper returns the first entry request, even after a retry.
 */
const entry = () => calls.find((c) => c.path === '/api/v4/company/entry')!;
const pages = () => calls.filter((c) => c.path === '/api/v4/company/getlist');

beforeEach(() => {
  resetKvStoreForTests();
  resetContainerForTests();
  calls = fakePost();
  // The spy resolves at once and opens nothing, so the tests need no real route behind a path.
  to = vi.spyOn(nav, 'to').mockResolvedValue(undefined);
  vi.mocked(showToast).mockClear();
  vi.mocked(showHud).mockClear();
  vi.mocked(clearHud).mockClear();
});
// Undoes the spy on nav.to, which beforeEach sets again.
afterEach(() => vi.restoreAllMocks());

describe('the enterprise home', () => {
  it('asks the entry (flat, leading slash) and page 1 together, page 1 alone under the indicator', async () => {
    // putFor, unlike a bare constructor call, puts the logic through its start, where onInit sends
    // both requests; the flush lets them reach the fake before they are counted.
    const logic = putFor(null, new QiyeLogic());
    await flush();
    // The order is fixed by onInit, which calls getData before it reloads the list. Neither
    // request waits for the other's answer.
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      ['/api/v4/company/entry', {}],
      ['/api/v4/company/getlist', { data: { page: 1 } }],
    ]);
    // onInit shows the indicator itself, once, for page 1. The same count is checked again after
    // page 2 to prove that a pull-up does not show it.
    expect(showHud).toHaveBeenCalledTimes(1);
    await entry().answer({
      code: 0,
      message: 'ok',
      data: { hot_search: ['宏晟'], nav: [{ id: 1, title: '查企业', img: 'x.png' }] },
    });
    await pages()[0].answer(pageAnswer('a', 'b'));
    expect(logic.indexModel.hotSearch).toEqual(['宏晟']);
    expect(logic.companyList.map((r) => r.id)).toEqual(['a', 'b']);

    // The promise is dropped on purpose: it may not settle until the fake answers, so awaiting it
    // here could block the test.
    void logic.loadMore();
    await flush();
    expect(pageOf(pages()[1])).toBe(2);
    await pages()[1].answer(pageAnswer('c'));
    expect(logic.companyList.map((r) => r.id)).toEqual(['a', 'b', 'c']);
    expect(showHud).toHaveBeenCalledTimes(1);
    // An empty page past the end appends nothing and never ends the list.
    void logic.loadMore();
    await flush();
    await pages()[2].answer(pageAnswer());
    // The controller is created without endOnEmptyPage, so the empty page 3 counts as loaded and
    // the next pull-up asks for page 4.
    expect(logic.refreshController.hasMore).toBe(true);
    void logic.loadMore();
    await flush();
    expect(pageOf(pages()[3])).toBe(4);
  });

  it('a failed entry toasts its message and leaves the tiles empty; a failed page is silent and asked again', async () => {
    const logic = putFor(null, new QiyeLogic());
    await flush();
    await entry().answer({ code: '404', message: '连接超时' });
    expect(showToast).toHaveBeenCalledWith('连接超时');
    // Null is the state of a fresh CompanyIndexModel; the failed answer never replaces it.
    expect(logic.indexModel.nav).toBeNull();
    expect(logic.entryFailed).toBe(true);
    await pages()[0].answer(pageAnswer('a'));
    void logic.loadMore();
    await flush();
    await pages()[1].answer({ code: 1, message: '繁忙' });
    // The one toast is the entry's. The page failure adds none, as the list's controller is not
    // given the toast option.
    expect(showToast).toHaveBeenCalledTimes(1);
    void logic.loadMore();
    await flush();
    // This is the third list request, yet it carries page 2 again: a failed page does not move the
    // page number on.
    expect(pageOf(pages()[2])).toBe(2);
  });
});

describe('the entry retry', () => {
  const entries = () => calls.filter((c) => c.path === '/api/v4/company/entry');
  const tiles = { code: 0, message: 'ok', data: { hot_search: [], nav: [{ id: 1, title: '查资质' }] } };

  // Columns: the case, the failed answer, the toast expected. The third answer has code 0, so it
  // passes isSuccess and fails only when the model is read, which is why its toast is the parse
  // message and not "ok".
  it.each<[string, JsonMap, string]>([
    ['a refusal', { code: 1, message: '服务繁忙' }, '服务繁忙'],
    ['a transport failure', { code: '404', message: '连接超时' }, '连接超时'],
    ['an unreadable entry', { code: 0, message: 'ok', data: '<html>' }, '数据解析失败'],
  ])(
    "after %s: the message, a retry in the tiles' place, and one request per tap",
    async (_, failed, text) => {
      // Silences the expected log and records it, so the test can tell an unreadable entry from a
      // plain refusal.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const logic = putFor(null, new QiyeLogic());
      await flush();
      await entries()[0].answer(failed);
      await pages()[0].answer(pageAnswer('a'));
      expect([vi.mocked(showToast).mock.calls, logic.entryFailed]).toEqual([[[text]], true]);
      // Only an unreadable entry is logged.
      expect(errors.mock.calls.map((c) => c[0])).toEqual(
        failed.data === undefined ? [] : ['enterprise entry could not be read'],
      );
      errors.mockRestore();
      // Two taps in the same turn: the first sets entryAsking before its first await, so the
      // second returns at once. With the request from onInit that makes two in total, not three.
      void logic.getData();
      void logic.getData();
      await flush();
      // The flag is already false while the retry is unanswered, because getData clears it before
      // sending.
      expect([entries().length, logic.entryFailed]).toEqual([2, false]);
      await entries()[1].answer(tiles);
      expect([logic.indexModel.nav?.map((n) => n.title), logic.entryFailed]).toEqual([['查资质'], false]);
    },
  );

  // entryShown stays true after the first good answer, so a later failure sets entryFailed to
  // false and leaves indexModel untouched.
  it('a failure after an entry has arrived keeps the tiles and offers no retry', async () => {
    const logic = putFor(null, new QiyeLogic());
    await flush();
    await entries()[0].answer(tiles);
    void logic.getData();
    await flush();
    await entries()[1].answer({ code: 1, message: '服务繁忙' });
    expect([logic.indexModel.nav?.length, logic.entryFailed]).toEqual([1, false]);
  });
});

describe('tiles', () => {
  // A null target means the tap must not navigate. "toString" guards the own-property check: it is
  // a name every plain object inherits, and a looser lookup would take it for a search tab.
  it.each<[string, unknown[] | null]>([
    ['查企业', ['/HomeSearchPage', { initialIndex: 1, showHistory: false }]],
    ['查人员', ['/HomeSearchPage', { initialIndex: 2, showHistory: false }]],
    ['中标业绩', ['/HomeSearchPage', { initialIndex: 3, showHistory: false }]],
    ['四库业绩', ['/HomeSearchPage', { initialIndex: 4, showHistory: false }]],
    ['荣誉奖项', ['/HomeSearchPage', { initialIndex: 5, showHistory: false }]],
    ['信用评价', ['/HomeSearchPage', { initialIndex: 6, showHistory: false }]],
    ['查资质', ['/SearchZiZhiFilterPage']],
    ['证书到期', ['/CertificateExpiresPage']],
    ['企业排行', null],
    ['toString', null],
  ])('"%s"', (title, target) => {
    openCate(title);
    expect(to.mock.calls).toEqual(target === null ? [] : [target]);
  });

  it('the search box and a hot keyword open the company tab of the unified search', () => {
    // Built directly and not through putFor, since the two clicks depend on no answer.
    const logic = new QiyeLogic();
    logic.clickSearch();
    logic.clickHotKey('宏晟');
    expect(to.mock.calls).toEqual([
      ['/HomeSearchPage', { initialIndex: 1, showHistory: true, key: '' }],
      ['/HomeSearchPage', { initialIndex: 1, showHistory: false, key: '宏晟' }],
    ]);
  });
});

describe('a row tap', () => {
  // Columns: the case, the stored token, the raw row, the expected navigation. An empty token
  // counts as signed out and wins over the row's type. "isjz" leads to the building detail as the
  // number 0 or the text "0"; a missing one goes to the normal detail. Without a usable id nothing
  // opens.
  it.each<[string, string, JsonMap, [string, string?] | null]>([
    ['signed out', '', { id: 'c1', isjz: 0 }, ['/LoginPage']],
    ['"isjz" 0', 'tk', { id: 'c1', isjz: '0' }, ['/BuildingCompanyDetailPage', 'c1']],
    ['"isjz" 1', 'tk', { id: 'c1', isjz: 1 }, ['/NormalCompanyDetailPage', 'c1']],
    ['no "isjz"', 'tk', { id: 'c1' }, ['/NormalCompanyDetailPage', 'c1']],
    ['no "id"', 'tk', { isjz: 1 }, null],
    ['an empty "id"', 'tk', { id: '', isjz: 0 }, null],
  ])('%s', async (_, token, row, target) => {
    // The token must be stored before the tap, because the login check happens during it.
    await kvStore.setString(StoreKey.token, token);
    new QiyeLogic().clickRow(CompanyItemModel.fromJson(row));
    expect(to.mock.calls).toEqual(target === null ? [] : [target]);
  });
});
