/*
 * Drives the company subscription form's logic without rendering it: posts go to a fake, and each
 * test decides when and how they are answered. Calls are split by path into searches and sends, so
 * a test can check a request's body as well as that nothing was sent. The logic starts through
 * putFor, which hands it the route argument: undefined for a new subscription, a followed company
 * for an edit. The toast, the success dialog and nav.back are replaced, and their recorded calls
 * show how a tap ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePost, pageOf, type FakeCall } from '@/common/refresh_test_kit';
import { CompanySubscribeModel } from '@/model/company_subscribe_model';
import { nav } from '@/platform/nav';
import { putFor, resetContainerForTests } from '@/platform/nav/container';
import type { JsonMap } from '@/utils/http_util';
import { AddCompanySubscribeLogic } from './add_company_subscribe_logic';

// vi.mock is hoisted above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a name imported at the top.
vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);
vi.mock('@/page/view/dialog_kit', () => ({ showSuccessDialog: vi.fn() }));
const { showToast, showHud } = await import('@/common/comon_fun');
const { showSuccessDialog } = await import('@/page/view/dialog_kit');

let calls: FakeCall[];
let back: ReturnType<typeof vi.spyOn>;
const searches = () => calls.filter((c) => c.path === 'api/company/getdata');
const lastSearch = () => searches().at(-1)!;
/**
 * Anything that is not a search counts as a send, so a post to an unexpected path shows up too.
 */
const sends = () => calls.filter((c) => c.path !== 'api/company/getdata');
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);
const page = (...ids: string[]): JsonMap => ({
  code: 0,
  data: { lists: ids.map((id) => ({ id, title: `${id}建设有限公司` })), words: ['建设'] },
});

beforeEach(() => {
  calls = fakePost();
  back = vi.spyOn(nav, 'back').mockImplementation(() => {});
  vi.mocked(showToast).mockClear();
  // The resolved promise stands for a dialog that closes at once; without it addSubscribe would
  // have nothing to wait for.
  vi.mocked(showSuccessDialog).mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetContainerForTests();
});

/** The form, with a search for `name` answered by `ids`. */
async function searched(name: string, ids: string[], arg?: CompanySubscribeModel) {
  const logic = putFor(null, new AddCompanySubscribeLogic(), arg);
  logic.searchField.setText(name);
  logic.searchCompany();
  // With an edit argument, opening has already searched for the stored company, so the answer must
  // go to the latest search.
  await lastSearch().answer(page(...ids));
  return logic;
}

describe('searching', () => {
  it('create mode loads nothing; the field takes 11 characters; an empty field toasts', () => {
    const logic = putFor(null, new AddCompanySubscribeLogic(), undefined);
    expect(calls).toEqual([]);
    // Twelve characters go in and the field keeps the first eleven, so the final 二 is cut.
    logic.searchField.setText('一二三四五六七八九十一二');
    expect(logic.searchField.text).toBe('一二三四五六七八九十一');
    logic.searchField.setText('');
    logic.searchCompany();
    expect([toasts(), calls]).toEqual([['请输入企业名称'], []]);
  });

  it('page 1 with the name, no HUD; words highlight; an empty later page ends the list', async () => {
    const logic = await searched('建设', ['c1', 'c2']);
    expect(searches()[0].body).toEqual({ data: { page: 1, keyword: '建设' } });
    expect(showHud).not.toHaveBeenCalled();
    expect([logic.refreshController.rows.map((r) => r.id), logic.words]).toEqual([['c1', 'c2'], ['建设']]);
    // Load-more continues the search made, whatever the field holds now.
    logic.searchField.setText('别的');
    void logic.loadMore();
    expect(lastSearch().body).toEqual({ data: { page: 2, keyword: '建设' } });
    // An empty page 2 adds no row and ends the list: the two rows of page 1 remain and hasMore
    // turns false.
    await lastSearch().answer(page());
    expect([logic.refreshController.rows.length, logic.refreshController.hasMore]).toEqual([2, false]);
  });

  it('a failed search is silent: rows stay, the load ends, the same page is asked again', async () => {
    const logic = await searched('建设', ['c1']);
    void logic.loadMore();
    await lastSearch().answer({ code: '404', message: '连接超时' });
    expect([toasts(), logic.refreshController.rows.length, logic.refreshController.loading]).toEqual([
      [],
      1,
      false,
    ]);
    // Page 2 failed, so it does not count as loaded; the next load-more asks for 2 again, not 3.
    void logic.loadMore();
    expect(pageOf(lastSearch())).toBe(2);
  });

  it('the chosen row stays through load-more and returns to none at a new search', async () => {
    const logic = await searched('建设', ['c1', 'c2', 'c3']);
    // The choice is a position, here that of c3. Load-more appends c4 behind it, so position 2
    // still means the same company.
    logic.choose(2);
    void logic.loadMore();
    await lastSearch().answer(page('c4'));
    expect(logic.chooseIndex).toBe(2);
    logic.searchCompany();
    expect(logic.chooseIndex).toBe(-1);
    // Three rows come back on purpose: position 2 exists again, so the toast shows that the choice
    // was dropped and is not merely out of range.
    await lastSearch().answer(page('d1', 'd2', 'd3'));
    await logic.addSubscribe();
    expect([toasts(), sends()]).toEqual([['请选择企业'], []]);
  });
});

describe('"确定"', () => {
  it.each([
    ['create', undefined, '订阅成功', 'api/company/track', { c_id: 'c2' }],
    [
      'edit',
      new CompanySubscribeModel({ id: 5012, title: '浙江筑衡建设集团有限公司' }),
      '修改订阅成功',
      'api/company/edittrack',
      { id: 5012, c_id: 'c2' },
    ],
  ])(
    '%s: sends the chosen company, then the dialog, whose closing closes the form',
    async (_mode, arg, title, path, data) => {
      const logic = await searched('建设', ['c1', 'c2'], arg);
      logic.choose(1);
      const done = logic.addSubscribe();
      // The post leaves before addSubscribe first awaits, so it can be read here without waiting
      // for anything.
      const sent = sends()[0];
      expect([sent.path, sent.body]).toEqual([path, { data }]);
      await sent.answer({ code: 0, message: '监控成功' });
      await done;
      expect(showSuccessDialog).toHaveBeenCalledWith(title);
      expect(back).toHaveBeenCalledTimes(1);
    },
  );

  it('edit mode searches the followed company at once; "确定" before a tap asks to choose', async () => {
    const logic = putFor(
      null,
      new AddCompanySubscribeLogic(),
      new CompanySubscribeModel({ id: 5012, title: '浙江筑衡建设集团有限公司' }),
    );
    // The stored name has 12 characters, one more than the field accepts from typing. onInit
    // assigns the text directly, so it is kept whole and searched whole.
    expect(logic.searchField.text).toBe('浙江筑衡建设集团有限公司');
    expect(lastSearch().body).toEqual({ data: { page: 1, keyword: '浙江筑衡建设集团有限公司' } });
    await lastSearch().answer(page('c88213'));
    await logic.addSubscribe();
    expect([toasts(), sends()]).toEqual([['请选择企业'], []]);
  });

  it("edit mode: a name typed and searched before the followed company's answer keeps its text and its rows", async () => {
    const logic = putFor(
      null,
      new AddCompanySubscribeLogic(),
      new CompanySubscribeModel({ id: 5012, title: '浙江筑衡建设集团有限公司' }),
    );
    // Holds the request made on opening so that it can be answered after the user's own search has
    // begun.
    const stored = lastSearch();
    logic.searchField.setText('宁波谦诚');
    logic.searchCompany();
    await stored.answer(page('c88213'));
    // The late answer with c88213 must not fill the list; the rows belong to the newer search, so
    // row 0 below is c2.
    await lastSearch().answer(page('c2'));
    expect([logic.searchField.text, logic.refreshController.rows.map((r) => r.id)]).toEqual([
      '宁波谦诚',
      ['c2'],
    ]);
    logic.choose(0);
    const done = logic.addSubscribe();
    await sends()[0].answer({ code: 0 });
    await done;
    expect(sends()[0].body).toEqual({ data: { id: 5012, c_id: 'c2' } });
  });

  it('a refused send toasts and keeps the choice; a double tap sends once', async () => {
    const logic = await searched('建设', ['c1', 'c2']);
    logic.choose(0);
    const first = logic.addSubscribe();
    // Returns at the sending flag, which the first tap set before waiting for its answer.
    void logic.addSubscribe();
    expect(sends()).toHaveLength(1);
    await sends()[0].answer({ code: 1, message: '已监控该企业' });
    await first;
    expect([toasts(), logic.chooseIndex]).toEqual([['已监控该企业'], 0]);
    expect(showSuccessDialog).not.toHaveBeenCalled();
    // The refusal cleared the sending flag and left the choice at 0, so a second post goes out
    // without choosing again.
    void logic.addSubscribe();
    expect(sends()).toHaveLength(2);
  });
});
