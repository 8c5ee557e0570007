/*
 * Checks the project list and its search conditions where they depart from plain field-by-field
 * reading. One key feeds two properties, number-like texts become whole numbers, unreadable rows
 * disappear from a page, and cities learn their province from the record around them. The debug
 * log is captured so that a value that cannot be converted can be seen to leave an entry.
 */
import { describe, expect, it } from 'vitest';
import { ItemModel, NormalProjectListModel } from './normal_project_list_model';
import {
  Cate,
  Days,
  Level,
  ProjectSearchConditionModel,
  Tag,
  Type,
  Yz,
} from './project_search_condition_model';
import { captureDebugLog } from './core/debug_log_test_kit';

const log = captureDebugLog();

describe('project list and conditions: what differs from the common reading', () => {
  // hTitle has no key of its own: it is copied from hTitle2 after reading. A sent "h_title" is
  // therefore ignored and both stay null.
  it.each([
    [
      '"h_title2" fills hTitle2 and the headline hTitle',
      { h_title2: '杭州市安置房建设项目' },
      { hTitle2: '杭州市安置房建设项目', hTitle: '杭州市安置房建设项目' },
    ],
    ['without "h_title2" both are empty', { h_title: '别的键' }, { hTitle2: null, hTitle: null }],
    ['"gj_num" from text, the id from a number', { gj_num: '5', id: 325574 }, { gjNum: 5, id: '325574' }],
  ])('ItemModel: %s', (_what, json, expected) => {
    expect(ItemModel.fromJson(json)).toMatchObject(expected);
  });

  it('writes "h_title2" once and no key for hTitle', () => {
    const row = ItemModel.fromJson({ h_title2: '甲', id: '1' });
    const json = row.toJson();
    expect(json.h_title2).toBe('甲');
    // Nine declared fields give nine keys. hTitle is a local property and must not appear, or the
    // headline would be sent twice.
    expect(Object.keys(json).sort()).toEqual([
      'c_attr',
      'city_name',
      'gj_num',
      'h_time',
      'h_title2',
      'hyfl',
      'id',
      'province_name',
      'xmjd',
    ]);
    // Equality after a round trip holds although hTitle was not written, because reading the text
    // again fills it from "h_title2".
    expect(ItemModel.fromJson(JSON.parse(JSON.stringify(row)))).toEqual(row);
  });

  // The last column is the number of log entries expected: "7" and 30 convert quietly, while a
  // text that is no number gives null and one entry.
  it.each([
    ['the text 7', '7', 7, 0],
    ['the number 30', 30, 30, 0],
    ['a text that is no number', '近一周', null, 1],
  ])('reads "day" of the project conditions as a whole number: %s', (_what, day, expected, entries) => {
    expect(Days.fromJson({ day, title: '近一周' }).day).toBe(expected);
    expect(log).toHaveLength(entries);
  });

  // The middle element, the number 3, is no record and is left out; the rows around it keep their
  // order. The code "0" arrives as text and reads as 0.
  it('reads the whole answer of a page as an envelope', () => {
    const page = NormalProjectListModel.fromJson({
      code: '0',
      message: '操作成功',
      data: [{ h_title2: '甲' }, 3, { h_title2: '乙' }],
    });
    expect(page).toMatchObject({ code: 0, message: '操作成功' });
    expect(page.data?.map((r) => r.hTitle)).toEqual(['甲', '乙']);
  });

  // Covers an absent key, a map that merely contains a list, and a list sent as JSON text. The
  // text is not decoded here, so all three give null.
  it.each([{ code: 0 }, { code: 0, data: { lists: [] } }, { code: 0, data: '[{"h_title2":"甲"}]' }])(
    'has empty rows when "data" is no list: %j',
    (answer) => {
      expect(NormalProjectListModel.fromJson(answer).data).toBeNull();
    },
  );

  // The expected objects are partial: toMatchObject compares just the listed keys, which puts the
  // weight on text ids such as "2" becoming 2.
  it.each([
    [Type, { id: '2', title: '精选项目', name: 'jingxuan' }, { id: 2, title: '精选项目', name: 'jingxuan' }],
    [Tag, { id: '1', title: '房屋建筑' }, { id: 1 }],
    [Cate, { id: '3', title: '施工准备' }, { id: 3 }],
    [Yz, { id: 2, title: '国有企业' }, { id: 2 }],
    [Level, { id: '4', title: '区县级' }, { id: 4 }],
  ])('%O: ids are whole numbers', (cls, json, expected) => {
    expect(cls.fromJson(json)).toMatchObject(expected);
  });

  it('reads every list of the conditions', () => {
    const m = ProjectSearchConditionModel.fromJson({
      type: [{ id: 1, title: '拟在建项目' }],
      tag: [],
      cate: [{ id: 0, title: '不限' }],
      yz: [{ id: 0, title: '不限' }],
      days: [{ day: '90', title: '近三月' }],
      level: [{ id: 0, title: '不限' }],
      provinces: [
        { province_id: 11, province_name: '浙江省', citys: [{ city_id: 1101, city_name: '杭州市' }] },
      ],
    });
    expect(m.days?.[0].day).toBe(90);
    // A list sent empty stays [], whereas a freshly built model holds null, as the last check
    // shows; the two states remain distinct.
    expect(m.tag).toEqual([]);
    // The city in the input has no province name. It is taken over from the enclosing province, so
    // reading a city by itself would not supply it.
    expect(m.provinces?.[0].citys?.[0].provinceName).toBe('浙江省');
    expect(Object.keys(m.toJson()).sort()).toEqual([
      'cate',
      'days',
      'level',
      'provinces',
      'tag',
      'type',
      'yz',
    ]);
    expect(Object.values(new ProjectSearchConditionModel()).every((v) => v === null)).toBe(true);
  });
});
