/*
 * Tests the sub-record lists at three levels: how a kind reads and labels its rows, how the list
 * logic pages, and how one complete list screen behaves. Requests go to a fake post that collects
 * them in `calls`, and a test answers each by its index when it chooses. This makes it possible to
 * check the state between a request and its answer. The index is the order of sending, so an
 * additional request shifts the later ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the factory loads the test kit with a dynamic
// import instead of using the static one below.
vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);

import { fakePost, flush, pageOf, type FakeCall } from '@/common/refresh_test_kit';
import { setDebugSink } from '@/model/core';
import { nav, container } from '@/platform/nav';
import { closeTestNav, openTestNav } from '@/platform/nav/nav_test_kit';
import type { JsonMap } from '@/utils/http_util';
import { sikuRecordKinds, type SikuRecordKindName } from './siku_record_list_kinds';
import {
  ContractRegistrationLogic,
  ZhaoTouBiaoInfoLogic,
  type SikuRecordListLogic,
} from './siku_record_list_logic';
import { ContractRegistrationPage, SikuRecordItem } from './siku_record_list_view';

let calls: FakeCall[];
let to: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // A new list for each test, so `calls[0]` is the first request of that test.
  calls = fakePost();
  to = openTestNav();
  setDebugSink(() => {});
});
afterEach(() => {
  setDebugSink(null);
  closeTestNav();
});

/**
 * Pairs of label and shown value in document order. The label comes from the attribute and
 * includes its full-width colon.
 */
const lines = (el: Element) =>
  [...el.querySelectorAll('[data-line]')].map((l) => [
    l.getAttribute('data-line'),
    l.querySelector('.qv-cell-line-value')!.textContent,
  ]);

describe('rows of each kind', () => {
  // A row without any value: each kind's labels, placeholders and the suffix after an empty amount.
  it.each<[SikuRecordKindName, string, [string, string][]]>([
    [
      'ztb',
      '',
      [
        ['招标类型：', ''],
        ['数据等级：', ''],
        ['招标方式：', ''],
        ['中标单位：', ''],
        ['中标金额：', '万元'],
        ['中标日期：', ''],
      ],
    ],
    [
      'htdj',
      '',
      [
        ['合同类型：', ''],
        ['数据等级：', ''],
        ['发包单位：', ''],
        ['承包单位：', ''],
        ['合同金额：', '万元'],
        ['签订日期：', ''],
      ],
    ],
    [
      'sgxk',
      '',
      [
        ['勘察单位：', ''],
        ['设计单位：', ''],
        ['监理单位：', ''],
        ['施工单位：', ''],
        ['合同金额：', '万元'],
        ['发证日期：', ''],
        ['数据等级：', ''],
      ],
    ],
    [
      'jgys',
      '--',
      [
        ['勘察单位：', '--'],
        ['设计单位：', '--'],
        ['监理单位：', '--'],
        ['施工单位：', '--'],
        ['实际造价：', '--万元'],
        ['备案日期：', '--'],
        ['数据等级：', '--'],
      ],
    ],
    [
      'sgsc',
      '--',
      [
        ['勘察单位：', ''],
        ['设计单位：', '--'],
        ['施工图审查机构：', ''],
        ['审图合格编号：', '--'],
        ['审查完成日期：', '--'],
        ['数据等级：', '--'],
      ],
    ],
  ])('%s: an empty row', (name, heading, shown) => {
    const kind = sikuRecordKinds[name];
    // An object without fields still counts as a row; only its values are missing.
    const [row] = kind.read({ lists: [{}] });
    const { container: c } = render(<SikuRecordItem kind={kind} row={row} onTap={() => {}} />);
    expect(c.querySelector('.qv-cell-title')!.textContent).toBe(heading);
    // The whole list is compared, so a missing, additional or moved line fails too. The unit
    // follows whatever stands for the amount: "--" becomes "--万元", and an empty text leaves just
    // "万元".
    expect(lines(c)).toEqual(shown);
  });

  // These rows fix which field feeds which label where the names could mislead. With both dates
  // present, `RegisterDate` is shown: 2024-01-05 and not the `WinBidDate` 2024-01-02.
  // `ContractorUnit` appears under "发包单位" and `IssueUnit` under "承包单位". Amounts may be text or
  // numbers, and the text "1280.50" keeps its final zero.
  it.each<[SikuRecordKindName, JsonMap, [string, string][]]>([
    [
      'ztb',
      {
        WinBidSum: '1280.50',
        WinBidDate: '2024-01-02',
        RegisterDate: '2024-01-05',
        WinBidUnit: '甲建设公司',
      },
      [
        ['中标金额：', '1280.50万元'],
        ['中标日期：', '2024-01-05'],
        ['中标单位：', '甲建设公司'],
      ],
    ],
    [
      'htdj',
      { ContractorUnit: '发包方', IssueUnit: '承包方', ContractSum: 356.2 },
      [
        ['发包单位：', '发包方'],
        ['承包单位：', '承包方'],
        ['合同金额：', '356.2万元'],
      ],
    ],
    ['sgxk', { IssueDate: '2024-03-01', RegisterDate: '2024-03-09' }, [['发证日期：', '2024-03-09']]],
  ])('%s: the fields its labels show', (name, json, shown) => {
    const kind = sikuRecordKinds[name];
    const { container: c } = render(
      <SikuRecordItem kind={kind} row={kind.read({ lists: [json] })[0]} onTap={() => {}} />,
    );
    const all = Object.fromEntries(lines(c));
    // Only the labels named in the table are compared. A label that is not on the screen yields
    // undefined and fails.
    expect(shown.map(([label]) => [label, all[label]])).toEqual(shown);
  });

  it('unit names are in the main colour, other values are not', () => {
    const kind = sikuRecordKinds.sgsc;
    const { container: c } = render(
      <SikuRecordItem
        kind={kind}
        row={kind.read({ lists: [{ sgtscjg: '审查中心', QualifiedNo: 'A1' }] })[0]}
        onTap={() => {}}
      />,
    );
    const colour = (label: string) =>
      (c.querySelector(`[data-line="${label}"] .qv-cell-line-value`) as HTMLElement).style.color;
    // The inline style reports the hex colour 2F7EFF as decimal parts: 2F is 47, 7E is 126 and FF
    // is 255. An empty text means that no inline colour was set.
    expect([colour('施工图审查机构：'), colour('审图合格编号：')]).toEqual(['rgb(47, 126, 255)', '']);
  });

  it.each([
    ['"data" no map', 'x'],
    ['no "lists"', {}],
    ['"lists" no list', { lists: { a: 1 } }],
  ])('a code-0 answer with %s reads as an empty page', (_, data) => {
    expect(sikuRecordKinds.ztb.read(data)).toEqual([]);
  });

  it('a row that fails to read is skipped, the others stay', () => {
    // The number 7 is no map and cannot become a row. It must not take its neighbours with it or
    // change their order.
    expect(
      sikuRecordKinds.htdj
        .read({ lists: [{ projectname: 'a' }, 7, { projectname: 'b' }] })
        .map((r) => (r as { projectname: string }).projectname),
    ).toEqual(['a', 'b']);
  });
});

/** Opens the tendering list of record `id`. */
async function openList(
  id = '3359199',
  create: () => SikuRecordListLogic = () => new ZhaoTouBiaoInfoLogic(),
) {
  // The entry renders nothing, so the logic runs without a view. It is pushed before the logic is
  // put in the container because the record id in the request comes from its argument. After the
  // flush the first request is in `calls`, still unanswered.
  act(() => void nav.push(() => null, { name: '/ZhaoTouBiaoInfoPage', argument: id }));
  const logic = container.put(create());
  await flush();
  return logic;
}

const answer = (...names: string[]): JsonMap => ({
  code: 0,
  message: 'ok',
  data: { lists: names.map((projectname) => ({ projectname })) },
});
const names = (logic: SikuRecordListLogic) =>
  logic.refreshController.rows.map((r) => (r as { projectname: string }).projectname);

describe('paging', () => {
  it('asks page 1 with the id and the type; pull-ups append; a pull-down on page 4 keeps the rows until page 1 answers', async () => {
    const logic = await openList();
    expect(calls[0].body).toEqual({ data: { id: '3359199', type: 'ztb', page: 1 } });
    await calls[0].answer(answer('a'));
    // Three pull-ups: `i` runs from 0 to 2, so `calls[1]` to `calls[3]` must ask for pages 2 to 4.
    // Each is answered before the next starts.
    for (const [i, n] of ['b', 'c', 'd'].entries()) {
      // Not awaited, because the answer is given by the test itself further down; waiting here
      // would block it.
      void logic.loadMore();
      expect(pageOf(calls[i + 1])).toBe(i + 2);
      await calls[i + 1].answer(answer(n));
    }
    void logic.refreshList();
    expect(pageOf(calls[4])).toBe(1);
    // Checked while page 1 is still pending: the old rows stay visible and are replaced in one
    // step when the answer comes.
    expect(names(logic)).toEqual(['a', 'b', 'c', 'd']);
    await calls[4].answer(answer('new'));
    expect(names(logic)).toEqual(['new']);
  });

  // Both failures take the same path, although one code is a number and the other a text.
  it.each([
    ['a refusal', { code: 1, message: '参数错误' }],
    ['a transport failure', { code: '404', message: '网络连接失败' }],
  ])(
    '%s on a pull-up keeps rows and counter and ends both indicators; the next pull-up asks the same page',
    async (_, failed) => {
      const logic = await openList();
      await calls[0].answer(answer('a'));
      void logic.loadMore();
      await calls[1].answer(failed);
      const c = logic.refreshController;
      // Page 2 failed, so the counter stays at 1 and the next pull-up asks for page 2 again. Had
      // it advanced at sending, page 2 would be skipped.
      expect([names(logic), c.page, c.loading, c.refreshing]).toEqual([['a'], 1, false, false]);
      void logic.loadMore();
      expect(pageOf(calls[2])).toBe(2);
      // The pull-down starts while the repeated pull-up, `calls[2]`, is still unanswered, so its
      // own request is `calls[3]`. Its failure must end the refresh indicator and keep the rows.
      void logic.refreshList();
      await calls[3].answer(failed);
      expect([names(logic), c.refreshing]).toEqual([['a'], false]);
    },
  );

  // An answer without a list is an empty page and not a failure. Its effect depends on the page:
  // page 1 replaces the rows with nothing, while page 2 adds nothing to them.
  it('a code-0 answer without "lists": page 1 clears the rows, page 2 appends nothing', async () => {
    const logic = await openList();
    await calls[0].answer(answer('a', 'b'));
    void logic.loadMore();
    await calls[1].answer({ code: 0, message: 'ok', data: {} });
    expect([names(logic), logic.refreshController.failed]).toEqual([['a', 'b'], false]);
    void logic.refreshList();
    await calls[2].answer({ code: 0, message: 'ok', data: [] });
    expect(names(logic)).toEqual([]);
  });

  // The screen is closed between request and answer, so the answer arrives for a logic that must
  // no longer write its rows.
  it('a closed screen ignores a late answer', async () => {
    const logic = await openList();
    act(() => nav.back());
    await calls[0].answer(answer('late'));
    expect(names(logic)).toEqual([]);
  });
});

describe('the list screen', () => {
  it('shows the kind title and blocks with bands, no placeholder when empty; a block opens the detail without argument', async () => {
    act(
      () =>
        void nav.push(() => <ContractRegistrationPage />, {
          name: '/ContractRegistrationPage',
          argument: '7',
        }),
    );
    await act(flush);
    expect(screen.getByRole('heading')).toHaveTextContent('合同登记');
    expect(calls[0].body).toEqual({ data: { id: '7', type: 'htdj', page: 1 } });
    await act(() => calls[0].answer({ code: 0, message: 'ok', data: { lists: [] } }));
    expect(screen.queryByText('暂无数据～')).toBeNull();
    // The logic of the mounted page is fetched from the container, so the refresh acts on the same
    // rows that the screen shows.
    act(() => void container.find(ContractRegistrationLogic)!.refreshList());
    await act(() => calls[1].answer(answer('一号楼', '二号楼')));
    const blocks = document.querySelectorAll('[data-record-row]');
    expect(blocks).toHaveLength(2);
    // Two blocks have one separator: it stands between rows, not after the last.
    expect(document.querySelectorAll('.qv-refresh-separator')).toHaveLength(1);
    fireEvent.click(blocks[1]);
    // Comparing the complete call list proves that there was one navigation and that it had the
    // route as its only argument, with no id or row passed along.
    expect(to.mock.calls).toEqual([['/ContractRegistrationDetailPage']]);
  });
});
