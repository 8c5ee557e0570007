/*
 * Draws the company category cells from raw JSON and compares the text a reader would see. Most
 * cases go the same way: a list title picks the cell, the JSON becomes a ContentItemModel, and the
 * drawn row is reduced to its number, its grade and its lines. Further cases check that the titles
 * used by the company detail have a cell, that some titles lead to the expected component, and
 * that unknown titles lead to none. The last one runs a paged list with hand-answered requests to
 * check row numbers across pages.
 */
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from '@/common/refresh_controller';
import { RefreshList } from '@/common/refresh_list';
import { fakePost } from '@/common/refresh_test_kit';
import { CompanyContentListModel, ContentItemModel } from '@/model/company_content_list_model';
import type { JsonMap } from '@/model/core';
import { initialSections } from '@/page/qiye/normal_company_detail/normal_company_detail_logic';
import { categoryCellFor } from './company_category_cells';
import { CompanyZhaobiaoItem } from './company_zhaobiao_item';
import { CaiPanWenShuItemView, JiaoYiFengXianItemView, ShiXinItemView } from './sample_risk_cells';

// vi.mock is hoisted above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level binding.
vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);

afterEach(() => {
  vi.restoreAllMocks();
});

/** What a cell shows: its row number (or null), then the heading and each line as text. */
function shown(container: HTMLElement) {
  // Label and value are separate spans in one line element, so textContent joins them: "发证日期：" and
  // "2021-03-05" read as "发证日期：2021-03-05".
  const text = (sel: string) => [...container.querySelectorAll(sel)].map((e) => e.textContent);
  // Matches come in document order, which puts the heading first in `lines`. The number and the
  // grade sit beside the title element, not in it, so they are read separately and do not leak
  // into the heading text.
  return {
    index: container.querySelector('[data-tag="index"]')?.textContent ?? null,
    grade: container.querySelector('[data-tag="grade"]')?.textContent ?? null,
    lines: text('.qv-cell-title, .qv-cell-line'),
  };
}

function draw(title: string, json: JsonMap, index = 0) {
  // The capital letter matters: JSX treats a lower-case name as an HTML tag.
  const Cell = categoryCellFor(title);
  // Fails with the title in the message, and narrows the type so that `Cell` can be drawn below.
  if (!Cell) throw new Error(`no cell for ${title}`);
  return shown(render(<Cell model={ContentItemModel.fromJson(json)} index={index} />).container);
}

/**
 * Spread into the expectations of cells that draw neither a row number nor a grade.
 */
const none = { index: null, grade: null };

describe('the data-category cells, picked by list title', () => {
  // Each row gives the list title, the raw JSON, the position from 0 and the full expected result.
  // Missing values differ by field: Amount falls back to "0", Liandate and JudgeDate to "---",
  // most others to an empty text. A SubmitDate starting with "1970" is drawn empty too, so
  // "1970-01-01 08:00:00" leaves just "发布日期：". For is_zhuce only a parsed 0 removes "（注册地）"; a
  // missing value keeps it.
  it.each<[string, string, JsonMap, number, ReturnType<typeof shown>]>([
    [
      'a qualification keeps an issue date sent as a date text; the third row reads 3',
      '建筑资质',
      { qualificationname: '建筑工程施工总承包壹级', startdate: '2021-03-05', enddate: '2026-03-04' },
      2,
      {
        index: '3',
        grade: null,
        lines: ['建筑工程施工总承包壹级', '发证日期：2021-03-05', '有效期至：2026-03-04'],
      },
    ],
    [
      'a qualification issue date sent as a number shows its digits',
      '建筑资质',
      { qualificationname: '市政公用工程施工总承包贰级', startdate: 20200612 },
      0,
      { index: '1', grade: null, lines: ['市政公用工程施工总承包贰级', '发证日期：20200612', '有效期至：'] },
    ],
    [
      'filing place, is_zhuce 1',
      '备案地',
      { province_name: '浙江省', is_zhuce: 1 },
      0,
      { index: '1', grade: null, lines: ['浙江省（注册地）'] },
    ],
    [
      'filing place, is_zhuce 0',
      '备案地',
      { province_name: '江苏省', is_zhuce: 0 },
      1,
      { index: '2', grade: null, lines: ['江苏省'] },
    ],
    [
      'filing place, is_zhuce "0" reads as 0',
      '备案地',
      { province_name: '江苏省', is_zhuce: '0' },
      1,
      { index: '2', grade: null, lines: ['江苏省'] },
    ],
    [
      'filing place, no is_zhuce',
      '备案地',
      { province_name: '安徽省' },
      4,
      { index: '5', grade: null, lines: ['安徽省（注册地）'] },
    ],
    [
      'certification',
      '管理认证',
      {
        zsmc: '质量管理体系认证证书',
        zs_num: '00123Q4',
        fzrq: '2022-08-15',
        yxrq: '2025-08-14',
        fzjg: '中国质量认证中心',
      },
      3,
      {
        ...none,
        lines: [
          '质量管理体系认证证书',
          '证书编号：00123Q4',
          '发证日期：2022-08-15',
          '有效期至：2025-08-14',
          '发证机构：中国质量认证中心',
        ],
      },
    ],
    [
      'tax credit',
      '纳税信用',
      { year: '2023', leval: 'A' },
      0,
      { index: null, grade: 'A级', lines: ['2023年度评价'] },
    ],
    [
      'tax credit without year or grade',
      '纳税信用',
      {},
      0,
      { index: null, grade: '级', lines: ['年度评价'] },
    ],
    [
      'technology enterprise',
      '科技型企业',
      {
        TechnologyTypeDesc: '高新技术企业',
        ApproveClassDesc: '国家级',
        PublishDate: '2023-12-08',
        LastestBegingDate: '2023-12-09',
        LatestDeadLine: '2026-12-07',
        PublishOffice: '浙江省科学技术厅',
        Title: '认定名单',
      },
      0,
      {
        ...none,
        lines: [
          '高新技术企业',
          '企业级别：国家级',
          '发布日期：2023-12-08',
          '起始时间：2023-12-09',
          '有效期至：2026-12-07',
          '发布单位：浙江省科学技术厅',
          '企业来源：认定名单',
        ],
      },
    ],
    [
      'administrative penalty',
      '行政处罚',
      {
        CaseNo: '杭建罚〔2023〕17号',
        Category: '未设围挡',
        JudgeDate: '2023-07-21',
        OwnerInfoName: '住建局',
        origin: '信用中国',
      },
      0,
      {
        ...none,
        lines: [
          '杭建罚〔2023〕17号',
          '风险行为类型：未设围挡',
          '处罚决定日期：2023-07-21',
          '处罚单位：住建局',
          '数据来源：信用中国',
        ],
      },
    ],
    [
      'enforcement with every value',
      '被执行人',
      {
        Executeno: '（2023）浙0114执1852号',
        Amount: '1285600',
        Liandate: '2023-05-16',
        Executeunite: '钱塘区人民法院',
      },
      0,
      {
        ...none,
        lines: [
          '（2023）浙0114执1852号',
          '执行标的金额（元）：1285600',
          '立案日期：2023-05-16',
          '执行法院：钱塘区人民法院',
        ],
      },
    ],
    [
      'enforcement without Amount or Liandate',
      '被执行人',
      { Executeno: '（2022）浙0102执3307号' },
      0,
      { ...none, lines: ['（2022）浙0102执3307号', '执行标的金额（元）：0', '立案日期：---', '执行法院：'] },
    ],
    [
      'consumption restriction: one line per party, in order, between case and filing date',
      '限制高消费',
      {
        CaseNo: '（2023）浙0106执4411号',
        NameAndKeyNo: [
          { Name: '浙江宏晟建设集团有限公司', kind: 1 },
          { Name: '王建国', kind: '2' },
          { kind: 3 },
          { Name: '李四' },
        ],
        JudgeDate: '2023-09-04',
        SubmitDate: '2023-09-18',
      },
      0,
      {
        ...none,
        lines: [
          '（2023）浙0106执4411号',
          '1：浙江宏晟建设集团有限公司',
          '2：王建国',
          '3：',
          '：李四',
          '立案日期：2023-09-04',
          '发布日期：2023-09-18',
        ],
      },
    ],
    [
      'consumption restriction with a 1970 filing date',
      '限制高消费',
      { CaseNo: '（2021）浙0110执998号', SubmitDate: '1970-01-01 08:00:00' },
      0,
      { ...none, lines: ['（2021）浙0110执998号', '立案日期：---', '发布日期：'] },
    ],
    [
      'consumption restriction without a filing date, NameAndKeyNo not a list',
      '限制高消费',
      { CaseNo: '（2021）浙0110执999号', NameAndKeyNo: { Name: '甲' }, JudgeDate: '2021-02-03' },
      0,
      { ...none, lines: ['（2021）浙0110执999号', '立案日期：2021-02-03', '发布日期：'] },
    ],
    [
      'a date merely containing 1970 is kept',
      '限制高消费',
      { SubmitDate: '2019-70' },
      0,
      { ...none, lines: ['', '立案日期：---', '发布日期：2019-70'] },
    ],
  ])('%s', (_, title, json, index, expected) => {
    // Comparing the whole object also catches an extra line, a lost one or a changed order.
    expect(draw(title, json, index)).toEqual(expected);
  });

  // These eight titles belong to the cells written out in company_category_cells itself; the other
  // lists use components imported there.
  it.each(['建筑资质', '备案地', '管理认证', '纳税信用', '科技型企业', '行政处罚', '被执行人', '限制高消费'])(
    '%s draws an empty row with its labels, never "null"',
    (title) => {
      const { lines } = draw(title, {});
      // Without this the next check would pass on a cell that drew nothing, since an empty text
      // contains no "null" either.
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.join('|')).not.toMatch(/null|undefined|NaN/);
    },
  );

  // Every action of the company detail opens the category list under its title, except the statistics.
  const detailTitles = initialSections()
    .flatMap((section) => section.actions.map((action) => action.title))
    .filter((title) => title !== '中标统计');

  // The titles are taken from the detail page's own sections, so an action added there without an
  // entry in the title map fails here. Two more titles are added by hand.
  it.each([...detailTitles, '公众资源交易风险', '失信信息'])('the list "%s" draws its rows', (title) => {
    const Cell = categoryCellFor(title);
    if (!Cell) throw new Error(`no cell for ${title}`);
    const { container } = render(<Cell model={ContentItemModel.fromJson({})} index={0} />);
    // Looks for the frame only, because an empty model may leave little text to compare.
    expect(container.querySelector('[data-cell]')).not.toBeNull();
  });

  // The expected elements are wrapped in functions so that each is built when its test runs, not
  // while the table is read.
  it.each<[string, () => ReactElement]>([
    ['裁判文书', () => <CaiPanWenShuItemView />],
    ['公众资源交易风险', () => <JiaoYiFengXianItemView />],
    ['失信信息', () => <ShiXinItemView />],
    ['中标', () => <CompanyZhaobiaoItem model={ContentItemModel.fromJson({ h_title: '示例公告' })} />],
  ])('the list "%s" draws the cell of its kind', (title, expected) => {
    // The position 4 is passed here but not to the expected element, so equal markup also shows
    // that these cells ignore their position. The three sample cells ignore the model as well.
    const Cell = categoryCellFor(title)!;
    const drawn = render(<Cell model={ContentItemModel.fromJson({ h_title: '示例公告' })} index={4} />);
    expect(drawn.container.innerHTML).toBe(render(expected()).container.innerHTML);
  });

  it('has no cell for other lists', () => {
    // "constructor" and "toString" are names that a plain object would find on its prototype; the
    // Map lookup gives undefined for them. Passing categoryCellFor straight to map is fine, as it
    // takes one parameter and ignores the position and array that map adds.
    expect(['中标统计', '工商信息', '', 'constructor', 'toString'].map(categoryCellFor)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('numbers rows by their place in the whole loaded list, across pages', async () => {
    const calls = fakePost();
    // An answer without `lists` counts as an empty page through the `?? []`.
    const controller = new RefreshController<ContentItemModel>({
      request: (page) => ({ path: 'api/v4/company/getdata', body: { data: { page } } }),
      read: (answer) => CompanyContentListModel.fromJson(answer.data).lists ?? [],
    });
    const Cell = categoryCellFor('建筑资质')!;
    const view = render(
      <RefreshList controller={controller} renderRow={(row, i) => <Cell model={row} index={i} />} />,
    );
    // Builds an answer holding one row per name, with only the field the heading needs.
    const page = (...names: string[]) => ({
      code: 0,
      message: 'ok',
      data: { lists: names.map((qualificationname) => ({ qualificationname })) },
    });
    // Not awaited, because its request is answered only by the next statement; waiting here first
    // would block the test.
    void controller.reload();
    // act lets the state changes that follow the answer reach the drawn list before the next page
    // is asked for.
    await act(() => calls[0].answer(page('一', '二')));
    void controller.loadMore();
    // The second page is the second recorded call, so loadMore has to have sent its request before
    // this index is read.
    await act(() => calls[1].answer(page('三')));
    // CellHeading draws the title right after the number, so the badge's next sibling is the
    // title. Name and number are joined to tie each number to its row.
    const badges = [...view.container.querySelectorAll('[data-tag="index"]')].map(
      (b) => b.nextSibling?.textContent + b.textContent!,
    );
    // "三" is the first row of page two, yet reads 3: its position in the whole list is 2, plus 1.
    // Counting within the page would give "三1".
    expect(badges).toEqual(['一1', '二2', '三3']);
  });
});
