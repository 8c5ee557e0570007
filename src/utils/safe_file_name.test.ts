/*
 * Tables of inputs and expected results fix how a title becomes a file name, falling back to a
 * second text and then to a constant, and which paths count as direct children of a folder.
 */
import { describe, expect, it } from 'vitest';
import { isDirectlyInside, safeFileName } from './safe_file_name';

const bytes = (s: string) => new TextEncoder().encode(s).length;

describe('safeFileName', () => {
  // Unsafe characters are replaced before trimming, and dot runs collapse last: "../../etc/passwd"
  // turns into ".._.._etc_passwd", loses its leading dots, and ends as "___etc_passwd".
  it.each([
    ['关于某某工程的招标公告', '关于某某工程的招标公告'],
    ['a/../../b', 'a_____b'],
    ['..', '88'],
    ['../../etc/passwd', '___etc_passwd'],
    ['...隐藏', '隐藏'],
    ['.env', 'env'],
    ['a\\b:c*d?e"f<g>h|i', 'a_b_c_d_e_f_g_h_i'],
    ['名称\u0000尾', '名称_尾'],
    ['换行\n制表\t', '换行_制表_'],
    ['中..间', '中_间'],
    ['   ', '88'],
    ['', '88'],
    ['///', '88'],
    ['  两端空白  ', '两端空白'],
    ['结尾点...', '结尾点'],
    ['施工🚧公告👷‍♀️', '施工🚧公告👷‍♀️'],
    ['half\uD83D', 'half_'],
  ])('%j → %j', (title, name) => {
    expect(safeFileName(title, '88')).toBe(name);
  });

  it('caps a long title at whole characters within 180 bytes', () => {
    const name = safeFileName('工'.repeat(300), '88');
    expect(name).toBe('工'.repeat(60));
    // This emoji takes 13 UTF-8 bytes, so 13 of them (169 bytes) fit and a 14th would reach 182;
    // the zero remainder shows that none was split.
    const emoji = safeFileName('👷‍♀️'.repeat(40), '88');
    expect(bytes(emoji)).toBeLessThanOrEqual(180);
    expect(emoji.length % '👷‍♀️'.length).toBe(0);
    expect(safeFileName('a'.repeat(300), '88')).toHaveLength(180);
  });

  it('makes the fallback safe too, and has a last resort', () => {
    expect(safeFileName(undefined, '12/34')).toBe('12_34');
    expect(safeFileName(null, '..')).toBe('file');
  });
});

describe('isDirectlyInside', () => {
  // The prefix is compared with its slash, so "zhaobiaoX" does not pass for "zhaobiao".
  it.each([
    ['/d/zhaobiao', '/d/zhaobiao/a.pdf', true],
    ['/d/zhaobiao/', '/d/zhaobiao/a.pdf', true],
    ['/d/zhaobiao', '/d/zhaobiao/x/a.pdf', false],
    ['/d/zhaobiao', '/d/zhaobiao/', false],
    ['/d/zhaobiao', '/d/zhaobiao/..', false],
    ['/d/zhaobiao', '/d/zhaobiaoX/a.pdf', false],
    ['/d/zhaobiao', '/d/a.pdf', false],
  ])('%s holds %s directly: %s', (folder, path, inside) => {
    expect(isDirectlyInside(folder, path)).toBe(inside);
  });
});
