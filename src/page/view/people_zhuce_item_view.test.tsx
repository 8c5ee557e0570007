/*
 * Checks the registered-person cell by building rows from JSON through the models, rendering them
 * and comparing the texts and colours read back from the DOM. The `draw` helper does the rendering
 * and collecting for both tables of cell cases, while the last table calls `avatarChar` directly.
 * The cases cover a complete record, missing or malformed fields, and characters outside the basic
 * Unicode plane.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContentItemModel } from '@/model/company_content_list_model';
import type { JsonMap } from '@/model/core';
import { PeopleItemModel } from '@/model/people_search_list_model';
import type { PersonRow } from '@/model/row_views';
import { avatarChar, PeopleZhuceItemView } from './people_zhuce_item_view';

function draw(row: PersonRow) {
  const { container } = render(<PeopleZhuceItemView model={row} />);
  const one = (sel: string) => container.querySelector<HTMLElement>(sel)!;
  return {
    avatar: one('[data-avatar]'),
    name: one('.qv-people-name').textContent,
    regs: [...container.querySelectorAll('[data-tag="reg"]')].map((t) => t.textContent),
    counters: [...container.querySelectorAll('[data-counter]')].map((c) => c.textContent),
    employer: one('[data-line="任职企业："]'),
  };
}

/**
 * Counts come as both numbers and a string, and the last registration is an empty object, so one
 * record covers both count types and a missing `RegType`.
 */
const full: JsonMap = {
  name: '王建华',
  color: '#20b07b',
  regs: [{ RegType: '一级注册建造师' }, { RegType: '注册安全工程师' }, {}],
  reg_count: 3,
  zb_count: '12',
  skyj_count: 4,
  title: '浙江宏晟建设集团有限公司',
};

describe('the registered-person cell', () => {
  // Both models read the same JSON and must give the same cell, which holds them to the shared
  // PersonRow shape.
  it.each([
    ['a search row', PeopleItemModel.fromJson(full)],
    ["a company's person row", ContentItemModel.fromJson(full)],
  ])('%s: avatar, chips, counters and employer', (_, row) => {
    const c = draw(row);
    expect(c.avatar).toHaveTextContent('王');
    expect(c.avatar).toHaveStyle({ background: '#20B07B', color: '#fff' });
    expect(c.name).toBe('王建华');
    // A registration without a type still yields a chip, with empty text; it is not dropped.
    expect(c.regs).toEqual(['一级注册建造师', '注册安全工程师', '']);
    expect(c.counters).toEqual(['注册证书3', '中标业绩12', '四库业绩4']);
    expect(c.employer).toHaveTextContent('任职企业：浙江宏晟建设集团有限公司');
    expect(c.employer.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/rarrow\.png$/);
  });

  // A colour that is not a full six-digit hex value falls back to #BC9FDE: '#12345' has only five
  // digits.
  it.each([
    ['nothing at all', {}, '', '#BC9FDE'],
    ['a malformed colour', { name: '李', color: 'red' }, '李', '#BC9FDE'],
    ['a short colour', { name: '李', color: '#12345' }, '李', '#BC9FDE'],
    ['a name starting with an emoji', { name: '😀小明', color: '#2F7EFF' }, '😀', '#2F7EFF'],
  ])('%s: avatar %j on %s, no chips, counters 0, empty employer', (_, json, char, colour) => {
    // `regs: null` is spread last, so each case also covers a null list, which must give no chips.
    const c = draw(PeopleItemModel.fromJson({ ...json, regs: null }));
    expect(c.avatar.textContent).toBe(char);
    expect(c.avatar).toHaveStyle({ background: colour });
    expect(c.regs).toEqual([]);
    expect(c.counters).toEqual(['注册证书0', '中标业绩0', '四库业绩0']);
    // Anchored at both ends, because a plain string would match as a substring and let extra text
    // after the label pass.
    expect(c.employer).toHaveTextContent(/^任职企业：$/);
    expect(document.body.textContent).not.toContain('null');
  });

  // '𠀋' takes two UTF-16 units, so taking the first unit would return half a character; the whole
  // one is expected.
  it.each([
    [null, ''],
    ['', ''],
    ['𠀋先生', '𠀋'],
  ])('the avatar character of %j is %j', (name, char) => {
    expect(avatarChar(name)).toBe(char);
  });
});
