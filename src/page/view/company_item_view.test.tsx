/*
 * Feeds raw server-style JSON through `CompanyItemModel.fromJson` into the rendered company cell
 * and checks the resulting DOM, so the key mapping and the view are tested together. `draw`
 * renders one row and gathers the parts the cases look at. The cases then vary a complete row or
 * start from a sparse one to reach the fallbacks.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CompanyItemModel } from '@/model/company_item_model';
import type { JsonMap } from '@/model/core';
import { CompanyItemView } from './company_item_view';

/**
 * Parts the view leaves out come back as null or undefined, which is how a case sees that the bid
 * band is gone. The status badge is drawn for every row, even without text, so its lookup is
 * asserted non-null.
 */
function draw(json: JsonMap) {
  const { container } = render(<CompanyItemView model={CompanyItemModel.fromJson(json)} />);
  const one = (sel: string) => container.querySelector<HTMLElement>(sel);
  return {
    square: one('.qv-company-square'),
    name: one('.qv-company-name')?.textContent,
    count: one('[data-line="招投标项目"]')?.textContent,
    status: one('[data-tag="status"]')!,
    facts: [...container.querySelectorAll('.qv-company-fact')].map((f) => f.textContent),
    bid: one('[data-tag="latest-bid"]'),
  };
}

const full: JsonMap = {
  company_title: '宏晟建设',
  color: '#3A8DFF',
  h_title: '浙江宏晟建设集团有限公司',
  count: { ab: '12' },
  status: '存续',
  scolor: '#17B486',
  fr: '王建国',
  formate_money: '12000万元',
  regdate: '2003-06-18',
  zb_dt: { kind: '中标', title: '杭州市钱塘区智慧产业园二期配套道路工程' },
};

describe('the company cell', () => {
  it('draws the square, names, count, status and facts of a full row', () => {
    const c = draw(full);
    expect(c.square).toHaveTextContent('宏晟建设');
    expect(c.square).toHaveStyle({ background: '#3A8DFF' });
    expect(c.name).toBe('浙江宏晟建设集团有限公司');
    expect(c.count).toBe('招投标项目: 12个');
    expect(c.status).toHaveTextContent('存续');
    expect(c.status).toHaveStyle({ color: '#17B486', borderColor: '#17B486' });
    // Label and value sit in separate elements, and `textContent` joins them with no separator.
    expect(c.facts).toEqual(['法定代表人王建国', '注册资本12000万元', '成立时间2003-06-18']);
    expect(c.bid).toHaveTextContent('中标杭州市钱塘区智慧产业园二期配套道路工程');
  });

  it.each<[string, JsonMap]>([
    ['missing', {}],
    ['a list', { zb_dt: [{ kind: '中标', title: 'x' }] }],
    ['an empty kind', { zb_dt: { kind: '', title: 'x' } }],
  ])('shows no latest-bid band when "zb_dt" is %s', (_, extra) => {
    // `extra` is spread last, so its `zb_dt` replaces the undefined one; the "missing" case adds
    // nothing and leaves it undefined.
    expect(draw({ ...full, zb_dt: undefined, ...extra }).bid).toBeNull();
  });

  it.each<[string, JsonMap]>([
    ['missing', {}],
    ['not a "#" colour', { scolor: 'red', color: 'javascript:alert(1)' }],
  ])('draws status and square in the main colour when the colours are %s', (_, colours) => {
    const c = draw({ h_title: '某公司', status: '注销', ...colours });
    expect(c.status).toHaveStyle({ color: '#2F7EFF', borderColor: '#2F7EFF' });
    expect(c.square).toHaveStyle({ background: '#2F7EFF' });
  });

  it('marks the given keywords in the full name, none by default', () => {
    const marked = (keywords?: string[]) => {
      const { container } = render(
        <CompanyItemView model={CompanyItemModel.fromJson(full)} keywords={keywords} />,
      );
      return [...container.querySelectorAll('.qv-company-name [data-marked]')].map((s) => s.textContent);
    };
    expect(marked()).toEqual([]);
    // The marks come back in document order, and 宏晟 stands before 集团 in the full name.
    expect(marked(['宏晟', '集团'])).toEqual(['宏晟', '集团']);
  });

  it('shows 0 for a missing count and capital, and empty texts elsewhere', () => {
    const c = draw({});
    expect(c.count).toBe('招投标项目: 0个');
    // Only the capital has a "0" default; the other two facts fall back to an empty text, leaving
    // just their labels.
    expect(c.facts).toEqual(['法定代表人', '注册资本0', '成立时间']);
    expect(c.status).toHaveTextContent('');
    expect(c.square).toHaveTextContent('');
  });
});
