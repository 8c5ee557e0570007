/*
 * Opens the three record detail pages through the test navigator and checks what they send and
 * show. Each case pushes a page with a company id and a record id, answers its single request,
 * then reads the label rows back from the document. The cases cover complete and partial records
 * as well as answers with no usable record. Setup must come before the push, since the page sends
 * its request through the fake.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);

import { clearHud, showHud, showToast } from '@/common/comon_fun';
import { fakePost, flush, type FakeCall } from '@/common/refresh_test_kit';
import { setDebugSink, type JsonMap } from '@/model/core';
import { nav } from '@/platform/nav';
import { closeTestNav, openTestNav } from '@/platform/nav/nav_test_kit';
import {
  GuanLiZhengShuDetailPage,
  JianzhuZizhiDetailPage,
  XingZhengChuFaDetailPage,
} from './record_detail_view';

let calls: FakeCall[];

beforeEach(() => {
  calls = fakePost();
  openTestNav();
  setDebugSink(() => {});
});
// Clearing the mocks matters for the check that showToast was not called: a call left from an
// earlier case would fail it.
afterEach(() => {
  setDebugSink(null);
  closeTestNav();
  vi.clearAllMocks();
});

/**
 * The keys double as the "type" sent in the request; each names the route and the component to
 * open.
 */
const pages = {
  qyzz: ['/JianzhuZizhiDetailPage', JianzhuZizhiDetailPage],
  gltx: ['/GuanLiZhengShuDetailPage', GuanLiZhengShuDetailPage],
  xzcf: ['/XingZhengChuFaDetailPage', XingZhengChuFaDetailPage],
} as const;

/**
 * The argument order is company id, then record id. The flush has to come before the answer,
 * because calls[0] exists only once the page has sent its request. Each step runs inside act so
 * that the redraw is finished before rows are read.
 */
async function open(type: keyof typeof pages, answer: JsonMap) {
  const [name, Page] = pages[type];
  act(() => void nav.push(() => <Page />, { name, argument: ['c-7', 'r-42'] }));
  await act(flush);
  await act(() => calls[0].answer(answer));
}

/** [label, value, value colour] of every row shown. */
const shown = () =>
  [...document.querySelectorAll('[data-row]')].map((r) => {
    // The colour is read from the inline style, so a colour set only in a stylesheet would come
    // back as an empty string.
    const value = r.querySelector<HTMLElement>('.qv-label-row-value')!;
    return [r.getAttribute('data-row'), value.textContent, value.style.color];
  });

/**
 * Inline colours are read back in rgb form: 51 is hex 33, and 47, 126, 255 is hex 2F7EFF.
 */
const grey = 'rgb(51, 51, 51)';
const main = 'rgb(47, 126, 255)';

describe('the record details', () => {
  // Each case lists the rows in display order. Missing and null values become "-", an empty string
  // stays empty, and a number is shown as text: 12 gives "12". Only the company name of "qyzz" is
  // in the main colour; the same label in "xzcf" is grey.
  it.each<[keyof typeof pages, string, JsonMap, (string | null)[][]]>([
    [
      'qyzz',
      '资质详情',
      {
        qualificationname: '建筑工程施工总承包壹级',
        company: '宏晟建设',
        qualificationno: 12,
        issuingauthority: '',
        startdate: null,
      },
      [
        ['资质名称', '建筑工程施工总承包壹级', grey],
        ['单位名称', '宏晟建设', main],
        ['证书编号', '12', grey],
        ['发证机关', '', grey],
        ['发证日期', '-', grey],
        ['有效期至', '-', grey],
      ],
    ],
    [
      'gltx',
      '证书详情',
      { zsmc: 'ISO9001', zs_num: 'Q-1', rkfw: '房屋建筑工程' },
      [
        ['资质名称', 'ISO9001', grey],
        ['证书编号', 'Q-1', grey],
        ['证书状态', '-', grey],
        ['发证日期', '-', grey],
        ['有效期至', '-', grey],
        ['初次获证日期', '-', grey],
        ['信息上报日期', '-', grey],
        ['认可标识', '-', grey],
        ['认可范围', '房屋建筑工程', grey],
      ],
    ],
    [
      'xzcf',
      '处罚详情',
      { company: '宏晟建设', CaseNo: '杭建罚〔2024〕3号', Reason: '扬尘', JudgeDate: 20240105 },
      [
        ['单位名称', '宏晟建设', grey],
        ['决定文书号', '杭建罚〔2024〕3号', grey],
        ['处罚单位', '-', grey],
        ['处罚事由', '扬尘', grey],
        ['风险行为类型', '-', grey],
        ['处罚决定日期', '20240105', grey],
      ],
    ],
  ])(
    '%s: "%s" sends the record id as "id" and the company as "c_id", whatever "code" says',
    async (type, title, data, rows) => {
      // The answer carries code 1 along with a full record, which proves that the page goes by
      // "data" and neither hides the record nor toasts the message.
      await open(type, { code: 1, message: '不显示', data });
      expect(screen.getByRole('heading')).toHaveTextContent(title);
      expect([calls[0].path, calls[0].body]).toEqual([
        'api/v4/company/new_detail',
        { data: { id: 'r-42', c_id: 'c-7', type } },
      ]);
      expect([showHud, clearHud].map((f) => vi.mocked(f).mock.calls.length > 0)).toEqual([true, true]);
      expect(showToast).not.toHaveBeenCalled();
      expect(shown()).toEqual(rows);
    },
  );

  // The page still draws all its labels when there is no record to show. Only the third answer has
  // a "data" that fails to be read, so it alone is expected to log.
  it.each<[string, JsonMap]>([
    ['a transport failure', { code: '404', message: '连接超时' }],
    ['no "data"', { code: 0, message: 'ok' }],
    ['a "data" that is no record', { code: 0, message: 'ok', data: '坏' }],
  ])('%s shows every value as "-"', async (what, answer) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await open('xzcf', answer);
    // Six dashes, one for each row of the "xzcf" page.
    expect(shown().map((r) => r[1])).toEqual(['-', '-', '-', '-', '-', '-']);
    expect(errors.mock.calls.map((c) => c[0])).toEqual(
      what === 'a "data" that is no record' ? ['record detail could not be read'] : [],
    );
  });
});
