/*
 * Pins the fields of the filter conditions whose kind is easy to mistake, then reads a whole
 * answer and an empty one. These models use the default style, which converts between numbers and
 * texts, so 24 can become "24" and "3" can become 3. The captured log shows that such conversions
 * are not reported.
 */
import { describe, expect, it } from 'vitest';
import {
  Allcates,
  Cates,
  Days,
  OneCates,
  Prices,
  Sorts,
  Tags,
  ZhaoBiaoSearchConditionModel,
} from './zhaobiao_search_model';
import { captureDebugLog } from './core/debug_log_test_kit';

const log = captureDebugLog();

describe('tender search conditions: what differs from the common reading', () => {
  // Each reading is wrapped in a function so that it runs inside its own test, where an error or a
  // log entry counts against that case.
  it.each([
    [
      '"cate_id" of a category is text',
      () => Allcates.fromJson({ cate_id: 24, title: '中标公告' }),
      { cateId: '24' },
    ],
    ['"cate_id" of a sub-category is text', () => Cates.fromJson({ cate_id: 3 }), { cateId: '3' }],
    [
      '"cate_id" of a top category is text, its sub-categories records',
      () => OneCates.fromJson({ cate_id: 1, cates: [{ cate_id: 5, title: '变更公告' }] }),
      { cateId: '1', cates: [new Cates({ cateId: '5', title: '变更公告' })] },
    ],
    ['"day" of a period is text', () => Days.fromJson({ day: 365, title: '近一年' }), { day: '365' }],
    ['"tag_id" is a whole number', () => Tags.fromJson({ tag_id: '3' }), { tagId: 3 }],
    ['"price_id" is a whole number', () => Prices.fromJson({ price_id: '6' }), { priceId: 6 }],
    ['"sort_id" is a whole number', () => Sorts.fromJson({ sort_id: '2' }), { sortId: 2 }],
    [
      'the seo keys are any value, kept as they come',
      () => Tags.fromJson({ seo_title: 7, seo_keywords: ['房建'], seo_description: { a: 1 } }),
      { seoTitle: 7, seoKeywords: ['房建'], seoDescription: { a: 1 } },
    ],
  ])('%s', (_what, read, expected) => {
    expect(read()).toMatchObject(expected);
    expect(log).toEqual([]);
  });

  it('reads every list of the answer and keeps "oneCates" under its own spelling', () => {
    const m = ZhaoBiaoSearchConditionModel.fromJson({
      days: [{ day: '0', title: '全部时间' }],
      tags: [{ tag_id: 1, title: '房屋建筑' }],
      oneCates: [{ cate_id: '1', title: '招标信息', cates: [] }],
      allcates: [{ cate_id: '0', title: '全部类型' }, 'x'],
      provinces: [{ province_id: 0, province_name: '全国', citys: [{ city_id: 0, city_name: '全部' }] }],
      prices: [{ price_id: 0, title: '全部金额' }],
      sorts: [{ sort_id: 0, title: '默认排序' }],
    });
    expect(m.oneCates?.[0].cates).toEqual([]);
    // The text row "x" is dropped and the reading goes on; models of the plain style throw on such
    // a row.
    expect(m.allcates).toHaveLength(1);
    // The city row carries no province of its own: its `provinceId` and `provinceName` come from
    // the province that contains it.
    expect(m.provinces?.[0].citys?.[0]).toMatchObject({ cityId: 0, provinceId: 0, provinceName: '全国' });
    // Sorted because the set of keys matters here, not their order. "oneCates" must not turn into
    // a snake-case key.
    expect(Object.keys(m.toJson()).sort()).toEqual([
      'allcates',
      'days',
      'oneCates',
      'prices',
      'provinces',
      'sorts',
      'tags',
    ]);
    // All ten declared keys are written even when nothing has been set.
    expect(Object.keys(new Tags().toJson())).toHaveLength(10);
  });

  it('is empty before the answer, and without "provinces" there is no city to choose', () => {
    expect(Object.values(new ZhaoBiaoSearchConditionModel())).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    // A missing list stays null, which differs from the empty list that "days" was sent as.
    expect(ZhaoBiaoSearchConditionModel.fromJson({ days: [] }).provinces).toBeNull();
  });
});
