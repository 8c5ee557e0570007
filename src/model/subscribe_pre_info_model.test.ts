/*
 * Checks that the subscription presets start with empty lists of their own, that reading an answer
 * insists on both lists, and that a category's selection belongs to the app and not to the server.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from './core';
import { fixtureAnswer } from './core/demo_answers_test_kit';
import { Provinces } from './province_city_model';
import { SubscribeCateModel, SubscribePreInfoModel } from './subscribe_pre_info_model';
import { captureDebugLog } from './core/debug_log_test_kit';

const log = captureDebugLog();

describe('SubscribePreInfoModel', () => {
  it('starts with both lists empty', () => {
    const a = new SubscribePreInfoModel();
    expect([a.cates, a.provinces]).toEqual([[], []]);
    // Fills the first model's list and then makes a second one: if the defaults were one shared
    // array, the new model would already hold this category.
    a.cates?.push(new SubscribeCateModel({ cateId: 0, title: '全文搜索' }));
    expect(new SubscribePreInfoModel().cates).toEqual([]);
  });

  // The empty-list defaults serve `new` alone. When reading, a list that is missing or null throws
  // instead of falling back to `[]`.
  it.each([[{ cates: [] }], [{ provinces: [] }], [{ cates: null, provinces: [] }]])(
    'requires both lists: %j fails',
    (json) => {
      expect(() => SubscribePreInfoModel.fromJson(json)).toThrow(ModelReadError);
    },
  );

  it('reads a category unselected whatever the answer says, and writes the flag', () => {
    // The id '2' becomes the number 2, the sent `selected: true` is ignored, and the second entry,
    // a text that merely looks like a record, is skipped, which leaves one category.
    const m = SubscribePreInfoModel.fromJson({
      cates: [{ cate_id: '2', title: '中标公告', selected: true }, '{"cate_id":3}'],
      provinces: [],
    });
    expect(m.cates).toHaveLength(1);
    expect(m.cates![0]).toMatchObject({ cateId: 2, title: '中标公告', selected: false });
    m.cates![0].selected = true;
    expect(m.cates![0].toJson()).toEqual({ cate_id: 2, title: '中标公告', selected: true });
    expect(new SubscribeCateModel({ cateId: 1, title: '标题搜索' }).selected).toBe(false);
  });

  it('reads the demo presets', () => {
    const m = SubscribePreInfoModel.fromJson(fixtureAnswer('api/template/preinfo').data);
    expect(m.cates?.map((c) => c.cateId)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(m.cates?.[0].title).toBe('全部类型');
    expect(m.provinces).toHaveLength(7);
    expect(m.provinces![0]).toBeInstanceOf(Provinces);
    expect([
      m.provinces![0].provinceName,
      m.provinces![0].citys?.map((c) => [c.cityId, c.cityName, c.provinceName]),
    ]).toEqual(['全国', [[0, '全部', '全国']]]);
    const anhui = m.provinces!.find((p) => p.title === '安徽省')!;
    expect(anhui.provinceId).toBe(12);
    expect(anhui.citys?.map((c) => [c.cityId, c.cityName, c.provinceId])).toEqual([
      [0, '全部', 12],
      [1201, '合肥市', 12],
      [1202, '芜湖市', 12],
    ]);
    expect(m.provinces!.every((p) => p.citys![0].cityName === '全部')).toBe(true);
    expect(log).toEqual([]);
  });
});
