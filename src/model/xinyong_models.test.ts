/*
 * Tests the credit-rating tab: how rows and counts are read, which title a row or a chosen
 * province shows, and how the demo handlers answer. The province tests chain the helpers as the
 * data flows: read the choices, put "不限" in front, then title each entry. The last block uses ids
 * from that list to filter the ratings.
 */
import { describe, expect, it } from 'vitest';
import { handlerAnswer } from './core/demo_answers_test_kit';
import { Provinces } from './province_city_model';
import { creditSearchRowTitle } from './search_row_views';
import {
  insertUnlimitedProvince,
  provinceChoiceTitle,
  XinYongSearchConditionModel,
} from './xinyong_search_condition_model';
import { XinYongItemModel, XinYongSearchListModel } from './xinyong_search_list_model';
import { captureDebugLog } from './core/debug_log_test_kit';

const log = captureDebugLog();

describe('credit reading rules', () => {
  // The count stays text, so "0" remains distinct from a missing count, which is null.
  it.each([
    ['"count" 25', { count: 25 }, '25'],
    ['"count" "0"', { count: '0' }, '0'],
    ['no "count"', {}, null],
  ])('reads %s as %j', (_what, json, count) => {
    expect(XinYongSearchListModel.fromJson(json).count).toBe(count);
  });

  it('reads a score sent as a number as its decimal text; a search row has no company name to fall back on', () => {
    const row = XinYongItemModel.fromJson({ companyName: '浙江宏晟建设工程有限公司', rating: 92.35 });
    expect(row).toMatchObject({ rating: '92.35', ratingdate: null, comptype: null, sourcename: null });
    expect(creditSearchRowTitle(row)).toBe('浙江宏晟建设工程有限公司');
    // The title falls from companyName to company and then to empty text. The item model declares
    // no company field, so an empty row ends at ''.
    expect(creditSearchRowTitle(new XinYongItemModel())).toBe('');
    expect(creditSearchRowTitle({ companyName: null, company: '杭州宏晟' })).toBe('杭州宏晟');
  });
});

describe('the province choice', () => {
  it.each([
    ['a list', { provinces: [] }, ['不限']],
    [
      'two provinces',
      {
        provinces: [
          { province_id: 11, province_name: '浙江省' },
          { province_id: '10', label: '江苏' },
        ],
      },
      ['不限', '浙江省', '江苏'],
    ],
    ['no list', {}, null],
  ])('puts "不限" in front of %s', (_what, json, titles) => {
    // The helper changes the list in place and returns the same model. An empty list therefore
    // ends with one entry, while a missing list stays null.
    const m = insertUnlimitedProvince(XinYongSearchConditionModel.fromJson(json));
    // Without provinces the optional chain gives undefined; ?? turns that into the null the table
    // expects.
    expect(m.provinces?.map(provinceChoiceTitle) ?? null).toEqual(titles);
    if (m.provinces)
      expect(m.provinces[0]).toMatchObject({
        provinceId: 0,
        title: '不限',
        label: null,
        isCurrent: false,
        selected: false,
        citys: null,
      });
  });

  // A province of the id-and-name shape has no label: it titles with its name, not with "不限".
  it.each([
    [new Provinces({ label: '江苏', title: '江苏省' }), '江苏'],
    [Provinces.fromJson({ province_id: 11, province_name: '浙江省' }), '浙江省'],
    [new Provinces({ label: '', title: null }), '不限'],
    [null, '不限'],
  ])('titles the filter after choosing %o with %j', (p, title) => {
    // Label wins over title, and an empty label counts as missing: '' with a null title falls
    // through to "不限".
    expect(provinceChoiceTitle(p)).toBe(title);
  });
});

describe('credit demo answers', () => {
  const ask = (path: string, data: Record<string, unknown>) =>
    handlerAnswer('qualification_records', path, { data });

  it('reads the provinces and pages of ratings, filtered by province', async () => {
    const c = insertUnlimitedProvince(
      XinYongSearchConditionModel.fromJson((await ask('api/qyt/getxypjsearch', {})).data),
    );
    expect(c.provinces!.map(provinceChoiceTitle).slice(0, 3)).toEqual(['不限', '北京市', '上海市']);
    // Searching by title works because province_name is read into title, so the id needed for the
    // filter comes along.
    const zhejiang = c.provinces!.find((p) => p.title === '浙江省')!;
    // Province id 0, the id of the "不限" entry, asks for ratings without narrowing them to a
    // province.
    const all = XinYongSearchListModel.fromJson(
      (await ask('api/qyt/xypjlist', { page: 1, keyword: '', province_id: 0 })).data,
    );
    expect(all.lists).toHaveLength(10);
    expect(all.lists!.every((r) => typeof r.rating === 'string' && r.companyName)).toBe(true);
    expect(all.lists!.some((r) => r.comptype === null)).toBe(true);
    const local = XinYongSearchListModel.fromJson(
      (await ask('api/qyt/xypjlist', { page: 1, keyword: '', province_id: zhejiang.provinceId })).data,
    );
    // Both counts are texts, so they are converted first; compared as text, "9" would come after
    // "10".
    expect(Number(local.count)).toBeLessThan(Number(all.count));
    // A page past the end gives an empty list, not null, so it stays distinguishable from an
    // answer without "lists".
    expect(
      XinYongSearchListModel.fromJson((await ask('api/qyt/xypjlist', { page: 30, keyword: '' })).data).lists,
    ).toEqual([]);
    expect(log).toEqual([]);
  });
});
