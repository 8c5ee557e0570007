/*
 * Checks keyword highlighting at two levels: how `richTextParts` splits a text into marked and
 * plain parts, and how `RichTextTool.richText` renders those parts as styled spans.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RichTextTool, richTextParts } from './richTextTool';

/** The text as shown, with marked parts in [brackets]. */
function shown(text: string, keywords: string[]): string {
  // Empty plain parts vanish in this notation, so the table cannot show them; a separate test
  // covers them.
  return richTextParts(text, keywords)
    .map((p) => (p.marked ? `[${p.text}]` : p.text))
    .join('');
}

describe('richTextParts', () => {
  // Keywords are applied one after another, and only to parts still unmarked. With "中国建筑公司",
  // "中国建筑" is marked first, so the shorter "建筑" finds nothing in the remaining "公司". For the same
  // reason "0" leaves the marked "2024" alone but still marks the end of "10".
  it.each([
    ['no keywords: the text unchanged', '中国**建筑', [], '中国**建筑'],
    ['no keyword in the text', '城市道路改造工程', ['桥梁'], '城市道路改造工程'],
    ['longest first', '中国建筑公司', ['建筑', '中国建筑', '公司'], '[中国建筑][公司]'],
    ['equal length: first given wins (ab, bc)', 'abc', ['ab', 'bc'], '[ab]c'],
    ['equal length: first given wins (bc, ab)', 'abc', ['bc', 'ab'], 'a[bc]'],
    ['exact and case-sensitive', 'ABC abc', ['abc'], 'ABC [abc]'],
    ['every occurrence, no overlaps', 'aaaa 工程工程', ['aa', '工程'], '[aa][aa] [工程][工程]'],
    ['a keyword twice in the list', '施工招标公告', ['招标', '招标'], '施工[招标]公告'],
    ['markers dropped with keywords', 'a**b 招标', ['招标'], 'ab [招标]'],
    ['markers dropped even without a match', 'a**b', ['x'], 'ab'],
    ['at the very start and end', '招标公告招标', ['招标'], '[招标]公告[招标]'],
    [
      'digit keywords do not reach into other marks',
      '2024年第1批 10',
      ['2024', '1', '0'],
      '[2024]年第[1]批 [1][0]',
    ],
    [
      'a keyword like the placeholder word',
      'tarnequilomex0 建筑',
      ['建筑', 'tarnequilomex'],
      '[tarnequilomex]0 [建筑]',
    ],
    ['a text with a lone star next to a keyword', 'a*建筑', ['建筑'], 'a*[建筑]'],
    ['empty keywords are skipped', '建筑', ['', '建筑'], '[建筑]'],
  ])('%s', (_name, text, keywords, expected) => {
    expect(shown(text, keywords)).toBe(expected);
  });

  it('keeps empty plain parts around a keyword at the edges', () => {
    // Splitting "招标" by itself gives two empty pieces with the keyword between them, hence three
    // parts.
    expect(richTextParts('招标', ['招标'])).toEqual([
      { text: '', marked: false },
      { text: '招标', marked: true },
      { text: '', marked: false },
    ]);
  });

  // The keywords are sorted by length for matching, which must happen on a copy: an in-place sort
  // would turn this list into "abc", "ab", "a".
  it('leaves the caller’s list as it was', () => {
    const keywords = ['a', 'abc', 'ab'];
    richTextParts('abc', keywords);
    expect(keywords).toEqual(['a', 'abc', 'ab']);
  });
});

describe('RichTextTool.richText', () => {
  it('colours keywords in the main colour and the rest in the given colour, with size, weight and line height', () => {
    const { container } = render(
      RichTextTool.richText('中国建筑公司', ['公司'], '#333333', 15, { fontWeight: 500 }),
    );
    // The split also leaves an empty plain part after "公司"; it is not rendered, so exactly two
    // spans are found.
    const spans = [...container.querySelectorAll('span')];
    // The DOM reports hex colours as rgb: #2F7EFF becomes 47, 126, 255.
    expect(spans.map((s) => [s.textContent, s.style.color])).toEqual([
      ['中国建筑', 'rgb(51, 51, 51)'],
      ['公司', 'rgb(47, 126, 255)'],
    ]);
    for (const s of spans) {
      expect(s.style.fontSize).toBe('15px');
      expect(s.style.fontWeight).toBe('500');
      expect(s.style.lineHeight).toBe('1.5');
    }
  });

  it('defaults to normal weight and 100 lines, and clamps to maxLines', () => {
    const plain = render(RichTextTool.richText('城市道路', [], '#999999', 14)).container;
    expect(plain.querySelector('span')!.style.fontWeight).toBe('400');
    // The line clamp sits on the outer block, the container's first child, not on the spans.
    expect((plain.firstChild as HTMLElement).style.webkitLineClamp).toBe('100');
    const two = render(RichTextTool.richText('城市道路', [], '#999999', 14, { maxLines: 2 })).container;
    expect((two.firstChild as HTMLElement).style.webkitLineClamp).toBe('2');
  });

  it('renders server text as text, never as markup', () => {
    const { container } = render(
      RichTextTool.richText('<img src=x onerror=alert(1)>招标', ['招标'], '#333', 14),
    );
    expect(container.querySelector('img')).toBeNull();
    // The keyword splits the string over two spans, and `textContent` joins them again, so this
    // also shows that no character was lost.
    expect(container.textContent).toBe('<img src=x onerror=alert(1)>招标');
  });
});
