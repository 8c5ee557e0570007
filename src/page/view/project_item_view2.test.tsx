/*
 * Draws the project-type list row from JSON through `ItemModel.fromJson` and checks its title
 * line, location, industry and date as plain text.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ItemModel } from '@/model/normal_project_list_model';
import { ProjectItemView2 } from './project_item_view2';

/**
 * The default title stands before the spread, so a case can replace it, even with null.
 */
function cell(json: Record<string, unknown>) {
  const { container } = render(
    <ProjectItemView2 model={ItemModel.fromJson({ h_title2: '滨江区安置房', ...json })} />,
  );
  // Null means the tag was not drawn, while "" means it was drawn empty; the cases below rely on
  // that difference.
  const tag = (kind: string) => container.querySelector(`[data-tag="${kind}"]`)?.textContent ?? null;
  return {
    title: container.querySelector('.qv-cell-title')!.textContent,
    location: tag('location'),
    industry: tag('industry'),
    date: tag('date'),
  };
}

describe('ProjectItemView2', () => {
  // The expected title joins three parts: 滨江区安置房, then " (跟进12)  " with its own blanks, then the
  // badge 精.
  it.each([
    ['no follow-up count', {}, '滨江区安置房精'],
    ['a count of 0', { gj_num: 0 }, '滨江区安置房精'],
    ['a count of 12', { gj_num: 12 }, '滨江区安置房 (跟进12)  精'],
    ['a count sent as text', { gj_num: '3' }, '滨江区安置房 (跟进3)  精'],
  ])('%s: title "%s"', (_, json, title) => {
    expect(cell(json).title).toBe(title);
  });

  it.each([
    ['absent', {}, '其他'],
    ['empty', { hyfl: '' }, ''],
    ['given', { hyfl: '市政' }, '市政'],
  ])('an industry %s reads "%s"', (_, json, industry) => {
    expect(cell(json).industry).toBe(industry);
  });

  it.each([
    ['province and city', { province_name: '浙江省', city_name: '杭州市' }, '浙江省 杭州市'],
    ['a province only', { province_name: '浙江省' }, '浙江省 '],
    ['neither', { province_name: '', city_name: null }, null],
  ])('location from %s', (_, json, location) => {
    expect(cell(json).location).toBe(location);
  });

  it('a row without title or date still shows the badge', () => {
    const { title, date } = cell({ h_title2: null });
    expect([title, date]).toEqual(['精', '']);
  });
});
