/*
 * Renders single match rows and reads back what a user would see: the highlighted words, the tags
 * in order and the tap. `marked` and `tags` collect these from data attributes, so the checks do
 * not depend on styling.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZhaobiaoModel } from '@/model/zhaobiao_model';
import { ItemView } from './keyword_subscribe_detail_view';

const marked = (el: Element) => [...el.querySelectorAll('[data-marked="true"]')].map((s) => s.textContent);
const tags = (el: Element) =>
  [...el.querySelectorAll('[data-tag]')].map((t) => [t.getAttribute('data-tag'), t.textContent]);

describe('ItemView', () => {
  // The second row shows the fallbacks: a missing province and city leave just the joining space,
  // a missing kind reads "其他", and a blank amount gets no tag at all, while a missing date keeps
  // an empty one.
  it.each([
    [
      'a full row',
      {
        id: 'z1',
        h_title: '城市道路照明改造',
        content: '道路照明',
        proxies: '江苏省',
        city: '常州市',
        show_kinds: '招标公告',
        formate_money: '120万',
        h_time: '2025-06-05',
      },
      [
        ['location', '江苏省 常州市'],
        ['kind', '招标公告'],
        ['amount', '120万'],
        ['date', '2025-06-05'],
      ],
    ],
    [
      'no kind, no amount, no place',
      { id: 'z2', h_title: '道路', content: '', formate_money: '' },
      [
        ['location', ' '],
        ['kind', '其他'],
        ['date', ''],
      ],
    ],
  ])('%s: the words marked in the title and in the content, its tags', (_name, json, expected) => {
    const onTap = vi.fn();
    const row = ZhaobiaoModel.fromJson(json);
    render(<ItemView row={row} words={['道路']} onTap={onTap} />);
    const cell = screen.getByRole('button');
    const [title, content] = [...cell.querySelectorAll('.qv-cell-body > div')];
    expect(marked(title)).toEqual(['道路']);
    expect(marked(content)).toEqual(json.content ? ['道\u200b路'] : []);
    expect(tags(cell)).toEqual(expected);
    fireEvent.click(cell);
    expect(onTap).toHaveBeenCalledWith(row);
  });
});
