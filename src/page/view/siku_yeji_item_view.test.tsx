/*
 * Renders the same JSON through two model classes, the search row and the company sub-list row,
 * and expects one identical cell from both.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContentItemModel } from '@/model/company_content_list_model';
import { SikuYejiItemModel } from '@/model/siku_yeji_search_list_model';
import { SikuYejiItemView } from './siku_yeji_item_view';

/**
 * Collects the title and the labelled lines in document order, so the comparison also fixes their
 * sequence.
 */
const lines = (box: HTMLElement) =>
  [...box.querySelectorAll('.qv-cell-title, [data-line]')].map((e) => e.textContent);

describe('the four-library record cell', () => {
  it.each([
    [
      'a full row',
      { projectname: '滨江区学校新建工程', totalinvest_format: '1.2亿元', xmlb: '房屋建筑工程' },
      ['滨江区学校新建工程', '总投资：1.2亿元', '项目类别：房屋建筑工程'],
    ],
    [
      'missing texts keep their labels',
      { projectname: '某道路工程' },
      ['某道路工程', '总投资：', '项目类别：'],
    ],
  ])('%s: the same lines for a search row and a company sub-list row', (_, json, want) => {
    const search = render(<SikuYejiItemView model={SikuYejiItemModel.fromJson(json)} />).container;
    const company = render(<SikuYejiItemView model={ContentItemModel.fromJson(json)} />).container;
    expect(lines(search)).toEqual(want);
    // Comparing the markup, not just the texts, also catches a difference in classes or
    // attributes.
    expect(company.innerHTML).toBe(search.innerHTML);
  });
});
