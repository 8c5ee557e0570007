/*
 * Builds the proposed-project row from raw JSON and checks its tags and its title. Each case
 * passes through `ZhaobiaoModel.fromJson`, so the JSON key mapping is tested together with the
 * cell's own fallbacks.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZhaobiaoModel } from '@/model/zhaobiao_model';
import type { JsonMap } from '@/utils/http_util';
import { ProjectItemView } from './project_item_view';

/**
 * Reduces the row to `[kind, text]` pairs in document order. The date counts as a tag here and
 * comes last, even when its text is empty.
 */
function draw(json: JsonMap) {
  const { container } = render(<ProjectItemView model={ZhaobiaoModel.fromJson(json)} />);
  const tags = [...container.querySelectorAll<HTMLElement>('.qv-cell-tags > [data-tag]')];
  return {
    container,
    title: container.querySelector('.qv-cell-title')!,
    tags: tags.map((t) => [t.dataset.tag, t.textContent]),
  };
}

describe('the proposed-project cell', () => {
  // The location joins province and city with one blank whenever either is filled, so a city alone
  // gives " 南京市" with a leading blank.
  it.each([
    [
      'every tag',
      {
        proxies: '浙江省',
        city: '杭州市',
        show_kinds: '拟建项目',
        hyfl_des: '市政工程',
        h_time: '2024-05-01',
      },
      [
        ['location', '浙江省 杭州市'],
        ['kind', '拟建项目'],
        ['industry', '市政工程'],
        ['date', '2024-05-01'],
      ],
    ],
    [
      'a province with an empty city keeps the blank',
      { proxies: '浙江省', city: '', hyfl_des: '教育' },
      [
        ['location', '浙江省 '],
        ['industry', '教育'],
        ['date', ''],
      ],
    ],
    [
      'no location: the kind tag comes first',
      { proxies: '', show_kinds: '审批项目', hyfl_des: '环保', h_time: '2024-05-02' },
      [
        ['kind', '审批项目'],
        ['industry', '环保'],
        ['date', '2024-05-02'],
      ],
    ],
    [
      'the industry tag reads 其他 when missing and is never hidden',
      { city: '南京市', show_kinds: '' },
      [
        ['location', ' 南京市'],
        ['industry', '其他'],
        ['date', ''],
      ],
    ],
    [
      'an empty industry is an empty tag: only a missing one reads 其他',
      { proxies: '江苏省', hyfl_des: '', h_time: '2024-05-03' },
      [
        ['location', '江苏省 '],
        ['industry', ''],
        ['date', '2024-05-03'],
      ],
    ],
    [
      "the tender cell's fallbacks are not read",
      { province_name: '江苏省', city_name: '南京市', show_kind: '备案项目' },
      [
        ['industry', '其他'],
        ['date', ''],
      ],
    ],
  ])('%s', (_, json, tags) => {
    // Compares the whole ordered list, so an extra, missing or moved tag fails as well as a wrong
    // text.
    expect(draw(json).tags).toEqual(tags);
  });

  it.each([
    [{ h_title: '某某区'.repeat(30) }, '某某区'.repeat(30)],
    [{ title: '只有 title' }, ''],
  ])('title %#: whole, never cut, and h_title only', (json, text) => {
    // The class check is needed beside the text check: CSS clamping would leave `textContent` at
    // its full 90 characters.
    const { title } = draw(json);
    expect(title.textContent).toBe(text);
    expect(title).not.toHaveClass('qv-cell-clamp2');
  });
});
