/*
 * Renders the credit-rating cell from search rows and from a company sub-list row, and checks the
 * name, the four labelled lines and the "---" placeholders.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContentItemModel } from '@/model/company_content_list_model';
import type { JsonMap } from '@/model/core';
import type { CreditSearchRow } from '@/model/search_row_views';
import { XinYongItemModel } from '@/model/xinyong_search_list_model';
import { XinYongPingJiaItemView } from './xin_yong_ping_jia_item_view';

/**
 * Returns the source value as an element, not as text, because one test checks its class.
 */
function lines(model: CreditSearchRow) {
  const { container } = render(<XinYongPingJiaItemView model={model} />);
  return {
    name: container.querySelector('.qv-cell-title')?.textContent,
    lines: [...container.querySelectorAll('[data-line]')].map((l) => l.textContent),
    source: container.querySelector('[data-line="数据来源："] .qv-cell-line-value'),
  };
}

/**
 * The rating is a number here and a string in the sub-list case; both must print as plain text,
 * 96.5 and 88.
 */
const full: JsonMap = {
  companyName: '浙江宏晟建设集团有限公司',
  rating: 96.5,
  ratingdate: '2024-03-01',
  comptype: '施工企业',
  sourcename: '浙江省建筑市场监管与诚信信息平台',
};

describe('the credit-rating cell', () => {
  // The name has no placeholder: an empty record gives '' as title but "---" on each line. The
  // sub-list row takes its name from `company` instead of `companyName`.
  it.each<[string, CreditSearchRow, string, string[]]>([
    [
      'a full search row',
      XinYongItemModel.fromJson(full),
      '浙江宏晟建设集团有限公司',
      [
        '信用得分：96.5',
        '评价时间：2024-03-01',
        '企业类型：施工企业',
        '数据来源：浙江省建筑市场监管与诚信信息平台',
      ],
    ],
    [
      'a search row without rating fields',
      XinYongItemModel.fromJson({}),
      '',
      ['信用得分：---', '评价时间：---', '企业类型：---', '数据来源：---'],
    ],
    [
      'a company sub-list row',
      ContentItemModel.fromJson({ company: '杭州宏晟', rating: '88' }),
      '杭州宏晟',
      ['信用得分：88', '评价时间：---', '企业类型：---', '数据来源：---'],
    ],
  ])('%s', (_, model, name, want) => {
    const c = lines(model);
    expect(c.name).toBe(name);
    expect(c.lines).toEqual(want);
  });

  // Uses the source line's value element, since the clamp class sits there and not on the whole
  // line.
  it('keeps the data source on one line, cut with an ellipsis', () => {
    expect(lines(XinYongItemModel.fromJson(full)).source).toHaveClass('qv-cell-clamp1');
  });
});
