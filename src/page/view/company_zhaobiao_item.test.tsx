/*
 * Renders the company record cell from raw JSON, checking first the text it draws and then where a
 * tap on it leads. `draw` puts the cell inside a clickable parent that stands in for the list row,
 * so a tap that bubbles out of the cell is counted. Navigation and server calls are watched
 * through spies set up before each test, and the stored token decides whether a tap happens signed
 * in or signed out.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/common/refresh_test_kit';
import { ContentItemModel } from '@/model/company_content_list_model';
import type { JsonMap } from '@/model/core';
import { kvStore, resetKvStoreForTests, StoreKey } from '@/platform/kv_store';
import { nav } from '@/platform/nav';
import { HttpUtil } from '@/utils/http_util';
import { CompanyZhaobiaoItem } from './company_zhaobiao_item';

/**
 * `tags` pairs each tag's name with its text in DOM order, so one comparison covers order, content
 * and absent tags.
 */
function draw(json: JsonMap) {
  const rowTap = vi.fn();
  const view = render(
    <div onClick={rowTap}>
      <CompanyZhaobiaoItem model={ContentItemModel.fromJson(json)} />
    </div>,
  );
  const all = (sel: string) => [...view.container.querySelectorAll<HTMLElement>(sel)];
  return {
    ...view,
    rowTap,
    title: view.container.querySelector('.qv-cell-title')?.textContent,
    units: all('.qv-cell-unit').map((u) => u.textContent),
    tags: all('.qv-cell-tags > [data-tag]').map((t) => [t.dataset.tag, t.textContent]),
  };
}

/**
 * Held outside the tests because `beforeEach` creates new spies for every test and the cases read
 * their calls.
 */
let post: ReturnType<typeof vi.spyOn>;
let to: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Clears what an earlier case stored, so a signed-in token cannot leak into the next test.
  resetKvStoreForTests();
  post = vi.spyOn(HttpUtil, 'post');
  // The spy replaces navigation with a resolved promise, so no page opens; `post` above is only
  // watched and would still run the real method.
  to = vi.spyOn(nav, 'to').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('what the company record cell draws', () => {
  // Columns: case name, server JSON, expected unit lines, expected tag pairs. The view joins
  // province and city with a space even when one is missing, so 江苏省 without a city gives "江苏省 "
  // and an empty row gives a single space. An empty amount drops its tag, while the date tag stays
  // even with no text.
  it.each<[string, JsonMap, string[], string[][]]>([
    [
      'every unit, in order, and every tag',
      {
        zcdw: '杭州钱塘新区建设投资集团有限公司',
        zbdw: '浙江宏晟建设集团有限公司',
        dldw: '浙江博达招标代理有限公司',
        province_name: '浙江省',
        city_name: '杭州市',
        show_kind: '招标公告',
        formate_money: '3568.20万元',
        h_time: '2024-05-08',
      },
      [
        '招采单位：杭州钱塘新区建设投资集团有限公司',
        '中标单位：浙江宏晟建设集团有限公司',
        '代理单位：浙江博达招标代理有限公司',
      ],
      [
        ['location', '浙江省 杭州市'],
        ['kind', '招标公告'],
        ['amount', '3568.20万元'],
        ['date', '2024-05-08'],
      ],
    ],
    [
      'only the winner; an empty amount hides its tag and the date keeps the end',
      {
        zcdw: '',
        zbdw: '宁波建工工程集团有限公司',
        formate_money: '',
        show_kind: '中标公告',
        h_time: '2024-04-19',
      },
      ['中标单位：宁波建工工程集团有限公司'],
      [
        ['location', ' '],
        ['kind', '中标公告'],
        ['date', '2024-04-19'],
      ],
    ],
    [
      'the tender cell’s fallback keys are not read; no kind reads 其他',
      {
        proxies: '江苏省',
        city: '南京市',
        show_kinds: '招标公告',
        title: '别的标题',
        province_name: '江苏省',
      },
      [],
      [
        ['location', '江苏省 '],
        ['kind', '其他'],
        ['date', ''],
      ],
    ],
    [
      'an empty row: labels and defaults only, never "null"',
      {},
      [],
      [
        ['location', ' '],
        ['kind', '其他'],
        ['date', ''],
      ],
    ],
  ])('%s', (_, json, units, tags) => {
    const cell = draw(json);
    expect(cell.units).toEqual(units);
    expect(cell.tags).toEqual(tags);
    // Catches a missing field that was interpolated into a string as the word "null" or
    // "undefined".
    expect(cell.container.textContent).not.toMatch(/null|undefined/);
  });

  it('draws names with an id in the main colour and others in 333333, as text', () => {
    const cell = draw({
      h_title: '<b>标题</b>',
      zcdw: '甲公司',
      zcdw_id: 'c1',
      zbdw: '<img src=x>',
      zbdw_id: '',
    });
    expect(cell.title).toBe('<b>标题</b>');
    expect(cell.getByText('甲公司')).toHaveStyle({ color: '#2F7EFF' });
    expect(cell.getByText('<img src=x>')).toHaveStyle({ color: '#333333' });
    // Neither markup string may become an element: both must stay literal text.
    expect(cell.container.querySelector('b, img')).toBeNull();
  });
});

describe('a tap on a unit name', () => {
  // One name with an id and one with an empty id, so the same row serves both kinds of tap.
  const units = {
    zcdw: '杭州钱塘新区建设投资集团有限公司',
    zcdw_id: 'c30117',
    zbdw: '浙江宏晟建设集团有限公司',
    zbdw_id: '',
  };

  // Columns: case name, token, the name tapped, and the full list of expected `nav.to` calls, each
  // as its argument list. An empty list means no navigation at all.
  it.each<[string, string, string, unknown[][]]>([
    ['without an id, signed out', '', '浙江宏晟建设集团有限公司', []],
    ['without an id, signed in', 'tok', '浙江宏晟建设集团有限公司', []],
    ['with an id, signed out', '', '杭州钱塘新区建设投资集团有限公司', [['/LoginPage']]],
    [
      'with an id, signed in',
      'tok',
      '杭州钱塘新区建设投资集团有限公司',
      [['/NormalCompanyDetailPage', 'c30117']],
    ],
  ])('%s: opens %j, asks the server nothing, never reaches the row', async (_, token, name, opened) => {
    // Stored and awaited before the tap, so the sign-in state is settled when the handler runs.
    await kvStore.setString(StoreKey.token, token);
    const cell = draw(units);
    fireEvent.click(cell.getByText(name));
    // Gives pending asynchronous work a chance to finish; otherwise the checks that nothing was
    // called could pass too early.
    await flush();
    expect(to.mock.calls).toEqual(opened);
    expect(post).not.toHaveBeenCalled();
    // Holds for a name without an id too: the tap does nothing, yet still must not open the row.
    expect(cell.rowTap).not.toHaveBeenCalled();
  });

  it('a tap beside the names is the row’s', () => {
    const cell = draw({ h_title: '标题', ...units });
    fireEvent.click(cell.getByText('标题'));
    fireEvent.click(cell.getByText('中标单位：'));
    // One tap on the title and one on the label: both lie outside the tappable name, so both
    // bubble to the row.
    expect(cell.rowTap).toHaveBeenCalledTimes(2);
    expect(to).not.toHaveBeenCalled();
  });
});
