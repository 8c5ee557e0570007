/*
 * Checks the three certificate cells by feeding raw JSON through the models' fromJson and reading
 * back the drawn text. Model parsing and cell drawing are therefore tested together: a failure
 * here can come from either. The first group covers the wording of the remaining time, the second
 * the full list of lines with present, empty and missing keys.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/core';
import { PeopleExpireItemModel } from '@/model/people_expire_list_model';
import { ZiZhiExpireItemModel } from '@/model/zi_zhi_expire_list_model';
import { ZiZhiItemModel } from '@/model/zi_zhi_list_model';
import {
  PeopleZhengshuExpiresItemView,
  remainingTimeText,
  ZiZhiExpireItemView,
  ZiZhiItemView,
} from './expiry_cells';

/** The heading and each labelled line of a cell, as text. */
function lines(cell: ReactElement): (string | null)[] {
  const { container } = render(cell);
  // A selector list returns matches in document order, not selector order, so the heading comes
  // first because it is drawn first and at(-1) is the bottom line.
  return [...container.querySelectorAll('.qv-cell-title, .qv-cell-line')].map((e) => e.textContent);
}

const person = (json: JsonMap) =>
  lines(<PeopleZhengshuExpiresItemView model={PeopleExpireItemModel.fromJson(json)} />);
const expiring = (json: JsonMap) =>
  lines(<ZiZhiExpireItemView model={ZiZhiExpireItemModel.fromJson(json)} />);
const qualification = (json: JsonMap) => lines(<ZiZhiItemView model={ZiZhiItemModel.fromJson(json)} />);

describe('the remaining time of both expiry cells', () => {
  // The string '30' must read like the number 30, while a word that is no number must end as null
  // and draw "-", the same as a missing key.
  it.each<[unknown, string]>([
    [0, '已到期'],
    [1, '1天后到期'],
    [30, '30天后到期'],
    ['30', '30天后到期'],
    [-3, '已到期'],
    [undefined, '-'],
    [null, '-'],
    ['很快', '-'],
  ])('"expire_day" %j reads %s', (days, text) => {
    expect(person({ expire_day: days }).at(-1)).toBe(`剩余时间：${text}`);
    // Both cells can be rendered in one test because lines() searches only the container of its
    // own render.
    expect(expiring({ expire_day: days }).at(-1)).toBe(`剩余时间：${text}`);
  });

  it('is one function for both', () => {
    // 0 is a real value meaning expired and must not be mixed up with null, which means unknown.
    expect([0, 7, null].map(remainingTimeText)).toEqual(['已到期', '7天后到期', '-']);
  });
});

describe('the lines of each cell, in order', () => {
  // The cells are passed as functions so that rendering happens inside the running test, not while
  // the table is built. In the person cell a missing or empty certificate text becomes "-",
  // whereas the two qualification cells leave such values empty after the label.
  it.each<[string, () => (string | null)[], string[]]>([
    [
      'a person with a certificate',
      () =>
        person({
          name: '李静',
          regs: { RegType: '一级注册建造师', ValidityDate: '2025-06-30' },
          expire_day: 12,
        }),
      ['李静', '资质名称：一级注册建造师', '有效期至：2025-06-30', '剩余时间：12天后到期'],
    ],
    [
      'a person without "regs"',
      () => person({ name: '张伟', expire_day: 3 }),
      ['张伟', '资质名称：-', '有效期至：-', '剩余时间：3天后到期'],
    ],
    [
      'a person whose "regs" came as []',
      () => person({ name: '张伟', regs: [] }),
      ['张伟', '资质名称：-', '有效期至：-', '剩余时间：-'],
    ],
    [
      'a certificate without kind or date',
      () => person({ name: '王芳', regs: { RegProfession: '建筑工程', RegType: '' } }),
      ['王芳', '资质名称：-', '有效期至：-', '剩余时间：-'],
    ],
    ['an empty person row', () => person({}), ['', '资质名称：-', '有效期至：-', '剩余时间：-']],
    [
      'an expiring qualification',
      () =>
        expiring({
          company: '宁波建工工程集团有限公司',
          qualificationname: '市政公用工程施工总承包壹级',
          enddate: '2024-01-15',
          expire_day: 0,
        }),
      [
        '宁波建工工程集团有限公司',
        '资质名称：市政公用工程施工总承包壹级',
        '到期时间：2024-01-15',
        '剩余时间：已到期',
      ],
    ],
    ['an empty expiring qualification', () => expiring({}), ['', '资质名称：', '到期时间：', '剩余时间：-']],
    [
      'a qualification',
      () =>
        qualification({
          qualificationname: '建筑装修装饰工程专业承包贰级',
          startdate: '2021-11-02',
          company: '浙江宏晟建设集团有限公司',
        }),
      ['建筑装修装饰工程专业承包贰级', '发证日期：2021-11-02', '证书单位：浙江宏晟建设集团有限公司'],
    ],
    ['an empty qualification', () => qualification({}), ['', '发证日期：', '证书单位：']],
  ])('%s', (_, draw, expected) => {
    expect(draw()).toEqual(expected);
  });
});
