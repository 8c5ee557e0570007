/*
 * Tests the controllers behind the winning-bid statistics: one turns a year list into tabs, the
 * other, one per tab, pages rows, keeps the head figures and applies the month choice. Requests go
 * to a fake post, so a test acts, flushes until the request is recorded, then answers it by its
 * position in the list. Since the test decides when each answer arrives, it can play a late one
 * after a newer request. The clock is fixed in March 2026, because the month limits depend on the
 * current month.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the factory has to load its helper with a dynamic
// import.
vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);

import { showToast } from '@/common/comon_fun';
import { fakePost, flush, type FakeCall } from '@/common/refresh_test_kit';
import type { JsonMap } from '@/model/core';
import { ZhongBiaoTongJiModel } from '@/model/zhong_biao_tong_ji_list_model';
import { nav } from '@/platform/nav';
import { putFor, resetContainerForTests } from '@/platform/nav/container';
import { yearPages, ZhongBiaoTongJiLogic } from './zhong_biao_tong_ji_logic';
import {
  monthTitles,
  showsAmount,
  tongJiClock,
  ZhongBiaoTongJiPageLogic,
} from './zhong_biao_tong_ji_page_logic';

/**
 * Replaced before each test, so positions start again at 0.
 */
let calls: FakeCall[];
/**
 * Filters anew on each call, so tongji()[1] is the second statistics request even when a year
 * request was recorded before it.
 */
const tongji = () => calls.filter((c) => c.path === 'api/company/tongji');
const sent = (c: FakeCall) => (c.body as { data: JsonMap }).data;
/**
 * The head fields sit beside the list inside data. With n = 0 the list is empty, which is the
 * answer that ends paging.
 */
const rowsAnswer = (
  n: number,
  head: JsonMap = { count: 12, money_new: '3.2亿元', area: '杭州市' },
): JsonMap => ({
  code: 0,
  message: 'ok',
  data: { list: Array.from({ length: n }, (_, i) => ({ id: `r${i}`, title: `t${i}` })), ...head },
});

/** A started year page (March). */
function yearPage(
  index: number,
  yearText = index === 0 ? '' : '2026',
  monthStyle = 0,
): ZhongBiaoTongJiPageLogic {
  // start() leads to the first request, but it shows up in calls only after a flush.
  const logic = new ZhongBiaoTongJiPageLogic('c-9', yearText, index, monthStyle);
  logic.start();
  return logic;
}

beforeEach(() => {
  resetContainerForTests();
  calls = fakePost();
  // Months count from 0 in Date, so 2 is March.
  tongJiClock.now = () => new Date(2026, 2, 18);
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The clock is set by plain assignment, which restoreAllMocks does not undo.
  tongJiClock.now = () => new Date();
});

describe('year tabs', () => {
  it.each<[string, unknown, string[], number[]]>([
    [
      'a list with text, null and a repeat',
      [2026, '2025', null, 2024, 2025],
      ['全部', '2026', '2025', '2024', '2025'],
      [0, 1, 2, 4, 2],
    ],
    ['an empty list', [], ['全部'], [0]],
    ['no list', { 2026: 1 }, ['全部'], [0]],
  ])('%s', (_, years, titles, indices) => {
    // In the first case null gets no tab but keeps its position, so 2024, at position 3, gets
    // index 4. The number 2025 equals the text '2025' at position 1 and so gets index 2 again.
    const got = yearPages(years);
    expect(got.titles).toEqual(titles);
    expect(got.pages.map((p) => p.index)).toEqual(indices);
  });

  it.each<[string, JsonMap]>([
    ['a refusal', { code: 1, message: 'x' }],
    ['an answer without years', { code: 0, message: 'ok', data: [] }],
  ])('%s gives the one tab "全部"; the company is not sent', async (_, answer) => {
    const logic = putFor(null, new ZhongBiaoTongJiLogic('c-9', 0));
    await flush();
    expect(calls.map((c) => [c.path, c.body])).toEqual([['api/company/getyear', { data: '' }]]);
    await calls[0].answer(answer);
    // A refused answer still counts as loaded; only a post that throws returns early and leaves
    // isLoaded false.
    expect([logic.isLoaded, logic.titles]).toEqual([true, ['全部']]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('keeps one controller per year page: showing a page again asks nothing', async () => {
    const logic = putFor(null, new ZhongBiaoTongJiLogic('c-9', 1));
    await flush();
    await calls[0].answer({ code: 0, message: 'ok', data: { year: [2026, 2025] } });
    // Page 0 is started twice but asks once. Tab 2 is 2025, and 2026 on tab 1 is never shown, so
    // no request carries it.
    logic.pageLogic(0).start();
    logic.clickTab(2);
    logic.pageLogic(2).start();
    logic.clickTab(0);
    logic.pageLogic(0).start();
    await flush();
    expect(logic.pageLogic(0)).toBe(logic.pageLogic(0));
    expect(tongji().map((c) => sent(c).year)).toEqual(['', '2025']);
    expect([logic.currentIndex, logic.pageController.page]).toEqual([0, 0]);
  });

  it('a view that is gone drops the year answer and stops its year pages', async () => {
    const logic = putFor(null, new ZhongBiaoTongJiLogic('c-9', 1));
    await flush();
    await calls[0].answer({ code: 0, message: 'ok', data: { year: [2026] } });
    const page = logic.pageLogic(1);
    page.start();
    // The request must already be under way here, or there would be no signal for dispose to
    // abort.
    await flush();
    logic.dispose();
    expect(tongji()[0].signal?.aborted).toBe(true);
  });
});

describe('a year page', () => {
  it('"全部" asks page 1 with year "" and month null, reads the head, appends page 2 and ends on an empty page', async () => {
    const page = yearPage(0);
    await flush();
    expect(sent(tongji()[0])).toEqual({ id: 'c-9', type: 'zb', page: 1, year: '', month: null });
    await tongji()[0].answer(rowsAnswer(10));
    expect([page.count, page.moneyText, page.areaText]).toEqual([12, '3.2亿元', '杭州市']);
    void page.refreshController.loadMore();
    await flush();
    expect(sent(tongji()[1]).page).toBe(2);
    await tongji()[1].answer(rowsAnswer(3));
    // 10 + 3 rows. The short second page does not end the list: a third request still goes out,
    // and only its empty answer clears hasMore.
    expect(page.refreshController.rows).toHaveLength(13);
    void page.refreshController.loadMore();
    await flush();
    await tongji()[2].answer(rowsAnswer(0));
    expect(page.refreshController.hasMore).toBe(false);
  });

  it('a head without "money_new" still ends the refresh and shows it empty', async () => {
    const page = yearPage(1);
    await flush();
    await tongji()[0].answer(rowsAnswer(2, { count: 2, area: '宁波市' }));
    expect(page.refreshController.refreshing).toBe(false);
    expect([page.count, page.moneyText, page.areaText]).toEqual([2, '', '宁波市']);
  });

  it('a refusal toasts its message and keeps rows and head', async () => {
    const page = yearPage(1);
    await flush();
    await tongji()[0].answer(rowsAnswer(2));
    void page.refreshController.refresh();
    await flush();
    await tongji()[1].answer({ code: 1, message: '服务繁忙' });
    expect(showToast).toHaveBeenCalledWith('服务繁忙');
    // Both values come from the first answer: its 2 rows and the default head count of 12.
    expect([page.refreshController.rows.length, page.count]).toEqual([2, 12]);
  });

  it('an answer older than a month choice is dropped', async () => {
    const page = yearPage(2, '2025');
    await flush();
    page.clickMonth(3);
    await flush();
    expect(sent(tongji()[1])).toMatchObject({ page: 1, year: '2025', month: 3 });
    // The older request is answered after the month choice has sent a newer one; its 10 rows must
    // not appear, even briefly.
    await tongji()[0].answer(rowsAnswer(10));
    expect(page.refreshController.rows).toHaveLength(0);
    await tongji()[1].answer(rowsAnswer(4));
    expect(page.refreshController.rows).toHaveLength(4);
  });
});

describe('months, in March', () => {
  // The row is asked by month number, 1 to 12, whereas the panel below is asked by cell index.
  const rowState = (p: ZhongBiaoTongJiPageLogic) =>
    Array.from({ length: 12 }, (_, i) => p.monthRowEnabled(i + 1));
  // The panel has 16 cells, and the last three have empty titles; a cell counts as enabled only if
  // it also has a title.
  const panelState = (p: ZhongBiaoTongJiPageLogic) =>
    monthTitles.map((_, i) => p.panelCellEnabled(i) && monthTitles[i] !== '');

  it('the twelve-month row disables "4月" to "12月" on the first year page only', () => {
    // Month style 1 is the twelve-month row. In March it still allows month 3, while the panel on
    // the same year page stops after cell 2.
    expect(rowState(yearPage(1, '2026', 1))).toEqual([true, true, true, ...Array(9).fill(false)]);
    expect(rowState(yearPage(2, '2025', 1))).toEqual(Array(12).fill(true));
    const first = yearPage(1, '2026', 1);
    first.clickMonth(5);
    // The tap on a disabled month is ignored, so the choice stays at 0.
    expect(first.monthIndex).toBe(0);
  });

  it('the five-month row is always enabled; the panel disables "3月" and later on the first year page only', () => {
    const first = yearPage(1);
    first.clickMonth(5);
    expect(first.monthIndex).toBe(5);
    expect(panelState(first)).toEqual([true, true, true, ...Array(13).fill(false)]);
    expect(panelState(yearPage(2, '2025'))).toEqual([...Array(13).fill(true), false, false, false]);
  });

  // Two values are kept apart: panelMonth is the mark inside the open panel, monthIndex the month
  // that requests use. Only confirming copies the first into the second.
  it('a panel tap is provisional: "取消" keeps the month in force and sends nothing, "确定" asks for the new one', async () => {
    const page = yearPage(2, '2025');
    await flush();
    page.toggleMore();
    page.clickPanelMonth(6);
    expect(page.panelMonth).toBe(6);
    page.cancelPanel();
    expect([page.showMore, page.monthIndex]).toEqual([false, 0]);
    await flush();
    expect(tongji()).toHaveLength(1);

    page.toggleMore();
    // Reopening starts from the month in force, 0, and not from the cancelled 6.
    expect(page.panelMonth).toBe(0);
    page.clickPanelMonth(6);
    page.confirmPanel();
    await flush();
    expect([page.showMore, page.monthIndex]).toEqual([false, 6]);
    expect(sent(tongji()[1])).toMatchObject({ page: 1, month: 6 });
  });
});

// The tag needs an amount that reads as a number above zero; text such as '面议' and a missing "ty"
// count as no amount.
it.each<[string, JsonMap, boolean]>([
  ['"0.00"', { ty: { JG_MAX: '0.00' } }, false],
  ['a positive amount', { ty: { JG_MAX: '12500.00' } }, true],
  ['a negative one', { ty: { JG_MAX: '-3' } }, false],
  ['not a number', { ty: { JG_MAX: '面议' } }, false],
  ['no "ty"', {}, false],
])('the amount tag for "JG_MAX" %s', (_, json, shown) => {
  expect(showsAmount(ZhongBiaoTongJiModel.fromJson(json))).toBe(shown);
});

it('a row opens the project detail by its id', () => {
  const to = vi.spyOn(nav, 'to').mockResolvedValue(undefined);
  yearPage(0).openRow(ZhongBiaoTongJiModel.fromJson({ id: 'p-1' }));
  expect(to).toHaveBeenCalledWith('/ZhaobiaoProjectDetailPage', ['p-1', false, false]);
});
