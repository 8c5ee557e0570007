/*
 * Draws the subscription card for keyword and company rows and checks the reported actions, the
 * count badge, the tags and the fallback texts. The helpers build the models from server-shaped
 * JSON, so field parsing is exercised together with the drawing.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CompanySubscribeModel } from '@/model/company_subscribe_model';
import { KeywordSubscribeModel } from '@/model/keyword_subscribe_model';
import type { JsonMap } from '@/model/core';
import { SubscribeItem } from './subscribe_item_view';

const keywordRow = (json: JsonMap) => KeywordSubscribeModel.fromJson(json);
/**
 * `json` is spread last, so a case can override the default id, title or total.
 */
const companyRow = (json: JsonMap) =>
  CompanySubscribeModel.fromJson({ id: 5012, title: '浙江宏晟建设集团有限公司', total: 2, ...json });

/**
 * Index 4 is neither 0 nor the position of an action, so a callback that reported the wrong number
 * would show up.
 */
function drawKeyword(json: JsonMap, callback = vi.fn()) {
  render(
    <SubscribeItem
      index={4}
      isCompany={false}
      keywordSubscribeModel={keywordRow(json)}
      callback={callback}
    />,
  );
  return callback;
}
function drawCompany(json: JsonMap) {
  const { container } = render(
    <SubscribeItem index={1} isCompany companySubscribeModel={companyRow(json)} callback={vi.fn()} />,
  );
  return container;
}
/**
 * Pairs each tag's kind with its text, in drawing order.
 */
const tags = (root: Element) =>
  [...root.querySelectorAll('[data-tag]')].map((t) => [t.getAttribute('data-tag'), t.textContent]);
const latest = (root: Element) => root.querySelector('[data-line="latest"]')?.textContent;

describe('SubscribeItem', () => {
  // The title and the date label have no handler of their own; their clicks bubble to the card and
  // report "detail".
  it.each([
    ['查看详情', 'detail'],
    ['修改', 'update'],
    ['删除', 'delete'],
    ['杭州 市政道路', 'detail'],
    ['订阅时间：', 'detail'],
  ])('a tap on %s reports (index, %s) once', (text, action) => {
    const callback = drawKeyword({
      title: '杭州 市政道路',
      keywords: '市政,道路',
      create_time: '2024-05-06 07:08:09',
      total: 0,
    });
    fireEvent.click(screen.getByText(text));
    // Comparing the whole call list catches a button whose click also reaches the card: "修改" would
    // then give [4, 'update'] followed by [4, 'detail'].
    expect(callback.mock.calls).toEqual([[4, action]]);
  });

  // Only a count above 0 draws a badge, so 0 and -1 both give null here; 128 is printed in full,
  // with no cap.
  it.each([
    [0, null],
    [-1, null],
    [3, '3'],
    [128, '128'],
  ])('a count of %i shows the badge %s', (total, badge) => {
    drawKeyword({ title: '幕墙工程', total });
    expect(document.querySelector('.qv-subscribe-badge')?.textContent ?? null).toBe(badge);
  });

  it('a keyword row shows its keywords and date; absent texts are empty, never "null"', () => {
    drawKeyword({
      title: '杭州 市政道路',
      keywords: '市政,道路',
      create_time: '2024-05-06 07:08:09',
      total: 1,
    });
    expect(document.querySelector('[data-line="keywords"]')?.textContent).toBe('关键字：市政,道路');
    expect(document.querySelector('[data-line="订阅时间："]')?.textContent).toBe(
      '订阅时间：2024-05-06 07:08:09',
    );
    // The first card must be unmounted, or the document-wide queries below would still find its
    // lines.
    cleanup();
    drawKeyword({});
    expect(document.body.textContent).not.toContain('null');
    expect(document.querySelector('[data-line="keywords"]')?.textContent).toBe('关键字：');
  });

  // The kind alone decides the last line: without one, even the title "不显示的标题" gives way to
  // "暂无更新信息", and with one but no title the line is empty.
  it.each<[string, JsonMap, string[][], string]>([
    [
      'province and kind',
      { dt: { province: '浙江省', show_kind: '中标公告', title: '宁波某工程中标结果公示' } },
      [
        ['province', '浙江省'],
        ['kind', '中标公告'],
      ],
      '宁波某工程中标结果公示',
    ],
    [
      'an empty province with a kind: only the kind',
      { dt: { province: '', show_kind: '招标公告', title: '某项目招标' } },
      [['kind', '招标公告']],
      '某项目招标',
    ],
    ['neither province nor kind', { dt: { title: '不显示的标题' } }, [], '暂无更新信息'],
    ['a province without a kind', { dt: { province: '江苏省' } }, [['province', '江苏省']], '暂无更新信息'],
    ['no latest item (the server sends [])', { dt: [] }, [], '暂无更新信息'],
    ['a kind without a title', { dt: { show_kind: '招标公告' } }, [['kind', '招标公告']], ''],
  ])('company row, %s', (_name, json, expectedTags, line) => {
    const root = drawCompany(json);
    expect(tags(root)).toEqual(expectedTags);
    // The tag container itself must be absent when there are no tags, not merely empty.
    expect(root.querySelector('.qv-subscribe-tags') !== null).toBe(expectedTags.length > 0);
    expect(latest(root)).toBe(line);
    expect(root.textContent).not.toContain('关键字');
  });

  // With no model passed, the card still draws an empty title and the "no update" line.
  it('draws without a row', () => {
    const { container } = render(<SubscribeItem index={0} isCompany callback={vi.fn()} />);
    expect(latest(container)).toBe('暂无更新信息');
    expect(container.querySelector('.qv-subscribe-title')?.textContent).toBe('');
  });
});
