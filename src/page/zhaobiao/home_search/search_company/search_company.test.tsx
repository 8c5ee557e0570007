/*
 * Checks the company tab from its pure helpers up to the mounted screen. The first two groups call
 * insertCompanyChoices and openCompany directly; the last opens the tab through a shared harness
 * that records posts and navigation. There each test answers the list and conditions calls by
 * hand, then reads the next request body, the titles, the count line or the navigation target.
 * Call 0 is the list and call 1 the conditions, and the tests rely on that order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);
// An empty history is enough here, because the overlay only has to cover the tab. The factory
// needs no imports, so it can be synchronous.
vi.mock('@/model/share_model', () => ({ ShareModel: { instance: { history: [] as string[] } } }));

import { showToast } from '@/common/comon_fun';
import { CompanyItemModel } from '@/model/company_item_model';
import { CompanySearchConditionModel } from '@/model/company_search_model';
import { kvStore, StoreKey } from '@/platform/kv_store';
import type { JsonMap } from '@/utils/http_util';
import { body, countLine as count, ok, openSlot, panel, searchTabHarness } from '../search_tab_test_kit';
import { insertCompanyChoices, openCompany, SearchCompanyLogic } from './search_company_logic';

/**
 * The industry id is a string while the other ids are numbers; the model is expected to turn "1"
 * into 1.
 */
const conditions: JsonMap = {
  provinces: [
    { province_id: 10, province_name: '江苏省' },
    { province_id: 11, province_name: '浙江省' },
  ],
  industry: [{ industry_id: '1', title: '建筑业' }],
  cate: [{ cate_id: 3, title: '监理企业' }],
  reg_money: [{ id: 2, title: '100-500万' }],
  stauts: [{ id: 1, title: '存续' }],
};
/**
 * Rows carry isjz 1, so a signed-in tap leads to the normal detail page. The extra fields sit
 * beside lists in the data, which is where real_count is read.
 */
const rows = (extra: JsonMap, ...ids: string[]) =>
  ok({ lists: ids.map((id) => ({ id, h_title: `公司${id}`, isjz: 1 })), ...extra });

const tab = searchTabHarness(1, SearchCompanyLogic, 'api/company/getlist');
const open = (showHistory = false, key = '') => tab.openWith({ showHistory, key });
const last = tab.last;

/**
 * Texts of the buttons marked as pressed, which is how a panel shows its current choices.
 */
const pressed = (el: HTMLElement) =>
  within(el)
    .queryAllByRole('button', { pressed: true })
    .map((b) => b.textContent);

describe('the company conditions', () => {
  it('puts "全国", "全部分类" and "不限" first and hands back the entries that become the choices', () => {
    const model = CompanySearchConditionModel.fromJson(conditions);
    // The model is changed in place, and the returned entries are the ones just put first.
    // Industry is missing from the result because the tab keeps no industry chosen until the user
    // picks one.
    const chosen = insertCompanyChoices(model);
    expect(model.provinces!.map((p) => [p.provinceId, p.provinceName])).toEqual([
      [0, '全国'],
      [10, '江苏省'],
      [11, '浙江省'],
    ]);
    expect(model.industry!.map((x) => [x.industryId, x.title])).toEqual([
      [0, '全部分类'],
      [1, '建筑业'],
    ]);
    expect(model.cate!.map((x) => [x.cateId, x.title])).toEqual([
      [0, '不限'],
      [3, '监理企业'],
    ]);
    expect([model.stauts![0], model.regMoney![0]].map((x) => [x.id, x.title])).toEqual([
      [0, '不限'],
      [0, '不限'],
    ]);
    expect([chosen.province, chosen.cate, chosen.stauts, chosen.regMoney]).toEqual([
      model.provinces![0],
      model.cate![0],
      model.stauts![0],
      model.regMoney![0],
    ]);
    // Lists the answer lacks stay absent.
    const bare = CompanySearchConditionModel.fromJson({});
    // Absent lists are null and are skipped, so no list is created just to hold a default entry.
    insertCompanyChoices(bare);
    expect([bare.provinces, bare.industry, bare.cate, bare.stauts, bare.regMoney]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('a company row tap', () => {
  // Target is the full argument list expected for nav.to, or null when nothing may open. The
  // signed-out row without an id still goes to login, which shows that the sign-in check comes
  // before the id check. The numeric id 7 must arrive as the text "7".
  it.each<[string, string, JsonMap, unknown[] | null]>([
    ['signed out', '', { id: 'c1', isjz: 0 }, ['/LoginPage']],
    ['signed out, no id', '', { isjz: 1 }, ['/LoginPage']],
    ['"isjz" 0', 'tk', { id: 'c1', isjz: 0 }, ['/BuildingCompanyDetailPage', 'c1']],
    ['"isjz" "0"', 'tk', { id: 'c1', isjz: '0' }, ['/BuildingCompanyDetailPage', 'c1']],
    ['"isjz" 1', 'tk', { id: 7, isjz: 1 }, ['/NormalCompanyDetailPage', '7']],
    ['no "isjz"', 'tk', { id: 'c1' }, ['/NormalCompanyDetailPage', 'c1']],
    ['no "id"', 'tk', { isjz: 0 }, null],
    ['an empty "id"', 'tk', { id: '', isjz: 1 }, null],
  ])('%s', async (_, token, row, target) => {
    // The token has to be stored first, since openCompany checks the sign-in at once.
    await kvStore.setString(StoreKey.token, token);
    openCompany(CompanyItemModel.fromJson(row));
    expect(tab.to.mock.calls).toEqual(target === null ? [] : [target]);
  });
});

describe('the company search tab', () => {
  // Opened with the history overlay showing, to prove that the tab does not wait for it to go
  // away.
  it('asks its list at once, behind the history too, and the conditions with a bare {}; no reload after them', async () => {
    const logic = await open(true);
    expect(tab.calls.map((c) => c.path)).toEqual(['api/company/getlist', 'api/company/getsearch']);
    expect(tab.calls[1].body).toEqual({});
    expect(body(tab.calls[0])).toEqual({
      page: 1,
      keyword: '',
      province_id: 0,
      industry: 0,
      cate: 0,
      status: 0,
      capital: 0,
    });
    // toEqual ignores the order of keys, so the order in which the fields are sent needs this
    // check of its own.
    expect(Object.keys(body(tab.calls[0]))).toEqual([
      'page',
      'keyword',
      'province_id',
      'industry',
      'cate',
      'status',
      'capital',
    ]);
    await act(() => tab.calls[1].answer(ok(conditions)));
    // The inserted defaults all have id 0, the same value already sent for filters not chosen, so
    // a reload would ask for the same list.
    expect(tab.calls).toHaveLength(2);
    expect(logic.province.provinceName).toBe('全国');
    // Stays null after the conditions arrive, unlike the other filters, so slot 1 keeps its
    // opening title.
    expect(logic.industry).toBeNull();
    expect([logic.cate?.title, logic.stauts?.title, logic.regMoney?.title]).toEqual(['不限', '不限', '不限']);
  });

  it('the panels choose, retitle and reload page 1 with the keyword', async () => {
    const logic = await open(false, '建设');
    await act(() => tab.calls[0].answer(rows({ real_count: '2' }, '1', '2')));
    await act(() => tab.calls[1].answer(ok(conditions)));

    openSlot(0);
    expect(pressed(panel(0))).toEqual(['全国']);
    fireEvent.click(within(panel(0)).getByText('江苏省'));
    // A choice also closes the panel; -1 means that no slot is open.
    expect(logic.xiFilterView.currentIndex).toBe(-1);
    expect(body(last())).toMatchObject({ page: 1, keyword: '建设', province_id: 10 });

    openSlot(1);
    fireEvent.click(within(panel(1)).getByText('建筑业'));
    expect(body(last())).toMatchObject({ industry: 1 });

    openSlot(2);
    // One "不限" for each of category, status and capital, all chosen when the conditions arrived.
    expect(pressed(panel(2))).toEqual(['不限', '不限', '不限']);
    fireEvent.click(within(panel(2)).getByText('监理企业'));
    fireEvent.click(within(panel(2)).getByText('存续'));
    fireEvent.click(within(panel(2)).getByText('确定'));
    // Province 10 and industry 1 from the earlier panels are still sent, because each choice
    // changes only its own filters. Capital was left on "不限", so it goes out as 0.
    expect(body(last())).toEqual({
      page: 1,
      keyword: '建设',
      province_id: 10,
      industry: 1,
      cate: 3,
      status: 1,
      capital: 0,
    });
    expect([...logic.titles]).toEqual(['江苏省', '建筑业', '更多筛选']);

    // "全国" (id 0) writes its name and sends 0.
    openSlot(0);
    fireEvent.click(within(panel(0)).getByText('全国'));
    expect(logic.titles[0]).toBe('全国');
    expect(body(last()).province_id).toBe(0);
  });

  it('failed conditions leave the panels empty and send 0 for every filter', async () => {
    await open();
    // With no model to show, getSearchCondition returns early and category, status and capital
    // stay null; listBody turns each null into 0.
    await act(() => tab.calls[1].answer({ code: 500, message: '服务繁忙' }));
    openSlot(2);
    // The pressed filter matches only buttons that carry a pressed state, so "确定" is not counted
    // and zero means there are no choices.
    expect(within(panel(2)).queryAllByRole('button', { pressed: false })).toHaveLength(0);
    fireEvent.click(within(panel(2)).getByText('确定'));
    expect(body(last())).toMatchObject({ province_id: 0, industry: 0, cate: 0, status: 0, capital: 0 });
  });

  // The number and the string 12 must read the same. A missing count becomes an empty string in
  // countOf and hides the line, just as "0" does.
  it.each([
    ['"12"', { real_count: '12' }, '共找到 12 个符合条件的结果'],
    ['a number', { real_count: 12 }, '共找到 12 个符合条件的结果'],
    ['"0"', { real_count: '0' }, undefined],
    ['""', { real_count: '' }, undefined],
    ['none', {}, undefined],
  ])('"real_count" %s: the count line reads %j', async (_, extra, want) => {
    await open();
    expect(count()).toBeUndefined();
    await act(() => tab.calls[0].answer(rows(extra, '1')));
    expect(count()).toBe(want);
  });

  it('a failed page keeps rows and count and says nothing; rows tap through the detail choice', async () => {
    const logic = await open();
    await act(() => tab.calls[0].answer(rows({ real_count: '30' }, '1', '2')));
    // The promise from loadMore is not awaited, since it stays open until the test answers the
    // call below.
    act(() => {
      void logic.loadMore();
    });
    expect(body(last()).page).toBe(2);
    await act(() => last().answer({ code: 1, message: '服务繁忙' }));
    expect(screen.getByText('公司2')).toBeInTheDocument();
    // The failed answer has no count, so the 30 from page 1 must survive.
    expect(count()).toBe('共找到 30 个符合条件的结果');
    expect(showToast).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('公司2'));
    expect(tab.to).toHaveBeenLastCalledWith('/LoginPage');
    // The same row is tapped before and after a token is stored, so the sign-in is checked on each
    // tap and not remembered from opening.
    await kvStore.setString(StoreKey.token, 'tok');
    fireEvent.click(screen.getByText('公司2'));
    expect(tab.to).toHaveBeenLastCalledWith('/NormalCompanyDetailPage', '2');
  });
});
