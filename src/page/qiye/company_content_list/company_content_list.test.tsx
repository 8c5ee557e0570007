/*
 * Checks the company content list, one page whose cells, tap targets and request depend on the
 * action map it is opened with. A table first pairs each list title with its cell and detail
 * route; the remaining tests open the page and answer recorded fake posts one at a time. Requests
 * are addressed by their position in the call list, so the order of steps inside a test matters.
 * Paging, search keyword, count line and failures are observed through the request bodies, the
 * refresh controller and the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Hoisted above the imports, so the page also gets the replaced module, and `showHud` and
// `showToast` can be asserted on as mocks.
vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);

import { showHud, showToast } from '@/common/comon_fun';
import { fakePost, flush, type FakeCall } from '@/common/refresh_test_kit';
import type { ActionMap } from '@/config/routes';
import { ContentItemModel } from '@/model/company_content_list_model';
import { setDebugSink, type JsonMap } from '@/model/core';
import { container, nav } from '@/platform/nav';
import { closeTestNav, openTestNav } from '@/platform/nav/nav_test_kit';
import { categoryCellFor } from '@/page/view/company_category_cells';
import { CompanyContentListLogic, contentTarget } from './company_content_list_logic';
import { CompanyContentListPage } from './company_content_list_view';

let calls: FakeCall[];
let to: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  calls = fakePost();
  to = openTestNav();
  setDebugSink(() => {});
});
// The page is closed first and the mock histories are cleared last, so anything recorded while
// closing does not reach the next test.
afterEach(() => {
  setDebugSink(null);
  closeTestNav();
  vi.clearAllMocks();
});

/**
 * The defaults describe a searchable qualification list; `extra` is spread last, so its fields
 * win.
 */
function action(title: string, extra: Partial<ActionMap> = {}): ActionMap {
  return {
    title,
    image: 'q-8@2x',
    image_s: 'y-8@2x',
    type: 'qyzz',
    api: 'api/v4/company/listpage',
    subTitle: '个资质证书',
    search: true,
    enable: true,
    id: 'c-7',
    ...extra,
  };
}

/**
 * Unlike a full page load, this stops with the first request still unanswered. Tests can therefore
 * look at the state before the answer, or open a page that sends no request.
 */
async function open(map: ActionMap): Promise<CompanyContentListLogic> {
  act(
    () => void nav.push(() => <CompanyContentListPage />, { name: '/CompanyContentListPage', argument: map }),
  );
  await act(flush);
  return container.find(CompanyContentListLogic)!;
}

/**
 * A null stands for a row without an id. The count is the string '12' however many rows are given,
 * so the count line can be told apart from the number of rows.
 */
const rows = (...ids: (string | null)[]): JsonMap => ({
  code: 0,
  message: 'ok',
  data: {
    lists: ids.map((id) =>
      id === null ? { qualificationname: '无编号' } : { id, qualificationname: `资质${id}` },
    ),
    count: '12',
  },
});
const keywordOf = (call: FakeCall) => (call.body as { data: { keyword: string } }).data.keyword;
/**
 * Gives null when the line is not drawn at all.
 */
const countLine = () => document.querySelector('[data-count-line]')?.textContent ?? null;

describe('cells and taps by the list title', () => {
  const tender = ['/ZhaobiaoProjectDetailPage', ['r-1', false, false]];
  // The columns are the list title, the `data-cell` mark of its cell and the expected route with
  // its argument. The argument takes three shapes: the row id alone, the company id followed by
  // the row id, or the row id with two flags. An undefined target means that a tap opens nothing.
  it.each<[string, string | null, unknown[] | undefined]>([
    ['招标', 'company-record', tender],
    ['中标', 'company-record', tender],
    ['中标业绩', 'company-record', tender],
    ['合作代理', 'company-record', tender],
    ['四库业绩', 'siku-yeji', ['/SiKuDetailPage', 'r-1']],
    ['注册人员', 'people-zhuce', ['/PeopleDetailPage', 'r-1']],
    ['建筑资质', 'jianzhu-zizhi', ['/JianzhuZizhiDetailPage', ['c-7', 'r-1']]],
    ['备案地', 'bei-an-di', undefined],
    ['荣誉奖项', 'rong-yu', undefined],
    ['信用评价', 'xinyong', undefined],
    ['管理认证', 'guan-li-ti-xi', ['/GuanLiZhengShuDetailPage', ['c-7', 'r-1']]],
    ['纳税信用', 'na-sui', undefined],
    ['科技型企业', 'ke-ji-qi-ye', undefined],
    ['行政处罚', 'xing-zheng-chu-fa', ['/XingZhengChuFaDetailPage', ['c-7', 'r-1']]],
    ['裁判文书', 'cai-pan-wen-shu', undefined],
    ['被执行人', 'bei-zhi-xing', undefined],
    ['限制高消费', 'xian-gao', undefined],
    ['中标统计', null, undefined],
  ])('%s: cell %s, a tap opens %j', (title, kind, target) => {
    // 中标统计 has no cell, so nothing is rendered and the mark compares as null.
    const Cell = categoryCellFor(title);
    const drawn = Cell
      ? render(<Cell model={ContentItemModel.fromJson({ id: 'r-1' })} index={0} />).container
      : null;
    expect(drawn?.querySelector('[data-cell]')?.getAttribute('data-cell') ?? null).toBe(kind);
    const t = contentTarget(title, 'r-1', 'c-7');
    expect(t === undefined ? undefined : [t.route, t.arg]).toEqual(target);
  });

  it('a row without an id opens nothing; numbered cells count from 0', async () => {
    // Both a null and an empty id are refused, for a route taking a flag list and for one taking
    // the company id.
    expect([contentTarget('招标', null, 'c-7'), contentTarget('建筑资质', '', 'c-7')]).toEqual([
      undefined,
      undefined,
    ]);
    await open(action('建筑资质'));
    await act(() => calls[0].answer(rows(null, 'q-2')));
    // The first row is numbered 1 although it has no id, so the numbering follows the position in
    // the list. Tapping it navigates nowhere, and the second row opens with its own id.
    const cells = document.querySelectorAll('.qv-ccl-row');
    expect([...cells].map((c) => c.querySelector('[data-tag="index"]')?.textContent)).toEqual(['1', '2']);
    fireEvent.click(cells[0]);
    expect(to).not.toHaveBeenCalled();
    fireEvent.click(cells[1]);
    expect(to.mock.calls).toEqual([['/JianzhuZizhiDetailPage', ['c-7', 'q-2']]]);
  });
});

describe('the list', () => {
  it('posts page 1 to the action path with the keyword always present, under the indicator; the count line shows the total', async () => {
    await open(action('行政处罚', { type: 'xzcf', subTitle: '条行政处罚', search: false }));
    expect(screen.getByRole('heading')).toHaveTextContent('行政处罚');
    expect(screen.queryByPlaceholderText('请输入关键词查询')).toBeNull();
    expect([calls[0].path, calls[0].body]).toEqual([
      'api/v4/company/listpage',
      { data: { page: 1, keyword: '', id: 'c-7', type: 'xzcf' } },
    ]);
    // The indicator is checked while the request is still open; the count line does not exist
    // until an answer brings a total.
    expect(showHud).toHaveBeenCalled();
    expect(countLine()).toBeNull();
    await act(() => calls[0].answer(rows('1', '2')));
    expect(countLine()).toBe('共 12 条行政处罚');
  });

  it.each<[string, JsonMap]>([
    ['count 0', { lists: [{ id: '1' }], count: 0 }],
    ['no count', { lists: [{ id: '1' }] }],
  ])('%s hides the count line and still shows the rows', async (_, data) => {
    // The rows do not depend on the count: one row is drawn whether the count is 0 or absent.
    await open(action('建筑资质'));
    await act(() => calls[0].answer({ code: 0, message: 'ok', data }));
    expect(countLine()).toBeNull();
    expect(document.querySelectorAll('.qv-ccl-row')).toHaveLength(1);
  });

  it('a search asks page 1 with the typed text; a pull-up after editing keeps the searched keyword, a pull-down takes the field', async () => {
    const logic = await open(action('建筑资质'));
    await act(() => calls[0].answer(rows('1')));
    const field = screen.getByPlaceholderText('请输入关键词查询');
    // Focus is set first so that the later check proves the submit took it away.
    field.focus();
    fireEvent.change(field, { target: { value: '一级' } });
    fireEvent.submit(screen.getByRole('search'));
    expect(document.activeElement).not.toBe(field);
    expect([calls[1].body]).toEqual([{ data: { page: 1, keyword: '一级', id: 'c-7', type: 'qyzz' } }]);
    await act(() => calls[1].answer(rows('2')));
    // The field now says 二级 but was not submitted. `loadMore` still asks page 2 with 一级, so the
    // pages of one result are not mixed from two keywords.
    fireEvent.change(screen.getByPlaceholderText('请输入关键词查询'), { target: { value: '二级' } });
    act(() => void logic.loadMore());
    expect([(calls[2].body as { data: { page: number } }).data.page, keywordOf(calls[2])]).toEqual([
      2,
      '一级',
    ]);
    await act(() => calls[2].answer(rows('3')));
    // A refresh starts over at page 1 and so picks up the edited text, here without a submit.
    act(() => void logic.refreshList());
    expect(keywordOf(calls[3])).toBe('二级');
    // The list's pull-down goes to the controller itself.
    await act(() => calls[3].answer(rows('4')));
    fireEvent.change(screen.getByPlaceholderText('请输入关键词查询'), { target: { value: '三级' } });
    act(() => void logic.refreshController.refresh());
    expect([(calls[4].body as { data: { page: number } }).data.page, keywordOf(calls[4])]).toEqual([
      1,
      '三级',
    ]);
  });

  it('an empty page ends loading; a later page 1 with rows makes it possible again; a failure keeps rows and count, silently', async () => {
    const logic = await open(action('建筑资质'));
    await act(() => calls[0].answer(rows('1')));
    act(() => void logic.loadMore());
    // An empty page 2 is what ends loading, although the answer carries no count and an earlier
    // one said 12.
    await act(() => calls[1].answer({ code: 0, message: 'ok', data: { lists: [] } }));
    expect(logic.refreshController.hasMore).toBe(false);
    expect(screen.getByText('— 我是有底线的 —')).toBeInTheDocument();
    act(() => void logic.refreshList());
    await act(() => calls[2].answer(rows('1', '2')));
    // Two rows on a fresh page 1 turn `hasMore` back on, so the end state lasts no longer than the
    // next successful refresh.
    expect(logic.refreshController.hasMore).toBe(true);
    act(() => void logic.refreshList());
    // The failed refresh must leave the two rows and the total of 12 from `calls[2]` in place, and
    // no toast may appear.
    await act(() => calls[3].answer({ code: '404', message: '连接超时' }));
    expect([logic.refreshController.rows.length, countLine()]).toEqual([2, '共 12 个资质证书']);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('filing places never load more: the list has no pull-up footer', async () => {
    const logic = await open(action('备案地', { type: 'badq', search: false }));
    await act(() => calls[0].answer(rows('1')));
    // `pullUp` is off even after a page with rows, so the missing footer does not come from an
    // empty list.
    expect(logic.pullUp).toBe(false);
    expect(screen.queryByText('上拉加载更多')).toBeNull();
  });

  it('court judgments have no path: nothing is asked and the empty placeholder shows', async () => {
    await open(action('裁判文书', { type: '', api: '', search: false }));
    // `open` answers nothing itself, so it also works here, where no request exists to answer.
    expect(calls).toHaveLength(0);
    expect(screen.getByText('暂无数据～')).toBeInTheDocument();
  });
});
