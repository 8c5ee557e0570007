/*
 * Checks the strict reading of change records and of the feedback record. Well-formed answers must
 * come back as typed rows that can be written out again, while one value of the wrong kind must
 * reject the whole answer with ModelReadError. No value is converted on the way, so the text "2"
 * is not accepted as the number 2.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from './core';
import { FeedbackInfo } from './feedback_info_model';
import { BgInfo, CateInfo, ModifyListPageModel } from './modify_list_page_model';

describe('ModifyListPageModel (bare casts)', () => {
  it('reads rows and categories; absent lists read as []', () => {
    const m = ModifyListPageModel.fromJson({
      count: 2,
      list: [{ cate: 3, bgxm: '注册资本变更', bgsj: '2023-05-06', bgq: '1000万', bgh: '2000万' }],
      change: [{ id: 3, title: '注册资本', count: 1 }],
    });
    expect(m.list).toEqual([
      new BgInfo({ cate: 3, bgxm: '注册资本变更', bgsj: '2023-05-06', bgq: '1000万', bgh: '2000万' }),
    ]);
    expect(m.change?.[0]).toMatchObject({ id: 3, title: '注册资本', count: 1 });
    // Absent keys are no error: the scalar reads as null, and the two lists read as [] because
    // their fields are declared with orEmpty().
    expect(ModifyListPageModel.fromJson({})).toMatchObject({ count: null, list: [], change: [] });
    expect(m.list?.[0].toJson()).toEqual({
      cate: 3,
      bgxm: '注册资本变更',
      bgsj: '2023-05-06',
      bgq: '1000万',
      bgh: '2000万',
    });
    expect(new CateInfo({ id: 1, title: 'a', count: 2 }).toJson()).toEqual({ id: 1, title: 'a', count: 2 });
  });

  // Each case breaks one rule at one depth, in the page itself, a list, a row or a category, so a
  // lost check shows up under its own title.
  it.each([
    ['"count" as text', { count: '2' }],
    ['"list" a record', { list: { bgxm: 'x' } }],
    ['a row that is a text', { list: ['x'] }],
    ['"bgxm" a number', { list: [{ bgxm: 12 }] }],
    ['"cate" as text', { list: [{ cate: '3' }] }],
    ['a category id as text', { change: [{ id: '3', title: '注册资本' }] }],
    ['a category title a number', { change: [{ id: 3, title: 5 }] }],
  ])('fails the whole reading on %s', (_what, json) => {
    expect(() => ModifyListPageModel.fromJson(json)).toThrow(ModelReadError);
  });

  // The error message quotes the offending value. Quoting that recursed without a limit would
  // exhaust the stack here and throw a RangeError instead, which toThrow(ModelReadError) does not
  // accept.
  it.each([
    ['lists', (inner: unknown) => [inner]],
    ['maps', (inner: unknown) => ({ a: inner })],
  ])('a "count" of 20,000 nested %s is a read error, never a RangeError', (_what, wrap) => {
    let deep: unknown = 1;
    for (let i = 0; i < 20_000; i++) deep = wrap(deep);
    expect(() => ModifyListPageModel.fromJson({ count: deep })).toThrow(ModelReadError);
  });
});

describe('FeedbackInfo', () => {
  it('reads the plate names and the company name', () => {
    expect(
      FeedbackInfo.fromJson({ type: ['基本信息', '资质'], id: '12', title: '某建设集团' }),
    ).toMatchObject({
      type: ['基本信息', '资质'],
      id: '12',
      title: '某建设集团',
    });
  });

  // Unlike the change lists above, "type" has no empty fallback: it must be present, be a list and
  // hold texts only.
  it.each([
    ['missing', {}],
    ['a text', { type: '基本信息' }],
    ['a list with a number', { type: ['基本信息', 3] }],
  ])('fails when "type" is %s', (_what, json) => {
    expect(() => FeedbackInfo.fromJson(json)).toThrow(ModelReadError);
  });
});
