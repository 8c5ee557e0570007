/*
 * Renders the fixed-sample cells without props and checks their headings, line labels and a few
 * exact values.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import {
  CaiPanWenShuItemView,
  CompanyZhengshuItem,
  JiaoYiFengXianItemView,
  ShiXinItemView,
} from './sample_risk_cells';

/**
 * Reads each line's label from its `data-line` attribute, in document order, so reordering lines
 * in a cell fails the test.
 */
const labels = (el: Element) =>
  [...el.querySelectorAll('[data-line]')].map((l) => l.getAttribute('data-line'));

describe('fixed-sample risk cells', () => {
  it.each<[string, ComponentType, string[]]>([
    ['裁判文书', CaiPanWenShuItemView, ['案由：', '当事人：', '裁判日期：', '发布日期：']],
    ['公众资源交易风险', JiaoYiFengXianItemView, ['发布时间：', '来源平台：', '收录栏目：']],
    [
      '失信信息',
      ShiXinItemView,
      [
        '失信被执行人：',
        '疑似申请执行人：',
        '执行依据文号：',
        '执行法院：',
        '涉案金额：',
        '履行情况：',
        '立案日期：',
        '发布日期：',
      ],
    ],
    ['证书到期', CompanyZhengshuItem, ['证书编号：', '到期时间：', '剩余时间：']],
  ])('%s: a heading, the labels in order, the same texts in every instance', (_, Cell, expected) => {
    // Two copies are drawn side by side so that their full texts can be compared with each other.
    const { container } = render(
      <>
        <Cell />
        <Cell />
      </>,
    );
    const [a, b] = [...container.querySelectorAll('[data-cell]')];
    expect(a.querySelector('.qv-cell-title')!.textContent).not.toBe('');
    expect(labels(a)).toEqual(expected);
    expect(a.textContent).toBe(b.textContent);
  });

  it('the applicant of a dishonest-debtor row is blue and opens nothing; the amount has two decimals and "元"', () => {
    const { container } = render(<ShiXinItemView />);
    // Finds a line by its exact label, including the full-width colon, and returns only its value
    // element.
    const value = (label: string) =>
      container.querySelector(`[data-line="${label}"] .qv-cell-line-value`) as HTMLElement;
    expect(value('疑似申请执行人：')).toHaveStyle({ color: '#2F7EFF' });
    // The anchors admit digits, a point, two decimals and 元 only: 1285630.50元 passes, while a
    // thousands separator would fail.
    expect(value('涉案金额：').textContent).toMatch(/^\d+\.\d{2}元$/);
    expect(container.querySelector('a, [role="link"], button')).toBeNull();
  });

  it('the certificate row ends with "30天后到期"', () => {
    const { container } = render(<CompanyZhengshuItem />);
    // Label and value are read as one string, so no text may stand between them.
    expect(container.querySelector('[data-line="剩余时间："]')!.textContent).toBe('剩余时间：30天后到期');
  });
});
