/*
 * Renders the winning-bid cell and the honour cell from JSON rows and checks their text, line
 * order and styling. Each test parses a map with a model's `fromJson`, renders the cell and passes
 * the container to `lines`, which turns the DOM into plain data for comparison. The tests
 * therefore depend on the hooks `.qv-cell-title`, `data-line` and `.qv-cell-line-value` in the
 * cells' markup.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContentItemModel } from '@/model/company_content_list_model';
import type { JsonMap } from '@/model/core';
import { RyjxItemModel } from '@/model/ryjx_search_list_model';
import { ZhongbiaoItemModel } from '@/model/zhongbiao_search_list_model';
import { RongYuJiangXiangItemView } from './rong_yu_jiang_xiang_item_view';
import { ZhongbiaoYejiItemView } from './zhongbiao_yeji_item_view';

/** The title, then each labelled line as [label, value, class of the value, its colour]. */
function lines(el: HTMLElement) {
  return {
    title: el.querySelector('.qv-cell-title')?.textContent,
    lines: [...el.querySelectorAll<HTMLElement>('[data-line]')].map((l) => {
      // The `!` holds only while each `data-line` element contains a value element; without one,
      // reading `textContent` below throws and the test fails.
      const value = l.querySelector<HTMLElement>('.qv-cell-line-value')!;
      // Stripping the base class leaves just the extra one: "qv-cell-line-value qv-cell-clamp1"
      // gives "qv-cell-clamp1", and an unstyled value gives ''.
      return [
        l.dataset.line,
        value.textContent,
        value.className.replace('qv-cell-line-value', '').trim(),
        value.style.color,
      ];
    }),
  };
}

describe('the winning-bid cell', () => {
  it.each<[string, JsonMap, string, string[]]>([
    [
      'a full row',
      {
        title: '杭州市钱塘区道路工程',
        formate_money: '1200.5万元',
        h_time: '2024-03-09',
        zbdw: '浙江宏晟建设集团有限公司',
        zcdw: '杭州市城建局',
      },
      '杭州市钱塘区道路工程',
      ['1200.5万元', '2024-03-09', '浙江宏晟建设集团有限公司', '杭州市城建局'],
    ],
    ['an empty row', {}, '', ['', '', '', '']],
  ])('%s', (_, json, title, values) => {
    const { container } = render(<ZhongbiaoYejiItemView model={ZhongbiaoItemModel.fromJson(json)} />);
    const c = lines(container);
    expect(c.title).toBe(title);
    // The whole array is compared, so a missing, extra or reordered line fails too. Both unit
    // lines must keep their clamp and colour even when the row is empty.
    expect(c.lines).toEqual([
      ['中标金额：', values[0], '', ''],
      ['中标时间：', values[1], '', ''],
      ['中标单位：', values[2], 'qv-cell-clamp1', 'rgb(47, 126, 255)'],
      ['招采单位：', values[3], 'qv-cell-clamp1', 'rgb(47, 126, 255)'],
    ]);
    expect(container.textContent).not.toContain('null');
  });
});

describe('the honour cell', () => {
  const json: JsonMap = {
    title: '2023年度浙江省建设工程钱江杯',
    awardsname: '钱江杯',
    awardslevellabel: '省级',
    awardingdate: '2023-12-01',
    projectname: '杭州市第一人民医院住院楼工程',
  };
  // Both models read the same JSON, so a key that only one of them maps would show up as a
  // differing line.
  it.each([
    ['a search row', RyjxItemModel.fromJson(json)],
    ["a company's honour row", ContentItemModel.fromJson(json)],
  ])('%s draws the same labels', (_, row) => {
    const { container } = render(<RongYuJiangXiangItemView model={row} />);
    expect(lines(container)).toEqual({
      title: '2023年度浙江省建设工程钱江杯',
      lines: [
        ['奖项名称：', '钱江杯', '', ''],
        ['奖项级别：', '省级', '', ''],
        ['获奖时间：', '2023-12-01', '', ''],
        ['获奖项目：', '杭州市第一人民医院住院楼工程', 'qv-cell-clamp2', ''],
      ],
    });
  });

  it('an empty row shows empty texts, never "null"', () => {
    const { container } = render(<RongYuJiangXiangItemView model={RyjxItemModel.fromJson({})} />);
    expect(lines(container).lines.map((l) => l[1])).toEqual(['', '', '', '']);
    expect(container.textContent).toBe('奖项名称：奖项级别：获奖时间：获奖项目：');
  });
});
